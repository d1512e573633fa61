import { useCallback, useEffect, useRef, useState } from 'react';

export type ButtonAction = () => unknown;

/**
 * The busy run of a button: a tap while the previous run's action is still
 * going is ignored. A failing action clears the busy state and its failure is
 * thrown on (so it reaches the app's unhandled-error reporting), never swallowed.
 */
export function useBusyRun(action: ButtonAction | undefined): { busy: boolean; run: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  // The ref answers at once; state alone would let two taps in one frame through.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (!action || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  }, [action]);

  return { busy, run };
}
