/*
 * Commits through a WebSocket and directly through the first server's store, closes both, then
 * starts a second server on the same data folder and reads the documents back. Closing comes
 * before reopening, so the second store can know the documents only from that folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { WireConnection, type WebSocketConstructor } from '../../src/backend/wire/connection';
import { startServer } from '../app';

const dirs: string[] = [];
// splice(0) empties the shared list while handing over its folders, so no later test removes them
// again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('a file database', () => {
  it('keeps committed writes across close and reopen, and is new only the first time', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-store-'));
    dirs.push(dataDir);

    const first = await startServer({ port: 0, dataDir });
    // The store fetches the rules through a callback, so clearing them after the start still takes
    // effect.
    first.ctx.rules = undefined;
    expect(first.ctx.store!.isNew).toBe(true);
    const conn = new WireConnection(first.url, { WebSocket: WebSocket as unknown as WebSocketConstructor });
    await conn.request({
      t: 'commit',
      writes: [{ kind: 'set', path: 'Items/a', data: { n: { double: 2.5 }, at: { op: 'serverTimestamp' } } }],
    });
    // Int 1 added to double 2.5 gives the double 3.5 expected after reopening.
    first.ctx.store!.commit(
      [{ kind: 'update', path: 'Items/a', data: { n: { op: 'increment', by: { int: 1 } } } }],
      null,
    );
    // A set and a delete in one commit must leave no document behind.
    first.ctx.store!.commit(
      [
        { kind: 'set', path: 'Items/gone', data: {} },
        { kind: 'delete', path: 'Items/gone' },
      ],
      null,
    );
    conn.close();
    await first.close();

    const second = await startServer({ port: 0, dataDir });
    try {
      expect(second.ctx.store!.isNew).toBe(false);
      expect(second.ctx.store!.exportDocuments().map((d) => d.path)).toEqual(['Items/a']);
      expect(second.ctx.store!.getDocument('Items/a')?.data).toEqual({
        n: { double: 3.5 },
        at: { ts: expect.any(Array) as unknown },
      });
    } finally {
      await second.close();
    }
  });
});
