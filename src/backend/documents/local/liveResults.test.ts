// Live query results pushed as changes: after each write the listener's result
// equals a fresh query, whatever was added, changed, removed or reordered.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../../server/app';
import { QueryShapeLog } from '../../../../server/store/shapes';
import type { DocumentEngine } from '../../../../server/store/engine';
import type { ResultChange, WireDocument, WireWrite } from '../../wire/protocol';
import { applyResultChange } from '../../wire/resultChange';
import { mapFromPlain } from '../../wire/values';
import {
  DocumentStore,
  collection,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
  type Query,
  type QuerySnapshot,
} from '../index';
import { createLocalAdapter } from './index';

/**
 * One server and one store serve the suites that need a backend; beforeEach puts the same eight
 * documents back, so no test depends on the writes of another.
 */
let server: KivraServer;
let store: DocumentStore;
/**
 * A function, because server is assigned in beforeAll, after this line has run.
 */
const engine = () => server.ctx.store!;

/**
 * Builds the wire form directly, so a test can commit on the engine without going through the
 * store under test. A set without merge replaces the whole document.
 */
const set = (id: string, data: Record<string, unknown>): WireWrite => ({
  kind: 'set',
  path: `Items/${id}`,
  data: mapFromPlain(data),
});
/**
 * Changes the named fields and leaves the others, so { score: 1000 } on b keeps its group and
 * name.
 */
const update = (id: string, data: Record<string, unknown>): WireWrite => ({
  kind: 'update',
  path: `Items/${id}`,
  data: mapFromPlain(data),
});
const del = (id: string): WireWrite => ({ kind: 'delete', path: `Items/${id}` });

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the store below takes the resulting address from
  // server.url.
  server = await startServer({ port: 0 });
  // The rules, the shape log and the declared indexes are replaced before the store is created, so
  // the queries below run without the server's own settings for them.
  server.ctx.rules = undefined;
  engine().shapeLog = new QueryShapeLog(null);
  engine().declaredIndexes = null;
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
});

afterAll(async () => {
  // The client goes first, so its socket is closed by the time the server shuts down. terminate is
  // optional on an adapter, hence the optional call.
  await store.adapter.terminate?.();
  await server.close();
});

// The formula gives a 0, b 37, c 74, d 11, e 48, f 85, g 22 and h 59: all distinct and not in id
// order, so an order by score differs from one by id. b, d, f and h are 'odd'.
beforeEach(() => {
  engine().reset();
  engine().commit(
    ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((id, i) =>
      set(id, { score: (i * 37) % 100, group: i % 2 ? 'odd' : 'even', name: `Item ${id}` }),
    ),
    null,
  );
});

/**
 * Ids and data in result order, so a comparison fails on a wrong place as well as on wrong
 * content.
 */
const rows = (s: QuerySnapshot) => s.docs.map((d) => [d.id, d.data()]);

/** The result as the listener last saw it, once it equals a fresh query (or the last seen after a second). */
async function settled(q: Query, latest: () => QuerySnapshot | null) {
  // The fresh result is read once and is the fixed target. Callers must have finished their commit
  // before this and must not write until it returns.
  const fresh = rows(await getDocs(q));
  // Up to 100 looks, 10 ms apart, wait for the push to come through the socket.
  for (let i = 0; i < 100; i++) {
    const seen = latest();
    if (seen && JSON.stringify(rows(seen)) === JSON.stringify(fresh)) break;
    await new Promise((r) => setTimeout(r, 10));
  }
  // Returns both sides even when they still differ, so the caller's expect can show the difference
  // instead of a bare timeout.
  return { seen: latest() && rows(latest()!), fresh };
}

