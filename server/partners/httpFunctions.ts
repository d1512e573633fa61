/*
 * Registers two routes that change the document store for an administrator, and a development
 * route that lists the calls answered so far. Each request first passes the administrator check,
 * then hands its input to the shared move functions, and is logged in memory once it has
 * succeeded. Failures are thrown, not returned: the scope's error handler turns them into a status
 * and a JSON body with an error text.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DocumentStoreError } from '../../src/backend/wire/errors';
import { bearerToken } from '../auth';
import type { ServerContext } from '../context';
import { loopbackOnly } from '../dev/devRoutes';
import {
  copyFormerTrainings,
  createPlayerDocument,
  HttpFunctionError,
  newDocumentId,
  requireAdministrator,
  type MoveDeps,
} from '../functions/formerUserMove';
import { storeOf } from '../functions';
import { formerUserById } from './formerUsers';

export { newDocumentId } from '../functions/formerUserMove';

/**
 * The two HTTP server functions that move a former user of the older web
 * application into the app, at `<base>/httpCreatePlayerDocumentProd` and
 * `<base>/httpTrainingsUpdateProd` with base `/<project>/<region>`. Both
 * write other people's documents, so they need an administrator's id token
 * (`Authorization: Bearer …`).
 */
export async function installHttpFunctions(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // A push follows the awaited work, so refused or failed calls do not appear here.
  const calls: Array<{ at: string; name: string; input: unknown; answer: unknown }> = [];
  // Built per call, so the store is looked up when a request runs, not during setup.
  // formerTrainings gives null for an unknown id, but an empty list for a known user without
  // drills.
  const deps = (): MoveDeps => ({
    store: storeOf(ctx),
    now: Date.now,
    newId: newDocumentId,
    // The web-application stand-in's own records.
    formerTrainings: async (id) => formerUserById(id)?.trainings ?? null,
  });

  const requireAdmin = (req: FastifyRequest) => {
    const token = bearerToken(req.headers.authorization);
    // Null without a token, and also when the context has no verifyIdToken; requireAdministrator
    // gets that null and decides.
    const auth = token ? (ctx.verifyIdToken?.(token) ?? null) : null;
    return requireAdministrator(storeOf(ctx), auth);
  };

  // A scope of its own, because Fastify then applies this error handler to the routes inside it
  // and not to other services.
  await app.register(async (scope) => {
    scope.setErrorHandler((error: FastifyError | HttpFunctionError, req, reply: FastifyReply) => {
      if (error instanceof HttpFunctionError) return reply.code(error.status).send({ error: error.message });
      // An id from the request that makes no valid document path.
      if (error instanceof DocumentStoreError) {
        // Store errors with another code fall through to the log and the 500 below.
        if (error.code === 'invalid-argument') return reply.code(400).send({ error: error.message });
      } else if (error.statusCode && error.statusCode < 500) {
        // Covers Fastify's own client errors, such as a body that is malformed JSON.
        return reply.code(error.statusCode).send({ error: error.message });
      }
      req.log.error(error);
      return reply.code(500).send({ error: 'The function failed.' });
    });
    scope.post('/:project/:region/httpCreatePlayerDocumentProd', async (req) => {
      await requireAdmin(req);
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body))
        throw new HttpFunctionError(400, 'The body must be a JSON object.');
      const answer = await createPlayerDocument(deps(), body as Record<string, unknown>);
      calls.push({ at: new Date().toISOString(), name: 'httpCreatePlayerDocumentProd', input: body, answer });
      return answer;
    });
    scope.get('/:project/:region/httpTrainingsUpdateProd', async (req) => {
      await requireAdmin(req);
      const answer = await copyFormerTrainings(deps(), req.query as Record<string, string | undefined>);
      calls.push({ at: new Date().toISOString(), name: 'httpTrainingsUpdateProd', input: req.query, answer });
      return answer;
    });
  });

  if (ctx.options.devTools) {
    await app.register(async (dev) => {
      dev.addHook('onRequest', loopbackOnly);
      dev.get('/__dev/functions/http-calls', async () => ({ calls }));
    });
  }
}
