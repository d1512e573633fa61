import { FFAppState } from '../../app/FFAppState';
import { authManager } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { deleteAccountCall } from '../../backend/cloud_functions';
import { closeAccount, type ClosingResult } from '../../custom_code/actions/closeAccount';
import type { TextKey } from '../../i18n';
import { unfocusOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { reportProblem, showSnackbar } from '../../kit/util';
import {
  clearRedirectLocation,
  goNamed,
  locationFor,
  prepareAuthEvent,
  rememberRedirectLocation,
} from '../../nav/navigation';
import { showConfirmDialog } from '../confirm_dialog/ConfirmDialogWidget';
import { DeleteOrCancelWidget } from '../delete_or_cancel/DeleteOrCancelWidget';
import { instantFade } from '../../nav/TransitionInfo';
import { ConfirmDeleteAccountModel } from './ConfirmDeleteAccountModel';
import './ConfirmDeleteAccountWidget.css';

/**
 * Asks once more before the whole account goes. A refusal for an old sign-in closes the dialog
 * (its opener offers the sign-in); any other keeps the dialog, the account and the sign-in.
 */
export function ConfirmDeleteAccountWidget() {
  useModel(ConfirmDeleteAccountModel);
  const localizations = useFFLocalizations();
  const close = useOverlayClose<ClosingResult>();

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
    if (result !== 'refused') close(result);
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
 * The deletion needs a fresh sign-in: says so and offers it. Taken, the device signs out and the
 * sign-in page opens; once signed in again, the account page comes back.
 */
async function offerSignInAgain(getText: (key: TextKey) => string): Promise<void> {
  const again = await showConfirmDialog({
    title: getText('xmc33ws7'),
    text: getText('6hrppfvv'),
    cancel: getText('y8e0u4jb'),
    confirm: getText('xmc33ws7'),
  });
  if (!again) return;
  prepareAuthEvent();
  await authManager.signOut();
  clearRedirectLocation();
  rememberRedirectLocation(locationFor('DeleteAccount'));
  goNamed('login', { extra: instantFade() });
}

/**
 * Opens the confirmation over a 90 % black barrier and resolves once it has
 * left the screen (and the offer of a new sign-in has opened, when the sign-in
 * was too old); after the account has gone the welcome page replaces the stack.
 */
export async function showConfirmDeleteAccount(getText: (key: TextKey) => string): Promise<void> {
  const result = await showDialog<ClosingResult>(<ConfirmDeleteAccountWidget />, {
    className: 'confirm-delete-account-dialog',
  });
  if (result === 'signInAgain') {
    // The offer is a dialog of its own: the opener's button stops spinning once it shows.
    void offerSignInAgain(getText).catch((error: unknown) => reportProblem('The sign-in again ended', error));
    return;
  }
  if (result !== 'deleted') return;
  logFirebaseEvent('Button_navigate_to');
  goNamed('index', { extra: instantFade() });
}
