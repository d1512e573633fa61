import { useEffect, useState } from 'react';
import { reportProblem } from '../util/report';

type Held<T> = { future: Promise<T> | null; data?: T; hasData: boolean };

/** The values of the futures seen here that have resolved, so that a render can show them at once. */
const settled = new WeakMap<Promise<unknown>, { readonly value: unknown }>();
const watched = new WeakSet<Promise<unknown>>();

function watch<T>(future: Promise<T>): { readonly value: T } | undefined {
  if (!watched.has(future)) {
    watched.add(future);
    future.then(
      (value) => void settled.set(future, { value }),
      () => undefined,
    );
  }
  return settled.get(future) as { readonly value: T } | undefined;
}

/** Hands back a cached future, noted so that a render after it has resolved shows its value at once. */
export function watchedFuture<T>(future: Promise<T>): Promise<T> {
  watch(future);
  return future;
}

/**
 * Reads a request cache at every render: `ask` returns the cached future (or
 * starts a read when the cache is empty, or null when nothing can be read).
 * A future that has already resolved shows in the same render (a page built
 * after its data was read has no loading frame). While a new future is pending
 * the last value stays on screen; `loading` is true only before the first
 * value. A failed read keeps loading: the cache drops it, and the next render
 * asks again.
 */
export function useCachedFuture<T>(ask: () => Promise<T> | null): { data?: T; loading: boolean } {
  const future = ask();
  const ready = future ? watch(future) : undefined;
  const [held, setHeld] = useState<Held<T>>({ future: null, hasData: false });

  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (data) => {
        if (live) setHeld((h) => (h.future === future && h.hasData ? h : { future, data, hasData: true }));
      },
      (error: unknown) => reportProblem('A cached read failed:', error),
    );
    return () => {
      live = false;
    };
  }, [future]);

  if (ready && held.future !== future) return { data: ready.value, loading: false };
  return { data: held.data, loading: !held.hasData };
}
