// npm run bench:store [-- --players 1000,10000,100000]: the document store's speed
// over the WebSocket, as the app sees it, at each player count; prints medians.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import v8 from 'node:v8';
import vm from 'node:vm';

import WebSocket from 'ws';

import { WireConnection, type WebSocketConstructor } from '../../src/backend/wire/connection';
import type { WireQuery } from '../../src/backend/wire/protocol';
import type { WireMap } from '../../src/backend/wire/values';
import { startServer } from '../app';
import { DocumentEngine } from '../store/engine';

const CLUBS = 50;
const RUNS = 60;
const OPENS = 5;

const { values: args } = parseArgs({ options: { players: { type: 'string', default: '10000' } } });
/**
 * Underscores and spaces are dropped, so "1_000, 10_000" gives 1000 and 10000. An empty entry
 * becomes 0 and is refused below.
 */
const sizes = args.players.split(',').map((s) => Number(s.replace(/[_\s]/g, '')));
// The minimum leaves at least two players in each club, so every club query has results.
if (sizes.some((n) => !Number.isSafeInteger(n) || n < CLUBS * 2)) {
  console.error(`--players takes a comma-separated list of counts of at least ${CLUBS * 2}, e.g. 1000,10000,100000`);
  process.exit(2);
}

v8.setFlagsFromString('--expose-gc');
/**
 * The flag set above reaches only contexts created after it, so gc is fetched from a new one; the
 * running context has no such global.
 */
const gc = vm.runInNewContext('gc') as () => void;
function heapAfterGc(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

/**
 * Sorts a copy, so the caller's list keeps its order. For 60 samples it averages the values at
 * indexes 29 and 30.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * Takes synchronous and asynchronous work alike, since await passes plain values through. An error
 * in fn reaches the caller and gives no time.
 */
async function timed(fn: () => unknown): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

/**
 * Clubs are dealt out in turn, so player 107 is in Club 7. The latency test below relies on this
 * to find a player of a given club by number alone.
 */
function players(count: number): { path: string; data: WireMap }[] {
  // A fixed pseudo-random sequence, so runs compare.
  let seed = 42;
  const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const docs: { path: string; data: WireMap }[] = [];
  for (let i = 0; i < count; i++) {
    docs.push({
      path: `Players/player${String(i).padStart(6, '0')}`,
      data: {
        profiles_name: `Player ${i}`,
        profiles_club_name: `Club ${i % CLUBS}`,
        profiles_score_month: { int: Math.floor(random() * 5000) },
        profiles_score_week: { int: Math.floor(random() * 1000) },
        profiles_training_level: { int: 1 + (i % 12) },
      },
    });
  }
  return docs;
}

const top11: WireQuery = {
  collectionPath: 'Players',
  filters: [],
  orders: [{ field: 'profiles_score_month', direction: 'desc' }],
  limit: 11,
};
const clubCount: WireQuery = {
  collectionPath: 'Players',
  filters: [
    { field: 'profiles_club_name', op: '==', value: 'Club 7' },
    { field: 'profiles_score_week', op: '>', value: { int: 500 } },
  ],
  orders: [],
};
/**
 * The index in this list is the club's number; listenerLatency uses it to know which listener a
 * write concerns.
 */
const perClub = Array.from({ length: CLUBS }, (_, c): WireQuery => ({
  collectionPath: 'Players',
  filters: [{ field: 'profiles_club_name', op: '==', value: `Club ${c}` }],
  orders: [{ field: 'profiles_score_month', direction: 'desc' }],
  limit: 11,
}));

type Result = Record<string, number>;

async function measure(count: number): Promise<Result> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-bench-'));
  const server = await startServer({ port: 0, dataDir, devTools: false });
  const store = server.ctx.store!;
  server.ctx.rules = undefined;

  // Taken before the import, so the difference later covers the documents and whatever the queries
  // built from them.
  const empty = heapAfterGc();
  const seedTime = await timed(() => store.importDocuments(players(count)));

  const conn = new WireConnection(server.url, { WebSocket: WebSocket as unknown as WebSocketConstructor });
  const ask = (frame: Parameters<WireConnection['request']>[0]) => conn.request(frame);

  // The first query of each shape may build what later ones read; warm up the JIT too.
  const firstTop = await timed(() => ask({ t: 'query', query: top11 }));
  for (let i = 0; i < 10; i++) {
    await ask({ t: 'query', query: top11 });
    await ask({ t: 'count', query: clubCount });
  }
  const topTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) topTimes.push(await timed(() => ask({ t: 'query', query: top11 })));
  const countTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) countTimes.push(await timed(() => ask({ t: 'count', query: clubCount })));

  /** Write-to-push latency: commit a score that enters a watched top list, time until the push arrives. */
  async function listenerLatency(queries: WireQuery[], score: number): Promise<number[]> {
    // Maps a listener's index to the function that ends the current run's wait. Pushes to
    // listeners without an entry are ignored.
    const waiting = new Map<number, () => void>();
    const stops = queries.map((query, i) => {
      let first = true;
      let resolveFirst!: () => void;
      const ready = new Promise<void>((r) => (resolveFirst = r));
      const stop = conn.listen({ t: 'listenQuery', query }, () => {
        // The first answer is the initial result, not a push caused by a write, so it only marks
        // the listener as ready.
        if (first) {
          first = false;
          resolveFirst();
          return;
        }
        waiting.get(i)?.();
      });
      return { stop, ready };
    });
    await Promise.all(stops.map((s) => s.ready));
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // 7 and 50 share no factor, so 50 runs in a row visit each club once.
      const club = (run * 7) % CLUBS;
      const listener = queries.length === 1 ? 0 : club;
      // Picks a player of that club below count. With 1,000 players, run 23 gives club 161 % 50 =
      // 11 and player 11 + 50 * (23 % 20) = 161, who is in Club 11.
      const player = `Players/player${String(club + CLUBS * (run % Math.floor(count / CLUBS))).padStart(6, '0')}`;
      // Registered before the commit is sent, because the push may arrive before the
      // acknowledgement. The time therefore ends when both are in.
      const pushed = new Promise<void>((r) => waiting.set(listener, r));
      const t = performance.now();
      // The score rises with each run and starts above the seeded ones, which stay below 5,000, so
      // each write takes first place and changes the watched list. An unchanged list might bring
      // no push, and the wait would hang.
      await ask({
        t: 'commit',
        writes: [{ kind: 'update', path: player, data: { profiles_score_month: { int: score + run } } }],
      });
      await pushed;
      times.push(performance.now() - t);
      waiting.delete(listener);
    }
    // Ends these listeners so that they don't add work to the next latency test or receive its
    // pushes.
    stops.forEach((s) => s.stop());
    return times;
  }

  const latency = await listenerLatency(perClub, 10_000);
  // Worst case: all 50 listeners watch the same top list, so every write re-runs each of them.
  const latencyShared = await listenerLatency(
    Array.from({ length: 50 }, () => top11),
    20_000,
  );
  // Read while the server and the connection are still open; after closing, the memory in question
  // could already be released.
  const memory = heapAfterGc() - empty;

  conn.close();
  // The server lets go of the data folder before the engine opens the database there by itself.
  await server.close();

  const opens: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    // Each round builds a new engine on the same file and closes it outside the timed part, so
    // only the constructor is measured.
    let engine: DocumentEngine | undefined;
    opens.push(await timed(() => (engine = new DocumentEngine(path.join(dataDir, 'store.sqlite')))));
    engine!.close();
  }
  rmSync(dataDir, { recursive: true, force: true });

  // The keys must match those in rows below. Result accepts any string key, so a misspelt one
  // would pass the type check and fail only when the table is formatted.
  return {
    seed: seedTime,
    open: median(opens),
    memory: memory / 2 ** 20,
    firstTop,
    top: median(topTimes),
    count: median(countTimes),
    latency: median(latency),
    latencyShared: median(latencyShared),
  };
}

