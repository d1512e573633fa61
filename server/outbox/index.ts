import type { ServerContext, ServiceInstaller } from '../context';
import { loopbackOnly } from '../dev/devRoutes';
import { openOutbox, type Outbox } from './outbox';
import { outboxPage } from './page';

export type { Outbox, OutboxMail } from './outbox';

const outboxes = new WeakMap<ServerContext, Outbox>();

/** The outbox of a running backend; the outbox service must be installed. */
export function outboxOf(ctx: ServerContext): Outbox {
  const outbox = outboxes.get(ctx);
  if (!outbox) throw new Error('The outbox service is not installed');
  return outbox;
}

/** `GET /__outbox` (a page) and `GET /__outbox.json`: every mail the backend sent, newest first. */
export const installOutbox: ServiceInstaller = async (app, ctx) => {
  const outbox = openOutbox(ctx.options.dataDir);
  outboxes.set(ctx, outbox);
  ctx.closers.push(() => outbox.close());
  // Off with the other development endpoints (KIVRA_DEV_TOOLS=0).
  if (!ctx.options.devTools) return;
  // The mails hold password-reset links: only people at this machine read them.
  await app.register(async (scope) => {
    scope.addHook('onRequest', loopbackOnly);
    scope.get('/__outbox', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(outboxPage(outbox.list())),
    );
    scope.get('/__outbox.json', async () => ({ mails: outbox.list() }));
  });
};
