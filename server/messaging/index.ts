import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { WireMap } from '../../src/backend/wire/values';
import { loadSigningKey } from '../auth/tokens';
import { settings } from '../settings';
import type { ServerContext, ServiceInstaller } from '../context';
import { loopbackOnly } from '../dev/devRoutes';
import type { ChannelConnection } from '../ws/hub';
import { engineStore } from '../functions/localPorts';
import { deliverPushRequest, PUSH_COLLECTION, recipientsOf, type PushTransport } from './delivery';
import { MESSAGING_CHANNEL, TOKEN_FORM, type PushMessage } from './protocol';

export { MESSAGING_CHANNEL, type PushMessage } from './protocol';
export { recipientsOf } from './delivery';

/** Messages kept per token for the dev endpoints and for devices that are offline. */
const KEEP_PER_TOKEN = 50;

type Delivery = { message: PushMessage; token: string; uid: string; live: boolean; opened: boolean };

/**
 * Push delivery: every document added to "ff_user_push_notifications" goes to
 * the devices whose tokens "addFcmToken" keeps for the users in "user_refs".
 * Devices hold a token over the WebSocket channel "messaging" (./protocol.ts).
 * Dev endpoints: `GET /__dev/messaging` lists devices and deliveries;
 * `POST /__dev/messaging/open` `{ token, messageId? }` opens a delivered
 * notification on that device as if tapped (the latest one without an id).
 */
export const installMessaging: ServiceInstaller = async (app: FastifyInstance, ctx: ServerContext) => {
  const store = ctx.store;
  const hub = ctx.hub;
  if (!store || !hub) throw new Error('Messaging needs the document store and the WebSocket hub');

  // A token's device secret is a keyed hash of the token: nothing to store, and it outlives a restart.
  const deviceKey = loadSigningKey(ctx.options.dataDir, 'device-secrets.key');
  const secretOf = (token: string) => createHmac('sha256', deviceKey).update(`device:${token}`).digest('base64url');
  const holdsSecret = (token: string, secret: unknown) => {
    if (typeof secret !== 'string') return false;
    const given = Buffer.from(secret);
    const expected = Buffer.from(secretOf(token));
    return given.length === expected.length && timingSafeEqual(given, expected);
  };

  const tokenOf = new Map<number, string>();
  const devices = new Map<string, Set<ChannelConnection>>();
  const deliveries = new Map<string, Delivery[]>();
  const launchedBy = new Map<string, PushMessage>();
  let sequence = 0;

  const online = (token: string) => [...(devices.get(token) ?? [])].filter((conn) => conn.isOpen);

  const bind = (conn: ChannelConnection, token: string | null) => {
    const previous = tokenOf.get(conn.id);
    if (previous) devices.get(previous)?.delete(conn);
    if (token === null) {
      tokenOf.delete(conn.id);
      return;
    }
    tokenOf.set(conn.id, token);
    let set = devices.get(token);
    if (!set) devices.set(token, (set = new Set()));
    set.add(conn);
  };

  hub.registerChannel(MESSAGING_CHANNEL, {
    onMessage(conn, message) {
      if (message.t === 'register') {
        const wanted = message.token;
        if (wanted !== undefined && wanted !== null && typeof wanted !== 'string') {
          return conn.send({ t: 'error', error: { code: 'invalid-argument', message: 'token must be a string' } });
        }
        // A token is kept only by the device that holds its secret; anyone else gets a new one.
        const kept = typeof wanted === 'string' && TOKEN_FORM.test(wanted) && holdsSecret(wanted, message.secret);
        const token = kept ? wanted : `kivra-local:${randomBytes(24).toString('base64url')}`;
        bind(conn, token);
        const initialMessage = launchedBy.get(token) ?? null;
        launchedBy.delete(token);
        return conn.send({ t: 'registered', token, secret: secretOf(token), initialMessage });
      }
      if (message.t === 'unregister') {
        bind(conn, null);
        return conn.send({ t: 'unregistered' });
      }
      conn.send({
        t: 'error',
        error: { code: 'invalid-argument', message: `Unknown messaging message ${JSON.stringify(message.t)}` },
      });
    },
    onClose(conn) {
      bind(conn, null);
    },
  });

  /** The local transport: online devices get the message at once, every device keeps it for the dev endpoints. */
  const transportFor =
    (requestId: string, uidOfToken: Map<string, string>): PushTransport =>
    async (token, content) => {
      const message: PushMessage = {
        messageId: `${requestId}:${++sequence}`,
        sentTime: Date.now(),
        notification: { title: content.title, body: content.body, ...(content.sound ? { sound: content.sound } : {}) },
        data: content.data,
      };
      const conns = online(token);
      for (const conn of conns) conn.send({ t: 'message', message });
      const list = deliveries.get(token) ?? [];
      list.push({ message, token, uid: uidOfToken.get(token) ?? '', live: conns.length > 0, opened: false });
      deliveries.set(token, list.slice(-KEEP_PER_TOKEN));
      return 'sent';
    };

  const ports = engineStore(store);
  const deliver = async (requestId: string, data: WireMap) => {
    // Which user a token was reached for, for the dev endpoint's listing.
    const uidOfToken = new Map<string, string>();
    for (const uid of recipientsOf(typeof data.user_refs === 'string' ? data.user_refs : '')) {
      for (const doc of await ports.query({ collectionPath: `users/${uid}/fcm_tokens`, filters: [], orders: [] })) {
        if (typeof doc.data.fcm_token === 'string') uidOfToken.set(doc.data.fcm_token, uid);
      }
    }
    await deliverPushRequest(
      {
        store: ports,
        send: transportFor(requestId, uidOfToken),
        now: Date.now,
        pushesPerMinute: settings().pushesPerMinute,
      },
      `${PUSH_COLLECTION}/${requestId}`,
      data,
    );
  };

  const stop = store.onCommit((changes) => {
    for (const change of changes) {
      const match = new RegExp(`^${PUSH_COLLECTION}/([^/]+)$`).exec(change.path);
      if (match && change.before === null && change.after !== null) {
        const data = change.after;
        // After the commit that wrote it, so the marks are a commit of their own.
        queueMicrotask(() => {
          deliver(match[1], data).catch((error: unknown) => app.log.error({ err: error }, 'push delivery failed'));
        });
      }
    }
  });
  ctx.closers.push(stop);

  if (!ctx.options.devTools) return;
  await app.register(async (dev) => {
    dev.addHook('onRequest', loopbackOnly);
    dev.get('/__dev/messaging', async () => ({
      devices: [...devices.entries()].map(([token, conns]) => ({
        token,
        connections: [...conns].filter((c) => c.isOpen).length,
      })),
      deliveries: [...deliveries.values()].flat().sort((a, b) => a.message.sentTime - b.message.sentTime),
    }));
    dev.post('/__dev/messaging/open', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body.token !== 'string' || body.token === '') {
        return reply.code(400).send({ error: { code: 'invalid-argument', message: 'token is required' } });
      }
      const list = deliveries.get(body.token) ?? [];
      const delivery =
        typeof body.messageId === 'string' ? list.find((d) => d.message.messageId === body.messageId) : list.at(-1);
      if (!delivery)
        return reply
          .code(404)
          .send({ error: { code: 'not-found', message: 'No such notification was delivered to this device' } });
      delivery.opened = true;
      const conns = online(body.token);
      if (conns.length === 0) launchedBy.set(body.token, delivery.message);
      for (const conn of conns) conn.send({ t: 'opened', message: delivery.message });
      return { opened: delivery.message, device: conns.length > 0 ? 'running' : 'launched on next start' };
    });
  });
};
