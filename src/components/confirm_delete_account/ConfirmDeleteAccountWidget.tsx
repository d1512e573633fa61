import { FFAppState } from '../../app/FFAppState';
import { authManager } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { deleteAccountCall } from '../../backend/cloud_functions';
import { closeAccount } from '../../custom_code/actions/closeAccount';
import { unfocusOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { showSnackbar } from '../../kit/util';
import { clearRedirectLocation, goNamed, prepareAuthEvent } from '../../nav/navigation';
import { DeleteOrCancelWidget } from '../delete_or_cancel/DeleteOrCancelWidget';
import { instantFade } from '../sign_in_parts/SignInParts';
import { ConfirmDeleteAccountModel } from './ConfirmDeleteAccountModel';
import './ConfirmDeleteAccountWidget.css';

/** Asks once more before the whole account goes; a refusal keeps the dialog, the account and the sign-in. */
export function ConfirmDeleteAccountWidget() {
  useModel(ConfirmDeleteAccountModel);
  const localizations = useFFLocalizations();
  const close = useOverlayClose<boolean>();

  const onDelete = async () => {
    logFirebaseEvent('CONFIRM_DELETE_ACCOUNT_DELETE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    logFirebaseEvent('Button_auth');
    logFirebaseEvent('DELETE_USER');
    const result = await closeAccount({
      call: deleteAccountCall,
      signOut: async () => {
        // This dialog leads to the welcome page itself.
        prepareAuthEvent();
        await authManager.signOut();
        clearRedirectLocation();
      },
      appState: FFAppState(),
      getText: (key) => localizations.getText(key),
      showMessage: (text, { waitBehind }) => showSnackbar(text, { waitBehind }),
    });
    if (result === 'deleted') close(true);
  };
  const onCancel = () => {
    logFirebaseEvent('CONFIRM_DELETE_ACCOUNT_CANCEL_BTN_ON_TAP');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  };

  return (
    <div className="confirm-delete-account-widget" onClick={(event) => unfocusOnTap(event)}>
      <p className="confirm-delete-account-question">{localizations.getText('b11umh3u')}</p>
      <DeleteOrCancelWidget
        deleteText={localizations.getText('n8bih2f1')}
        cancelText={localizations.getText('y8e0u4jb')}
        onDelete={onDelete}
        onCancel={onCancel}
      />
    </div>
  );
}

/**
 * Opens the confirmation over a 90 % black barrier and resolves once it has
 * left the screen; after the account has gone the welcome page replaces the stack.
 */
export async function showConfirmDeleteAccount(): Promise<void> {
  const deleted = await showDialog<boolean>(<ConfirmDeleteAccountWidget />, {
    className: 'confirm-delete-account-dialog',
  });
  if (!deleted) return;
  logFirebaseEvent('Button_navigate_to');
  goNamed('index', { extra: instantFade() });
}
