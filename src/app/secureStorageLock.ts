import { reportProblem } from '../kit/util/report';
/**
 * The one app-wide lock of the encrypted store: writes and removals take
 * effect one after another, in the order they were issued. Callers do not
 * wait; a failure is logged and the next operation runs all the same.
 */
let tail: Promise<void> = Promise.resolve();

export function queueSecureWrite(description: string, operation: () => Promise<void>): Promise<void> {
  const run = tail.then(operation).catch((error: unknown) => {
    reportProblem(`Could not ${description}:`, error);
  });
  tail = run;
  return run;
}

/** Settles once every operation queued so far has finished. */
export function secureWritesSettled(): Promise<void> {
  return tail;
}
