// The indexed engine must answer exactly what a scan of the whole collection
// answers, before and after every kind of write.
import { describe, expect, it } from 'vitest';

import type { WireDocument, WireQuery, WireWrite } from '../../src/backend/wire/protocol';
import type { WireMap, WireValue } from '../../src/backend/wire/values';
import { comparePaths, compareStrings } from './compare';
import { DocumentEngine } from './engine';
import { CompiledQuery } from './query';
import { QueryShapeLog } from './shapes';

// Shapes of its own, kept out of the run's log and free of the declared indexes.
const newEngine = () => new DocumentEngine(null, undefined, new QueryShapeLog(null), null);

/** What a scan of every document gives: the engine before it had indexes. */
function scanned(engine: DocumentEngine, spec: WireQuery): string[] {
  // The scan shares its matching and ordering with the engine through CompiledQuery, so a
  // comparison tests how the indexes find and keep documents, not the matching rules themselves.
  const query = new CompiledQuery(spec);
  // For `X/x/P/5` the collection path is `X/x/P` and the id is `P`: a group query on P takes the
  // document, a query on the top-level collection P does not.
  const inScope = (path: string) => {
    const collectionPath = path.slice(0, path.lastIndexOf('/'));
    return query.inScope(collectionPath, collectionPath.slice(collectionPath.lastIndexOf('/') + 1));
  };
  return query.run(engine.exportDocuments().filter((d) => inScope(d.path))).map((d) => d.path);
}

const paths = (docs: readonly WireDocument[]) => docs.map((d) => d.path);
const int = (n: number): WireValue => ({ int: n });
/**
 * The given fields are spread last and replace the defaults. collectionPath stays set unless
 * replaced, which is why the group query below is written out in full.
 */
const q = (spec: Partial<WireQuery>): WireQuery => ({ collectionPath: 'P', filters: [], orders: [], ...spec });

const queries: { name: string; spec: WireQuery }[] = [
  { name: 'top 3 by score', spec: q({ orders: [{ field: 'score', direction: 'desc' }], limit: 3 }) },
  {
    name: 'club top 2',
    spec: q({
      filters: [{ field: 'club', op: '==', value: 'a' }],
      orders: [{ field: 'score', direction: 'desc' }],
      limit: 2,
    }),
  },
  {
    name: 'club with a score range',
    spec: q({
      filters: [
        { field: 'club', op: '==', value: 'a' },
        { field: 'score', op: '>', value: int(2) },
      ],
    }),
  },
  { name: 'nested field ascending', spec: q({ orders: [{ field: 'stats.xp', direction: 'asc' }] }) },
  { name: 'latest first', spec: q({ orders: [{ field: 'at', direction: 'desc' }], limit: 2 }) },
  {
    name: 'group by club',
    spec: { collectionGroup: 'P', filters: [{ field: 'club', op: '==', value: 'a' }], orders: [] },
  },
];

/**
 * The gaps are deliberate cases: P/4 has neither `stats` nor `at`, and P/3 has no `at`, so orders
 * on those fields leave them out. The top 3 by score starts as P/3 (9), P/2 (4), P/4 (3); the 7 in
 * the sub-collection counts only for the group query.
 */
const start: Record<string, WireMap> = {
  'P/1': { club: 'a', score: int(1), stats: { map: { xp: int(5) } }, at: { ts: [10, 0] } },
  'P/2': { club: 'a', score: int(4), stats: { map: { xp: int(1) } }, at: { ts: [20, 0] } },
  'P/3': { club: 'b', score: int(9), stats: { map: { xp: int(3) } } },
  'P/4': { club: 'a', score: int(3) },
  'X/x/P/5': { club: 'a', score: int(7) },
};

/**
 * Each batch runs against a fresh copy of the start data. The new P/6 with score 8 pushes P/4 out
 * of the top 3, while the increment takes P/4 from 3 to 13 and so to first place.
 */
const writes: { name: string; writes: WireWrite[] }[] = [
  { name: 'a new document enters', writes: [{ kind: 'set', path: 'P/6', data: { club: 'a', score: int(8) } }] },
  { name: 'a set without the ordered field leaves', writes: [{ kind: 'set', path: 'P/2', data: { club: 'a' } }] },
  {
    name: 'a dotted update moves a nested value',
    writes: [{ kind: 'update', path: 'P/1', data: { 'stats.xp': int(0) } }],
  },
  {
    name: 'an increment reorders',
    writes: [{ kind: 'update', path: 'P/4', data: { score: { op: 'increment', by: int(10) } } }],
  },
  {
    name: 'a server timestamp becomes the latest',
    writes: [{ kind: 'update', path: 'P/3', data: { at: { op: 'serverTimestamp' } } }],
  },
  {
    name: 'deleting the equality field leaves the club',
    writes: [{ kind: 'update', path: 'P/2', data: { club: { op: 'delete' } } }],
  },
  { name: 'a change of club', writes: [{ kind: 'update', path: 'P/3', data: { club: 'a' } }] },
  { name: 'a delete', writes: [{ kind: 'delete', path: 'P/2' }] },
  {
    name: 'a merge in a sub-collection',
    writes: [{ kind: 'set', path: 'X/x/P/5', data: { score: int(0) }, merge: true }],
  },
];

