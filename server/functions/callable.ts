/*
 * Answers calls to named functions over HTTP: it picks the function by name, settles who is
 * calling, runs it and wraps what it returns. Every refusal along the way is thrown, and one error
 * handler turns it into the reply.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { AuthContext, ServerContext } from '../context';
import { bearerToken } from '../auth';
import { CallableError, httpStatus, type CallableFunction } from './request';

export {
  CallableError,
  dataMap,
  requireAuth,
  textField,
  type CallableFunction,
  type CallableRequest,
  type CallableStatus,
} from './request';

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
  // The registered scope keeps this error handler to the routes inside it; other routes of the app
  // are unaffected.
  await app.register(async (scope) => {
    scope.setErrorHandler((error: FastifyError, req, reply) => {
      if (error instanceof CallableError) return send(reply, error);
      // Fastify's own refusals, such as malformed JSON or a body over the limit, land here.
      if (error.statusCode && error.statusCode < 500)
        return send(reply, new CallableError('INVALID_ARGUMENT', `Bad request: ${error.message}`));
      // The real error goes to the log only; the caller gets a fixed text.
      req.log.error(error);
      return send(reply, new CallableError('INTERNAL', 'INTERNAL'));
    });
    scope.post('/:project/:region/:name', { bodyLimit: CALL_BODY_LIMIT }, async (req) => {
      const { name } = req.params as { name: string };
      // Without the own-property check, a name like "toString" would find an inherited method and
      // call it.
      const fn = Object.hasOwn(functions, name) ? functions[name] : undefined;
      if (!fn) throw new CallableError('NOT_FOUND', `Function ${name} does not exist.`);
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) {
        throw new CallableError('INVALID_ARGUMENT', 'The request body must be a JSON object with a "data" field.');
      }
      let auth: AuthContext | null = null;
      const header = req.headers.authorization;
      // A call without the header goes on with a null `auth`, and the function decides whether
      // that is enough.
      if (header !== undefined) {
        const token = bearerToken(header);
        auth = token ? (ctx.verifyIdToken?.(token) ?? null) : null;
        if (!auth) throw new CallableError('UNAUTHENTICATED', 'The id token of the call is not valid.');
      }
      const result = await fn({ data: body.data, auth });
      // JSON drops undefined fields, so null keeps `result` in the reply.
      return { result: result === undefined ? null : result };
    });
  });
}
