import { Subject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { FutureRequestManager } from './FutureRequestManager';
import { StreamRequestManager } from './StreamRequestManager';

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
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    await expect(cache.performRequest(load)).resolves.toBe('second');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not let a stale failure evict the read that replaced it', async () => {
    const cache = new FutureRequestManager<string>();
    const stale = deferred<string>();
    void cache.performRequest(() => stale.promise).catch(() => {});
    cache.clear();
    const fresh = cache.performRequest(() => Promise.resolve('fresh'));
    stale.reject(new Error('late'));
    await Promise.resolve();
    expect(cache.performRequest(() => Promise.resolve('other'))).toBe(fresh);
  });

  it('turns a loader that throws into a failed read', async () => {
    const cache = new FutureRequestManager<string>();
    await expect(
      cache.performRequest(() => {
        throw new Error('no player selected');
      }),
    ).rejects.toThrow('no player selected');
  });

  it('answers what a held read gave only once it has come, and nothing once cleared or replaced', async () => {
    const cache = new FutureRequestManager<string>();
    const read = deferred<string>();
    const held = cache.performRequest(() => read.promise);
    expect(cache.answered()).toBeUndefined();
    read.resolve('p1');
    await held;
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
    expect(cache.answered()).toBeUndefined();
  });

  it('pushes out the oldest entry beyond its limit', async () => {
    const cache = new FutureRequestManager<string>(2);
    for (const key of ['a', 'b', 'c']) await cache.performRequest(() => Promise.resolve(key), key);
    expect(cache.keys).toEqual(['b', 'c']);
  });
});

describe('StreamRequestManager', () => {
  function collect<T>(stream: Observable<T>) {
    const seen: { values: T[]; done: boolean } = { values: [], done: false };
    stream.subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.done = true) });
    return seen;
  }

  it('replays the last value to a new listener and shares one source', () => {
    const cache = new StreamRequestManager<number>();
    const source = new Subject<number>();
    const request = vi.fn(() => source.asObservable());
    const early = collect(cache.performRequest(false, request));
    source.next(1);
    source.next(2);
    const late = collect(cache.performRequest(false, request));
    source.next(3);
    expect(early.values).toEqual([1, 2, 3]);
    expect(late.values).toEqual([2, 3]);
    expect(request).toHaveBeenCalledOnce();
  });

  it("with refresh, subscribes again and ends the earlier listeners' stream", () => {
    const cache = new StreamRequestManager<string>();
    const sources = [new Subject<string>(), new Subject<string>()];
    let i = 0;
    const request = () => sources[i++].asObservable();
    const first = collect(cache.performRequest(true, request));
    const second = collect(cache.performRequest(true, request));
    expect(first.done).toBe(true);
    expect(sources[0].observed).toBe(false);
    sources[1].next('club');
    expect(second.values).toEqual(['club']);
    expect(first.values).toEqual([]);
  });

  it('passes on neither errors nor the end of the source', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cache = new StreamRequestManager<number>();
    const source = new Subject<number>();
    const seen = { values: [] as number[], error: false, done: false };
    cache
      .performRequest(false, () => source)
      .subscribe({
        next: (v) => seen.values.push(v),
        error: () => (seen.error = true),
        complete: () => (seen.done = true),
      });
    source.next(7);
    source.error(new Error('permission denied'));
    expect(seen).toEqual({ values: [7], error: false, done: false });
  });

  it('holds nothing for a request that throws at once, so the next call runs it again', () => {
    const cache = new StreamRequestManager<string>();
    const source = new Subject<string>();
    const request = vi
      .fn<() => Observable<string>>()
      .mockImplementationOnce(() => {
        throw new Error('no club selected');
      })
      .mockImplementation(() => source.asObservable());
    expect(() => cache.performRequest(false, request)).toThrow('no club selected');
    const seen = collect(cache.performRequest(false, request));
    source.next('club');
    expect(seen.values).toEqual(['club']);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('clear() ends every held stream and cancels its source', () => {
    const cache = new StreamRequestManager<number>();
    const a = new Subject<number>();
    const b = new Subject<number>();
    const sa = collect(cache.performRequest(false, () => a, 'a'));
    const sb = collect(cache.performRequest(false, () => b, 'b'));
    cache.clear();
    expect([sa.done, sb.done, a.observed, b.observed]).toEqual([true, true, false, false]);
  });
});
