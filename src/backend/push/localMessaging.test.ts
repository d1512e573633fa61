// The local messaging service over the backend's WebSocket channel.
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { mapFromPlain } from '../wire/values';
import { MemoryStore } from '../device';
import { WireConnection, type WebSocketConstructor } from '../wire/connection';
import { LocalMessaging, localTokenKey } from './localMessaging';

let server: KivraServer;
/**
 * Collected from every device() call, so that the sockets can be closed before the server.
 */
const connections: WireConnection[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from server.url.
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  connections.forEach((c) => c.close());
  await server.close();
});

/**
 * Calling this again with the same store plays a restart of the same device, since the kept token
 * and secret are read from there. The time-out bounds the wait for the first registration.
 */
function device(store: MemoryStore) {
  const connection = new WireConnection(server.url, { WebSocket: WebSocket as unknown as WebSocketConstructor });
  connections.push(connection);
  return { connection, messaging: new LocalMessaging(connection, store, { registrationTimeoutMs: 3000 }) };
}

/** A push request for a user whose device holds the token; the backend delivers it at once. */
function deliverTo(token: string, requestId: string, page: string, parameterData: string) {
  // Both writes go in one commit, so the request finds its recipient's token. The token document
  // is the same in each test, so a later token replaces the earlier one.
  server.ctx.store!.commit(
    [
      { kind: 'set', path: 'users/u1/fcm_tokens/t', data: mapFromPlain({ fcm_token: token }) },
      {
        kind: 'set',
        path: `ff_user_push_notifications/${requestId}`,
        data: mapFromPlain({
          notification_title: 'T',
          notification_text: 'B',
          user_refs: 'users/u1',
          initial_page_name: page,
          parameter_data: parameterData,
        }),
      },
    ],
    null,
  );
}

const open = (token: string) =>
  fetch(`${server.url}/__dev/messaging/open`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });

describe('local messaging', () => {
  it('gets a token, keeps it for the next run, and hears of opened notifications', async () => {
    const store = new MemoryStore();
    const { messaging } = device(store);
    const token = await messaging.getToken();
    expect(token).toMatch(/^kivra-local:/);
    expect(await messaging.getInitialMessage()).toBeNull();
    // The token is stored without being awaited, so getToken can answer before the store holds it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.values.get(localTokenKey)).toBe(token);

    deliverTo(token!, 'r1', 'Notifications', '{"newsSelection":true}');
    // Subscribes before the notification is opened; openedMessages does not replay, so a later
    // subscriber would miss it.
    const opened = firstValueFrom(messaging.openedMessages);
    expect((await open(token!)).status).toBe(200);
    expect(await opened).toEqual({
      messageId: expect.stringMatching(/^r1:/) as string,
      data: { initialPageName: 'Notifications', parameterData: '{"newsSelection":true}' },
    });
  });

  it('hands out the notification that launched the app once, at the next start', async () => {
    const store = new MemoryStore();
    const first = device(store);
    const token = (await first.messaging.getToken())!;
    deliverTo(token, 'r2', 'Shop', '{}');
    first.connection.close();
    // Leaves the server time to notice the closed socket, so that it keeps the opened notification
    // for the next start.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await (await open(token)).json()).toMatchObject({ device: 'launched on next start' });

    const next = device(store);
    // The new instance has no token in memory, so an equal one shows that the stored token was
    // sent and accepted.
    expect(await next.messaging.getToken()).toBe(token);
    expect(await next.messaging.getInitialMessage()).toMatchObject({
      messageId: expect.stringMatching(/^r2:/) as string,
      data: { initialPageName: 'Shop' },
    });
    // The first answer cleared the launch message, so a page asking again does not open it twice.
    expect(await next.messaging.getInitialMessage()).toBeNull();
  });
});
