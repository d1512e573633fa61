import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream; when the stream is replaced the previous
 * value stays until the new one delivers. Undefined until a first value.
 * Subscribes in an effect, so a render starts nothing.
 */
export function useKeptObservable<T>(source$: Observable<T> | null): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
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
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (key === null) return;
    let current = true;
    load().then(
      (answer) => current && setValue(answer),
      () => undefined,
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}
