// Transactions through the local adapter: the commit is conditioned on the documents read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../../server/app';
import { mapFromPlain } from '../../wire/values';
import { DocumentStore, doc, errorCode, increment, runTransaction, setDoc, updateDoc } from '../index';
import { createLocalAdapter, type LocalAdapter } from './index';

let server: KivraServer;
let store: DocumentStore;

/**
 * Tests look straight into the engine of the server running in this process, so assertions don't
 * pass through the adapter under test. Being a function, it reads `server` at call time, after
 * `beforeAll` has set it.
 */
const engine = () => server.ctx.store!;
/**
 * Data comes back in wire form, so an integer reads as { int: 11 }; a missing document gives
 * undefined.
 */
const stored = (path: string) => engine().getDocument(path)?.data;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once the
  // server has started.
  server = await startServer({ port: 0 });
  server.ctx.rules = undefined;
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
});

afterAll(async () => {
  // The client side ends first, while the server it talks to is still up.
  await (store.adapter as LocalAdapter).terminate();
  await server.close();
});

// Every test starts from one document with n at 1, and the numbers expected below are counted from
// it.
beforeEach(() => {
  engine().reset();
  engine().importDocuments([{ path: 'Items/a', data: mapFromPlain({ n: 1, tags: ['x'] }) }]);
});

describe('runTransaction', () => {
  it('commits what it wrote from what it read', async () => {
    const ref = doc(store, 'Items/a');
    // The value the body returns becomes the result: 1, the n it read, though the commit stores
    // 11.
    const seen = await runTransaction(store, async (tx) => {
      const snap = await tx.get(ref);
      tx.update(ref, { n: (snap.get('n') as number) + 10 });
      return snap.get('n');
    });
    expect(seen).toBe(1);
    expect(stored('Items/a')).toMatchObject({ n: { int: 11 } });
  });

  it('runs again after a write that came between its read and its commit', async () => {
    const ref = doc(store, 'Items/a');
    let attempts = 0;
    await runTransaction(store, async (tx) => {
      attempts += 1;
      const snap = await tx.get(ref);
      // Another client writes the document once, after the first read.
      if (attempts === 1) await updateDoc(ref, { n: increment(5) });
      // The first attempt read 1 and queues 2, but the other write has made n 6, so that commit is
      // refused. The second attempt reads 6 and stores 12.
      tx.update(ref, { n: (snap.get('n') as number) * 2 });
    });
    expect(attempts).toBe(2);
    expect(stored('Items/a')).toMatchObject({ n: { int: 12 } });
  });

  it('fails with "aborted" when every attempt meets a conflicting write, and writes nothing of its own', async () => {
    const ref = doc(store, 'Items/a');
    let attempts = 0;
    const run = runTransaction(
      store,
      async (tx) => {
        attempts += 1;
        await tx.get(ref);
        // This goes through the store, not `tx`, so it takes effect at once and makes the read
        // above stale on each attempt. The three increments stay: 1 + 3 = 4.
        await updateDoc(ref, { n: increment(1) });
        tx.set(doc(store, 'Items/b'), { made: true });
      },
      { maxAttempts: 3 },
    );
    // The rejection is turned into its code, so a run that wrongly succeeded would resolve to
    // undefined and fail here.
    await expect(run.catch((error: unknown) => errorCode(error))).resolves.toBe('aborted');
    expect(attempts).toBe(3);
    expect(stored('Items/b')).toBeUndefined();
    expect(stored('Items/a')).toMatchObject({ n: { int: 4 } });
  });

  it('treats a document created after it read it as missing as a conflict', async () => {
    const ref = doc(store, 'Items/new');
    let attempts = 0;
    await runTransaction(store, async (tx) => {
      attempts += 1;
      const snap = await tx.get(ref);
      if (attempts === 1) await setDoc(ref, { by: 'other' });
      // The second attempt finds the document and queues nothing, so the other client's value
      // stays.
      if (!snap.exists()) tx.set(ref, { by: 'transaction' });
    });
    expect(attempts).toBe(2);
    expect(stored('Items/new')).toEqual({ by: 'other' });
  });

  it('ends at once, writing nothing, when its body fails', async () => {
    const ref = doc(store, 'Items/a');
    let attempts = 0;
    const run = runTransaction(store, (tx) => {
      attempts += 1;
      // Queued before the failure, so an unchanged n of 1 shows that queued writes are dropped.
      tx.update(ref, { n: 99 });
      return Promise.reject(new Error('no'));
    });
    await expect(run).rejects.toThrow('no');
    expect(attempts).toBe(1);
    expect(stored('Items/a')).toMatchObject({ n: { int: 1 } });
  });

  it('refuses a read after a write', async () => {
    const ref = doc(store, 'Items/a');
    const run = runTransaction(store, async (tx) => {
      tx.update(ref, { n: 2 });
      await tx.get(ref);
    });
    await expect(run).rejects.toThrow(/before its first write/);
  });
});

describe('the conditioned commit', () => {
  it.each([
    { name: 'a document that changed', path: 'Items/a', data: mapFromPlain({ n: 2, tags: ['x'] }), code: 'aborted' },
    { name: 'a document said to be missing', path: 'Items/a', data: null, code: 'aborted' },
    {
      name: 'the same data, fields in another order',
      path: 'Items/a',
      data: mapFromPlain({ tags: ['x'], n: 1 }),
      code: null,
    },
    { name: 'a missing document still missing', path: 'Items/none', data: null, code: null },
  ])('$name', ({ path, data, code }) => {
    // The last argument lists what the writer claims to have read, with null data for a missing
    // document. The write goes to another path, so only the claimed read can make the commit fail.
    const commit = () =>
      engine().commit([{ kind: 'set', path: 'Items/out', data: mapFromPlain({ ok: true }) }], null, [{ path, data }]);
    if (code === null) {
      commit();
      expect(stored('Items/out')).toEqual({ ok: true });
    } else {
      expect(() => commit()).toThrow(expect.objectContaining({ code }) as Error);
      expect(stored('Items/out')).toBeUndefined();
    }
  });
});
