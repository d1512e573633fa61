/*
 * Shows the warning that comes before an account is deleted. Nothing is deleted by the page
 * itself: the button opens a confirmation dialog, and whatever follows is decided there. The page
 * keeps no state, so leaving it by the back arrow has nothing to undo.
 */
import { IonContent, IonPage } from '@ionic/react';

import { logFirebaseEvent } from '../../backend/analytics';
import { AccountBarWidget } from '../../components/account_bar/AccountBarWidget';
import { showConfirmDeleteAccount } from '../../components/confirm_delete_account/ConfirmDeleteAccountWidget';
import { useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { safePop } from '../../nav/navigation';
import { DeleteAccountModel } from './DeleteAccountModel';
import './DeleteAccountWidget.css';

/** Warns that the account and all its profiles go for good; "Delete" asks once more. */
export default function DeleteAccountWidget() {
  // The model is empty; the page needs `rebuild` from it to pass to the screen-opening hook.
  const { rebuild } = useModel(DeleteAccountModel);
  const localizations = useFFLocalizations();
  useScreenOpening('DeleteAccount', rebuild);

  // Leaves without opening the dialog. The tap and the navigation are logged first, then the page
  // is popped.
  const onBack = () => {
    logFirebaseEvent('DELETE_ACCOUNT_chevron_left_rounded_ICN_');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // Busy until the dialog closes, so a second one cannot open over it.
  const onDelete = async () => {
    // Both events are logged before the dialog appears, so they count the request to delete and
    // say nothing about the user's answer to it.
    logFirebaseEvent('DELETE_ACCOUNT_PAGE_DELETE_BTN_ON_TAP');
    logFirebaseEvent('Button_alert_dialog');
    // Awaiting the dialog is what stretches the handler's promise over the whole time it is open;
    // dropping the `await` would end the busy state at once. The arrow function keeps `getText`
    // bound to `localizations`, where passing the bare method would lose its `this`.
    await showConfirmDeleteAccount((key) => localizations.getText(key));
  };

  return (
    <IonPage className="delete-account-widget">
      <AccountBarWidget title={localizations.getText('8e6swadl')} onBack={onBack} />
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <div className="delete-account-column">
          <p className="delete-account-text kivra-text-bodyMedium">{localizations.getText('trrpy28o')}</p>
          <p className="delete-account-text kivra-text-bodyMedium">{localizations.getText('1is09r3a')}</p>
          <div className="delete-account-space" />
          <FFButtonWidget
            text={localizations.getText('7qmxuc46')}
            className="delete-account-delete"
            options={{
              textStyle: { fontSize: 16, fontWeight: 600, color: '#ffffff' },
              elevation: 0,
              width: 100,
              height: 40,
              padding: {},
              color: '#9C2222',
              iconPadding: {},
              borderRadius: 20,
            }}
            onPressed={onDelete}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
