import { useState } from 'react';
import { NEVER, type Observable } from 'rxjs';

import { useObservable, type Snapshot } from './useObservable';

/** What names a live read: a document's path or a query's key; null or undefined when there is nothing to read. */
export type StreamKey = string | null | undefined;

export type OpenedStream<T> = { readonly key: StreamKey; readonly source: Observable<T> | null };

/** The stream for `key`: the one held while the key stays the same, else a new one from `open`. */
export function streamFor<T>(held: OpenedStream<T> | null, key: StreamKey, open: () => Observable<T>): OpenedStream<T> {
  if (held && held.key === key) return held;
  return { key, source: key == null ? null : open() };
}

/**
 * The value as it was when `key` last changed: a reference rebuilt on every render stays one
 * object while its path stays, so an effect may depend on it.
 */
export function useKeyed<T>(key: StreamKey, value: T): T {
  const [held, setHeld] = useState({ key, value });
  if (held.key === key) return held.value;
  setHeld({ key, value });
  return value;
}

/**
 * A live read while the view is shown, keyed by what names the data. `open` builds the stream and
 * runs again only when the key changes, so a caller may rebuild its references and closures on every
 * render. Without a key nothing is read: the snapshot is not loading and holds no data.
 */
export function useStream<T>(key: StreamKey, open: () => Observable<T>): Snapshot<T> {
  const source = useStreamSource(key, open);
  const snapshot = useObservable<T>(source ?? NEVER);
  return source ? snapshot : { loading: false };
}

/** The stream `useStream` reads, for a view that hands it on to the component that shows it. */
export function useStreamSource<T>(key: string, open: () => Observable<T>): Observable<T>;
export function useStreamSource<T>(key: StreamKey, open: () => Observable<T>): Observable<T> | null;
export function useStreamSource<T>(key: StreamKey, open: () => Observable<T>): Observable<T> | null {
  const [held, setHeld] = useState(() => streamFor<T>(null, key, open));
  const current = streamFor(held, key, open);
  // A new key: keep its stream now, so the next renders subscribe to the same one.
  if (current !== held) setHeld(current);
  return current.source;
}

const handedKeys = new WeakMap<Observable<unknown>, string>();
let handed = 0;

/** A key of its own for each stream handed on: a stream names no data by itself. */
function handedKey(source: Observable<unknown>): string {
  let key = handedKeys.get(source);
  if (key === undefined) {
    handed += 1;
    key = `handed-${handed}`;
    handedKeys.set(source, key);
  }
  return key;
}

/**
 * The live read of a stream another view opened and handed on (`useStreamSource`, a shared query):
 * read as `useStream` reads, keyed by the stream itself, so a new stream is a new read. Nothing
 * is read without one.
 */
export function useHandedStream<T>(source: Observable<T> | null | undefined): Snapshot<T> {
  return useStream(source ? handedKey(source) : null, () => source ?? NEVER);
}

/**
 * A live read whose last answer stays while the key changes (another period of a top list) or goes
 * (nothing to read), until the new read answers: what is shown does not blink out in between.
 */
export function useStreamKeepingLast<T>(key: StreamKey, open: () => Observable<T>): T | undefined {
  const { data } = useStream(key, open);
  const [last, setLast] = useState(data);
  if (data !== undefined && !Object.is(data, last)) setLast(data);
  return data ?? last;
}
