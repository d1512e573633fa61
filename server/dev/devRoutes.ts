// Development endpoints for tests and people at the machine: export, import,
// reset, failure injection and the open live listeners of the document store. Loopback callers only,
// and absent altogether when the dev tools are off.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DocumentStoreError, isStoreErrorCode } from '../../src/backend/wire/errors';
import type { WireMap } from '../../src/backend/wire/values';
import { isAllowedOrigin } from '../auth/origins';
import type { ServiceInstaller } from '../context';
import type { FailureOp } from '../store/engine';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const FAILURE_OPS: ReadonlySet<string> = new Set<FailureOp>(['get', 'query', 'count', 'write', 'any']);

/**
 * Refuses callers that are not on this machine, and pages of other sites that a
 * browser on this machine runs (a plain cross-site POST needs no preflight).
 */
export function loopbackOnly(req: FastifyRequest, reply: FastifyReply, done: () => void): void {
  const origin = req.headers.origin;
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '') || (origin !== undefined && !isAllowedOrigin(origin))) {
    void reply
      .code(403)
      .send({ error: { code: 'permission-denied', message: 'Development endpoints answer only on this machine' } });
    return;
  }
  done();
}

function sendError(reply: FastifyReply, error: unknown) {
  if (error instanceof DocumentStoreError) {
    const status = error.code === 'invalid-argument' ? 400 : error.code === 'not-found' ? 404 : 500;
    return reply.code(status).send({ error: { code: error.code, message: error.message } });
  }
  throw error;
}

export const installDevRoutes: ServiceInstaller = async (app, ctx) => {
  if (!ctx.options.devTools) return;
  const store = ctx.store;
  if (!store) throw new Error('The dev tools need the document store');

  await app.register((dev, _opts, done) => {
    dev.addHook('onRequest', loopbackOnly);

    /** Every document in the wire form: {documents: [{path, data}]}. */
    dev.get('/__dev/export', (_req, reply) => reply.send({ documents: store.exportDocuments() }));

    /** Body {documents: [{path, data}]}; replaces those documents, all or none. */
    // A whole exported store comes back in one request.
    dev.post('/__dev/import', { bodyLimit: 256 * 1024 * 1024 }, (req, reply) => {
      const body = req.body as { documents?: unknown } | null;
      try {
        const count = store.importDocuments((body?.documents ?? null) as { path: string; data: WireMap }[]);
        return reply.send({ imported: count });
      } catch (error) {
        return sendError(reply, error);
      }
    });

    /** The live listeners now open: {documents: [path], queries: [collection and filters]}. */
    dev.get('/__dev/listeners', (_req, reply) => reply.send(store.live.summary()));

    dev.post('/__dev/reset', (_req, reply) => {
      store.reset();
      return reply.send({ ok: true });
    });

    /**
     * Body {path, op?: "get"|"query"|"count"|"write"|"any", code?, message?, times?}: the next matching
     * operation on the path (a document, its collection, or a collection id of a group query) fails.
     * Body {clear: true} removes every pending failure.
     */
    dev.post('/__dev/fail', (req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      try {
        if (b.clear === true) {
          store.clearFailures();
          return reply.send({ ok: true });
        }
        if (typeof b.path !== 'string' || b.path.length === 0)
          throw new DocumentStoreError('invalid-argument', 'path is required');
        if (b.op !== undefined && (typeof b.op !== 'string' || !FAILURE_OPS.has(b.op))) {
          throw new DocumentStoreError('invalid-argument', `op must be one of ${[...FAILURE_OPS].join(', ')}`);
        }
        if (b.code !== undefined && !isStoreErrorCode(b.code))
          throw new DocumentStoreError('invalid-argument', 'Unknown error code');
        if (b.message !== undefined && typeof b.message !== 'string')
          throw new DocumentStoreError('invalid-argument', 'message must be text');
        store.failNext({
          path: b.path,
          op: b.op as FailureOp | undefined,
          code: b.code,
          message: b.message,
          times: b.times as number | undefined,
        });
        return reply.send({ ok: true });
      } catch (error) {
        return sendError(reply, error);
      }
    });
    done();
  });
};
