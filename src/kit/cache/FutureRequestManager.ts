import { settledValue } from './settledFutures';

/** Stands for an absent or empty key in the request caches. */
export const defaultRequestKey = '__DEFAULT_KEY__';

export function requestKey(key?: string | null): string {
  return key ? key : defaultRequestKey;
}

/**
 * A cache of one-time reads by key, at most `limit` entries (the oldest
 * leaves first). Callers asking while a read is pending share it. A read
 * that failed is dropped once it settles, so the next call reads again.
 */
export class FutureRequestManager<T> {
  private readonly requests = new Map<string, Promise<T>>();

  constructor(readonly limit = 10) {}

  performRequest(request: () => Promise<T>, key?: string | null): Promise<T> {
    const k = requestKey(key);
    const held = this.requests.get(k);
    if (held) return held;
    if (this.requests.size >= this.limit) {
      const oldest = this.requests.keys().next().value;
      if (oldest !== undefined) this.clearRequest(oldest);
    }
    let future: Promise<T>;
    try {
      future = request();
    } catch (error) {
      future = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.requests.set(k, future);
    settledValue(future);
    // A later request may already have replaced this one; leave that alone.
    future.then(
      () => undefined,
      () => {
        if (this.requests.get(k) === future) this.requests.delete(k);
      },
    );
    return future;
  }

  /** The answer of the read held under the key, when it has come; a view can draw it at once. */
  answered(key?: string | null): { readonly value: T } | undefined {
    const held = this.requests.get(requestKey(key));
    return held ? settledValue(held) : undefined;
  }

  clearRequest(key?: string | null): void {
    this.requests.delete(requestKey(key));
  }

  clear(): void {
    this.requests.clear();
  }

  /** Keys held, oldest first. */
  get keys(): string[] {
    return [...this.requests.keys()];
  }
}
