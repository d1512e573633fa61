import { useLayoutEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { isPeekable } from '../cache/sharedStream';

export type Snapshot<T> = { loading: boolean; data?: T; error?: unknown };
type Held<T> = { source: Observable<T> | null; data?: T; error?: unknown };

/**
 * Subscribes to a stream while the view is shown. Build `source$` in `useMemo`
 * on its ids, so a render does not subscribe again. A shared read that holds a
 * value shows it in the first render; a stream that answers as it is
 * subscribed (a cache) answers before the first paint: neither shows loading.
 */
export function useObservable<T>(source$: Observable<T>): Snapshot<T> {
  const [held, setHeld] = useState<Held<T>>({ source: null });

  // Before paint, so the request goes out at once and a cached answer is in the first frame.
  useLayoutEffect(() => {
    const sub = source$.subscribe({
      // A stream that replays what is shown (a kept page shown again) renders nothing again.
      next: (data) =>
        setHeld((h) =>
          h.source === source$ && 'data' in h && Object.is(h.data, data) ? h : { source: source$, data },
        ),
      error: (error: unknown) => setHeld({ source: source$, error }),
    });
    return () => sub.unsubscribe();
  }, [source$]);

  if (held.source !== source$) {
    // What we hold may belong to the previous source: loading until the new one emits, unless it holds a value.
    const last = isPeekable(source$) ? source$.peek() : undefined;
    return last ? { loading: false, data: last.value } : { loading: true };
  }
  return { loading: false, data: held.data, error: held.error };
}
