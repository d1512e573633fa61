import { reportProblem } from './report';

/**
 * What ends with a signed-in account, before the sign-out itself: the views and reads kept for it
 * (kept pages, shared live reads) end while their reads are still allowed, so none fails after it
 * and the next account's pages open on nothing of the last one.
 */
const steps = new Set<() => void>();

/** Runs `step` at every sign-out, before it; answers the end of that. */
export function onAccountEnd(step: () => void): () => void {
  steps.add(step);
  return () => void steps.delete(step);
}

/** Ends what was kept for the signed-in account; a failing step is reported and the others run. */
export function endAccountViews(): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      reportProblem('Ending the account views failed', error);
    }
  }
}
