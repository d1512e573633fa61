import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { goNamed } from '../../nav/navigation';

/**
 * The opening of a page about the selected profile, for `useModel`'s `afterFirstFrame`: logs the
 * screen, sends a person without a selected profile to pick one first, and rebuilds.
 */
export function profilePageOpening(screenName: string): (handle: { rebuild: () => void }) => void {
  return ({ rebuild }) => {
    logFirebaseEvent('screen_view', { screen_name: screenName });
    if (!FFAppState().Player) goNamed('Players');
    rebuild();
  };
}
