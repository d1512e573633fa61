// The store's semantics, through the local adapter against a running backend:
// each row is a case a careless store gets wrong.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../../server/app';
import { QueryShapeLog } from '../../../../server/store/shapes';
import { boxed, mapFromPlain, type WireMap } from '../../wire/values';
import {
  DocumentStore,
  DocumentStoreError,
  GeoPoint,
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Query,
  type QueryConstraint,
} from '../index';
import { createLocalAdapter, type LocalAdapter } from './index';

let server: KivraServer;
let store: DocumentStore;

/**
 * A function, because server is assigned only in beforeAll.
 */
const engine = () => server.ctx.store!;
const C = 'Items';

/** Seeds documents given in wire form (for doubles such as 3.0 that JavaScript cannot tell apart). */
function seedWire(docs: Record<string, WireMap>) {
  // Goes straight to the engine, so the client's own encoding has no part in what is seeded.
  engine().importDocuments(Object.entries(docs).map(([path, data]) => ({ path, data })));
}
/**
 * A key without a slash is an id in Items, so 'a' becomes 'Items/a'. A key with a slash, such as
 * 'Items/b/LOG/x', is taken as a full path.
 */
function seed(docs: Record<string, Record<string, unknown>>) {
  seedWire(
    Object.fromEntries(
      Object.entries(docs).map(([id, data]) => [id.includes('/') ? id : `${C}/${id}`, mapFromPlain(data)]),
    ),
  );
}
/**
 * Reads the wire form from the engine, so a test sees { int: 3 } or { double: 3 } where the client
 * would give 3 for both. A missing document gives undefined.
 */
const stored = (path: string) => engine().getDocument(path)?.data;
const ids = async (q: Query) => (await getDocs(q)).docs.map((d) => d.id);

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // This suite checks the store alone: no access rules, and its made-up collections stay out of a shared shape log.
  server.ctx.rules = undefined;
  engine().shapeLog = new QueryShapeLog(null);
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
});

afterAll(async () => {
  await store.adapter.terminate?.();
  await server.close();
});

// Some tests set rules and leave them in place, and all share one server, so both the rules and
// the documents are cleared here. verifyIdToken is not cleared; the tests that set it do so
// themselves.
beforeEach(() => {
  server.ctx.rules = undefined;
  engine().reset();
});

