import type { FastifyError, FastifyInstance } from 'fastify';

import type { ServerContext, ServiceInstaller } from '../context';
import { outboxOf } from '../outbox';
import { AccountStore } from './accounts';
import { installGoogleChooser } from './google';
import { AuthError, AuthService } from './service';
import { createSigner, loadSigningKey } from './tokens';
import { installActionPage } from './action';

export { AuthError, AuthService } from './service';

/** Sign-in requests are a few fields: a large body is refused before it is read. */
const AUTH_BODY_LIMIT = 64 * 1024;

const services = new WeakMap<ServerContext, AuthService>();

/** The identity service of a running backend. */
export function authServiceOf(ctx: ServerContext): AuthService {
  const service = services.get(ctx);
  if (!service) throw new Error('The auth service is not installed');
  return service;
}

/** The bearer token of an `Authorization: Bearer …` (or `Firebase …`) header. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^(?:Bearer|Firebase)\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

function errorBody(message: string, status: number) {
  return { error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } };
}

/** Answers every failure of a scope in the identity service's error shape. */
function identityErrors(scope: FastifyInstance): void {
  scope.setErrorHandler((error: FastifyError | AuthError, req, reply) => {
    if (error instanceof AuthError) return reply.code(error.status).send(errorBody(error.message, error.status));
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error(error);
    const message = status === 500 ? 'INTERNAL_ERROR' : `INVALID_ARGUMENT : ${error.message}`;
    return reply.code(status).send(errorBody(message, status));
  });
}

function asBody(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new AuthError('INVALID_ARGUMENT : The body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * The subset of the identity and secure-token REST services that `firebase/auth`
 * uses against an emulator address, plus the Google chooser and the action page.
 */
export const installAuth: ServiceInstaller = async (app, ctx) => {
  const accounts = new AccountStore(ctx.options.dataDir);
  const signer = createSigner(loadSigningKey(ctx.options.dataDir));
  const service = new AuthService({ accounts, signer, outbox: outboxOf(ctx), baseUrl: () => ctx.baseUrl });
  services.set(ctx, service);
  ctx.closers.push(() => accounts.close());
  ctx.verifyIdToken = (token) => service.verifyIdToken(token);
  // Sockets signed in with a token the account no longer honours lose their access at once.
  service.onTokensRevoked = (uid) => ctx.hub?.recheckSignIns(uid);

  const actions: Record<string, (body: Record<string, unknown>, from: string) => unknown> = {
    'accounts:signUp': (body, from) => service.signUp(body, from),
    'accounts:signInWithPassword': (body, from) => service.signInWithPassword(body, from),
    'accounts:signInWithIdp': (body) => service.signInWithIdp(body),
    'accounts:lookup': (body) => service.lookup(body),
    'accounts:update': (body) => service.update(body),
    'accounts:delete': (body) => service.delete(body),
    'accounts:sendOobCode': (body) => service.sendOobCode(body),
    'accounts:resetPassword': (body) => service.resetPassword(body),
  };

  await app.register(async (scope) => {
    identityErrors(scope);
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
    scope.post('/identitytoolkit.googleapis.com/v1/:action', { bodyLimit: AUTH_BODY_LIMIT }, async (req) => {
      const { action } = req.params as { action: string };
      const handler = Object.hasOwn(actions, action) ? actions[action] : undefined;
      if (!handler) throw new AuthError(`NOT_FOUND : ${action}`, 404);
      return handler(asBody(req.body), req.ip);
    });
    scope.post('/securetoken.googleapis.com/v1/token', { bodyLimit: AUTH_BODY_LIMIT }, async (req) =>
      service.refresh(asBody(req.body)),
    );
  });

  // A development tool that hands out sign-ins: off with the other development endpoints.
  if (ctx.options.devTools) await installGoogleChooser(app, ctx, service);
  await installActionPage(app, service);
};
