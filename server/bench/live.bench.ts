// npm run bench:live [-- --seconds 30 --clients 50 --listeners 20 --docs 1000 --processes 10]: many app
// connections, each holding live queries, all writing at once. Run twice: over small
// collections, then over collections of --docs documents each; prints the p99 of the
// time from a commit to its acknowledgement in both runs and their ratio.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { fork, type ChildProcess } from 'node:child_process';

import type { WireQuery } from '../../src/backend/wire/protocol';
import type { WireMap } from '../../src/backend/wire/values';
import { startServer } from '../app';
import { digest, type ClientsReport, type ClientsTask } from './liveShared';

/**
 * The small option sets the documents per collection in the first run and docs in the second;
 * parseArgs yields text, so the values become numbers below.
 */
const { values: args } = parseArgs({
  options: {
    seconds: { type: 'string', default: '30' },
    clients: { type: 'string', default: '50' },
    listeners: { type: 'string', default: '20' },
    docs: { type: 'string', default: '1000' },
    small: { type: 'string', default: '20' },
    processes: { type: 'string', default: '10' },
  },
});
const [seconds, clients, listeners, docs, small] = [
  args.seconds,
  args.clients,
  args.listeners,
  args.docs,
  args.small,
].map(Number);
// Text that is no number has become NaN and fails here, as do zero, negatives and Infinity. A bad
// --processes value falls back to 1 further down instead.
if (![seconds, clients, listeners, docs, small].every((n) => Number.isFinite(n) && n > 0)) {
  console.error('--seconds, --clients, --listeners, --docs and --small take positive numbers');
  process.exit(2);
}

/** The collections every client listens to, one query each, as a list page would: all of it, by score. */
const collections = Array.from({ length: listeners }, (_, i) => `BenchItems${i}`);
const queryOf = (collectionPath: string): WireQuery => ({
  collectionPath,
  filters: [],
  orders: [{ field: 'score', direction: 'desc' }],
});

/**
 * The ids must keep the five-digit form that the client processes build for their updates. Scores
 * are spread by the multiplier: item 13 gets 102,947 % 100,000 = 2,947.
 */
function seed(perCollection: number): { path: string; data: WireMap }[] {
  return collections.flatMap((c) =>
    Array.from({ length: perCollection }, (_, i) => ({
      path: `${c}/item${String(i).padStart(5, '0')}`,
      data: { title: `Item ${i} of ${c}`, score: { int: (i * 7919) % 100_000 }, by: 'seed' },
    })),
  );
}

/**
 * Nearest-rank percentile: of 250 values it takes index ceil(247.5) - 1 = 247, of 10 values the
 * largest. The list must not be empty.
 */
function p99(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.99) - 1)];
}

type Run = { writes: number; p50: number; p99: number; pushes: number; pushedBytes: number };

/** The clients run in processes of their own, as apps do: the server's process does only the server's work. */
const PROCESSES = Math.min(Math.max(1, Math.floor(Number(args.processes)) || 1), clients);

async function measure(perCollection: number): Promise<Run> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-live-bench-'));
  const server = await startServer({ port: 0, dataDir, devTools: false });
  server.ctx.rules = undefined;
  server.ctx.store!.importDocuments(seed(perCollection));
  const queries = collections.map(queryOf);

  const children = Array.from({ length: PROCESSES }, () =>
    fork(new URL('./liveClients.ts', import.meta.url), [], { execArgv: ['--import', 'tsx'] }),
  );
  const reports: ClientsReport[] = [];
  try {
    // Resolves with the child's next message of kind t; other kinds are passed over and the
    // listener stays on.
    const next = (child: ChildProcess, t: string) =>
      new Promise<{ t: string; report?: ClientsReport }>((resolve, reject) => {
        const onMessage = (m: { t: string; report?: ClientsReport }) => {
          if (m.t !== t) return;
          child.off('message', onMessage);
          resolve(m);
        };
        child.on('message', onMessage);
        // Without this, a crashed child would leave the benchmark waiting forever. Once the
        // promise has resolved, a later exit changes nothing.
        child.once('exit', (code) => reject(new Error(`A client process ended early (${code})`)));
      });
    let first = 0;
    const started = children.map((child, i) => {
      // The remainder goes to the first processes: 53 clients over 10 processes gives three of
      // them 6 clients and the other seven 5.
      const share = Math.floor(clients / PROCESSES) + (i < clients % PROCESSES ? 1 : 0);
      const task: ClientsTask = { url: server.url, first, clients: share, queries, seconds, perCollection };
      // Client numbers run on across processes, so no two clients share a random sequence or a
      // name in their writes.
      first += share;
      const ready = next(child, 'ready');
      child.send(task);
      return ready;
    });
    // No process may start writing before the listeners of all processes hold their first results;
    // otherwise the early writers would run under a lighter load.
    await Promise.all(started);
    // The waits for the reports are set up before the go signal, so a report or an early exit
    // can't be missed.
    const done = children.map((child) => next(child, 'done'));
    for (const child of children) child.send({ t: 'go' });
    for (const { report } of await Promise.all(done)) reports.push(report!);
  } finally {
    for (const child of children) child.kill();
  }

  // Every view must equal a fresh query.
  for (const [l, query] of queries.entries()) {
    // The digest covers the JSON text, so the order of the documents counts as well as their
    // content. Each report lists the distinct digests its clients hold per query, in the order of
    // queries; a single differing one fails the run.
    const fresh = digest(server.ctx.store!.runQuery(query));
    if (reports.some((r) => r.views[l].some((d) => d !== fresh)))
      throw new Error(`A client's view of ${query.collectionPath} is out of step`);
  }

  // The server has to stay open until the comparison above is done, and closes before its data
  // folder is deleted.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
  const latencies = reports.flatMap((r) => r.latencies);
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    writes: latencies.length,
    p50: sorted[Math.floor(sorted.length / 2)],
    p99: p99(latencies),
    pushes: reports.reduce((sum, r) => sum + r.pushes, 0),
    pushedBytes: reports.reduce((sum, r) => sum + r.pushedBytes, 0),
  };
}

console.error(`live results: ${clients} clients x ${listeners} listeners writing for ${seconds} s, twice ...`);
const first = await measure(small);
const second = await measure(docs);
/**
 * About 1 means the collection size makes no difference; 6 ms after 4 ms would give 1.5.
 */
const ratio = second.p99 / first.p99;

const width = 46;
const line = (label: string, a: string, b: string) =>
  console.log(`${label.padEnd(width)}${a.padStart(16)}${b.padStart(16)}`);
console.log(`Live results benchmark: ${clients} clients x ${listeners} live queries, all writing for ${seconds} s`);
line('documents per listened collection', small.toLocaleString('en'), docs.toLocaleString('en'));
line('acknowledged writes', first.writes.toLocaleString('en'), second.writes.toLocaleString('en'));
line('acknowledgement p50', `${first.p50.toFixed(2)} ms`, `${second.p50.toFixed(2)} ms`);
line('acknowledgement p99', `${first.p99.toFixed(2)} ms`, `${second.p99.toFixed(2)} ms`);
line('frames to the clients', first.pushes.toLocaleString('en'), second.pushes.toLocaleString('en'));
line(
  'bytes to the clients',
  `${(first.pushedBytes / 2 ** 20).toFixed(1)} MiB`,
  `${(second.pushedBytes / 2 ** 20).toFixed(1)} MiB`,
);
// The target is only printed; a higher ratio doesn't change the exit code.
console.log(`p99 ratio, large over small: ${ratio.toFixed(2)} (target at most 1.5)`);
