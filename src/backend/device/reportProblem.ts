import { device } from '.';

/**
 * The app's one door for a failure no person is shown: it goes to the crash-reporting port as an error
 * named by `what`, caused by `error` (the browser's stand-in writes it to the console as a warning).
 * Never throws; a failing report is dropped.
 */
export function reportProblem(what: string, error?: unknown): void {
  const recorded = error === undefined ? new Error(what) : new Error(what, { cause: error });
  try {
    device()
      .crashReporting.recordError(recorded, { fatal: false })
      .catch(() => undefined);
  } catch {
    console.warn(what, error);
  }
}
