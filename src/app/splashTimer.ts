/** How long the splash covers the app from its first paint. */
export const splashDurationMs = 1000;

const listeners = new Set<() => void>();
let fired = false;
let startedAt: number | null = null;

/** Called once when the root app's one-second timer fires (at once when it already has). */
export function onSplashTimer(listener: () => void): () => void {
  if (fired) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** When the first frame with content reached the screen (the performance clock), or null when the browser does not say. */
function firstPaintAt(): number | null {
  const entry = globalThis.performance?.getEntriesByName?.('first-contentful-paint')[0];
  return entry ? entry.startTime : null;
}

/**
 * Starts the root app's one-second timer; returns its cancel. The second counts from the
 * splash's first paint (the page's launch screen is painted before the app starts, and is
 * the splash's first frame), or from now when nothing is painted yet or the browser does not
 * say; a paint after now moves its end to a second after that paint.
 */
export function startSplashTimer(): () => void {
  const now = performance.now();
  const from = Math.min(firstPaintAt() ?? now, now);
  startedAt = Date.now() - (now - from);
  const end = () => {
    const rest = Math.max(from, firstPaintAt() ?? from) + splashDurationMs - performance.now();
    if (rest > 0) timer = setTimeout(end, rest);
    else splashTimerFired();
  };
  let timer = setTimeout(end, Math.max(0, from + splashDurationMs - now));
  return () => clearTimeout(timer);
}

/** When the one-second timer's second last began (`Date.now()`: the splash's first paint, or its start), or null before. */
export function splashTimerStartedAt(): number | null {
  return startedAt;
}

export function splashTimerFired(): void {
  if (fired) return;
  fired = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

export function hasSplashTimerFired(): boolean {
  return fired;
}