describe('queries', () => {
  const ref = (p: string) => boxed.ref(p);
  // Seconds first, then nanoseconds within that second.
  const ts = (s: number, ns: number): WireMap[string] => ({ ts: [s, ns] });

  // Two rows need care. U+1F600 is stored in JavaScript as surrogates starting at D83D, below
  // FFFD, so a plain string comparison would put 'emoji' before 'repl'. In the reference row '-'
  // sorts before '/', so comparing text would put 'A/a-b' first; by segment 'a' comes before
  // 'a-b', which gives y, then x.
  it.each<{
    name: string;
    docs: Record<string, Record<string, unknown>>;
    constraints: QueryConstraint[];
    expected: string[];
  }>([
    {
      name: '== matches 3 and 3.0 but not 3.5 or "3"',
      docs: { a: { n: 3 }, b: { n: boxed.double(3) }, c: { n: 3.5 }, d: { n: '3' } },
      constraints: [where('n', '==', 3)],
      expected: ['a', 'b'],
    },
    {
      name: '!= leaves out documents without the field or with null',
      docs: { a: { x: 1 }, b: { x: null }, c: {}, d: { x: 2 } },
      constraints: [where('x', '!=', 1)],
      expected: ['d'],
    },
    {
      name: 'a range stays within its type class and orders by the field',
      docs: { a: { x: 10 }, b: { x: '9' }, c: { x: true }, d: { x: 5 }, e: { x: 4.5 } },
      constraints: [where('x', '>', 4.5)],
      expected: ['d', 'a'],
    },
    {
      name: 'orderBy leaves out documents without the field (null stays, first)',
      docs: { a: { s: 1 }, b: {}, c: { s: null }, d: { t: 1 } },
      constraints: [orderBy('s')],
      expected: ['c', 'a'],
    },
    {
      name: 'cross-type order null < bool < number < timestamp < string < reference < geo < array < map',
      docs: {
        map: { s: { a: 1 } },
        arr: { s: [1] },
        geo: { s: boxed.geo(1, 2) },
        ref: { s: ref('Items/z') },
        str: { s: 'a' },
        time: { s: new Date(0) },
        num: { s: -5 },
        bool: { s: true },
        nul: { s: null },
      },
      constraints: [orderBy('s')],
      expected: ['nul', 'bool', 'num', 'time', 'str', 'ref', 'geo', 'arr', 'map'],
    },
    {
      name: 'ties go by document id, descending with a descending order',
      docs: { b: { s: 1 }, a: { s: 1 }, c: { s: 2 }, d: { s: 1 } },
      constraints: [orderBy('s', 'desc')],
      expected: ['c', 'd', 'b', 'a'],
    },
    {
      name: 'no order: by document id',
      docs: { b: { s: 1 }, a: { s: 2 }, c: { s: 0 } },
      constraints: [],
      expected: ['a', 'b', 'c'],
    },
    {
      name: 'strings by code point (an emoji sorts after U+FFFD)',
      docs: { emoji: { s: '\u{1F600}' }, repl: { s: '\uFFFD' }, upper: { s: 'Z' }, lower: { s: 'a' } },
      constraints: [orderBy('s')],
      expected: ['upper', 'lower', 'repl', 'emoji'],
    },
    {
      name: 'references order by path segment, not by text',
      docs: { x: { r: ref('A/a-b') }, y: { r: ref('A/a/B/c') } },
      constraints: [orderBy('r')],
      expected: ['y', 'x'],
    },
    {
      name: 'array-contains-any needs an array field',
      docs: { a: { t: [1, 2] }, b: { t: [3] }, c: { t: 2 }, d: { t: [4] } },
      constraints: [where('t', 'array-contains-any', [2, 3])],
      expected: ['a', 'b'],
    },
    {
      name: 'in compares by value across number kinds',
      docs: { a: { x: 1 }, b: { x: boxed.double(2) }, c: { x: '1' }, d: { x: [1] } },
      constraints: [where('x', 'in', [1, 2])],
      expected: ['a', 'b'],
    },
    {
      name: 'not-in leaves out missing and null',
      docs: { a: { x: 1 }, b: { x: 3 }, c: { x: null }, d: {} },
      constraints: [where('x', 'not-in', [1, 2])],
      expected: ['b'],
    },
    {
      name: 'equality on a map ignores key order',
      docs: { a: { m: { x: 1, y: 2 } }, b: { m: { x: 1 } } },
      constraints: [where('m', '==', { y: 2, x: 1 })],
      expected: ['a'],
    },
    {
      name: 'filters combine, dotted paths reach into maps, limit cuts the ordered list',
      docs: {
        a: { club: 'x', stats: { xp: 9 } },
        b: { club: 'x', stats: { xp: 7 } },
        c: { club: 'y', stats: { xp: 8 } },
        d: { club: 'x', stats: { xp: 8 } },
        e: { club: 'x', stats: { xp: 1 } },
      },
      constraints: [where('club', '==', 'x'), where('stats.xp', '>', 1), orderBy('stats.xp', 'desc'), limit(2)],
      expected: ['a', 'd'],
    },
  ])('$name', async ({ docs, constraints, expected }) => {
    seed(docs);
    const q = query(collection(store, C), ...constraints);
    expect(await ids(q)).toEqual(expected);
    // The count must agree with the listed result, limit included. In the last row a, b and d pass
    // both filters, but limit(2) makes the count 2.
    const { count } = (await getCountFromServer(q)).data();
    expect(count).toBe(expected.length);
  });

  it('matches a reference and a timestamp to the nanosecond', async () => {
    // The two times differ by 100 nanoseconds and fall in the same millisecond, so a comparison in
    // milliseconds would make them equal and break both timestamp checks below.
    seedWire({ 'Items/a': { t: ts(10, 500), r: { ref: 'P/p1' } }, 'Items/b': { t: ts(10, 400), r: { ref: 'P/p2' } } });
    const c = collection(store, C);
    expect(await ids(query(c, where('t', '==', new Timestamp(10, 500))))).toEqual(['a']);
    expect(await ids(query(c, where('t', '>', new Timestamp(10, 400))))).toEqual(['a']);
    expect(await ids(query(c, where('r', '==', doc(store, 'P/p2'))))).toEqual(['b']);
    // A reference inside an array has to be matched by its path, just as one held directly in a
    // field.
    seed({ x: { tags: [boxed.ref('P/p1')] } });
    expect(await ids(query(c, where('tags', 'array-contains', doc(store, 'P/p1'))))).toEqual(['x']);
  });

  it('filters and orders by document id', async () => {
    // The LOG document lies below Items/b and must not show up among the ids of Items.
    seed({ a: {}, b: {}, c: {}, 'Items/b/LOG/x': {} });
    const c = collection(store, C);
    // Within one collection a bare id is enough to name a document; the next query gives a full
    // reference instead, and both forms have to work.
    expect(await ids(query(c, where('__name__', 'in', ['a', 'c'])))).toEqual(['a', 'c']);
    expect(await ids(query(c, where('__name__', '>', doc(store, 'Items/a')), orderBy('__name__', 'desc')))).toEqual([
      'c',
      'b',
    ]);
    // In a collection group the same id can occur under many parents, so 'x' alone does not name
    // one document and the query is refused.
    await expect(getDocs(query(collectionGroup(store, 'LOG'), where('__name__', '==', 'x')))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('keeps sub-collections out of the parent query and gathers a collection group', async () => {
    // Items/p2 is never stored itself, yet its LOG/b must still be found by the group query. The
    // group takes LOG at every depth, the top-level LOG/d included, which makes four documents;
    // OTHER stays out.
    seed({
      'Items/p1': { n: 1 },
      'Items/p1/LOG/a': { n: 1 },
      'Items/p2/LOG/b': { n: 2 },
      'Clubs/c1/LOG/c': { n: 3 },
      'LOG/d': { n: 4 },
      'Items/p1/OTHER/e': { n: 5 },
    });
    expect(await ids(collection(store, C))).toEqual(['p1']);
    expect(await ids(collection(store, 'Items/p1/LOG'))).toEqual(['a']);
    expect(await ids(query(collectionGroup(store, 'LOG'), orderBy('n', 'desc')))).toEqual(['d', 'c', 'b', 'a']);
    expect((await getCountFromServer(collectionGroup(store, 'LOG'))).data().count).toBe(4);
  });

  it.each([
    { name: 'a range on null', build: () => where('x', '>', null) },
    { name: 'an empty in list', build: () => where('x', 'in', []) },
  ])('refuses $name with invalid-argument', async ({ build }) => {
    // The refusal has to arrive as a rejected promise. A throw while the constraint or the query
    // is built would end the test before rejects could look at it.
    await expect(getDocs(query(collection(store, C), build()))).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('values', () => {
  it('round-trips every kind, keeping int and double apart', async () => {
    const ref = doc(store, 'Items/a');
    // The timestamp has 123,456 microseconds, so a trip through a Date, which holds whole
    // milliseconds, would lose the last 456. The second list element is text and the third a
    // reference, to check that array elements keep their kinds as well.
    const data = {
      n: null,
      b: false,
      i: 3,
      d: 3.5,
      neg: -0.25,
      s: 'text',
      t: new Timestamp(1_700_000_000, 123_456_000),
      g: new GeoPoint(59.9, 10.7),
      r: doc(store, 'Players/p1'),
      list: [1, 'two', doc(store, 'Players/p2'), { in: 'map' }],
      map: { 'literal.dot': 1, nested: { deep: true } },
    };
    await setDoc(ref, data);
    const back = (await getDoc(ref)).data()!;
    // Timestamps, points and references are matched loosely here. The timestamp is then compared
    // with isEqual and the references by path, so the check does not depend on the inner fields of
    // those objects.
    expect(back).toEqual({
      ...data,
      t: expect.any(Timestamp) as unknown,
      g: expect.any(GeoPoint) as unknown,
      r: expect.anything() as unknown,
      list: expect.any(Array) as unknown,
    });
    expect((back.t as Timestamp).isEqual(data.t)).toBe(true);
    expect((back.r as typeof data.r).path).toBe('Players/p1');
    expect(((back.list as unknown[])[2] as typeof data.r).path).toBe('Players/p2');
    // Looks at the stored form, since 3 and 3.5 are both plain numbers on the client. The key
    // 'literal.dot' must stay one key and not turn into a nested map.
    expect(stored('Items/a')).toMatchObject({
      i: { int: 3 },
      d: { double: 3.5 },
      map: { map: { 'literal.dot': { int: 1 } } },
    });
  });

  it('stores a Date as a timestamp', async () => {
    await setDoc(doc(store, 'Items/a'), { at: new Date('2025-04-05T14:00:00.123Z') });
    // The .123 of the second becomes 123,000,000 nanoseconds.
    expect(stored('Items/a')).toEqual({ at: { ts: [1743861600, 123_000_000] } });
  });

  it.each([
    { name: 'undefined', data: { x: undefined } },
    { name: 'a class instance', data: { x: new Map() } },
    { name: 'a nested array', data: { x: [[1]] } },
    { name: 'an empty field name', data: { '': 1 } },
  ])('refuses $name and writes nothing', async ({ data }) => {
    // Reads the engine afterwards as well, because a rejected promise alone would not show that
    // nothing was stored.
    await expect(setDoc(doc(store, 'Items/a'), data)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(stored('Items/a')).toBeUndefined();
  });
});

describe('writes', () => {
  // A function, because the table below is built before beforeAll has assigned store. The write
  // entries are functions for the same reason, and so that each write starts only after its row is
  // seeded.
  const a = () => doc(store, 'Items/a');

  it.each<{ name: string; before?: Record<string, unknown>; write: () => Promise<unknown>; after: WireMap }>([
    {
      name: 'set replaces the whole document',
      before: { x: 1, y: 2 },
      write: () => setDoc(a(), { y: 3 }),
      after: { y: { int: 3 } },
    },
    {
      name: 'set with merge keeps other fields and merges nested maps',
      before: { x: 1, m: { p: 1, q: 2 } },
      // The merge goes down into m: q changes from 2 to 3 while p, which the call does not name,
      // stays.
      write: () => setDoc(a(), { m: { q: 3 } }, { merge: true }),
      after: { x: { int: 1 }, m: { map: { p: { int: 1 }, q: { int: 3 } } } },
    },
    {
      name: 'set with merge and deleteField removes the field',
      before: { x: 1, y: 2 },
      // Only y is named, so x survives; without merge the set would replace the whole document.
      write: () => setDoc(a(), { y: deleteField() }, { merge: true }),
      after: { x: { int: 1 } },
    },
    {
      name: 'update with a dotted path changes one nested field',
      before: { m: { p: 1, q: 2 } },
      // In an update a dot in a key separates path steps. 'm.q' changes q and leaves p, and
      // 'n.new' has to create the map n first.
      write: () => updateDoc(a(), { 'm.q': 5, 'n.new': true }),
      after: { m: { map: { p: { int: 1 }, q: { int: 5 } } }, n: { map: { new: true } } },
    },
    {
      name: 'update with a map value replaces the field',
      before: { m: { p: 1, q: 2 } },
      // The key has no dot, so the whole value of m is replaced and p goes, unlike in a set with
      // merge.
      write: () => updateDoc(a(), { m: { q: 9 } }),
      after: { m: { map: { q: { int: 9 } } } },
    },
    {
      name: 'set keeps a dotted key literal',
      // The same kind of key that is a path in an update is a plain field name in a set.
      write: () => setDoc(a(), { 'a.b': 1 }),
      after: { 'a.b': { int: 1 } },
    },
    {
      name: 'increment on a missing field and on text gives the amount',
      before: { s: 'x' },
      // Text cannot be added to, so 'x' is replaced by the amount 2. The missing m starts from
      // nothing and becomes 1.5.
      write: () => updateDoc(a(), { s: increment(2), m: increment(1.5) }),
      after: { s: { int: 2 }, m: { double: 1.5 } },
    },
    {
      name: 'increment keeps integers integral, a real makes a double',
      before: { i: 5, j: 5 },
      // 5 - 7 gives the integer -2. 5 + 0.5 gives 5.5, stored as a double although the old value
      // was an integer.
      write: () => updateDoc(a(), { i: increment(-7), j: increment(0.5) }),
      after: { i: { int: -2 }, j: { double: 5.5 } },
    },
    {
      name: 'arrayUnion appends missing elements by value (maps, references, 1 == 1.0)',
      before: { l: [1, { k: 1 }, boxed.ref('P/p1')] },
      // The first three elements are already in the list by value. 2 is new but given twice, so it
      // is appended once and the list ends with four elements.
      write: () => updateDoc(a(), { l: arrayUnion(1, { k: 1 }, doc(store, 'P/p1'), 2, 2) }),
      after: { l: { arr: [{ int: 1 }, { map: { k: { int: 1 } } }, { ref: 'P/p1' }, { int: 2 }] } },
    },
    {
      name: 'arrayUnion on a missing field de-duplicates its elements',
      before: {},
      write: () => updateDoc(a(), { l: arrayUnion('x', 'x', 'y') }),
      after: { l: { arr: ['x', 'y'] } },
    },
    {
      name: 'arrayRemove removes every equal element',
      before: { l: [1, 2, 1, 3], other: 'x' },
      // Both 1s go and the order of the rest is kept. The text in other is not an array, so it
      // becomes an empty one rather than staying or failing.
      write: () => updateDoc(a(), { l: arrayRemove(1), other: arrayRemove(1) }),
      after: { l: { arr: [{ int: 2 }, { int: 3 }] }, other: { arr: [] } },
    },
    {
      name: 'deleteField in an update removes a nested field',
      before: { m: { p: 1, q: 2 } },
      // Only p is taken out; the map m stays with q in it.
      write: () => updateDoc(a(), { 'm.p': deleteField() }),
      after: { m: { map: { q: { int: 2 } } } },
    },
  ])('$name', async ({ before, write, after }) => {
    // A row without before starts with no document at all. An empty before is different: it seeds
    // a document without fields, which the update needs because it fails on a missing one.
    if (before) seed({ a: before });
    await write();
    expect(stored('Items/a')).toEqual(after);
  });

  it('update of a missing document fails with not-found and creates nothing', async () => {
    // The error is caught as a value so that its class and its code can both be checked from one
    // call.
    const error = await updateDoc(a(), { x: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DocumentStoreError);
    expect(error).toMatchObject({ code: 'not-found' });
    expect(stored('Items/a')).toBeUndefined();
  });

  it('resolves serverTimestamp at commit, the same for every write of a batch', async () => {
    // The server runs in this same process, so both use one clock and the commit time must lie
    // between the two Date.now() calls.
    const before = Date.now();
    const batch = writeBatch(store);
    batch.set(a(), { at: serverTimestamp(), nested: { at: serverTimestamp() } });
    batch.set(doc(store, 'Items/b'), { at: serverTimestamp() });
    await batch.commit();
    const at = (await getDoc(a())).get('at') as Timestamp;
    expect(at.toMillis()).toBeGreaterThanOrEqual(before);
    expect(at.toMillis()).toBeLessThanOrEqual(Date.now());
    // The time must be identical for a nested field and, on the next line, for another document of
    // the batch. A clock read per field or per write could differ.
    expect((await getDoc(a())).get('nested.at')).toEqual(at);
    expect((await getDoc(doc(store, 'Items/b'))).get('at')).toEqual(at);
  });

  it('a batch with one failing write writes nothing', async () => {
    // The valid write comes first on purpose: a store that applied writes one by one would already
    // have saved Items/a when the update fails on the missing document.
    const batch = writeBatch(store).set(a(), { x: 1 }).update(doc(store, 'Items/missing'), { y: 1 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect(stored('Items/a')).toBeUndefined();
  });

  it('delete leaves sub-collections, and deleting a missing document is fine', async () => {
    // The parent and the log entry are separate documents. Deleting the parent must leave the
    // child readable by its own path.
    seed({ 'Items/p': { x: 1 }, 'Items/p/LOG/l': { y: 1 } });
    await deleteDoc(doc(store, 'Items/p'));
    await deleteDoc(doc(store, 'Items/never'));
    expect((await getDoc(doc(store, 'Items/p'))).exists()).toBe(false);
    expect((await getDoc(doc(store, 'Items/p/LOG/l'))).exists()).toBe(true);
  });
});

describe('listeners', () => {
  // Gathers what a listener delivers and lets a test wait for it. until takes the total number of
  // events so far, not a number of further ones, and counts values and errors together, so a
  // failing listener ends the wait instead of hanging it.
  function collect<T>() {
    const values: T[] = [];
    const errors: Error[] = [];
    const waiters: Array<() => void> = [];
    const next = (v: T) => {
      values.push(v);
      // splice(0) empties the list before the waiters run, so each one is called once and a later
      // wait starts with a fresh entry.
      waiters.splice(0).forEach((w) => w());
    };
    const error = (e: Error) => {
      errors.push(e);
      waiters.splice(0).forEach((w) => w());
    };
    const until = async (n: number) => {
      // Checked again after every event, since one event may not be enough to reach n.
      while (values.length + errors.length < n) await new Promise<void>((r) => waiters.push(r));
    };
    return { values, errors, next, error, until };
  }

  it('a document listener fires for a missing document and again when it is created', async () => {
    const seen = collect<boolean>();
    const stop = onSnapshot(doc(store, 'Items/a'), (s) => seen.next(s.exists()), seen.error);
    // Waits for the first result before writing. Otherwise the document could exist before the
    // listener had reported it missing, and false might not be seen.
    await seen.until(1);
    await setDoc(doc(store, 'Items/a'), { x: 1 });
    await seen.until(2);
    stop();
    expect(seen.values).toEqual([false, true]);
  });

  it('a query listener gets an empty first result, then the full result on each change that affects it', async () => {
    const seen = collect<string[]>();
    const q = query(collection(store, C), where('n', '>', 0), orderBy('n'));
    const stop = onSnapshot(q, (s) => seen.next(s.docs.map((d) => d.id)), seen.error);
    await seen.until(1);
    await setDoc(doc(store, 'Items/b'), { n: 2 });
    await seen.until(2);
    await setDoc(doc(store, 'Items/ignored'), { n: -1 }); // outside the filter: no push
    await setDoc(doc(store, 'Other/a'), { n: 1 }); // another collection: no push
    await setDoc(doc(store, 'Items/a'), { n: 1 });
    // The two writes before this one must add nothing. A push for either would put an extra entry
    // in seen.values and make the exact comparison at the end fail.
    await seen.until(3);
    await deleteDoc(doc(store, 'Items/b'));
    await seen.until(4);
    stop();
    expect(seen.values).toEqual([[], ['b'], ['a', 'b'], ['a']]);
  });

  it('a top list is pushed again when a document leaves it and another moves up', async () => {
    seed({ a: { s: 3 }, b: { s: 2 }, c: { s: 1 } });
    const seen = collect<string[]>();
    const stop = onSnapshot(
      query(collection(store, C), orderBy('s', 'desc'), limit(2)),
      (s) => seen.next(s.docs.map((d) => d.id)),
      seen.error,
    );
    await seen.until(1);
    // a drops from 3 to 0, so the order becomes b (2), c (1), a (0) and the list of two turns into
    // b, c. c has to appear although nobody wrote to it, so sending on only the changed document
    // would not be enough.
    await updateDoc(doc(store, 'Items/a'), { s: 0 });
    await seen.until(2);
    stop();
    expect(seen.values).toEqual([
      ['a', 'b'],
      ['b', 'c'],
    ]);
  });

  it('a failing listener reports through onError, never by a throw', async () => {
    // Set before the listener opens, so that its first query is the operation that meets the
    // failure.
    engine().failNext({ path: C, op: 'query', code: 'failed-precondition', message: 'The query requires an index' });
    const seen = collect<unknown>();
    onSnapshot(collection(store, C), seen.next, seen.error);
    // Resolves on the error, because errors count as events too.
    await seen.until(1);
    expect(seen.values).toEqual([]);
    expect(seen.errors[0]).toMatchObject({ code: 'failed-precondition', message: 'The query requires an index' });
  });
});

describe('access rules and failure injection', () => {
  it('a query is decided by its filters, never by its results; counts and writes are checked too', async () => {
    seed({ a: { x: 1 }, secret: { x: 2 } });
    // canQuery sees only the query, so a single == filter on x is enough to pass. canWrite gets
    // the document as it would be after the write; that can be absent, hence the test on after
    // before looking for the admin field.
    server.ctx.rules = {
      canRead: (_auth, path) => path !== 'Items/secret',
      canQuery: (_auth, q) => q.filters.some((f) => f.field === 'x' && f.op === '=='),
      canWrite: (_auth, path, _before, after) => path !== 'Items/locked' && !(after && 'admin' in after),
    };
    const c = collection(store, C);
    await expect(getDocs(c)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(getCountFromServer(c)).rejects.toMatchObject({ code: 'permission-denied' });
    // Matching nothing does not turn a refusal into an empty answer.
    await expect(getDocs(query(c, where('y', '==', 'none')))).rejects.toMatchObject({ code: 'permission-denied' });
    // Passes because of its filter; x is 2 in secret, so only a is returned.
    expect(await ids(query(c, where('x', '==', 1)))).toEqual(['a']);
    // A read of one document is decided by canRead from its path, apart from the rule for queries.
    await expect(getDoc(doc(store, 'Items/secret'))).rejects.toMatchObject({ code: 'permission-denied' });
    // Items/new would be accepted alone. Together with the locked path the whole batch must be
    // refused, which the check on Items/new below confirms.
    const batch = writeBatch(store).set(doc(store, 'Items/new'), { x: 1 }).set(doc(store, 'Items/locked'), { x: 1 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    // The update names only admin, and the rule refuses it for the field it would leave in the
    // document. Items/a must keep just x.
    await expect(updateDoc(doc(store, 'Items/a'), { admin: true })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(stored('Items/new')).toBeUndefined();
    expect(stored('Items/a')).toEqual({ x: { int: 1 } });
  });

  it('the signed-in user reaches the rules once the auth layer says the token changed', async () => {
    // The adapter calls back for the token, so changing this variable changes what it will get
    // next. A store of its own keeps the sign-in away from the store the other tests share.
    let token: string | null = null;
    const own = new DocumentStore(
      createLocalAdapter(server.url, { WebSocket: WebSocket as never, getIdToken: () => Promise.resolve(token) }),
    );
    // Only one token gives a user. With null or any other text the rules get no user, so auth?.uid
    // is undefined and matches no path.
    server.ctx.verifyIdToken = (t) =>
      t === 'token-of-u1' ? { uid: 'u1', email: null, emailVerified: false, claims: {} } : null;
    server.ctx.rules = {
      // 'Users/u1' splits into 'Users' and 'u1', so users may read only the document named by
      // their own uid.
      canRead: (auth, path) => auth?.uid === path.split('/')[1],
      canQuery: () => false,
      canWrite: (auth) => auth !== null,
    };
    try {
      await expect(getDoc(doc(own, 'Users/u1'))).rejects.toMatchObject({ code: 'permission-denied' });
      token = 'token-of-u1';
      // Awaited before the write, so that the new token has been handled when the rules are next
      // asked.
      await own.adapter.authChanged?.();
      await setDoc(doc(own, 'Users/u1'), { name: 'Ann' });
      expect((await getDoc(doc(own, 'Users/u1'))).get('name')).toBe('Ann');
      // The document now exists, so the refusal below comes from the unknown token and not from a
      // missing document.
      token = 'forged';
      await (own.adapter as LocalAdapter).authChanged();
      await expect(getDoc(doc(own, 'Users/u1'))).rejects.toMatchObject({ code: 'permission-denied' });
    } finally {
      // In finally, so a failed expectation does not leave this check on the server that later
      // tests use.
      server.ctx.verifyIdToken = undefined;
      await own.adapter.terminate?.();
    }
  });

  it('an open listener is checked again when the user signs out', async () => {
    let token: string | null = 'token-of-u1';
    const own = new DocumentStore(
      createLocalAdapter(server.url, { WebSocket: WebSocket as never, getIdToken: () => Promise.resolve(token) }),
    );
    server.ctx.verifyIdToken = (t) =>
      t === 'token-of-u1' ? { uid: 'u1', email: null, emailVerified: false, claims: {} } : null;
    // Reads and queries depend on nothing but being signed in, so the same listener is allowed at
    // first and refused once the token is gone, with no change to the data.
    server.ctx.rules = { canRead: (auth) => auth !== null, canQuery: (auth) => auth !== null, canWrite: () => true };
    seed({ a: { x: 1 } });
    try {
      const events: string[] = [];
      let wake = () => {};
      onSnapshot(
        collection(own, C),
        (s) => (events.push(`docs ${s.size}`), wake()),
        (e) => (events.push((e as DocumentStoreError).code), wake()),
      );
      // wake is set first and then called at once, so an event that came before the wait still
      // counts.
      const until = (n: number) => new Promise<void>((r) => ((wake = () => events.length >= n && r()), wake()));
      await until(1);
      token = null;
      await own.adapter.authChanged?.();
      await until(2);
      // The exact list also shows that no further documents were delivered between the first
      // result and the refusal.
      expect(events).toEqual(['docs 1', 'permission-denied']);
    } finally {
      server.ctx.verifyIdToken = undefined;
      await own.adapter.terminate?.();
    }
  });

  it('an injected failure hits the next operation on the path only', async () => {
    // Used up by the first matching operation: the set of x to 1 fails, and the same path takes x
    // as 2 right after.
    engine().failNext({ path: 'Items/a', op: 'write', code: 'unavailable' });
    await expect(setDoc(doc(store, 'Items/a'), { x: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    await setDoc(doc(store, 'Items/a'), { x: 2 });
    // No code is given here, and the count is expected to fail with unavailable.
    engine().failNext({ path: C, op: 'count' });
    await expect(getCountFromServer(collection(store, C))).rejects.toMatchObject({ code: 'unavailable' });
    // One document is counted: the refused write left nothing behind and the second one was
    // stored.
    expect((await getCountFromServer(collection(store, C))).data().count).toBe(1);
    expect(stored('Items/a')).toEqual({ x: { int: 2 } });
  });
});
