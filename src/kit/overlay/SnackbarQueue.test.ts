/*
 * Runs a fresh SnackbarQueue for every test on a faked clock, so a message's time passes only when
 * the test advances it. Messages go in through show, and the tests read back the one showing,
 * those waiting or what a subscriber was told. Real timers return after each test, so the fake
 * clock does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SnackbarQueue } from './SnackbarQueue';

describe('SnackbarQueue', () => {
  let queue: SnackbarQueue;
  const shown = () => queue.current?.message ?? null;

  beforeEach(() => {
    vi.useFakeTimers();
    queue = new SnackbarQueue();
  });
  afterEach(() => vi.useRealTimers());

  it('shows a message for 4 s by default, then nothing', () => {
    queue.show('Saved');
    expect(shown()).toBe('Saved');
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it('lets a message wait behind the one showing, each with its full time', () => {
    queue.show('first');
    vi.advanceTimersByTime(1000);
    queue.show('second', { durationMs: 3000 });
    expect(shown()).toBe('first');
    // The first message has already used 1000 ms, so 3000 more complete its 4000. The second one's
    // own 3000 ms start only here, not when it was queued.
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it('with hideCurrent makes the showing one leave at once and shows the new one before those waiting', () => {
    queue.show('first');
    queue.show('waiting');
    queue.show('now', { hideCurrent: true });
    expect(shown()).toBe('now');
    // The replaced message is dropped, not put back in line.
    expect(queue.pending.map((e) => e.message)).toEqual(['waiting']);
    vi.advanceTimersByTime(4000);
    expect(shown()).toBe('waiting');
  });

  it('keeps a persistent message until it is replaced or hidden', () => {
    queue.show('Uploading file...', { persistent: true, loading: true, hideCurrent: true });
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(queue.current).toMatchObject({ message: 'Uploading file...', loading: true });
    queue.hideCurrent();
    expect(shown()).toBeNull();
    queue.show('Uploading file...', { persistent: true });
    queue.show('Success!', { hideCurrent: true });
    expect(shown()).toBe('Success!');
  });

  it('tells subscribers every change and refuses a negative duration', () => {
    const seen: (string | null)[] = [];
    queue.subscribe((entry) => seen.push(entry?.message ?? null));
    queue.show('a');
    queue.show('b', { hideCurrent: true });
    vi.advanceTimersByTime(4000);
    // Replacing a message tells subscribers once, with the new entry; no null comes between the
    // two.
    expect(seen).toEqual(['a', 'b', null]);
    expect(() => queue.show('x', { durationMs: -1 })).toThrow(RangeError);
    // The duration is checked before anything is queued, so the refused message never shows.
    expect(shown()).toBeNull();
  });
});
