import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { isPeekable } from '../../kit/cache/sharedStream';
import { reportProblem } from '../../kit/util/report';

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
    const sub = source$.subscribe({
      next: setValue,
      error: (error: unknown) => reportProblem('Unexpected failure:', error),
    });
    return () => sub.unsubscribe();
  }, [source$]);
  return value;
}
