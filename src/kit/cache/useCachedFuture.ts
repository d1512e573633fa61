import { useEffect, useState } from 'react';
import { reportProblem } from '../util/report';

import { settledValue } from './settledFutures';

export { watchedFuture } from './settledFutures';

type Held<T> = { future: Promise<T> | null; data?: T; hasData: boolean };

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
  const ready = future ? settledValue(future) : undefined;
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
