/** How long the splash covers the app after the first frame. */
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
 * Starts the root app's one-second timer; returns its cancel. When the browser tells when
 * the first frame was painted, the second ends no earlier than a second after that paint,
 * so that the splash is seen for a full second.
 */
export function startSplashTimer(): () => void {
  startedAt = Date.now();
  const end = () => {
    const painted = firstPaintAt();
    const rest = painted === null ? 0 : painted + splashDurationMs - performance.now();
    if (rest > 0) timer = setTimeout(end, rest);
    else splashTimerFired();
  };
  let timer = setTimeout(end, splashDurationMs);
  return () => clearTimeout(timer);
}

/** When the one-second timer last started (`Date.now()`), or null before. */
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
