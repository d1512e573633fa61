/*
 * Checks on a fake clock when the splash second ends, for paints before, at and after the start,
 * and what a cancel leaves behind. Tests mock the paint entries where they need them, load a fresh
 * module, register a listener, start the timer and advance the clock by hand. The mock has to come
 * before the start, which reads the entries at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as SplashTimer from './splashTimer';

type Timer = typeof SplashTimer;

/** A fresh copy of the module: the timer fires once per run of the app. */
async function freshTimer(): Promise<Timer> {
  // Without the reset the import would return the cached module, whose `fired` flag stays set once
  // a timer has run out.
  vi.resetModules();
  return import('./splashTimer');
}

describe('the splash second', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'without a paint the browser tells of: one second from the start', paintedAt: null, firesAt: 1000 },
    {
      name: 'the launch screen painted 300 ms before the start: one second from that paint',
      paintedAt: -300,
      firesAt: 700,
    },
    { name: 'painted as it starts: one second from the start', paintedAt: 0, firesAt: 1000 },
    { name: 'painted 300 ms after the start: one second from that paint', paintedAt: 300, firesAt: 1300 },
  ])('$name', async ({ paintedAt, firesAt }) => {
    const start = performance.now();
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      paintedAt !== null && name === 'first-contentful-paint'
        ? ([{ startTime: start + paintedAt }] as PerformanceEntryList)
        : [],
    );
    const timer = await freshTimer();
    const fired = vi.fn();
    timer.onSplashTimer(fired);
    timer.startSplashTimer();
    expect(timer.splashTimerStartedAt()).toBe(Date.now() + Math.min(paintedAt ?? 0, 0));
    // With a paint at 300, the first timeout ends at 1000, finds 300 ms left and sets another, so
    // the listener runs at 1300.
    vi.advanceTimersByTime(firesAt - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
    expect(timer.hasSplashTimerFired()).toBe(true);
  });

  it('a start later than a second after the paint fires at once', async () => {
    const start = performance.now();
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === 'first-contentful-paint' ? ([{ startTime: start - 1500 }] as PerformanceEntryList) : [],
    );
    const timer = await freshTimer();
    const fired = vi.fn();
    timer.onSplashTimer(fired);
    timer.startSplashTimer();
    // The delay, 1000 - 1500, is clamped to 0, but the end still runs in a timeout, so the clock
    // has to be advanced.
    vi.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('a cancelled timer never fires; a listener added after it fired is called at once', async () => {
    const timer = await freshTimer();
    const fired = vi.fn();
    timer.onSplashTimer(fired);
    timer.startSplashTimer()();
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    // The cancel clears only the timeout; the listener stays registered, so this second start
    // reaches it.
    timer.startSplashTimer();
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledOnce();
    const late = vi.fn();
    timer.onSplashTimer(late);
    expect(late).toHaveBeenCalledOnce();
  });
});
