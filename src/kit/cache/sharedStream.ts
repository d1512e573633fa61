import { Observable, type Subscription } from 'rxjs';
import { reportProblem } from '../util/report';

/** A stream that can tell, without subscribing, the last value it delivered. */
export type PeekableObservable<T> = Observable<T> & { peek(): { readonly value: T } | undefined };

export function isPeekable<T>(source: Observable<T>): source is PeekableObservable<T> {
  return typeof (source as Partial<PeekableObservable<T>>).peek === 'function';
}

type Entry = {
  source: Subscription | null;
  listeners: Set<(value: unknown) => void>;
  last?: { readonly value: unknown };
};

const entries = new Map<string, Entry>();
const limit = 100;

function entryFor(key: string): Entry {
  let entry = entries.get(key);
  if (entry) {
    // The most recently used entries stay.
    entries.delete(key);
    entries.set(key, entry);
    return entry;
  }
  entry = { source: null, listeners: new Set() };
  entries.set(key, entry);
  for (const [oldKey, old] of entries) {
    if (entries.size <= limit) break;
    if (old.listeners.size === 0) entries.delete(oldKey);
  }
  return entry;
}

/**
 * One live read per key, shared by every listener: the source opens with the
 * first listener and ends with the last. A new listener gets the last value
 * at once, also one that comes after every earlier listener has gone (a page
 * opened again shows what it showed, and the read refreshes it). Errors are
 * logged and keep the last value; the source's end ends nothing.
 */
export function sharedStream<T>(key: string, open: () => Observable<T>): PeekableObservable<T> {
  const stream = new Observable<T>((subscriber) => {
    const entry = entryFor(key);
    const listener = (value: unknown) => subscriber.next(value as T);
    entry.listeners.add(listener);
    if (entry.last) subscriber.next(entry.last.value as T);
    if (!entry.source) {
      entry.source = open().subscribe({
        next: (value) => {
          entry.last = { value };
          for (const l of [...entry.listeners]) l(value);
        },
        error: (error: unknown) => {
          reportProblem(`Shared live read "${key}" failed:`, error);
          entry.source = null;
        },
        // The next listener opens the read again.
        complete: () => void (entry.source = null),
      });
    }
    return () => {
      entry.listeners.delete(listener);
      if (entry.listeners.size > 0) return;
      entry.source?.unsubscribe();
      entry.source = null;
    };
  }) as PeekableObservable<T>;
  stream.peek = () => entries.get(key)?.last as { readonly value: T } | undefined;
  return stream;
}

/** The last value of a shared read, when one was delivered. */
export function peekShared<T>(key: string): T | undefined {
  return entries.get(key)?.last?.value as T | undefined;
}

/**
 * Gives a shared read a first value known from another read of the same documents (a list that holds
 * them), unless it holds one already: a listener shows it at once, and the read, opened as usual,
 * replaces it with its own answer.
 */
export function seedShared<T>(key: string, value: T): void {
  const entry = entryFor(key);
  entry.last ??= { value };
}

/** Forgets every shared read's last value (a sign-out); open reads go on. */
export function forgetSharedValues(): void {
  for (const entry of entries.values()) delete entry.last;
}

/**
 * Ends every shared read and forgets its value (a sign-out, before the account's reads are refused).
 * Listeners still there get nothing more; the next listener opens the read again.
 */
export function endSharedReads(): void {
  for (const entry of entries.values()) {
    entry.source?.unsubscribe();
    entry.source = null;
    delete entry.last;
  }
}
