/*
 * Backs the key-value port with a plain Map, sending each get, set and remove through one private
 * method that waits, may fail, logs, and only then touches the map.
 */
import type { SecureStore } from './ports';

/**
 * An in-memory store for tests. `failOn` makes operations on matching keys
 * reject; `delayMs` makes each operation settle later, to expose ordering faults.
 */
export class MemoryStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  failOn: ((op: 'get' | 'set' | 'remove', key: string) => boolean) | null = null;
  delayMs: (op: 'get' | 'set' | 'remove', key: string) => number = () => 0;

  constructor(
    initial: Record<string, string> = {},
    readonly encrypted = true,
  ) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /**
   * The order matters: a refused operation is neither logged nor applied, and the log follows the
   * order in which operations took effect. A first set delayed by 20 ms and a second by 0 are
   * logged second first.
   */
  private async run<T>(op: 'get' | 'set' | 'remove', key: string, fn: () => T): Promise<T> {
    const ms = this.delayMs(op, key);
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    if (this.failOn?.(op, key)) throw new Error(`${op} ${key} failed`);
    this.log.push(`${op} ${key}`);
    return fn();
  }

  get(key: string): Promise<string | null> {
    return this.run('get', key, () => this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.run('set', key, () => void this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.run('remove', key, () => void this.values.delete(key));
  }
}
