/** How long the splash covers the app after the first frame. */
export const splashDurationMs = 1000;

const listeners = new Set<() => void>();
let fired = false;

/** Called once when the root app's one-second timer fires (at once when it already has). */
export function onSplashTimer(listener: () => void): () => void {
  if (fired) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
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
