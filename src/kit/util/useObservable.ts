import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export type Snapshot<T> = { loading: boolean; data?: T; error?: unknown };
type Held<T> = { source: Observable<T> | null; data?: T; error?: unknown };

/**
 * Subscribes to a stream while the view is shown. Build `source$` in `useMemo`
 * on its ids, so a render does not subscribe again.
 */
export function useObservable<T>(source$: Observable<T>): Snapshot<T> {
  const [held, setHeld] = useState<Held<T>>({ source: null });

  useEffect(() => {
    const sub = source$.subscribe({
      next: (data) => setHeld({ source: source$, data }),
      error: (error: unknown) => setHeld({ source: source$, error }),
    });
    return () => sub.unsubscribe();
  }, [source$]);

  // What we hold may belong to the previous source: report loading until the new one emits.
  if (held.source !== source$) return { loading: true };
  return { loading: false, data: held.data, error: held.error };
}
