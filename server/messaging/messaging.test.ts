/*
 * Starts the whole server and follows a push from the committed request to the frames a device
 * receives. A device first registers on the WebSocket channel to get its token, the account then
 * stores that token through the addFcmToken function, and only after that is a request committed,
 * since delivery looks the tokens up when it runs. Opening a notification goes through the dev
 * endpoint. The tests share one server, so each uses its own emails and request ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { boxed, mapFromPlain } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import { authServiceOf } from '../auth';
import type { AuthContext } from '../context';
import { settings } from '../settings';
import { recipientsOf, type PushMessage } from '.';

type Frame = Record<string, unknown> & { ch: string; t: string };

let server: KivraServer;
/**
 * Every socket a test opens is kept here, so afterAll can close it even when the test failed
 * halfway.
 */
const sockets: WebSocket[] = [];

/** A device on the messaging channel that records every frame it gets. */
async function device(token?: string, secret?: string) {
  // Turns "http" into "ws", and "https" would become "wss", as only the first match is replaced.
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/__ws`);
  sockets.push(socket);
  const frames: Frame[] = [];
  const waiters: Array<() => void> = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(Buffer.from(data as Buffer).toString('utf8')) as Frame);
    // The list is emptied before the waiters wake; one whose frame has not come yet adds itself
    // again for the next frame.
    waiters.splice(0).forEach((wake) => wake());
  });
  // The ws library throws when something is sent before the socket is open.
  await new Promise((resolve) => socket.once('open', resolve));
  // Takes the oldest frame of the type, or waits for one. There is no timeout here, so a frame
  // that never comes ends in the test's own timeout.
  const next = async (t: string): Promise<Frame> => {
    for (;;) {
      const found = frames.find((f) => f.ch === 'messaging' && f.t === t);
      if (found) {
        // Removed once read, so a second call waits for a new frame and the checks for absent
        // frames see only unread ones.
        frames.splice(frames.indexOf(found), 1);
        return found;
      }
      await new Promise<void>((wake) => waiters.push(wake));
    }
  };
  // Without a token, or with a secret that does not match it, the server answers with a new token,
  // so callers must use the returned one.
  socket.send(
    JSON.stringify({ ch: 'messaging', t: 'register', ...(token ? { token } : {}), ...(secret ? { secret } : {}) }),
  );
  const registered = await next('registered');
  return {
    socket,
    frames,
    next,
    token: registered.token as string,
    secret: registered.secret as string,
    initialMessage: registered.initialMessage as PushMessage | null,
  };
}

async function account(email: string): Promise<{ auth: AuthContext; idToken: string }> {
  const service = authServiceOf(server.ctx);
  const { idToken } = (await service.signUp({ email, password: 'secret-1' })) as { idToken: string };
  // The verified context is what push passes to the store, so that the commit is made as this
  // account.
  return { auth: server.ctx.verifyIdToken!(idToken)!, idToken };
}

async function registerToken(idToken: string, uid: string, token: string) {
  const response = await fetch(`${server.url}/${settings().projectId}/us-central1/addFcmToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ data: { userDocPath: `users/${uid}`, fcmToken: token, deviceType: 'Android' } }),
  });
  expect(response.status).toBe(200);
}

/** A push request in the sender's name; a client writes its own, the backend's functions (`byBackend`) any. */
function push(sender: AuthContext, id: string, fields: Record<string, unknown>, byBackend = false) {
  server.ctx.store!.commit(
    [
      {
        kind: 'set',
        path: `ff_user_push_notifications/${id}`,
        data: mapFromPlain({ sender: boxed.ref(`users/${sender.uid}`), timestamp: new Date(), ...fields }),
      },
    ],
    byBackend ? null : { auth: sender },
  );
}

