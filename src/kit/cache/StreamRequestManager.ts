import { ReplaySubject, share, type Observable, type Subscription } from 'rxjs';

import { requestKey } from './FutureRequestManager';

/**
 * A cache of live queries by key, at most `limit` entries. Each entry is a
 * replaying subject: a new listener gets the last value at once, then the
 * following ones. Errors and the end of the source are not passed on.
 */
export class StreamRequestManager<T> {
  private readonly subjects = new Map<string, ReplaySubject<T>>();
  private readonly subscriptions = new Map<string, Subscription>();

  constructor(readonly limit = 10) {}

  /** With `refresh`, the entry is dropped first: earlier listeners see their stream end. */
  performRequest(refresh: boolean, request: () => Observable<T>, key?: string | null): Observable<T> {
    const k = requestKey(key);
    if (refresh) this.clearRequest(k);
    const held = this.subjects.get(k);
    if (held) return held.asObservable();
    if (this.subjects.size >= this.limit) {
      const oldest = this.subjects.keys().next().value;
      if (oldest !== undefined) this.clearRequest(oldest);
    }
    // A request that throws at once holds nothing: the next call tries again instead of getting a silent stream.
    const source = request();
    const subject = new ReplaySubject<T>(1);
    this.subjects.set(k, subject);
    const subscription = source.pipe(share()).subscribe({
      next: (value) => subject.next(value),
      error: (error: unknown) => console.error(`Cached live query "${k}" failed:`, error),
    });
    // A source that ends (or fails) at once has already run its course; keep its subject.
    this.subscriptions.set(k, subscription);
    return subject.asObservable();
  }

  clearRequest(key?: string | null): void {
    const k = requestKey(key);
    this.subjects.get(k)?.complete();
    this.subjects.delete(k);
    this.subscriptions.get(k)?.unsubscribe();
    this.subscriptions.delete(k);
  }

  clear(): void {
    for (const k of new Set([...this.subjects.keys(), ...this.subscriptions.keys()])) this.clearRequest(k);
  }
}
