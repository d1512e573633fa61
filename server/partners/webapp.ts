/*
 * Answers the screen-share and former-user requests under one prefix, with no real TV or web
 * application behind them. Pairing creates a session in a map; PATCH and DELETE look it up by id,
 * change what it shows and append to its history. The two lookups read the fixed list of former
 * users and change nothing. A separate development route, outside the prefix, reads the same map,
 * so it shows the sessions as they currently stand.
 */
import { randomInt } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { loopbackOnly } from '../dev/devRoutes';
import { settings } from '../settings';
import { formerUserByEmail, formerUserById } from './formerUsers';

/** Where the stand-in of the older web application answers; the app's base address for it in local mode. */
export const WEBAPP_PREFIX = '/webapp';

/** One TV screen-share session and what was asked of it. */
export type ScreenShareSession = {
  readonly id: string;
  readonly code: number;
  readonly connectedPlayer: string;
  readonly createdAt: string;
  /**
   * Moves from "connected" to "ended" once and never back.
   */
  state: 'connected' | 'ended';
  /** The video the TV shows now, or null. */
  showing: string | null;
  /**
   * Accepted requests in the order they came; a refused one leaves no entry.
   */
  readonly requests: Array<{ at: string; method: 'PATCH' | 'DELETE'; start?: string; url?: string }>;
};

/** Errors in the web application's own shape. */
function fail(reply: FastifyReply, statusCode: number, status: string, message: string) {
  // The status code is sent twice, as the HTTP status and inside the body.
  return reply.code(statusCode).send({ statusCode, body: { status, message } });
}

/**
 * Milliseconds, an "x" and 18 random digits. Padding keeps the length fixed: a draw of 42 becomes
 * "000000042". Two draws are needed because randomInt does not accept a range as wide as 18
 * digits.
 */
function objectId(): string {
  return `${Date.now()}x${String(randomInt(1e9)).padStart(9, '0')}${String(randomInt(1e9)).padStart(9, '0')}`;
}

/**
 * The older web application's REST interface as far as the app uses it:
 * the screen-share workflow and session object, and the user lookup by e-mail.
 * Sessions are kept in memory and listed at `GET /__dev/webapp/screen-share`.
 */
