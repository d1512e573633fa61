import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import type { PickerCollaborators } from '../../custom_code/actions/profilePickers';

/**
 * The steps of a tap on a collection row: its event, the mirror (then a
 * redraw), the write, a light haptic and the close. Without a player, or when
 * the write fails, it ends after the mirror and the sheet stays open.
 */
export async function runCollectionChoice(
  event: string,
  choose: (collaborators: PickerCollaborators) => Promise<boolean>,
  { rebuild, close }: { rebuild: () => void; close: () => void },
): Promise<void> {
  logFirebaseEvent(event);
  logFirebaseEvent('Button_update_app_state');
  const state = FFAppState();
  const written = await choose({
    player: state.Player,
    mirrors: state,
    beforeWrite: () => {
      rebuild();
      logFirebaseEvent('Button_backend_call');
    },
  });
  if (!written) return;
  logFirebaseEvent('Button_haptic_feedback');
  void device().haptics.impact('light');
  logFirebaseEvent('Button_close_dialog_drawer_etc');
  close();
}
