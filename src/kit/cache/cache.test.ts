/*
 * Exercises the one-time read cache through its public methods: sharing, keeping, clearing,
 * failing and evicting reads. Tests that depend on timing use `deferred` to hold a read open and
 * settle it at a chosen moment, so the order of clear, replace and settle is fixed without timers.
 * Each test builds its own cache, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';

import { FutureRequestManager } from './FutureRequestManager';

/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FutureRequestManager', () => {
  it('shares one pending read between callers', async () => {
    const cache = new FutureRequestManager<string>();
    const read = deferred<string>();
    const load = vi.fn(() => read.promise);
    const first = cache.performRequest(load);
    const second = cache.performRequest(load);
    // Identity, not just an equal answer: both callers get the very same promise, because the
    // manager returns what it holds without wrapping it.
    expect(second).toBe(first);
    read.resolve('p1');
    await expect(second).resolves.toBe('p1');
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps a completed read until cleared, then reads again', async () => {
    const cache = new FutureRequestManager<number>();
    let n = 0;
    const load = () => Promise.resolve(++n);
    await expect(cache.performRequest(load)).resolves.toBe(1);
    await expect(cache.performRequest(load)).resolves.toBe(1);
    cache.clear();
    await expect(cache.performRequest(load)).resolves.toBe(2);
    cache.clearRequest('');
    await expect(cache.performRequest(load)).resolves.toBe(3);
  });

  it('drops a failed read so the next call retries, while the pending one is still shared', async () => {
    const cache = new FutureRequestManager<string>();
    const read = deferred<string>();
    const load = vi.fn().mockReturnValueOnce(read.promise).mockResolvedValueOnce('second');
    const a = cache.performRequest(load);
    const b = cache.performRequest(load);
    read.reject(new Error('offline'));
    // The manager attached its own failure handler when the read was made, ahead of this await, so
    // the entry is already gone when the third call comes.
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    await expect(cache.performRequest(load)).resolves.toBe('second');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not let a stale failure evict the read that replaced it', async () => {
    const cache = new FutureRequestManager<string>();
    const stale = deferred<string>();
    void cache.performRequest(() => stale.promise).catch(() => {});
    // Clearing forgets the read but does not cancel it, so its failure still arrives later, when
    // the same key holds the fresh read.
    cache.clear();
    const fresh = cache.performRequest(() => Promise.resolve('fresh'));
    stale.reject(new Error('late'));
    // One turn of the microtask queue is enough for the manager's handler on the stale read to run
    // before the check.
    await Promise.resolve();
    // If the fresh read had been evicted, this call would run its own loader and return a
    // different promise.
    expect(cache.performRequest(() => Promise.resolve('other'))).toBe(fresh);
  });

  it('turns a loader that throws into a failed read', async () => {
    const cache = new FutureRequestManager<string>();
    await expect(
      cache.performRequest(() => {
        // Thrown before any promise exists; the manager turns it into a rejected one, so callers
        // need to handle failure in one place only.
        throw new Error('no player selected');
      }),
    ).rejects.toThrow('no player selected');
  });

  it('answers what a held read gave only once it has come, and nothing once cleared or replaced', async () => {
    const cache = new FutureRequestManager<string>();
    const read = deferred<string>();
    const held = cache.performRequest(() => read.promise);
    // A held but pending read looks the same as no read at all.
    expect(cache.answered()).toBeUndefined();
    read.resolve('p1');
    await held;
    // The answer comes wrapped in an object, so a read that gave undefined can be told apart from
    // one without an answer.
    expect(cache.answered()).toEqual({ value: 'p1' });
    cache.clear();
    expect(cache.answered()).toBeUndefined();
    // A read that answers after it was cleared and replaced leaves the new one's place empty.
    const late = deferred<string>();
    const lateRead = cache.performRequest(() => late.promise);
    cache.clearRequest();
    const next = deferred<string>();
    void cache.performRequest(() => next.promise);
    late.resolve('stale');
    await lateRead;
    // The entry now under the key is the pending `next`, and an answer belongs to its own promise,
    // so 'stale' must not surface here.
    expect(cache.answered()).toBeUndefined();
  });

  it('pushes out the oldest entry beyond its limit', async () => {
    const cache = new FutureRequestManager<string>(2);
    // With a limit of 2, storing 'c' finds two entries held and first drops 'a', the earliest
    // inserted.
    for (const key of ['a', 'b', 'c']) await cache.performRequest(() => Promise.resolve(key), key);
    expect(cache.keys).toEqual(['b', 'c']);
  });
});