describe('a live query result', () => {
  // Functions again, since store does not exist yet when the table below is built.
  const all = () => query(collection(store, 'Items'), orderBy('score', 'desc'));
  const top3 = () => query(collection(store, 'Items'), orderBy('score', 'desc'), limit(3));
  const odd = () => query(collection(store, 'Items'), where('group', '==', 'odd'), orderBy('name'));
  const byId = () => collection(store, 'Items') as Query;

  // Each inner list of steps is one commit. With the seeded scores the order is f c h e b g d a.
  // The swap gives a 74 and c 0, so they trade places 1 and 7. The top three are f c h: a at 95
  // makes it a f c and pushes h out, while c at -1 lets e in, for f h e.
  it.each([
    { name: 'a new document at the top', q: all, steps: [[set('new', { score: 500, group: 'odd', name: 'New' })]] },
    { name: 'the last moves to the top', q: all, steps: [[update('b', { score: 1000 })]] },
    { name: 'one in the middle goes', q: all, steps: [[del('d')]] },
    { name: 'a field outside the order changes', q: all, steps: [[update('c', { name: 'Renamed' })]] },
    { name: 'the ordered field is removed', q: all, steps: [[set('e', { group: 'even', name: 'No score' })]] },
    {
      name: 'two documents swap places in one commit',
      q: all,
      steps: [[update('a', { score: 74 }), update('c', { score: 0 })]],
    },
    {
      name: 'a mixed commit: add, change, remove and reorder',
      q: all,
      steps: [[set('x', { score: 50 }), update('h', { score: 99 }), del('g'), update('f', { name: 'F' })]],
    },
    { name: 'one enters a full top list and pushes the last out', q: top3, steps: [[update('a', { score: 95 })]] },
    { name: 'the top one goes and the next enters', q: top3, steps: [[del('c')], [del('f')]] },
    { name: 'the top one falls out of the list', q: top3, steps: [[update('c', { score: -1 })]] },
    {
      name: 'one leaves the filter and comes back',
      q: odd,
      steps: [[update('b', { group: 'even' })], [update('b', { group: 'odd', name: 'Item z' })]],
    },
    { name: 'by id: documents come and go', q: byId, steps: [[set('aa', { score: 1 })], [del('a'), del('h')]] },
    {
      name: 'everything goes, then comes back',
      q: all,
      steps: [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map(del), [set('a', { score: 1 }), set('z', { score: 2 })]],
    },
  ])('$name: equal to a fresh query after each write', async ({ q, steps }) => {
    // Each snapshot overwrites the last one. What counts is the state reached, not how many
    // snapshots led to it.
    let latest: QuerySnapshot | null = null;
    const errors: unknown[] = [];
    const stop = onSnapshot(
      q(),
      (s) => (latest = s),
      (e) => errors.push(e),
    );
    try {
      // The first result must be in before the first write; otherwise the write could already be
      // part of it and no change would be tested.
      const first = await settled(q(), () => latest);
      expect(first.seen).toEqual(first.fresh);
      for (const writes of steps) {
        // Committed on the engine itself, so the listener learns of it through the server's push.
        engine().commit(writes, null);
        // Settling after each commit pins a wrong result to the step that caused it.
        const { seen, fresh } = await settled(q(), () => latest);
        expect(seen).toEqual(fresh);
      }
      // A change that did not fit would end the listener through onError, so an empty list shows
      // that the changes were applied.
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so no listener stays open into the next test.
      stop();
    }
  });
});

describe('what a listener is sent', () => {
  it('after the whole first result, only the documents that changed, with their places', () => {
    const pushes: Array<{ count: number; change: ResultChange | null }> = [];
    const spec = { collectionPath: 'Items', filters: [], orders: [{ field: 'score', direction: 'desc' as const }] };
    // Listens on the engine directly, without a socket, to see the change as it is produced. The
    // expectations follow without waiting, so the test relies on pushes being delivered before
    // commit returns.
    const stop = engine().live.listenQuery(
      spec,
      () => null,
      (docs, change) => pushes.push({ count: docs.length, change }),
      (error) => {
        throw error;
      },
    );
    // Three writes in one commit must give one push, which is pushes[1]; the next commit gives
    // pushes[2].
    engine().commit([update('b', { score: 1000 }), del('d'), update('f', { name: 'F' })], null);
    engine().commit([update('a', { name: 'same order' })], null);
    stop();
    // The first push carries the eight seeded documents and no change, the sign to take the result
    // whole.
    expect(pushes[0]).toEqual({ count: 8, change: null });
    // Before: f c h e b g d a (by score, highest first); after: b f c h e g a.
    expect(pushes[1].change).toEqual({
      removed: [{ path: 'Items/d', from: 6 }],
      changed: [
        {
          index: 0,
          from: 4,
          doc: { path: 'Items/b', data: expect.objectContaining({ score: { int: 1000 } }) as unknown },
        },
        { index: 1, from: 0, doc: { path: 'Items/f', data: expect.objectContaining({ name: 'F' }) as unknown } },
      ],
    });
    // The place stays the same but the data is new, so the document must still be sent, and no
    // other.
    expect(pushes[2].change?.changed.map((c) => c.doc.path)).toEqual(['Items/a']);
  });
});