describe('indexed queries after writes', () => {
  it.each(writes)('$name: every query answers as a scan, and live queries follow', ({ writes: batch }) => {
    const engine = newEngine();
    engine.importDocuments(Object.entries(start).map(([path, data]) => ({ path, data })));
    // One list per query; the same position links a query with its pushes, its stop function and
    // its earlier result. Results are kept as JSON text so they can be compared with later runs.
    const pushes = queries.map(() => [] as string[]);
    const stops = queries.map(({ spec }, i) =>
      engine.live.listenQuery(
        spec,
        () => null,
        (docs) => pushes[i].push(JSON.stringify(docs)),
        (error) => {
          throw error;
        },
      ),
    );
    const before = queries.map(({ spec }) => JSON.stringify(engine.runQuery(spec)));
    // Running the queries before the write checks the import, and also means the commit meets
    // indexes already in use and has to keep them right.
    for (const { spec } of queries) expect(paths(engine.runQuery(spec))).toEqual(scanned(engine, spec));

    engine.commit(batch, null);

    for (const [i, { name, spec }] of queries.entries()) {
      const now = scanned(engine, spec);
      expect(paths(engine.runQuery(spec)), name).toEqual(now);
      // The count respects the limit too: a top 3 query counts at most 3, however many documents
      // match.
      expect(engine.count(spec), name).toBe(now.length);
      // A live query sends again exactly when its result (paths or data) changed.
      const result = JSON.stringify(engine.runQuery(spec));
      expect(pushes[i].at(-1), name).toBe(result);
      // The first push comes from starting to listen, so an unaffected query stays at 1 and a
      // changed one reaches 2. The query's name is passed as the message because the loop would
      // otherwise hide which one failed.
      expect(pushes[i].length, name).toBe(result === before[i] ? 1 : 2);
    }
    stops.forEach((stop) => stop());
  });

  it('a bulk import sorts the indexes anew and a reset empties them', () => {
    const engine = newEngine();
    const top = queries[0].spec;
    engine.importDocuments([{ path: 'P/0', data: { score: int(0) } }]);
    expect(paths(engine.runQuery(top))).toEqual(['P/0']);
    // Comes after a query has already run on one document, so existing index entries meet a large
    // import that also rewrites P/0. Scores run only from 0 to 6, so many documents tie at 6 and
    // the order among equals decides the top 3.
    engine.importDocuments(Array.from({ length: 400 }, (_, i) => ({ path: `P/${i}`, data: { score: int(i % 7) } })));
    expect(paths(engine.runQuery(top))).toEqual(scanned(engine, top));
    engine.reset();
    expect(engine.runQuery(top)).toEqual([]);
    // A write after the reset shows that the emptied indexes still take new entries and hold
    // nothing from before.
    engine.commit([{ kind: 'set', path: 'P/z', data: { score: int(1) } }], null);
    expect(paths(engine.runQuery(top))).toEqual(['P/z']);
  });

  it('a write that changes nothing sends a live query nothing', () => {
    const engine = newEngine();
    engine.importDocuments([{ path: 'P/1', data: { score: int(1) } }]);
    let pushes = 0;
    engine.live.listenQuery(
      queries[0].spec,
      () => null,
      () => (pushes += 1),
      () => {},
    );
    // Writes the data already there. The single push is the one sent on listening.
    engine.commit([{ kind: 'set', path: 'P/1', data: { score: int(1) } }], null);
    expect(pushes).toBe(1);
  });
});

