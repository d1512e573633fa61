// Analytics stand-in: the app posts its events to POST /__analytics; tests and
// people read them back from GET /__analytics.json (oldest first).
import type { ServiceInstaller } from '../context';
import { loopbackOnly } from '../dev/devRoutes';

export type LoggedEvent = {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string | number>>;
  /** Milliseconds since 1970 when the backend received it. */
  readonly receivedAt: number;
};

/** The events kept; older ones leave first. */
const KEPT = 5000;

/** Reads one posted event; null when it is not one. */
export function readEvent(value: unknown): Omit<LoggedEvent, 'receivedAt'> | null {
  if (value === null || typeof value !== 'object') return null;
  const { name, parameters } = value as { name?: unknown; parameters?: unknown };
  if (typeof name !== 'string' || name.length === 0 || name.length > 100) return null;
  const params: Record<string, string | number> = {};
  if (parameters !== undefined) {
    if (parameters === null || typeof parameters !== 'object' || Array.isArray(parameters)) return null;
    for (const [key, v] of Object.entries(parameters)) {
      if (typeof v !== 'string' && typeof v !== 'number') return null;
      params[key] = v;
    }
  }
  return { name, parameters: params };
}

export const installAnalytics: ServiceInstaller = (app, ctx) => {
  const events: LoggedEvent[] = [];

  /** Body {events: [{name, parameters}]}. */
  app.post('/__analytics', async (req, reply) => {
    const list = (req.body as { events?: unknown } | null)?.events;
    if (!Array.isArray(list))
      return reply.code(400).send({ error: { code: 'invalid-argument', message: '"events" must be a list' } });
    const read = list.map(readEvent);
    if (read.some((e) => e === null)) {
      return reply
        .code(400)
        .send({
          error: { code: 'invalid-argument', message: 'Each event needs a name and text or number parameters' },
        });
    }
    const receivedAt = Date.now();
    // Without the dev tools the events are checked and answered, but no log is kept.
    if (ctx.options.devTools) for (const e of read) events.push({ ...e!, receivedAt });
    if (events.length > KEPT) events.splice(0, events.length - KEPT);
    return { received: read.length };
  });

  if (ctx.options.devTools) {
    // Events carry uids: they are read back on this machine only.
    app.get('/__analytics.json', { onRequest: loopbackOnly }, () => ({ events }));
    app.delete('/__analytics.json', { onRequest: loopbackOnly }, () => {
      events.length = 0;
      return { ok: true };
    });
  }
};
