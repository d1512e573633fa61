/*
 * Drives `startPageOpening` the way React drives an effect: start, perhaps clean up, start again.
 * Hand-run frames replace the browser's, so each test decides whether the cleanup or the frame
 * comes first, and plain counters show how often each step ran.
 */
import { describe, expect, it } from 'vitest';

import { startPageOpening, type FrameScheduler, type OpeningState } from './pageOpening';

/** Frames that run only when the test says so. */
function manualFrames(): FrameScheduler & { flush: () => void } {
  const waiting = new Map<number, () => void>();
  let next = 0;
  return {
    request: (run) => {
      waiting.set(++next, run);
      return next;
    },
    cancel: (handle) => waiting.delete(handle),
    flush: () => {
      // The callbacks are copied out and the map emptied before they run, so a frame requested by
      // one of them waits for the next flush.
      const runs = [...waiting.values()];
      waiting.clear();
      runs.forEach((run) => run());
    },
  };
}

function opening() {
  const state: OpeningState = { logged: false, ran: false };
  const calls = { screen: 0, opened: 0 };
  const frames = manualFrames();
  // Every start shares one `state`, as the re-runs of one mounted page do.
  const start = () =>
    startPageOpening(state, { logScreen: () => calls.screen++, afterFirstFrame: () => calls.opened++ }, frames);
  return { calls, frames, start };
}

describe('startPageOpening', () => {
  it.each([
    { name: 'a plain mount', cycles: 1, expected: { screen: 1, opened: 1 } },
    // Strict mode in development: effect, cleanup, effect again before the first frame.
    { name: 'a mount whose effect runs twice', cycles: 2, expected: { screen: 1, opened: 1 } },
  ])('logs the screen and runs the opening once on $name', ({ cycles, expected }) => {
    const { calls, frames, start } = opening();
    // `start()()` runs the effect and at once its cleanup. With `cycles` 2 this happens once and
    // the start below schedules the surviving frame; with 1 the loop is skipped.
    for (let i = 1; i < cycles; i++) start()();
    start();
    frames.flush();
    expect(calls).toEqual(expected);
  });

  it('runs no opening for a page gone before its first frame, and none again after it ran', () => {
    const gone = opening();
    gone.start()();
    gone.frames.flush();
    expect(gone.calls).toEqual({ screen: 1, opened: 0 });

    const shown = opening();
    shown.start();
    shown.frames.flush();
    // `ran` is already true here, so this start requests no frame and the second flush finds
    // nothing.
    shown.start();
    shown.frames.flush();
    expect(shown.calls).toEqual({ screen: 1, opened: 1 });
  });
});