describe('indexed queries over mixed values', () => {
  // Values of every kind a range or an order meets, NaN and missing fields included.
  const pool: (WireValue | undefined)[] = [
    undefined,
    null,
    true,
    int(-1),
    int(0),
    int(2),
    { double: 2 },
    { double: 2.5 },
    { double: 'NaN' },
    { double: '-Infinity' },
    'a',
    'b',
    '',
    { ts: [1, 5] },
    { ref: 'P/3' },
    { arr: [int(1)] },
  ];
  // A fixed sequence (mulberry32), so a failure repeats.
  let seed = 7;
  // Gives a whole number from 0 to n - 1. The `>>> 0` makes the value unsigned before the
  // remainder is taken; without it a negative value would give a negative array index.
  const random = (n: number) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) % n;
  };
  const pick = () => pool[random(pool.length)];

  it('answers 400 random queries as a scan does', () => {
    const engine = newEngine();
    const docs = Array.from({ length: 60 }, (_, i) => {
      const data: Record<string, WireValue> = {};
      for (const f of ['a', 'b', 'c']) {
        const v = pick();
        // An undefined pick leaves the field out, which differs from storing null.
        if (v !== undefined) data[f] = v;
      }
      // The position after the `x` keeps paths unique, while the random number before it makes
      // path order differ from insertion order.
      return { path: `P/d${random(40)}x${i}`, data };
    });
    engine.importDocuments(docs);
    const ops = ['==', '<', '<=', '>', '>=', '!=', 'in', 'array-contains'] as const;
    for (let run = 0; run < 400; run++) {
      const filters: WireQuery['filters'][number][] = [];
      // Draws the number of filters once, 0 to 2; they may fall on the same field.
      for (let f = random(3); f > 0; f--) {
        const op = ops[random(ops.length)];
        const value = pick() ?? null;
        // A filter must have a value, so a missing pick becomes null above, and `in` takes a list,
        // so its value is wrapped in one.
        filters.push({ field: ['a', 'b', 'c'][random(3)], op, value: op === 'in' ? { arr: [value] } : value });
      }
      const orders: WireQuery['orders'][number][] = [];
      if (random(2)) orders.push({ field: ['a', 'b', '__name__'][random(3)], direction: random(2) ? 'asc' : 'desc' });
      // Ranges on the ordered field are what narrows an index slice: make them common.
      const lead = orders[0]?.field ?? 'a';
      if (lead !== '__name__' && random(2)) {
        const value = pick() ?? null;
        filters.push({ field: lead, op: (['<', '<=', '>', '>='] as const)[random(4)], value });
      }
      // About one query in three gets a limit, from 1 to 5.
      const spec = q({ filters, orders, limit: random(3) ? undefined : 1 + random(5) });
      let expected: string[];
      try {
        // Only queries that compile are compared. The engine's own run stands outside the try, so
        // an error there fails the test instead of skipping the query.
        engine.compile(spec);
        expected = scanned(engine, spec);
      } catch {
        continue; // a query the store refuses, such as two "!=" filters
      }
      expect(paths(engine.runQuery(spec)), JSON.stringify(spec)).toEqual(expected);
      // The full number of matches is needed to work out the count: with 12 matches and a limit of
      // 5, the count is 5.
      const all = scanned(engine, { ...spec, limit: undefined }).length;
      expect(engine.count(spec)).toBe(spec.limit === undefined ? all : Math.min(all, spec.limit));
      // A write now and then, so the indexes are kept as well as built.
      if (run % 10 === 0)
        engine.commit([{ kind: 'set', path: docs[random(60)].path, data: { a: pick() ?? null } }], null);
    }
  });
});

describe('path order', () => {
  // The plain definition of path order: the first differing segment decides, else the path with
  // fewer segments comes first. `P/a/Q/x` sorts before `P/a-c` because `a` precedes `a-c`, though
  // comparing the whole strings would say the opposite, as `-` comes before `/`.
  const split = (a: string, b: string) => {
    const sa = a.split('/');
    const sb = b.split('/');
    for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
      const c = compareStrings(sa[i], sb[i]);
      if (c !== 0) return c;
    }
    return sa.length - sb.length;
  };
  // Ids compare as text, so p10 comes before p9. The emoji is stored as surrogates, which are
  // lower than U+FFFD as code units, so a plain string comparison would put it first.
  it.each([
    { name: 'a segment before a longer one it starts', a: 'P/a/Q/x', b: 'P/a-c' },
    { name: 'fewer segments first', a: 'P/a', b: 'P/a/Q/b' },
    { name: 'ids of one collection', a: 'P/p10', b: 'P/p9' },
    { name: 'a character above U+FFFF after one below it', a: 'P/\u{1F600}', b: 'P/\uFFFD' },
    { name: 'parents decide first', a: 'A/b/P/z', b: 'A/c/P/a' },
    { name: 'equal', a: 'P/x', b: 'P/x' },
  ])('$name', ({ a, b }) => {
    // Only the signs are compared, since the two functions may return different magnitudes; the
    // swapped call checks that the order reverses with its arguments.
    expect(Math.sign(comparePaths(a, b))).toBe(Math.sign(split(a, b)));
    expect(Math.sign(comparePaths(b, a))).toBe(Math.sign(split(b, a)));
  });
});
