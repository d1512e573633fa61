import { snackbarQueue } from '../overlay/SnackbarQueue';

/**
 * Shows a message bar on the app's one queue. By default the bar shown now
 * leaves at once and this one follows, for 4 seconds; `waitBehind` queues it
 * after the current one instead.
 */
export function showSnackbar(
  message: string,
  options: { durationMs?: number; waitBehind?: boolean; backgroundColor?: string } = {},
): void {
  snackbarQueue.show(message, {
    hideCurrent: !options.waitBehind,
    durationMs: options.durationMs,
    backgroundColor: options.backgroundColor,
  });
}
