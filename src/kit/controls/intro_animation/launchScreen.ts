/**
 * The launch screen: the splash as plain markup in `index.html`, painted from the document
 * alone before any script or stylesheet has come (the build writes it, see
 * `scripts/launch-screen.ts`). The app's first splash takes its place in the same frame.
 */

/** The launch screen's element id. */
export const launchScreenId = 'launch-screen';

/** One up-and-down of the ball: two strokes of the stylesheet's 0.9 s alternating animation. */
export const bounceCycleMs = 1800;

/**
 * Where the page clock's zero falls in the bounce: half a stroke in, so that a ball painted
 * early (the launch screen's) is turned, and its painted area is its whole box. Turned
 * square, its picture is clipped by the box on every side; upright at a fractional place it
 * is counted a little smaller, and a later ball (the splash's, the welcome page's) would count
 * as the page's largest paint.
 */
export const bounceClockOffsetMs = bounceCycleMs / 4;

/** The ball's animation delay that keeps the page clock's phase, so a ball replacing another goes on where it was. */
export function bouncePhase(now: number = performance.now()): string {
  return `${-((now + bounceClockOffsetMs) % bounceCycleMs)}ms`;
}

/** Takes the launch screen away once something of the app's own covers the screen. */
export function removeLaunchScreen(): void {
  document.getElementById(launchScreenId)?.remove();
}