describe('a view kept by the pushed changes', () => {
  // Taken from the engine's own signature, so the specs below are in wire form, with tagged
  // numbers such as { int: 30 }.
  type Spec = Parameters<DocumentEngine['live']['listenQuery']>[0];
  // The limits matter most here: when a document leaves a full list, the next one enters from
  // outside, and the change has to bring its data because the listener has not seen it.
  const shapes: { name: string; spec: Spec }[] = [
    {
      name: 'all by score, highest first',
      spec: { collectionPath: 'Items', filters: [], orders: [{ field: 'score', direction: 'desc' }] },
    },
    {
      name: 'the top 3 by score',
      spec: { collectionPath: 'Items', filters: [], orders: [{ field: 'score', direction: 'desc' }], limit: 3 },
    },
    { name: 'the first 4 by id', spec: { collectionPath: 'Items', filters: [], orders: [], limit: 4 } },
    {
      name: 'a range on score, by name',
      spec: {
        collectionPath: 'Items',
        filters: [{ field: 'score', op: '>', value: { int: 30 } }],
        orders: [{ field: 'name', direction: 'asc' }],
      },
    },
    {
      name: 'one group, by score then id, the top 5',
      spec: {
        collectionPath: 'Items',
        filters: [{ field: 'group', op: '==', value: 'odd' }],
        orders: [{ field: 'score', direction: 'asc' }],
        limit: 5,
      },
    },
    {
      name: 'two groups of many, by group then score',
      spec: {
        collectionPath: 'Items',
        filters: [{ field: 'group', op: 'in', value: { arr: ['odd', 'even'] } }],
        orders: [
          { field: 'group', direction: 'asc' },
          { field: 'score', direction: 'desc' },
        ],
      },
    },
    {
      name: 'every "Items" collection',
      spec: { collectionGroup: 'Items', filters: [], orders: [{ field: 'score', direction: 'asc' }], limit: 6 },
    },
  ];

  it.each(shapes)('$name: equals a fresh run after each of 300 random commits', ({ spec }) => {
    // A fixed seed repeats the same commits on each run and for each shape, so a failure can be
    // reproduced.
    let seed = 11;
    // A linear congruential generator: the new seed divided by 2 ** 31 lies in [0, 1), so the
    // result is a whole number from 0 to n - 1. From seed 11 the next seed is 1_401_261_800, a
    // fraction of about 0.6525, so random(3) gives 1 and the first commit has two writes.
    const random = (n: number) => Math.floor(((seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31) * n);
    // Few paths for many commits, so documents are often changed, deleted and created again. The
    // last two lie in nested Items collections, which the collection group query takes in and the
    // path 'Items' does not.
    const ids = Array.from({ length: 14 }, (_, i) => `Items/i${i}`).concat(['Shelf/a/Items/x', 'Shelf/b/Items/y']);
    // Listeners of one query share their results: one opens at once, one later, one closes halfway.
    const views: WireDocument[][] = [[], [], []];
    // Without a change the result is taken whole, as a copy, so the view does not share the
    // engine's array. With one, the view is advanced from its own last state, so an error would
    // carry on into later comparisons.
    const open = (i: number) =>
      engine().live.listenQuery(
        spec,
        () => null,
        (docs, change) => (views[i] = change ? applyResultChange(views[i], change, (d) => d) : [...docs]),
        (error) => {
          throw error;
        },
      );
    // The empty function holds the place of the late listener, so the cleanup can call each entry
    // even if the loop fails before it opens.
    const stops = [open(0), () => {}, open(2)];
    try {
      for (let n = 0; n < 300; n++) {
        // A listener that joins late has to start from the current whole result and then follow
        // the same changes as the first.
        if (n === 100) stops[1] = open(1);
        // Closing one listener must leave the shared result working for the others, which are
        // compared until the end.
        if (n === 150) stops[2]();
        // One to three writes per commit; the same path may be drawn twice, so later writes can
        // touch what earlier ones did.
        const writes: WireWrite[] = Array.from({ length: 1 + random(3) }, () => {
          const path = ids[random(ids.length)];
          // Of ten rolls, 0 and 1 delete, possibly a document that is not there, 2 leaves out the
          // score, 3 leaves out the group, 4 merges and the rest replace.
          const roll = random(10);
          if (roll < 2) return { kind: 'delete', path };
          // Few scores, so that ties are common; now and then no score or no group at all.
          const data: Record<string, unknown> = { name: `n${random(5)}` };
          // Scores run from 0 to 50 in tens, so the range query above 30 keeps those with 40 and
          // 50 and documents often cross its edge.
          if (roll !== 2) data.score = random(6) * 10;
          if (roll !== 3) data.group = random(2) ? 'odd' : 'even';
          return { kind: 'set', path, data: mapFromPlain(data), merge: roll === 4 };
        });
        engine().commit(writes, null);
        const fresh = engine().runQuery(spec);
        // Compared right after the commit and in order, so ties must be broken the same way in the
        // view as in a fresh run.
        expect(views[0]).toEqual(fresh);
        if (n >= 100) expect(views[1]).toEqual(fresh);
      }
    } finally {
      // The third listener may have been stopped already, so stopping twice has to do no harm.
      stops.forEach((stop) => stop());
    }
  });
});

describe('applying a change', () => {
  // The cases below start from a at place 0 and b at place 1.
  const docs = (...ids: string[]) => ids.map((id) => ({ path: `Items/${id}`, data: {} }));
  const make = (doc: { path: string }) => ({ path: doc.path, data: {} });

  // Each change contradicts [a, b]: zz is not in it, place 2 is past its end, a at place 0 is
  // taken by both lists, place 3 would leave a gap, and place 0 comes after place 1.
  it.each([
    {
      name: 'a removed document that was not there',
      change: { removed: [{ path: 'Items/zz', from: 1 }], changed: [] },
    },
    { name: 'a removed index past the end', change: { removed: [{ path: 'Items/b', from: 2 }], changed: [] } },
    {
      name: 'one document taken out twice',
      change: {
        removed: [{ path: 'Items/a', from: 0 }],
        changed: [{ index: 0, from: 0, doc: { path: 'Items/a', data: {} } }],
      },
    },
    {
      name: 'a place past the end',
      change: { removed: [], changed: [{ index: 3, doc: { path: 'Items/n', data: {} } }] },
    },
    {
      name: 'places out of order',
      change: {
        removed: [],
        changed: [
          { index: 1, doc: { path: 'Items/n', data: {} } },
          { index: 0, doc: { path: 'Items/m', data: {} } },
        ],
      },
    },
  ])('refuses $name with data-loss', ({ change }) => {
    // Refusing matters because later changes build on the result; one misapplied place would make
    // the following ones wrong as well.
    expect(() => applyResultChange(docs('a', 'b'), change, make)).toThrow(
      expect.objectContaining({ code: 'data-loss' }),
    );
  });
});

describe('a change that does not fit the result the app holds', () => {
  /** A socket the test answers by hand. */
  class FakeSocket {
    /**
     * The connection creates its socket itself, so the constructor leaves the instance here for
     * the test to pick up.
     */
    static last: FakeSocket | null = null;
    /**
     * Uses the numbers of the WebSocket standard: 0 connecting, 1 open, 3 closed.
     */
    readyState = 0;
    onopen: ((event: unknown) => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    /**
     * Frames are kept parsed, so the test can search them by their fields.
     */
    readonly sent: Record<string, unknown>[] = [];
    constructor() {
      FakeSocket.last = this;
    }
    send(data: string) {
      this.sent.push(JSON.parse(data) as Record<string, unknown>);
    }
    close() {
      this.readyState = 3;
    }
    push(frame: Record<string, unknown>) {
      // Calls the handler directly, so whatever the listener does synchronously is done when push
      // returns.
      this.onmessage?.({ data: JSON.stringify({ ch: 'docs', ...frame }) });
    }
  }

  it('ends the listener with data-loss and stops it on the backend', async () => {
    const local = new DocumentStore(createLocalAdapter('http://backend', { WebSocket: FakeSocket }));
    // Read right after the store is made, which relies on the connection opening its socket at
    // once.
    const socket = FakeSocket.last!;
    // Set before onopen is called, as on a real socket, which is already open when that event
    // fires.
    socket.readyState = 1;
    socket.onopen?.({});
    // A zero timeout lets pending promise steps of the opening run before the listener is added.
    await new Promise((r) => setTimeout(r, 0));
    const seen: string[][] = [];
    const errors: unknown[] = [];
    const stop = onSnapshot(
      collection(local, 'Items'),
      (s) => seen.push(s.docs.map((d) => d.id)),
      (e) => errors.push(e),
    );
    await new Promise((r) => setTimeout(r, 0));
    // The client picks the id of a listener, and an answer must carry it to reach that listener.
    const id = socket.sent.find((f) => f.t === 'listenQuery')!.id;
    socket.push({ id, t: 'docs', docs: [{ path: 'Items/a', data: {} }] });
    // The held result has a at place 0, not zz, so applying this fails and the listener marks
    // itself broken.
    socket.push({ id, t: 'docsChanged', removed: [{ path: 'Items/zz', from: 0 }], changed: [] });
    // This one would fit [a] and add b at place 1. That seen still holds just ['a'] shows that a
    // broken listener ignores what comes after, and the single error shows that it reports once.
    socket.push({ id, t: 'docsChanged', removed: [], changed: [{ index: 1, doc: { path: 'Items/b', data: {} } }] });
    expect(seen).toEqual([['a']]);
    expect(errors).toEqual([expect.objectContaining({ code: 'data-loss' })]);
    await new Promise((r) => setTimeout(r, 0));
    // The unlisten frame was sent by the listener itself on the failure, since the test has not
    // called stop yet.
    expect(socket.sent.at(-1)).toEqual({ ch: 'docs', id, t: 'unlisten' });
    // The app may still call its own stop after the listener has ended, so that second stop has to
    // be harmless.
    stop();
    await local.adapter.terminate?.();
  });
});
