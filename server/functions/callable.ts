import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { AuthContext, ServerContext } from '../context';
import { bearerToken } from '../auth';

/** Canonical error states of the callable protocol and their HTTP codes. */
const httpStatus = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  UNAUTHENTICATED: 401,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  RESOURCE_EXHAUSTED: 429,
  INTERNAL: 500,
} as const;

export type CallableStatus = keyof typeof httpStatus;

/** A failure the caller receives as `{ error: { status, message } }`. */
export class CallableError extends Error {
  constructor(
    readonly status: CallableStatus,
    message: string,
    /** Reaches the caller as the error's details (the SDK's `FunctionsError.details`). */
    readonly details?: Readonly<Record<string, unknown>>,
  ) {
    super(message);
  }
}

export type CallableRequest = {
  /** The decoded "data" of the call. */
  readonly data: unknown;
  /** The caller, when a valid id token came with the call. */
  readonly auth: AuthContext | null;
};

export type CallableFunction = (request: CallableRequest) => unknown;

function send(reply: FastifyReply, error: CallableError) {
  return reply.code(httpStatus[error.status]).send({
    error: {
      status: error.status,
      message: error.message,
      ...(error.details !== undefined ? { details: error.details } : {}),
    },
  });
}

/** A call's data is a few fields; a large body is refused before it is read. */
export const CALL_BODY_LIMIT = 256 * 1024;

/**
 * Serves callable functions at `POST /<project>/<region>/<name>` in the
 * protocol of `firebase/functions` (`{ data }` in, `{ result }` or
 * `{ error }` out). A token that does not verify is refused, as hosted.
 */
export async function installCallables(
  app: FastifyInstance,
  ctx: ServerContext,
  functions: Readonly<Record<string, CallableFunction>>,
): Promise<void> {
  await app.register(async (scope) => {
    scope.setErrorHandler((error: FastifyError, req, reply) => {
      if (error instanceof CallableError) return send(reply, error);
      if (error.statusCode && error.statusCode < 500)
        return send(reply, new CallableError('INVALID_ARGUMENT', `Bad request: ${error.message}`));
      req.log.error(error);
      return send(reply, new CallableError('INTERNAL', 'INTERNAL'));
    });
    scope.post('/:project/:region/:name', { bodyLimit: CALL_BODY_LIMIT }, async (req) => {
      const { name } = req.params as { name: string };
      const fn = Object.hasOwn(functions, name) ? functions[name] : undefined;
      if (!fn) throw new CallableError('NOT_FOUND', `Function ${name} does not exist.`);
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) {
        throw new CallableError('INVALID_ARGUMENT', 'The request body must be a JSON object with a "data" field.');
      }
      let auth: AuthContext | null = null;
      const header = req.headers.authorization;
      if (header !== undefined) {
        const token = bearerToken(header);
        auth = token ? (ctx.verifyIdToken?.(token) ?? null) : null;
        if (!auth) throw new CallableError('UNAUTHENTICATED', 'The id token of the call is not valid.');
      }
      const result = await fn({ data: body.data, auth });
      return { result: result === undefined ? null : result };
    });
  });
}

/** The signed-in caller, or the hosted service's refusal. */
export function requireAuth(request: CallableRequest): AuthContext {
  if (!request.auth) throw new CallableError('UNAUTHENTICATED', 'The function must be called while signed in.');
  return request.auth;
}

/** The call's data as a map, or INVALID_ARGUMENT. */
export function dataMap(request: CallableRequest): Record<string, unknown> {
  const data = request.data;
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new CallableError('INVALID_ARGUMENT', 'The data must be a map.');
  return data as Record<string, unknown>;
}

/** A required text field, or INVALID_ARGUMENT. */
export function textField(map: Record<string, unknown>, key: string, options: { allowEmpty?: boolean } = {}): string {
  const value = map[key];
  if (typeof value !== 'string' || (!options.allowEmpty && value.trim() === '')) {
    throw new CallableError('INVALID_ARGUMENT', `"${key}" must be a${options.allowEmpty ? '' : ' non-empty'} text.`);
  }
  return value;
}
