import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `work` once per mount, after the view's first frame; `work` may answer its cleanup. A kept
 * page shown again mounts its effects again, so `work` runs again then, with that opening's props
 * and state (the latest render's). Views with a model pass this work to `useModel` instead; this is
 * for hooks and frames that have none.
 */
export function useAfterFirstFrame(work: () => void | (() => void)): void {
  const run = useEffectEvent(() => work() ?? undefined);
  useEffect(() => run(), []);
}
