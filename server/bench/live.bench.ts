// npm run bench:live [-- --seconds 30 --clients 50 --listeners 20 --docs 1000]: many app
// connections, each holding live queries, all writing at once. Run twice: over small
// collections, then over collections of --docs documents each; prints the p99 of the
// time from a commit to its acknowledgement in both runs and their ratio.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import WebSocket from 'ws';

import { WireConnection, type WebSocketConstructor } from '../../src/backend/wire/connection';
import type { WireDocument, WireQuery } from '../../src/backend/wire/protocol';
import type { WireMap } from '../../src/backend/wire/values';
import { applyResultChange } from '../../src/backend/wire/resultChange';
import { startServer } from '../app';

const { values: args } = parseArgs({
  options: {
    seconds: { type: 'string', default: '30' },
    clients: { type: 'string', default: '50' },
    listeners: { type: 'string', default: '20' },
    docs: { type: 'string', default: '1000' },
    small: { type: 'string', default: '20' },
  },
});
const [seconds, clients, listeners, docs, small] = [
  args.seconds,
  args.clients,
  args.listeners,
  args.docs,
  args.small,
].map(Number);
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

function seed(perCollection: number): { path: string; data: WireMap }[] {
  return collections.flatMap((c) =>
    Array.from({ length: perCollection }, (_, i) => ({
      path: `${c}/item${String(i).padStart(5, '0')}`,
      data: { title: `Item ${i} of ${c}`, score: { int: (i * 7919) % 100_000 }, by: 'seed' },
    })),
  );
}

function p99(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.99) - 1)];
}

type Run = { writes: number; p50: number; p99: number; pushes: number; pushedBytes: number };

async function measure(perCollection: number): Promise<Run> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-live-bench-'));
  const server = await startServer({ port: 0, dataDir, devTools: false });
  server.ctx.rules = undefined;
  server.ctx.store!.importDocuments(seed(perCollection));

  let pushes = 0;
  let pushedBytes = 0;
  const connections = Array.from({ length: clients }, () => {
    // Counts what arrives, as the app would see it, before the connection reads it.
    class CountingSocket extends (WebSocket as unknown as new (url: string) => WebSocket) {
      constructor(url: string) {
        super(url);
        this.on('message', (data: Buffer) => {
          pushes += 1;
          pushedBytes += data.length;
        });
      }
    }
    return new WireConnection(server.url, { WebSocket: CountingSocket as unknown as WebSocketConstructor });
  });

  // Each client keeps the results it listens to, as the app's adapter does.
  const views: WireDocument[][][] = connections.map(() => collections.map(() => []));
  const ready: Promise<void>[] = [];
  const stops = connections.flatMap((conn, c) =>
    collections.map((collection, l) => {
      let first!: () => void;
      ready.push(new Promise<void>((resolve) => (first = resolve)));
      return conn.listen({ t: 'listenQuery', query: queryOf(collection) }, (answer) => {
        if (answer.t === 'docs') {
          views[c][l] = [...answer.docs];
          first();
        } else if (answer.t === 'docsChanged') views[c][l] = applyResultChange(views[c][l], answer, (d) => d);
      });
    }),
  );
  await Promise.all(ready);
  pushes = 0;
  pushedBytes = 0;

  // A fixed pseudo-random sequence per client, so runs compare.
  const latencies: number[] = [];
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    connections.map(async (conn, c) => {
      let state = 1 + c;
      const random = () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
      for (let n = 0; performance.now() < until; n++) {
        const collection = collections[Math.floor(random() * collections.length)];
        const item = Math.floor(random() * perCollection);
        const t = performance.now();
        await conn.request({
          t: 'commit',
          writes: [
            {
              kind: 'update',
              path: `${collection}/item${String(item).padStart(5, '0')}`,
              data: { score: { int: Math.floor(random() * 100_000) }, by: `client ${c}, write ${n}` },
            },
          ],
        });
        latencies.push(performance.now() - t);
      }
    }),
  );

  // Every view must equal a fresh query once the last pushes are in.
  await new Promise((resolve) => setTimeout(resolve, 500));
  for (const [l, collection] of collections.entries()) {
    const fresh = JSON.stringify(server.ctx.store!.runQuery(queryOf(collection)));
    for (const c of views.keys()) {
      if (JSON.stringify(views[c][l]) !== fresh) throw new Error(`Client ${c}'s view of ${collection} is out of step`);
    }
  }

  stops.forEach((stop) => stop());
  connections.forEach((conn) => conn.close());
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    writes: latencies.length,
    p50: sorted[Math.floor(sorted.length / 2)],
    p99: p99(latencies),
    pushes,
    pushedBytes,
  };
}

console.error(`live results: ${clients} clients x ${listeners} listeners writing for ${seconds} s, twice ...`);
const first = await measure(small);
const second = await measure(docs);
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
console.log(`p99 ratio, large over small: ${ratio.toFixed(2)} (target at most 1.5)`);
