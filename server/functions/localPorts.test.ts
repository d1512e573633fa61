/*
 * Exercises the optimistic transactions of the local store: the body reads, the store compares
 * those reads with the engine's current state, then commits or runs the body again. A test gets
 * its own engine with one counter at 0, and conflicts are made by committing straight to the
 * engine while a body is still running.
 */
import { describe, expect, it } from 'vitest';

import { wire } from '../../src/backend/wire/values';
import { DocumentEngine } from '../store/engine';
import { QueryShapeLog } from '../store/shapes';
import { engineStore, TRANSACTION_ATTEMPTS } from './localPorts';

function counter() {
  const engine = new DocumentEngine(null, undefined, new QueryShapeLog(null));
  engine.importDocuments([{ path: 'c/one', data: { n: wire.int(0) } }]);
  // Reads the engine directly, past the store, so it sees committed values only.
  const read = () => (engine.getDocument('c/one', null)?.data.n as { int: number }).int;
  return { engine, store: engineStore(engine), read };
}

/** Adds one to the counter; `meddle` runs between the read and the commit. */
const addOne = (store: ReturnType<typeof counter>['store'], meddle: () => void) =>
  store.transaction(async (tx) => {
    // `n` is taken before `meddle` runs, so a write made there leaves it stale and the commit must
    // not go through.
    const n = ((await tx.get('c/one'))?.data.n as { int: number }).int;
    meddle();
    return { writes: [{ kind: 'set', path: 'c/one', data: { n: wire.int(n + 1) } }], result: n + 1 };
  });

describe('local store transactions', () => {
  it('run again when what they read changed before the commit', async () => {
    const { engine, store, read } = counter();
    let meddled = 0;
    const result = await addOne(store, () => {
      // Only the first attempt is disturbed. It read 0 and would write 1, but finds 10 at the
      // check; the second attempt reads 10 and commits 11.
      if (meddled++ === 0) engine.commit([{ kind: 'set', path: 'c/one', data: { n: wire.int(10) } }], null);
    });
    expect(result).toBe(11);
    expect(read()).toBe(11);
  });

  it('keep both of two increments made at once', async () => {
    const { store, read } = counter();
    // Both bodies read 0 before either commits. The first writes 1, the second finds its read
    // changed, runs again from 1 and writes 2.
    await Promise.all([addOne(store, () => {}), addOne(store, () => {})]);
    expect(read()).toBe(2);
  });

  it('give up with "aborted" when every attempt meets a conflicting write', async () => {
    const { engine, store, read } = counter();
    let other = 100;
    // Writes a new value on each attempt, so no check can pass. Five attempts take the counter
    // from 100 to 105, and the transaction's own write never lands.
    const run = addOne(store, () =>
      engine.commit([{ kind: 'set', path: 'c/one', data: { n: wire.int(++other) } }], null),
    );
    await expect(run).rejects.toMatchObject({ code: 'aborted' });
    expect(read()).toBe(100 + TRANSACTION_ATTEMPTS);
  });

  it('run again when a document read twice changed between the two reads', async () => {
    const { engine, store, read } = counter();
    let attempts = 0;
    const result = await store.transaction(async (tx) => {
      attempts += 1;
      const first = ((await tx.get('c/one'))?.data.n as { int: number }).int;
      // The first attempt reads 0 and then 7. The store keeps the snapshot of the first read, so
      // the check fails and the sum 7 is dropped; the second attempt reads 7 twice and commits 14.
      // Had the later read replaced the snapshot, 7 would have been committed.
      if (attempts === 1) engine.commit([{ kind: 'set', path: 'c/one', data: { n: wire.int(7) } }], null);
      const second = ((await tx.get('c/one'))?.data.n as { int: number }).int;
      // Sums both reads: only right when they saw the same state.
      return { writes: [{ kind: 'set', path: 'c/one', data: { n: wire.int(first + second) } }], result: attempts };
    });
    expect(result).toBe(2);
    expect(read()).toBe(14);
  });
});
