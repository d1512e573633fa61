// npm run bench: the document store's speed over the WebSocket, as the app sees it.
// Seeds 10,000 "Players" in a file database and prints medians.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { WireConnection, type WebSocketConstructor } from '../../src/backend/wire/connection';
import type { WireQuery } from '../../src/backend/wire/protocol';
import type { WireMap } from '../../src/backend/wire/values';
import { startServer } from '../app';

const PLAYERS = 10_000;
const CLUBS = 50;
const RUNS = 60;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-bench-'));
const server = await startServer({ port: 0, dataDir, devTools: false });
const store = server.ctx.store!;
server.ctx.rules = undefined;

// A fixed pseudo-random sequence, so runs compare.
let seed = 42;
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
const docs: { path: string; data: WireMap }[] = [];
for (let i = 0; i < PLAYERS; i++) {
  docs.push({
    path: `Players/player${String(i).padStart(5, '0')}`,
    data: {
      profiles_name: `Player ${i}`,
      profiles_club_name: `Club ${i % CLUBS}`,
      profiles_score_month: { int: Math.floor(random() * 5000) },
      profiles_score_week: { int: Math.floor(random() * 1000) },
      profiles_training_level: { int: 1 + (i % 12) },
    },
  });
}
const seedTime = await timed(() => Promise.resolve(store.importDocuments(docs)));

const conn = new WireConnection(server.url, { WebSocket: WebSocket as unknown as WebSocketConstructor });
const ask = (frame: Parameters<WireConnection['request']>[0]) => conn.request(frame);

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

// Warm up the connection and the JIT.
for (let i = 0; i < 10; i++) {
  await ask({ t: 'query', query: top11 });
  await ask({ t: 'count', query: clubCount });
}

const topTimes: number[] = [];
for (let i = 0; i < RUNS; i++) topTimes.push(await timed(() => ask({ t: 'query', query: top11 })));
const countTimes: number[] = [];
for (let i = 0; i < RUNS; i++) countTimes.push(await timed(() => ask({ t: 'count', query: clubCount })));

/** Write-to-push latency: commit a score that enters a watched top list, time until the push arrives. */
async function listenerLatency(
  queries: WireQuery[],
  clubOf: (run: number) => number,
  score: number,
): Promise<number[]> {
  const waiting = new Map<number, () => void>();
  const stops = queries.map((query, i) => {
    let first = true;
    let resolveFirst!: () => void;
    const ready = new Promise<void>((r) => (resolveFirst = r));
    const stop = conn.listen({ t: 'listenQuery', query }, () => {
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
    const club = clubOf(run);
    const listener = queries.length === 1 ? 0 : club;
    const player = `Players/player${String(club + CLUBS * (run % 100)).padStart(5, '0')}`;
    const pushed = new Promise<void>((r) => waiting.set(listener, r));
    const t = performance.now();
    await ask({
      t: 'commit',
      writes: [{ kind: 'update', path: player, data: { profiles_score_month: { int: score + run } } }],
    });
    await pushed;
    times.push(performance.now() - t);
    waiting.delete(listener);
  }
  stops.forEach((s) => s.stop());
  return times;
}

const perClub = Array.from({ length: CLUBS }, (_, c): WireQuery => ({
  collectionPath: 'Players',
  filters: [{ field: 'profiles_club_name', op: '==', value: `Club ${c}` }],
  orders: [{ field: 'profiles_score_month', direction: 'desc' }],
  limit: 11,
}));
const latency = await listenerLatency(perClub, (run) => (run * 7) % CLUBS, 10_000);
// Worst case: all 50 listeners watch the same top list, so every write re-runs each of them.
const sameTop = Array.from({ length: 50 }, () => top11);
const latencyShared = await listenerLatency(sameTop, (run) => (run * 7) % CLUBS, 20_000);

const ms = (x: number) => `${x.toFixed(2)} ms`;
console.log(`Document store benchmark: ${PLAYERS} "Players", file database, over the WebSocket (medians of ${RUNS})`);
console.log(`  seeding (one import)                                ${ms(seedTime)}`);
console.log(`  top-11 by profiles_score_month                      ${ms(median(topTimes))}   (target < 20 ms)`);
console.log(`  count, club == and profiles_score_week >            ${ms(median(countTimes))}   (target < 20 ms)`);
console.log(`  write to listener, 50 live club top-11 queries      ${ms(median(latency))}   (target < 10 ms)`);
console.log(
  `  write to listener, 50 live copies of one top-11     ${ms(median(latencyShared))}   (every write changes all 50)`,
);

conn.close();
await server.close();
rmSync(dataDir, { recursive: true, force: true });
