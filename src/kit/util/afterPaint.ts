/**
 * Runs `work` in a task after the next frame has been painted, so that what it costs
 * (starting chunk loads appends a link per file to the document) does not hold that frame
 * back. Returns the cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let cancelled = false;
  // A task queued from the frame runs once it is painted.
  const frame = requestAnimationFrame(
    () =>
      void nextTask().then(() => {
        if (!cancelled) work();
      }),
  );
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * Resolves in a task of its own: work awaited after it does not lengthen the task that is
 * running, so a start made of several steps is several short tasks instead of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export { whenIdle } from '../../backend/device/whenIdle';
