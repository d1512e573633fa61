/*
 * Runs the local adapter against real servers and a real WebSocket while the backend goes away.
 * One test closes a server and starts another on the same port and data directory, expecting an
 * open listener and a read asked in between to recover. The other points the adapter at an address
 * where the server has already been closed. Servers made through the shared helper are closed
 * before their common directory is deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../../server/app';
import { DocumentStore, doc, getDoc, onSnapshot, setDoc } from '../index';
import { createLocalAdapter } from './index';

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-reconnect-'));
const servers: KivraServer[] = [];
afterAll(async () => {
  for (const s of servers) await s.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Both servers use dataDir, so the second finds what the first stored.
 */
async function start(port: number) {
  const server = await startServer({ port, dataDir });
  server.ctx.rules = undefined;
  servers.push(server);
  return server;
}

describe('the local adapter after the backend restarts', () => {
  it('re-opens listeners, which get the full result again, and sends requests that waited', async () => {
    const first = await start(0);
    const store = new DocumentStore(createLocalAdapter(first.url, { WebSocket: WebSocket as never }));
    const seen: unknown[] = [];
    let wake = () => {};
    const stop = onSnapshot(
      doc(store, 'Items/a'),
      (s) => {
        // A missing document gives null. Errors land in the same array, so the type check at the
        // end catches them too.
        seen.push(s.get('n') ?? null);
        wake();
      },
      (e) => seen.push(e),
    );
    const until = (done: () => boolean) =>
      new Promise<void>((resolve) => {
        // The condition is tried once at once, because the awaited snapshot may already have
        // arrived.
        wake = () => done() && resolve();
        wake();
      });
    await setDoc(doc(store, 'Items/a'), { n: 1 });
    await until(() => seen.length === 2);

    await first.close();
    const waiting = getDoc(doc(store, 'Items/a')); // asked while the backend is down
    // The adapter keeps its first url, so the new server must take the same port.
    const second = await start(first.port);
    second.ctx.store!.commit([{ kind: 'set', path: 'Items/a', data: { n: { int: 2 } } }], null);

    expect((await waiting).exists()).toBe(true);
    // A restart may first show the document as stored, then the new write: never an error.
    await until(() => seen.at(-1) === 2);
    expect(seen.slice(0, 2)).toEqual([null, 1]);
    expect(seen.every((v) => v === null || typeof v === 'number')).toBe(true);
    stop();
    await store.adapter.terminate?.();
  });
});

describe('the local adapter without a backend', () => {
  it('fails a read with unavailable once it could not be sent in time, and keeps listeners quiet', async () => {
    const idle = await startServer({ port: 0 });
    const url = idle.url;
    await idle.close();
    const store = new DocumentStore(createLocalAdapter(url, { WebSocket: WebSocket as never, offlineTimeout: 200 }));
    const errors: unknown[] = [];
    const stop = onSnapshot(
      doc(store, 'Items/a'),
      () => {},
      (e) => errors.push(e),
    );
    await expect(getDoc(doc(store, 'Items/a'))).rejects.toMatchObject({ code: 'unavailable' });
    expect(errors).toEqual([]);
    stop();
    await store.adapter.terminate?.();
  });
});
