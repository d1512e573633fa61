// A socket signed in with a token that the account no longer honours loses its access at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../app';
import { authServiceOf } from '../auth';
import { outboxOf } from '../outbox';

let server: KivraServer;
/**
 * Shared by the mail addresses and the written values. It is raised before each use, so accounts
 * in this run never collide and a second write by the same account stores a different number.
 */
let n = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `server.url`
  // afterwards. One server serves all cases, so whatever a case changes on it carries over to the
  // next.
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

type Socket = { ws: WebSocket; next(match: (m: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> };

async function openSocket(): Promise<Socket> {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/__ws`);
  // Messages wait here until a matching `next` call takes them, so an answer that arrives before
  // the test asks for it is not lost.
  const inbox: Record<string, unknown>[] = [];
  ws.on('message', (data) => inbox.push(JSON.parse((data as Buffer).toString('utf8')) as Record<string, unknown>));
  // `ws` throws on a send while the socket is still connecting, so the helper returns only once it
  // is open.
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    ws,
    async next(match) {
      for (let i = 0; i < 200; i++) {
        const at = inbox.findIndex(match);
        // Only the matching message is removed; the others stay for later calls. A message is
        // therefore handed out once, and a second wait with the same matcher needs a new one.
        if (at >= 0) return inbox.splice(at, 1)[0];
        await new Promise((r) => setTimeout(r, 5));
      }
      // Reached after 200 polls 5 ms apart, so a missing answer fails after roughly a second.
      throw new Error('No answer');
    },
  };
}

let id = 0;
async function ask(socket: Socket, body: Record<string, unknown>) {
  // Kept in a local because `id` moves on with the next request, while the matcher still has to
  // find this one's answer.
  const mine = ++id;
  socket.ws.send(JSON.stringify({ ch: 'docs', id: mine, ...body }));
  return socket.next((m) => m.ch === 'docs' && m.id === mine);
}

const writeOwn = (uid: string) => ({
  t: 'commit',
  writes: [{ kind: 'set', path: `users/${uid}`, data: { n: { int: ++n } } }],
});

describe('sessions end when the account changes', () => {
  it.each([
    {
      name: 'a password change',
      change: async (idToken: string) => {
        await authServiceOf(server.ctx).update({ idToken, password: 'another-secret' });
      },
    },
    {
      name: 'a password reset by mail',
      change: async (_idToken: string, email: string) => {
        const service = authServiceOf(server.ctx);
        service.sendOobCode({ requestType: 'PASSWORD_RESET', email });
        const mail = outboxOf(server.ctx)
          .list()
          .find((m) => m.to === email)!;
        const code = decodeURIComponent(/oobCode=([^\s&]+)/.exec(mail.text)![1]);
        await service.resetPassword({ oobCode: code, newPassword: 'another-secret' });
      },
    },
    {
      name: 'a deletion of the account',
      change: async (idToken: string) => {
        authServiceOf(server.ctx).delete({ idToken });
      },
    },
  ])('$name: a socket signed in before can no longer read or write', async ({ change }) => {
    const service = authServiceOf(server.ctx);
    const email = `session${++n}-${Date.now()}@example.com`;
    const { idToken, localId: uid } = (await service.signUp({ email, password: 'secret-1' })) as {
      idToken: string;
      localId: string;
    };
    const socket = await openSocket();
    try {
      socket.ws.send(JSON.stringify({ ch: 'hub', t: 'auth', token: idToken }));
      expect(await socket.next((m) => m.ch === 'hub' && m.t === 'auth')).toMatchObject({ uid });
      expect(await ask(socket, writeOwn(uid))).toMatchObject({ t: 'committed' });
      // Taken from the same counter as `ask`, so the listener's messages cannot be mistaken for
      // the answer to a write.
      const listenId = ++id;
      socket.ws.send(JSON.stringify({ ch: 'docs', id: listenId, t: 'listenDoc', path: `users/${uid}` }));
      expect(await socket.next((m) => m.id === listenId)).toMatchObject({ t: 'doc' });

      // Tokens count from the second they were issued in: the change happens a second later.
      const realNow = service.now;
      // `realNow` was captured first; calling `service.now()` in here would recurse without end.
      service.now = () => realNow() + 2000;
      try {
        await change(idToken, email);
      } finally {
        // Restored even when the change throws, because later cases use the same server.
        service.now = realNow;
      }

      // The sign-in answer was already taken out of the inbox, so this has to be a new message,
      // one the socket receives without asking.
      expect(await socket.next((m) => m.ch === 'hub' && m.t === 'auth')).toEqual({ ch: 'hub', t: 'auth', uid: null });
      // The first `doc` answer is gone too, so the next message under the listener's id must be
      // the refusal.
      expect(await socket.next((m) => m.id === listenId)).toMatchObject({
        t: 'error',
        error: { code: 'permission-denied' },
      });
      expect(await ask(socket, writeOwn(uid))).toMatchObject({ t: 'error', error: { code: 'permission-denied' } });
    } finally {
      socket.ws.close();
    }
  });

  it('another account signed in on its own socket keeps its access', async () => {
    const service = authServiceOf(server.ctx);
    const mk = async () => {
      const email = `keep${++n}-${Date.now()}@example.com`;
      return (await service.signUp({ email, password: 'secret-1' })) as { idToken: string; localId: string };
    };
    // Two separate accounts: the socket signs in as `kept`, and only `gone` is deleted.
    const [gone, kept] = [await mk(), await mk()];
    const socket = await openSocket();
    try {
      socket.ws.send(JSON.stringify({ ch: 'hub', t: 'auth', token: kept.idToken }));
      // Waits until the sign-in is answered, so that the deletion meets a socket already signed
      // in.
      await socket.next((m) => m.ch === 'hub' && m.t === 'auth');
      service.delete({ idToken: gone.idToken });
      expect(await ask(socket, writeOwn(kept.localId))).toMatchObject({ t: 'committed' });
    } finally {
      socket.ws.close();
    }
  });
});
