/** How many events a key may have within a window. */
export type RateLimit = { readonly limit: number; readonly windowMs: number };

/**
 * Counts events per key over a sliding window. Keys whose events have all
 * aged out are dropped, so the memory follows the recent callers only.
 */
export class RateCounter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly rule: () => RateLimit,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const { windowMs } = this.rule();
    const since = this.now() - windowMs;
    const list = (this.events.get(key) ?? []).filter((at) => at > since);
    if (list.length === 0) this.events.delete(key);
    else this.events.set(key, list);
    return list;
  }

  /** Whether the key has used up its events of the window. */
  exhausted(key: string): boolean {
    return this.recent(key).length >= this.rule().limit;
  }

  /** Counts one event now; answers its time, for `release`. */
  record(key: string): number {
    if (this.events.size > 10_000) for (const old of [...this.events.keys()]) this.recent(old);
    const at = this.now();
    this.events.set(key, [...this.recent(key), at]);
    return at;
  }

  /** Takes back one event recorded at `at` (an attempt that turned out not to count). */
  release(key: string, at: number): void {
    const list = this.events.get(key);
    const i = list?.indexOf(at) ?? -1;
    if (i < 0) return;
    list!.splice(i, 1);
    if (list!.length === 0) this.events.delete(key);
  }
}
