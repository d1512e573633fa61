import { useEffect, useState } from 'react';

/**
 * Runs `work` once per mount, after the view's first frame, with the closure of the first render
 * (the props and state the view opened with); `work` may answer its cleanup. Views with a model
 * pass this work to `useModel` instead; this is for hooks and frames that have none.
 */
export function useAfterFirstFrame(work: () => void | (() => void)): void {
  const [first] = useState(() => work);
  useEffect(() => first() ?? undefined, [first]);
}
