import { useReducer, useState } from 'react';

import { FollowTapGuard, type FollowOutcome } from '../../custom_code/actions/followPlayer';
import { reportProblem } from '../../kit/util/report';

/**
 * The taps of one follow control, by the live follow state: a tap starts its run unless one is
 * waiting, and taps are ignored from a run's start until the live document shows its change, or
 * until the run ends without writing anything or fails.
 */
export function useFollowTap(following: boolean): {
  readonly waiting: boolean;
  readonly tap: (start: () => Promise<FollowOutcome | void>) => void;
} {
  const [guard] = useState(() => new FollowTapGuard());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const waiting = guard.waiting(following);

  function tap(start: () => Promise<FollowOutcome | void>) {
    if (!guard.tap(following)) return;
    redraw();
    start().then(
      (outcome) => {
        // Nothing new was written: there is no change to wait for.
        if (outcome === 'already' || outcome === 'running') {
          guard.release();
          redraw();
        }
      },
      (error: unknown) => {
        reportProblem('Following ended:', error);
        guard.release();
        redraw();
      },
    );
  }

  return { waiting, tap };
}
