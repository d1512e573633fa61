// Bad input over the WebSocket: a clear error to the caller, the server keeps
// running, nothing is half-written.
import net from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../app';

/**
 * One server and one connection are shared by the tests. The store is reset before each test, but
 * the connection's sign-in state, its listeners and the inbox carry over, so a test that changes
 * those has to put them back.
 */
let server: KivraServer;
let socket: WebSocket;
/**
 * Messages from the server wait here until a call to `next` takes them out. One that nobody asked
 * for stays and can satisfy a later wait with the same matcher.
 */
const inbox: Record<string, unknown>[] = [];

/**
 * Polls the inbox up to 200 times with 5 ms pauses, so a missing answer fails after roughly a
 * second. The match is removed on return, so one message cannot answer two waits.
 */
async function next(match: (m: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  for (let i = 0; i < 200; i++) {
    const at = inbox.findIndex(match);
    if (at >= 0) return inbox.splice(at, 1)[0];
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('No answer');
}

let id = 0;
/**
 * Sends one request on the docs channel under a new id and waits for the answer bearing that id,
 * so leftovers of earlier requests are not mistaken for it.
 */
async function docs(body: Record<string, unknown>) {
  // The matcher holds on to this copy because the shared counter may move on before the answer
  // arrives.
  const mine = ++id;
  socket.send(JSON.stringify({ ch: 'docs', id: mine, ...body }));
  return next((m) => m.ch === 'docs' && m.id === mine);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real one from `server.url` and
  // `server.port`.
  server = await startServer({ port: 0 });
  socket = new WebSocket(`${server.url.replace('http', 'ws')}/__ws`);
  // Attached before the connection opens, so that no early message is lost.
  socket.on('message', (data) => inbox.push(JSON.parse((data as Buffer).toString('utf8')) as Record<string, unknown>));
  await new Promise((r) => socket.once('open', r));
  // Signs in as nobody. Waiting for the answer also takes it out of the inbox, where a sign-in
  // test would otherwise find it first.
  socket.send(JSON.stringify({ ch: 'hub', t: 'auth', token: null }));
  await next((m) => m.ch === 'hub' && m.t === 'auth');
});

afterAll(async () => {
  socket.close();
  await server.close();
});

beforeEach(() => {
  // The sign-in tests set rules and leave them in place, so they are cleared here before the next
  // test.
  server.ctx.rules = undefined;
  server.ctx.store!.reset();
  // Each test starts with exactly this one document; the checks on exported paths and on unchanged
  // data depend on it.
  server.ctx.store!.importDocuments([{ path: 'Items/kept', data: { n: { int: 1 } } }]);
});

describe('frames the hub cannot route', () => {
  it.each([
    { name: 'text that is not JSON', frame: 'not json' },
    { name: 'a JSON list', frame: '[1,2]' },
    { name: 'an unknown channel', frame: JSON.stringify({ ch: 'nope', t: 'x' }) },
    { name: 'an unknown hub message', frame: JSON.stringify({ ch: 'hub', t: 'dance' }) },
    { name: 'a token that is no text', frame: JSON.stringify({ ch: 'hub', t: 'auth', token: 42 }) },
  ])('$name gets a hub error', async ({ frame }) => {
    // Sent raw rather than through `docs`, which would wrap the frame in valid JSON with a known
    // channel and an id.
    socket.send(frame);
    // A hub error is matched by channel and type alone. Taking it out here keeps it from answering
    // the next case in the table.
    const answer = await next((m) => m.ch === 'hub' && m.t === 'error');
    expect(answer.error).toMatchObject({ code: 'invalid-argument', message: expect.any(String) as unknown });
  });
});

describe('document requests', () => {
  it.each([
    { name: 'an unknown request', body: { t: 'explode' } },
    { name: 'a collection path given for a document', body: { t: 'get', path: 'Items' } },
    { name: 'an empty path segment', body: { t: 'get', path: 'Items//a' } },
    { name: 'a reserved segment', body: { t: 'get', path: 'Items/__x__' } },
    {
      name: 'an unknown operator',
      body: {
        t: 'query',
        query: { collectionPath: 'Items', filters: [{ field: 'n', op: '~', value: 1 }], orders: [] },
      },
    },
    {
      name: 'a filter value of no known kind',
      body: {
        t: 'query',
        query: { collectionPath: 'Items', filters: [{ field: 'n', op: '==', value: { big: 1 } }], orders: [] },
      },
    },
    {
      name: 'a query of both a collection and a group',
      body: { t: 'count', query: { collectionPath: 'Items', collectionGroup: 'Items', filters: [], orders: [] } },
    },
    {
      name: 'a limit of zero',
      body: { t: 'query', query: { collectionPath: 'Items', filters: [], orders: [], limit: 0 } },
    },
    { name: 'a listener on a bad path', body: { t: 'listenDoc', path: 'a/b/c' } },
  ])('$name gets invalid-argument', async ({ body }) => {
    const answer = await docs(body);
    expect(answer).toMatchObject({ t: 'error', error: { code: 'invalid-argument' } });
  });

  // `docs` counts up before use, so its ids start at 1 and an answer under id 0 cannot belong to
  // one of its requests.
  it('a request without an id gets an error under id 0', async () => {
    socket.send(JSON.stringify({ ch: 'docs', t: 'get', path: 'Items/kept' }));
    expect(await next((m) => m.ch === 'docs' && m.id === 0)).toMatchObject({
      t: 'error',
      error: { code: 'invalid-argument' },
    });
  });

  // The bad value sits in the third write, after a valid set and a valid delete. If writes were
  // applied one by one, `Items/first` would exist and `Items/kept` would be gone by the time the
  // error is found.
  it.each([
    { name: 'an unsupported value', data: { n: { int: 1.5 } } },
    { name: 'an unknown transform', data: { n: { op: 'multiply' } } },
    { name: 'deleteField in a plain set', data: { n: { op: 'delete' } } },
    { name: 'an array inside an array', data: { n: { arr: [{ arr: [] }] } } },
    { name: 'a timestamp out of range', data: { n: { ts: [1, 2_000_000_000] } } },
  ])('a commit holding $name writes none of its writes', async ({ data }) => {
    const answer = await docs({
      t: 'commit',
      writes: [
        { kind: 'set', path: 'Items/first', data: { ok: true } },
        { kind: 'delete', path: 'Items/kept' },
        { kind: 'set', path: 'Items/bad', data },
      ],
    });
    expect(answer).toMatchObject({ t: 'error', error: { code: 'invalid-argument' } });
    // One look at the paths covers both: the set left nothing behind and the delete did not
    // happen.
    expect(server.ctx.store!.exportDocuments().map((d) => d.path)).toEqual(['Items/kept']);
  });

  it.each([
    { name: 'a reserved name inside a dotted path', field: 'm.__proto__' },
    { name: 'a reserved name at the start of a dotted path', field: '__proto__.x' },
  ])('an update through $name is refused and changes nothing', async ({ field }) => {
    const answer = await docs({
      t: 'commit',
      writes: [{ kind: 'update', path: 'Items/kept', data: { [field]: { int: 5 } } }],
    });
    expect(answer).toMatchObject({ t: 'error', error: { code: 'invalid-argument' } });
    expect(server.ctx.store!.getDocument('Items/kept')?.data).toEqual({ n: { int: 1 } });
  });

  // Every plain JavaScript object inherits `constructor` and `toString`, so a lookup that followed
  // the prototype chain would find a value in documents that never stored one.
  it.each([
    { name: 'a "!=" filter', query: { filters: [{ field: 'constructor', op: '!=', value: 'x' }], orders: [] } },
    { name: 'an order', query: { filters: [], orders: [{ field: 'toString', direction: 'asc' }] } },
    { name: 'a nested field', query: { filters: [{ field: 'm.constructor', op: '!=', value: 'x' }], orders: [] } },
  ])('$name on a field every object carries finds only documents that store it', async ({ query }) => {
    // `Items/plain` has an empty map at `m` and `Items/kept` has no `m`, so both lack the queried
    // fields. Only `Items/stored` holds them as its own data, with values that differ from the
    // filter's 'x'.
    server.ctx.store!.importDocuments([
      { path: 'Items/plain', data: { m: { map: {} } } },
      { path: 'Items/stored', data: { constructor: 'y', toString: 'z', m: { map: { constructor: 'y' } } } },
    ]);
    const answer = await docs({ t: 'query', query: { collectionPath: 'Items', ...query } });
    expect(answer).toMatchObject({ t: 'docs' });
    expect((answer.docs as { path: string }[]).map((d) => d.path)).toEqual(['Items/stored']);
  });

  it('a document that an update takes over the size limit is refused', async () => {
    // Each half fits in a frame and in a document, but the merged document would hold 1,200,000
    // characters. The size therefore has to be judged on the result of the update, not on the data
    // sent.
    const half = 'x'.repeat(600_000);
    expect(await docs({ t: 'commit', writes: [{ kind: 'set', path: 'Items/big', data: { s: half } }] })).toMatchObject({
      t: 'committed',
    });
    const answer = await docs({ t: 'commit', writes: [{ kind: 'update', path: 'Items/big', data: { t: half } }] });
    expect(answer).toMatchObject({ t: 'error', error: { code: 'invalid-argument' } });
    // The first half is still there and the second was not added.
    expect(Object.keys(server.ctx.store!.getDocument('Items/big')!.data)).toEqual(['s']);
  });

  // Uses the same connection that carried the earlier bad frames, so it also shows that none of
  // them closed it.
  it('keeps serving after all of the above', async () => {
    socket.send('garbage');
    await next((m) => m.ch === 'hub' && m.t === 'error');
    expect(await docs({ t: 'get', path: 'Items/kept' })).toMatchObject({
      t: 'doc',
      doc: { path: 'Items/kept', data: { n: { int: 1 } } },
    });
  });
});

describe('limits on one client', () => {
  // One byte over the longest field path that is accepted; the test with 1,500 bytes below covers
  // the other side.
  const longField = 'f'.repeat(1501);
  // 101 filters on different fields, f0 to f100. The combined case takes 60 of them as filters and
  // 41 as orders: neither list passes 100 alone, but together they make 101.
  const manyFilters = Array.from({ length: 101 }, (_, i) => ({ field: `f${i}`, op: '==', value: i % 2 === 0 }));

  // The oversized frame is the one case answered with resource-exhausted. The path of 501 euro
  // signs is short in characters but takes 1,503 bytes in UTF-8, so it fails only if the limit
  // counts bytes.
  it.each([
    {
      name: 'a frame over 1 MiB',
      body: { t: 'commit', writes: [{ kind: 'set', path: 'Items/huge', data: { s: 'x'.repeat(1_100_000) } }] },
      code: 'resource-exhausted',
    },
    {
      name: 'more than 100 filters',
      body: { t: 'query', query: { collectionPath: 'Items', filters: manyFilters, orders: [] } },
      code: 'invalid-argument',
    },
    {
      name: 'filters and orders over 100 together',
      body: {
        t: 'count',
        query: {
          collectionPath: 'Items',
          filters: manyFilters.slice(0, 60),
          orders: manyFilters.slice(0, 41).map((f) => ({ field: f.field, direction: 'asc' })),
        },
      },
      code: 'invalid-argument',
    },
    {
      name: 'an "in" list of 31 values',
      body: {
        t: 'query',
        query: {
          collectionPath: 'Items',
          filters: [{ field: 'n', op: 'in', value: { arr: Array.from({ length: 31 }, (_, i) => i) } }],
          orders: [],
        },
      },
      code: 'invalid-argument',
    },
    {
      name: 'a field path over 1,500 bytes in a filter',
      body: {
        t: 'query',
        query: { collectionPath: 'Items', filters: [{ field: longField, op: '==', value: 1 }], orders: [] },
      },
      code: 'invalid-argument',
    },
    {
      name: 'a field path of 501 three-byte characters',
      body: {
        t: 'query',
        query: { collectionPath: 'Items', filters: [], orders: [{ field: '€'.repeat(501), direction: 'asc' }] },
      },
      code: 'invalid-argument',
    },
    {
      name: 'a commit of 501 writes',
      body: {
        t: 'commit',
        writes: Array.from({ length: 501 }, (_, i) => ({ kind: 'delete', path: `Items/gone${i}` })),
      },
      code: 'invalid-argument',
    },
    {
      name: 'a field name over 1,500 bytes in a write',
      body: { t: 'commit', writes: [{ kind: 'set', path: 'Items/x', data: { [longField]: true } }] },
      code: 'invalid-argument',
    },
  ])('$name gets $code and the connection and the server go on', async ({ body, code }) => {
    // `docs` waits for its own id, so even the frame that is too large must be answered under the
    // id it carried.
    expect(await docs(body)).toMatchObject({ t: 'error', error: { code } });
    // A slow health answer would mean that the refused request still keeps the server's single
    // thread busy.
    const started = performance.now();
    expect((await fetch(`${server.url}/__health`)).status).toBe(200);
    expect(performance.now() - started).toBeLessThan(500);
    expect(await docs({ t: 'get', path: 'Items/kept' })).toMatchObject({ t: 'doc' });
  });

  it('a field path of exactly 1,500 bytes is fine', async () => {
    const field = 'f'.repeat(1500);
    expect(
      await docs({ t: 'commit', writes: [{ kind: 'set', path: 'Items/long', data: { [field]: true } }] }),
    ).toMatchObject({ t: 'committed' });
  });

  it('a connection holds at most 300 listeners; closing one makes room', async () => {
    // The loop counts up before sending, so the 300 listeners get the ids from `first` to `first +
    // 299`.
    const first = id + 1;
    for (let i = 0; i < 300; i++)
      socket.send(JSON.stringify({ ch: 'docs', id: ++id, t: 'listenDoc', path: `Items/l${i}` }));
    await next((m) => m.ch === 'docs' && m.id === id);
    // Drops the other 299 answers. Setting the length empties the array in place, so the message
    // handler goes on filling the same one.
    inbox.length = 0;
    // The 301st listener is a query while the first 300 are documents, so both kinds count towards
    // one limit.
    expect(await docs({ t: 'listenQuery', query: { collectionPath: 'Items', filters: [], orders: [] } })).toMatchObject(
      {
        t: 'error',
        error: { code: 'resource-exhausted' },
      },
    );
    // A listener is closed by the id it was opened with. The answer is not awaited, since the next
    // request travels behind it on the same connection.
    socket.send(JSON.stringify({ ch: 'docs', id: first, t: 'unlisten' }));
    expect(await docs({ t: 'listenDoc', path: 'Items/kept' })).toMatchObject({ t: 'doc' });
    // Closes what the test opened, because the connection lives on and a full set of listeners
    // would block later tests. The range includes the refused id, which does no harm.
    for (let i = first; i <= id; i++) socket.send(JSON.stringify({ ch: 'docs', id: i, t: 'unlisten' }));
  });
});

describe('deeply nested values', () => {
  // Written as text because serializing such deep objects could exhaust the test's own stack.
  // `maps(2)` gives {"map":{"a":{"map":{"a":true}}}}.
  const maps = (levels: number) => '{"map":{"a":'.repeat(levels) + 'true' + '}}'.repeat(levels);
  // Each repeat adds a map and an array, so 150 repeats make 300 levels.
  const lists = (levels: number) => '{"map":{"a":{"arr":['.repeat(levels) + '1' + ']}}}'.repeat(levels);
  // Plain JSON lists without the wire format's tags. At 300,000 levels the text is 600,000
  // characters, below the frame limit, so the depth is what gets refused and not the size.
  const bare = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
  const write = (value: string) => `"writes":[{"kind":"set","path":"Items/deep","data":{"f":${value}}}]`;
  const filter = (value: string) =>
    `"query":{"collectionPath":"Items","filters":[{"field":"f","op":"==","value":${value}}],"orders":[]}`;

  // `t` is null where the body brings its own "t", so that the frame does not carry the key twice.
  it.each([
    { name: 'maps 21 levels deep in a write', t: 'commit', body: write(maps(21)) },
    { name: 'maps and arrays 300 levels deep in a write', t: 'commit', body: write(lists(150)) },
    { name: 'a 300,000-deep array in a write', t: 'commit', body: write(bare(300_000)) },
    { name: 'a 300,000-deep array as a filter value', t: 'listenQuery', body: filter(bare(300_000)) },
    { name: 'maps 50,000 levels deep as a path', t: 'get', body: `"path":${maps(50_000)}` },
    { name: 'a 300,000-deep request kind', t: null, body: `"t":${bare(300_000)}` },
  ])('$name is refused with invalid-argument and nothing in the log', async ({ t, body }) => {
    const logged: unknown[][] = [];
    // The server runs in this process, so replacing `console.error` catches what it logs as well.
    const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
    try {
      const mine = ++id;
      socket.send(`{"ch":"docs","id":${mine}${t ? `,"t":"${t}"` : ''},${body}}`);
      const answer = await next((m) => m.ch === 'docs' && m.id === mine);
      expect(answer).toMatchObject({ t: 'error', error: { code: 'invalid-argument' } });
      // The engine's message for an overflow speaks of the call stack; finding that word would
      // mean the depth was noticed only by running out of stack.
      expect((answer.error as { message: string }).message).not.toMatch(/stack/i);
      expect(logged).toEqual([]);
      expect(await docs({ t: 'get', path: 'Items/deep' })).toMatchObject({ t: 'doc', doc: null });
    } finally {
      // Without this, later tests would run with errors silenced.
      spy.mockRestore();
    }
  });

  // The accepted side of the limit: 21 levels are refused above.
  it('a value at the limit of 20 levels is stored', async () => {
    expect(await docs(JSON.parse(`{"t":"commit",${write(maps(20))}}`) as Record<string, unknown>)).toMatchObject({
      t: 'committed',
    });
  });

  it('an unlisten gets an answer too', async () => {
    // This id never opened a listener, and the request is still answered.
    expect(await docs({ t: 'unlisten' })).toMatchObject({ t: 'unlistened' });
  });
});

describe('sign-in on the connection', () => {
  // `exp` is an offset in seconds from now: 3600 lies an hour ahead, -1 has just passed.
  it.each([
    { name: 'a valid token signs the connection in', exp: 3600, readable: true },
    { name: 'an expired token counts as signed out', exp: -1, readable: false },
  ])('$name', async ({ exp, readable }) => {
    // The stub accepts 'tok' in both cases and only the claim differs, so the server itself has to
    // turn the expired one away.
    server.ctx.verifyIdToken = (token) =>
      token === 'tok'
        ? { uid: 'u1', email: null, emailVerified: false, claims: { exp: Math.floor(Date.now() / 1000) + exp } }
        : null;
    // Reading needs a signed-in user, so the same get shows whether the connection counts as one.
    server.ctx.rules = { canRead: (auth) => auth !== null, canQuery: (auth) => auth !== null, canWrite: () => false };
    try {
      socket.send(JSON.stringify({ ch: 'hub', t: 'auth', token: 'tok' }));
      expect(await next((m) => m.ch === 'hub' && m.t === 'auth')).toMatchObject({ uid: readable ? 'u1' : null });
      const answer = await docs({ t: 'get', path: 'Items/kept' });
      expect(answer.t).toBe(readable ? 'doc' : 'error');
    } finally {
      // Signs the shared connection out again and takes the answer from the inbox, even when a
      // check above failed.
      socket.send(JSON.stringify({ ch: 'hub', t: 'auth', token: null }));
      await next((m) => m.ch === 'hub' && m.t === 'auth');
      server.ctx.verifyIdToken = undefined;
    }
  });
});

describe('upgrade requests the hub cannot read', () => {
  it.each([
    { name: 'a target that is no address', target: 'http://[' },
    { name: 'another path', target: '/elsewhere' },
  ])('$name: the socket is closed and the server keeps running', async ({ target }) => {
    // A raw socket, because a WebSocket client would not send a target like these.
    const raw = net.connect(server.port, '127.0.0.1');
    const closed = new Promise<void>((resolve) => raw.once('close', () => resolve()));
    // A reset by the server raises an error event, which would end the process if nothing listened
    // for it.
    raw.on('error', () => {});
    // The rest of the handshake is complete, which leaves the target as the reason for refusal.
    raw.write(
      `GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
        'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
    );
    // Settles only when the socket closes, so a connection left hanging fails the test by timeout.
    await closed;
    expect((await fetch(`${server.url}/__health`)).status).toBe(200);
  });
});
