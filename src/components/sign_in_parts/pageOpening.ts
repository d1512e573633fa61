/** What one opening of a page has done so far; kept across React's effect re-runs. */
export type OpeningState = { logged: boolean; ran: boolean };

export type FrameScheduler = {
  request: (run: () => void) => number;
  cancel: (handle: number) => void;
};

const browserFrames: FrameScheduler = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The effect of a page's opening: logs the screen once and runs `afterFirstFrame`
 * once, a frame later. Answers the effect's cleanup, which cancels a frame not yet
 * run. Strict mode runs an effect, its cleanup and the effect again on mount: the
 * second run schedules the frame the cleanup cancelled, so the opening still happens.
 */
export function startPageOpening(
  state: OpeningState,
  steps: { logScreen: () => void; afterFirstFrame: () => void },
  frames: FrameScheduler = browserFrames,
): () => void {
  if (!state.logged) {
    state.logged = true;
    steps.logScreen();
  }
  if (state.ran) return () => undefined;
  const frame = frames.request(() => {
    state.ran = true;
    steps.afterFirstFrame();
  });
  return () => frames.cancel(frame);
}
