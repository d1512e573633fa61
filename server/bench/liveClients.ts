// One process of app connections for the live results benchmark (live.bench.ts
// forks several): each connection holds its live queries, keeps their results
// as the app's adapter does, and writes for the given time; the acknowledgement
// times go back to the benchmark.
import WebSocket from 'ws';

import { WireConnection, type WebSocketConstructor } from '../../src/backend/wire/connection';
import type { WireDocument } from '../../src/backend/wire/protocol';
import { applyResultChange } from '../../src/backend/wire/resultChange';
import { digest, type ClientsReport, type ClientsTask } from './liveShared';

async function run(task: ClientsTask): Promise<void> {
  let pushes = 0;
  let pushedBytes = 0;
  // Counts what arrives before the connection reads it.
  class CountingSocket extends (WebSocket as unknown as new (url: string) => WebSocket) {
    constructor(url: string) {
      super(url);
      this.on('message', (data: Buffer) => {
        pushes += 1;
        pushedBytes += data.length;
      });
    }
  }
  const connections = Array.from(
    { length: task.clients },
    () => new WireConnection(task.url, { WebSocket: CountingSocket as unknown as WebSocketConstructor }),
  );
  const views: WireDocument[][][] = connections.map(() => task.queries.map(() => []));
  const ready: Promise<void>[] = [];
  const stops = connections.flatMap((conn, c) =>
    task.queries.map((query, l) => {
      let first!: () => void;
      ready.push(new Promise<void>((resolve) => (first = resolve)));
      return conn.listen({ t: 'listenQuery', query }, (answer) => {
        if (answer.t === 'docs') {
          views[c][l] = [...answer.docs];
          first();
        } else if (answer.t === 'docsChanged') views[c][l] = applyResultChange(views[c][l], answer, (d) => d);
      });
    }),
  );
  await Promise.all(ready);
  process.send!({ t: 'ready' });
  await new Promise<void>((resolve) => process.once('message', () => resolve()));
  pushes = 0;
  pushedBytes = 0;

  const latencies: number[] = [];
  const until = performance.now() + task.seconds * 1000;
  await Promise.all(
    connections.map(async (conn, i) => {
      // A fixed pseudo-random sequence per client, so runs compare.
      let state = 1 + task.first + i;
      const random = () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
      for (let n = 0; performance.now() < until; n++) {
        const collection = task.queries[Math.floor(random() * task.queries.length)].collectionPath!;
        const item = Math.floor(random() * task.perCollection);
        const t = performance.now();
        await conn.request({
          t: 'commit',
          writes: [
            {
              kind: 'update',
              path: `${collection}/item${String(item).padStart(5, '0')}`,
              data: { score: { int: Math.floor(random() * 100_000) }, by: `client ${task.first + i}, write ${n}` },
            },
          ],
        });
        latencies.push(performance.now() - t);
      }
    }),
  );
  // The last pushes of the others' writes are still on their way.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const report: ClientsReport = {
    latencies,
    pushes,
    pushedBytes,
    views: task.queries.map((_, l) => [...new Set(views.map((v) => digest(v[l])))]),
  };
  process.send!({ t: 'done', report });
  stops.forEach((stop) => stop());
  connections.forEach((conn) => conn.close());
}

process.once('message', (task: ClientsTask) => void run(task));
