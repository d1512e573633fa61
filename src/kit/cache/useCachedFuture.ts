import { useEffect, useState } from 'react';

type Held<T> = { future: Promise<T> | null; data?: T; hasData: boolean };

/**
 * Reads a request cache at every render: `ask` returns the cached future (or
 * starts a read when the cache is empty, or null when nothing can be read).
 * While a new future is pending the last value stays on screen; `loading` is
 * true only before the first value. A failed read keeps loading: the cache
 * drops it, and the next render asks again.
 */
export function useCachedFuture<T>(ask: () => Promise<T> | null): { data?: T; loading: boolean } {
  const future = ask();
  const [held, setHeld] = useState<Held<T>>({ future: null, hasData: false });

  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (data) => {
        if (live) setHeld({ future, data, hasData: true });
      },
      (error: unknown) => console.warn('A cached read failed:', error),
    );
    return () => {
      live = false;
    };
  }, [future]);

  return { data: held.data, loading: !held.hasData };
}