/**
 * Delivery runs after the commit and reports its end to nobody, so checks that nothing arrived
 * wait 100 ms first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real address from server.url.
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  for (const socket of sockets) socket.close();
  await server.close();
});

describe('push delivery', () => {
  it('delivers a push request to the devices of its recipients only, and opens it as if tapped', async () => {
    const a = await account('push-a@example.com');
    const b = await account('push-b@example.com');
    const c = await account('push-c@example.com');
    const phoneA = await device();
    const phoneB = await device();
    const phoneC = await device();
    await registerToken(a.idToken, a.auth.uid, phoneA.token);
    await registerToken(b.idToken, b.auth.uid, phoneB.token);
    await registerToken(c.idToken, c.auth.uid, phoneC.token);

    // c is the sender but not a recipient, so phoneC has a stored token and must still stay
    // silent.
    push(
      c.auth,
      'req1',
      {
        notification_title: 'New follower',
        notification_text: 'Mia follows you now',
        notification_sound: 'default',
        user_refs: `users/${a.auth.uid},users/${b.auth.uid}`,
        initial_page_name: 'Notifications',
        parameter_data: '{"newsSelection":true}',
      },
      true,
    );
    const [gotA, gotB] = await Promise.all([phoneA.next('message'), phoneB.next('message')]);
    for (const got of [gotA, gotB]) {
      // The messageId is left out of the match, as each token gets its own number from a running
      // sequence.
      expect(got.message).toMatchObject({
        notification: { title: 'New follower', body: 'Mia follows you now', sound: 'default' },
        data: { initialPageName: 'Notifications', parameterData: '{"newsSelection":true}' },
      });
    }
    await settle();
    expect(phoneC.frames.filter((f) => f.t === 'message')).toEqual([]);

    // No messageId is given, so the latest delivery to this token is opened.
    const open = await fetch(`${server.url}/__dev/messaging/open`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: phoneA.token }),
    });
    expect(open.status).toBe(200);
    // phoneA is connected, so it gets the kept message back unchanged, including its id.
    expect((await phoneA.next('opened')).message).toEqual(gotA.message);
    await settle();
    expect(phoneB.frames.filter((f) => f.t === 'opened')).toEqual([]);
  });

  it('hands a notification opened while the app was closed to the next start as its initial message', async () => {
    const a = await account('push-offline@example.com');
    const phone = await device();
    await registerToken(a.idToken, a.auth.uid, phone.token);
    phone.socket.close();
    // Gives the server time to notice the close and unbind the token. If the connection still
    // counted as open, the message would not be held for the next start.
    await settle();
    push(a.auth, 'req2', {
      notification_title: 'Ready',
      notification_text: 'Your review is ready',
      user_refs: `users/${a.auth.uid}`,
      initial_page_name: 'CoachFeedback_4_ReviewReady',
      parameter_data: '{}',
    });
    // The delivery must be recorded before it can be opened; otherwise the endpoint answers 404.
    await settle();
    const open = await fetch(`${server.url}/__dev/messaging/open`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: phone.token }),
    });
    expect(open.status).toBe(200);
    // Knowing the token is not enough to receive what it was sent.
    const thief = await device(phone.token);
    expect(thief.token).not.toBe(phone.token);
    // The held message is filed under the phone's own token, so a socket given a new token neither
    // sees it nor uses it up.
    expect(thief.initialMessage).toBeNull();
    // The secret is a keyed hash of the token, so the matching pair gets the same token back.
    const restarted = await device(phone.token, phone.secret);
    expect(restarted.token).toBe(phone.token);
    expect(restarted.initialMessage?.data.initialPageName).toBe('CoachFeedback_4_ReviewReady');
    // Registering takes the held message away, so it is handed over once and a later start gets
    // null.
    expect((await device(phone.token, phone.secret)).initialMessage).toBeNull();
  });

  it('delivers nothing for an empty title and refuses unknown devices and messages', async () => {
    const a = await account('push-empty@example.com');
    const phone = await device();
    await registerToken(a.idToken, a.auth.uid, phone.token);
    // An empty title yields no content, so the transport is not called and no delivery is kept for
    // this token, which is why opening it below gives 404.
    push(a.auth, 'req3', {
      notification_title: '',
      notification_text: 'x',
      user_refs: `users/${a.auth.uid}`,
      initial_page_name: 'Main',
      parameter_data: '{}',
    });
    await settle();
    expect(phone.frames.filter((f) => f.t === 'message')).toEqual([]);
    const open = (body: unknown) =>
      fetch(`${server.url}/__dev/messaging/open`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await open({ token: phone.token })).status).toBe(404);
    expect((await open({})).status).toBe(400);
    // An unknown type is answered with an error frame, and the socket stays registered.
    phone.socket.send(JSON.stringify({ ch: 'messaging', t: 'dance' }));
    expect((await phone.next('error')).error).toMatchObject({ code: 'invalid-argument' });
  });

  // The secret is a function because the other device's secret exists only once that device has
  // registered; n keeps emails and request ids apart.
  it.each([
    { name: 'no secret', n: 1, secret: () => undefined },
    { name: 'the secret of another token', n: 2, secret: (other: string) => other },
  ])('a second socket registering a known token with $name gets no push', async ({ n, secret }) => {
    const a = await account(`push-thief-${n}@example.com`);
    const phone = await device();
    const other = await device();
    await registerToken(a.idToken, a.auth.uid, phone.token);
    // Without a secret the type check fails; the other token's secret has the right form but is
    // the hash of a different token.
    const thief = await device(phone.token, secret(other.secret));
    expect(thief.token).not.toBe(phone.token);
    push(a.auth, `req-thief-${n}`, {
      notification_title: 'Hi',
      notification_text: 'For you',
      user_refs: `users/${a.auth.uid}`,
      initial_page_name: 'Main',
      parameter_data: '{}',
    });
    // The phone's message proves that the delivery ran, so the silence on the second socket means
    // something.
    await phone.next('message');
    await settle();
    expect(thief.frames.filter((f) => f.t === 'message')).toEqual([]);
  });

  // Spaces and a leading slash are accepted, and the repeated a is dropped. Another collection, a
  // deeper path and the empty entry after the last comma name no recipient.
  it.each([
    { refs: 'users/a,users/b', uids: ['a', 'b'] },
    { refs: ' users/a , /users/b,users/a', uids: ['a', 'b'] },
    { refs: 'Players/x,users/a/fcm_tokens/t,', uids: [] },
  ])('reads recipients "$refs"', ({ refs, uids }) => {
    expect(recipientsOf(refs)).toEqual(uids);
  });
});
