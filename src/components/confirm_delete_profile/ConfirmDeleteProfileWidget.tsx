import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { deletePlayerProfileCall } from '../../backend/cloud_functions';
import type { DocumentReference } from '../../backend/documents';
import { deletePlayerProfile } from '../../custom_code/actions/deletePlayerProfile';
import { failureText } from '../../kit/util/failureText';
import { unfocusOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { showSnackbar } from '../../kit/util';
import { goNamed } from '../../nav/navigation';
import { DeleteOrCancelWidget } from '../delete_or_cancel/DeleteOrCancelWidget';
import { instantFade } from '../../nav/TransitionInfo';
import { ConfirmDeleteProfileModel } from './ConfirmDeleteProfileModel';
import './ConfirmDeleteProfileWidget.css';

/** Asks once more before a profile is deleted; "Delete" deletes it and shows the profile picker afresh. */
export function ConfirmDeleteProfileWidget({ playerToDelete }: { playerToDelete: DocumentReference }) {
  useModel(ConfirmDeleteProfileModel);
  const localizations = useFFLocalizations();
  const close = useOverlayClose<boolean>();

  const onDelete = async () => {
    logFirebaseEvent('CONFIRM_DELETE_PROFILE_DELETE_BTN_ON_TAP');
    const outcome = await deletePlayerProfile(playerToDelete, {
      call: deletePlayerProfileCall,
      appState: FFAppState(),
    });
    if (!outcome.ok) {
      // Nothing was deleted: the dialog stays for another try or Cancel.
      showSnackbar(failureText(outcome, (key) => localizations.getText(key)));
      return;
    }
    close(true);
  };
  const onCancel = () => {
    logFirebaseEvent('CONFIRM_DELETE_PROFILE_CANCEL_BTN_ON_TAP');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  };

  return (
    <div className="confirm-delete-profile-widget" onClick={(event) => unfocusOnTap(event)}>
      <p className="confirm-delete-profile-question">{localizations.getText('o6yvlbjb')}</p>
      <DeleteOrCancelWidget
        deleteText={localizations.getText('tjyrnid2')}
        cancelText={localizations.getText('fgvpwk71')}
        onDelete={onDelete}
        onCancel={onCancel}
      />
    </div>
  );
}

/**
 * Opens the confirmation for a profile and resolves once the dialog has left
 * the screen; after a deletion the profile picker replaces the whole stack.
 */
export async function showConfirmDeleteProfile(playerToDelete: DocumentReference): Promise<void> {
  const deleted = await showDialog<boolean>(<ConfirmDeleteProfileWidget playerToDelete={playerToDelete} />, {
    className: 'confirm-delete-profile-dialog',
  });
  if (!deleted) return;
  logFirebaseEvent('Button_navigate_to');
  goNamed('Players', { extra: instantFade() });
}
