// The hosted entry points as plain functions of their requests and events, so
// they can be tested without the platform; index.ts registers them.
import { HttpsError, type FunctionsErrorCode } from 'firebase-functions/https';

import type { AuthContext } from '../../server/context';
import { serverCallables, type CallableDeps } from '../../server/functions/callables';
import {
  copyFormerTrainings,
  createPlayerDocument,
  HttpFunctionError,
  requireAdministrator,
  type MoveDeps,
} from '../../server/functions/formerUserMove';
import { CallableError, type CallableStatus } from '../../server/functions/request';
import { deliverPushRequest, PUSH_COLLECTION, type DeliveryDeps } from '../../server/messaging/delivery';
import { searchEntryOf } from '../../server/search/entry';
import type { WireMap } from '../../src/backend/wire/values';

/** The caller as the platform hands it over: the uid and the decoded id token. */
export type HostedAuth = { readonly uid: string; readonly token: Readonly<Record<string, unknown>> } | undefined;

export function authContextOf(auth: HostedAuth): AuthContext | null {
  if (!auth) return null;
  const email = typeof auth.token.email === 'string' ? auth.token.email : null;
  return { uid: auth.uid, email, emailVerified: auth.token.email_verified === true, claims: auth.token };
}

const callableCodes: Record<CallableStatus, FunctionsErrorCode> = {
  INVALID_ARGUMENT: 'invalid-argument',
  FAILED_PRECONDITION: 'failed-precondition',
  UNAUTHENTICATED: 'unauthenticated',
  PERMISSION_DENIED: 'permission-denied',
  NOT_FOUND: 'not-found',
  RESOURCE_EXHAUSTED: 'resource-exhausted',
  INTERNAL: 'internal',
};

/** A failure as the callable protocol carries it; anything unforeseen is "internal" and logged. */
export function toHttpsError(error: unknown, log: (error: unknown) => void): HttpsError {
  if (error instanceof HttpsError) return error;
  if (error instanceof CallableError) return new HttpsError(callableCodes[error.status], error.message, error.details);
  if (error && typeof error === 'object' && 'code' in error && error.code === 'aborted') {
    return new HttpsError('aborted', 'The request met conflicting writes; try again.');
  }
  log(error);
  return new HttpsError('internal', 'INTERNAL');
}

/**
 * Verifies an id token and asks the sign-in service whether it was revoked (a
 * password change, a deleted account); undefined for a token that does not pass.
 */
export type IdTokenVerifier = (token: string) => Promise<HostedAuth>;

/** The token of an "Authorization: Bearer …" header, or null. */
const bearerToken = (header: unknown) =>
  (typeof header === 'string' ? /^Bearer (.+)$/.exec(header)?.[1] : undefined) ?? null;

/** A callable request as the platform hands it over; `rawRequest` carries the id token it decoded. */
export type CallableCall = {
  readonly data: unknown;
  readonly auth?: HostedAuth;
  readonly rawRequest?: { readonly headers: Readonly<Record<string, unknown>> };
};

/**
 * The handler of one callable: the shared function with the caller's data and auth.
 * The platform decodes the caller's id token without asking whether it was revoked,
 * so a signed-in call is verified again with that question, as the local backend's are.
 */
export function callableHandler(
  name: string,
  deps: () => CallableDeps,
  verifyIdToken: IdTokenVerifier,
  log: (error: unknown) => void,
) {
  const run = serverCallables[name];
  if (!run) throw new Error(`No callable named ${name}`);
  return async (request: CallableCall): Promise<unknown> => {
    try {
      let auth: HostedAuth = undefined;
      if (request.auth) {
        const token = bearerToken(request.rawRequest?.headers.authorization);
        auth = token ? await verifyIdToken(token).catch(() => undefined) : undefined;
        if (!auth || auth.uid !== request.auth.uid)
          throw new HttpsError('unauthenticated', 'The sign-in has ended; sign in again.');
      }
      const result = await run(deps(), { data: request.data, auth: authContextOf(auth) });
      return result === undefined ? null : result;
    } catch (error) {
      throw toHttpsError(error, log);
    }
  };
}

/** What an HTTP function answers: a status and a JSON body. */
export type HttpAnswer = { readonly status: number; readonly body: unknown };

export type HttpCall = {
  readonly method: string;
  readonly authorization: string | undefined;
  readonly body: unknown;
  readonly query: Record<string, string | undefined>;
};

/** The two HTTP functions of the former-user move, each behind the administrator check. */
export function moveHandlers(deps: () => MoveDeps, verifyIdToken: IdTokenVerifier, log: (error: unknown) => void) {
  const guarded =
    (method: string, run: (d: MoveDeps, call: HttpCall) => Promise<unknown>) =>
    async (call: HttpCall): Promise<HttpAnswer> => {
      try {
        if (call.method !== method) throw new HttpFunctionError(405, `Use ${method}.`);
        const token = bearerToken(call.authorization);
        const auth = token ? authContextOf(await verifyIdToken(token).catch(() => undefined)) : null;
        const d = deps();
        await requireAdministrator(d.store, auth);
        return { status: 200, body: await run(d, call) };
      } catch (error) {
        if (error instanceof HttpFunctionError) return { status: error.status, body: { error: error.message } };
        log(error);
        return { status: 500, body: { error: 'The function failed.' } };
      }
    };
  return {
    httpCreatePlayerDocumentProd: guarded('POST', (d, call) => {
      const body = call.body;
      if (!body || typeof body !== 'object' || Array.isArray(body))
        throw new HttpFunctionError(400, 'The body must be a JSON object.');
      return createPlayerDocument(d, body as Record<string, unknown>);
    }),
    httpTrainingsUpdateProd: guarded('GET', (d, call) => copyFormerTrainings(d, call.query)),
  };
}

/** A new push request: delivered to its recipients' devices, then marked. */
export function pushRequestHandler(deps: () => DeliveryDeps) {
  return (requestId: string, data: WireMap) => deliverPushRequest(deps(), `${PUSH_COLLECTION}/${requestId}`, data);
}

/** The search index as the trigger writes it. */
export type SearchIndexPort = {
  save(entry: Record<string, unknown>): Promise<void>;
  remove(objectID: string): Promise<void>;
};

/** A written "Players" document: its search entry saved, or removed with the document. */
export function playerIndexHandler(index: () => SearchIndexPort) {
  return async (playerId: string, after: WireMap | null): Promise<void> => {
    if (after === null) await index().remove(playerId);
    else await index().save(searchEntryOf(`Players/${playerId}`, after));
  };
}