const rows: { key: string; label: string; unit: 'ms' | 'MiB'; target: string }[] = [
  { key: 'seed', label: 'seeding (one import)', unit: 'ms', target: '' },
  { key: 'open', label: 'opening the data folder (median of 5)', unit: 'ms', target: '< 1000 ms at 100,000' },
  { key: 'memory', label: 'heap above an empty server', unit: 'MiB', target: '' },
  { key: 'firstTop', label: 'first top-11 of its shape', unit: 'ms', target: '' },
  { key: 'top', label: 'top-11 by profiles_score_month', unit: 'ms', target: '< 5 ms' },
  { key: 'count', label: 'count, club == and profiles_score_week >', unit: 'ms', target: '< 10 ms' },
  { key: 'latency', label: 'write to listener, 50 live club top-11 queries', unit: 'ms', target: '< 10 ms' },
  { key: 'latencyShared', label: 'write to listener, 50 live copies of one top-11', unit: 'ms', target: '' },
];

const results: Result[] = [];
// Sizes are measured one after another, each with its own server and folder, and the order given
// becomes the order of the columns.
for (const n of sizes) {
  console.error(`measuring ${n.toLocaleString('en')} players ...`);
  results.push(await measure(n));
}

const fmt = (x: number, unit: string) => `${unit === 'MiB' ? x.toFixed(1) : x.toFixed(2)} ${unit}`;
const width = 50;
console.log(`Document store benchmark: "Players" in a file database, over the WebSocket (medians of ${RUNS})`);
console.log(`${'measure'.padEnd(width)}${sizes.map((n) => n.toLocaleString('en').padStart(14)).join('')}   target`);
for (const r of rows) {
  console.log(
    `${r.label.padEnd(width)}${results.map((res) => fmt(res[r.key], r.unit).padStart(14)).join('')}   ${r.target}`,
  );
}
