/*
 * Shows one profile with a warning and a delete button, and hands the deletion itself to a
 * confirmation dialog. The reference from the route parameter feeds `selectedProfile$`, whose
 * result decides between three views: a spinner while nothing has arrived, the full content for a
 * record, and a bare title bar for null. The dialog receives the same reference, not the record
 * that was drawn.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { AccountBarWidget } from '../../components/account_bar/AccountBarWidget';
import { showConfirmDeleteProfile } from '../../components/confirm_delete_profile/ConfirmDeleteProfileWidget';
import { ProfileRowWidget } from '../../components/profile_row/ProfileRowWidget';
import { useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { safePop } from '../../nav/navigation';
import { ManageProfilesSelectedModel, selectedProfile$ } from './ManageProfilesSelectedModel';
import './ManageProfilesSelectedWidget.css';

/**
 * Optional because a route can be opened without the parameter; the page then shows its title bar
 * over an empty column.
 */
export type ManageProfilesSelectedParams = { selectedPlayertoDelete?: DocumentReference };

/** One profile with the warning and its "Delete", which asks once more in a dialog. */
export default function ManageProfilesSelectedWidget({ selectedPlayertoDelete }: ManageProfilesSelectedParams) {
  const { rebuild } = useModel(ManageProfilesSelectedModel);
  const appState = useFFAppState();
  const localizations = useFFLocalizations();
  useScreenOpening('ManageProfilesSelected', rebuild);

  // The path stands for the profile in `useStream`, because a string compares by value while a
  // reference object may be a new one on each render. The hook has to stay above the early return
  // for the spinner, as React needs the same hooks in the same order each time.
  const profile = useStream(selectedPlayertoDelete?.path ?? '', () => selectedProfile$(selectedPlayertoDelete));

  const onBack = () => {
    logFirebaseEvent('MANAGE_PROFILES_SELECTED_chevron_left_IC');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // The button stays busy until the dialog has closed, so a second one cannot open over it.
  const onDelete = async () => {
    // The button is drawn only with a record, and a record needs a reference, so this mainly
    // narrows the type for the call below.
    if (!selectedPlayertoDelete) return;
    logFirebaseEvent('MANAGE_PROFILES_SELECTED_DELETE_BTN_ON_T');
    logFirebaseEvent('Button_alert_dialog');
    // Returning before the dialog closes would end the button's busy state too early, so the
    // promise is awaited here.
    await showConfirmDeleteProfile(selectedPlayertoDelete);
  };

  // Ends on failure as well as on success: `selectedProfile$` turns a missing reference, an absent
  // document and a read error into null, which counts as an answer.
  if (profile.loading) {
    return (
      <IonPage className="manage-profiles-selected-widget">
        <IonContent>
          <div className="manage-profiles-selected-waiting">
            <IonSpinner name="circular" className="manage-profiles-selected-spinner" />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // Undefined and null are treated alike from here on. If the document is deleted while the page
  // is open, the stream sends null and the warning, the row and the button disappear; the title
  // bar stays, so going back still works.
  const shown = profile.data ?? null;
  return (
    <IonPage className="manage-profiles-selected-widget">
      <AccountBarWidget title={localizations.getText('lfop0doc')} onBack={onBack} />
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <div className="manage-profiles-selected-column">
          {shown && (
            <>
              <p className="manage-profiles-selected-warning kivra-text-bodyMedium">
                {localizations.getText('7redp0sa')}
              </p>
              <ProfileRowWidget profile={shown} selected={shown.reference.path === appState.Player?.path} />
              <div className="manage-profiles-selected-space" />
              <FFButtonWidget
                text={localizations.getText('6y8r6ctb')}
                className="manage-profiles-selected-delete"
                options={{
                  textStyle: { fontSize: 16, fontWeight: 600, color: '#ffffff' },
                  elevation: 0,
                  width: 150,
                  height: 40,
                  padding: {},
                  color: '#9C2222',
                  iconPadding: {},
                  borderRadius: 30,
                }}
                onPressed={onDelete}
              />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
