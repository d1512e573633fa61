import { useEffect, useState } from 'react';
import { catchError, defer, EMPTY, type Observable } from 'rxjs';

import { isPeekable } from '../../kit/cache/sharedStream';
import { useStreamSource } from '../../kit/util';

/**
 * The latest value of a stream; when the stream is replaced the previous
 * value stays until the new one delivers. Undefined until a first value
 * (a shared read's last one counts).
 * Subscribes in an effect, so a render starts nothing.
 */
export function useKeptObservable<T>(source$: Observable<T> | null): T | undefined {
  // A shared read shows its last value in the first render.
  const [value, setValue] = useState<T | undefined>(() =>
    source$ && isPeekable(source$) ? source$.peek()?.value : undefined,
  );
  useEffect(() => {
    if (!source$) return;
    const sub = source$.subscribe({ next: setValue, error: (error: unknown) => console.warn(error) });
    return () => sub.unsubscribe();
  }, [source$]);
  return value;
}

/**
 * The answer of `load` for the current key, asked once per key (null asks
 * nothing); the previous answer stays until the new one arrives. A failure
 * keeps what was there (the query layer has logged it).
 */
export function useKeptAnswer<T>(key: string | null, load: () => Promise<T>): T | undefined {
  return useKeptObservable(useStreamSource(key, () => defer(load).pipe(catchError(() => EMPTY))));
}
