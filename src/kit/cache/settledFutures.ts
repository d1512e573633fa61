/**
 * The one memory of what the request caches' futures answered: a future seen here that has resolved
 * tells its value at once, so a render or a cache can show it without waiting a microtask.
 */
const settled = new WeakMap<Promise<unknown>, { readonly value: unknown }>();
const watched = new WeakSet<Promise<unknown>>();

/** Notes `future`'s value once it resolves; answers it when it has. */
export function settledValue<T>(future: Promise<T>): { readonly value: T } | undefined {
  if (!watched.has(future)) {
    watched.add(future);
    future.then(
      (value) => void settled.set(future, { value }),
      () => undefined,
    );
  }
  return settled.get(future) as { readonly value: T } | undefined;
}

/** Hands back a cached future, noted so that a render after it has resolved shows its value at once. */
export function watchedFuture<T>(future: Promise<T>): Promise<T> {
  settledValue(future);
  return future;
}

/** A future already answered with `value`, known as such at once (a value derived from one that has come). */
export function settledWith<T>(value: T): Promise<T> {
  const future = Promise.resolve(value);
  watched.add(future);
  settled.set(future, { value });
  return future;
}