export async function installWebApp(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Entries are not removed when a session ends, so its history stays readable until the process
  // stops.
  const sessions = new Map<string, ScreenShareSession>();

  await app.register(
    async (scope) => {
      // Applies to this scope alone. Client errors raised by Fastify itself, such as malformed
      // JSON, keep their status but take the shape of the other failures.
      scope.setErrorHandler((error: FastifyError, req, reply) => {
        if (error.statusCode && error.statusCode < 500)
          return fail(reply, error.statusCode, 'INVALID_DATA', error.message);
        req.log.error(error);
        return fail(reply, 500, 'UNEXPECTED_ERROR', 'The server could not handle this request.');
      });

      scope.get('/api/1.1/wf/screen-shareFF', async (req, reply) => {
        const { code, connectedPlayer } = req.query as Record<string, string | undefined>;
        // Twelve digits at most, so the conversion with Number below is exact. Surrounding spaces
        // pass here and Number ignores them as well.
        if (!code || !/^\d{1,12}$/.test(code.trim())) {
          return fail(reply, 400, 'MISSING_DATA', 'Invalid data for key code: a whole number is expected.');
        }
        if (!connectedPlayer || connectedPlayer.trim() === '') {
          return fail(
            reply,
            400,
            'MISSING_DATA',
            'Missing parameter for workflow screen-shareFF: parameter connectedPlayer',
          );
        }
        // No TV shows any other code: the workflow runs and returns no session.
        if (Number(code) !== settings().testTvCode) return { status: 'success', response: {} };
        // Each successful pairing gets a session of its own, even for the same player and code;
        // earlier ones stay connected.
        const session: ScreenShareSession = {
          id: objectId(),
          code: Number(code),
          connectedPlayer,
          createdAt: new Date().toISOString(),
          state: 'connected',
          showing: null,
          requests: [],
        };
        sessions.set(session.id, session);
        return { status: 'success', response: { sessionId: session.id } };
      });

      // One answer for both an unknown id and an ended session, so a caller cannot tell them
      // apart.
      const missing = (reply: FastifyReply, id: string) =>
        fail(reply, 404, 'NOT_FOUND', `Missing object of type screen-share: object with id ${id} does not exist`);

      scope.patch('/api/1.1/obj/screen-share/:id', async (req, reply) => {
        const { id } = req.params as { id: string };
        const session = sessions.get(id);
        // Checked before the body's fields: an ended session answers 404 even when the body is
        // invalid too.
        if (!session || session.state === 'ended') return missing(reply, id);
        const body = req.body;
        // Arrays need their own test, since typeof reports "object" for them.
        if (!body || typeof body !== 'object' || Array.isArray(body))
          return fail(reply, 400, 'INVALID_DATA', 'The body must be a JSON object.');
        // The url may be left out when stopping; the empty default then passes the text check and
        // is recorded as "".
        const { start, url = '' } = body as Record<string, unknown>;
        if (start !== 'yes' && start !== 'no')
          return fail(reply, 400, 'INVALID_DATA', 'Invalid data for field start: "yes" or "no" is expected.');
        if (typeof url !== 'string')
          return fail(reply, 400, 'INVALID_DATA', 'Invalid data for field url: a text is expected.');
        // An address is required just for "yes", as "no" shows nothing.
        if (start === 'yes' && url.trim() === '')
          return fail(reply, 400, 'INVALID_DATA', 'Invalid data for field url: the video address is missing.');
        // With "no" a given url is ignored here, though the history entry still keeps it.
        session.showing = start === 'yes' ? url : null;
        session.requests.push({ at: new Date().toISOString(), method: 'PATCH', start, url });
        return reply.code(204).send();
      });

      scope.delete('/api/1.1/obj/screen-share/:id', async (req, reply) => {
        const { id } = req.params as { id: string };
        const session = sessions.get(id);
        if (!session || session.state === 'ended') return missing(reply, id);
        // The session is marked instead of deleted from the map, so a second DELETE gets 404 while
        // the development route still lists it.
        session.state = 'ended';
        session.showing = null;
        session.requests.push({ at: new Date().toISOString(), method: 'DELETE' });
        return reply.code(204).send();
      });

      scope.get('/api/1.1/wf/kivraNew', async (req, reply) => {
        const { email } = req.query as Record<string, string | undefined>;
        if (!email || email.trim() === '')
          return fail(reply, 400, 'MISSING_DATA', 'Missing parameter for workflow kivraNew: parameter email');
        // Trims and lowercases the address itself, so the text is passed on as received.
        const former = formerUserByEmail(email);
        // This miss has status and message at the top level, unlike the nested body that fail
        // sends.
        if (!former) return reply.code(404).send({ status: 'NOT_FOUND', message: `No user with the e-mail ${email}` });
        return { status: 'success', response: { user: former.user } };
      });

      // The former user's finished drills, which the training-history server function copies.
      scope.get('/api/1.1/wf/kivraTrainings', async (req, reply) => {
        const { userId } = req.query as Record<string, string | undefined>;
        if (!userId || userId.trim() === '') return fail(reply, 400, 'MISSING_DATA', 'Missing parameter for workflow kivraTrainings: parameter userId');
        // Ids are compared exactly apart from surrounding spaces. A known user without drills gets
        // an empty list, not a 404.
        const former = formerUserById(userId.trim());
        if (!former) return reply.code(404).send({ status: 'NOT_FOUND', message: `No user with the id ${userId}` });
        return { status: 'success', response: { trainings: former.trainings } };
      });
    },
    { prefix: WEBAPP_PREFIX },
  );

  if (ctx.options.devTools) {
    await app.register(async (dev) => {
      // Inside its own scope, so the loopback check guards this route and leaves the ones under
      // the prefix open to other devices.
      dev.addHook('onRequest', loopbackOnly);
      dev.get('/__dev/webapp/screen-share', async () => ({
        testTvCode: settings().testTvCode,
        sessions: [...sessions.values()],
      }));
    });
  }
}
