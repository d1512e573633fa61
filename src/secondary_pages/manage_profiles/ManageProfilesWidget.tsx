/*
 * Lists the signed-in user's profiles from a live query and sends a tap on one of them to the
 * ManageProfilesSelected page. Nothing is deleted here: the page only passes on a serialized
 * reference, and the next page asks and acts. The query result drives the drawing, with a spinner
 * until the first answer and then one row per record. The row and its trash button share one
 * handler and differ only in the events they log.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

import { useFFAppState } from '../../app/FFAppState';
import { currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import type { PlayersRecord } from '../../backend/schema';
import { AccountBarWidget } from '../../components/account_bar/AccountBarWidget';
import { ProfileRowWidget } from '../../components/profile_row/ProfileRowWidget';
import { instantFade, useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { useUserProfiles } from '../../components/live_reads/useLiveDocument';
import { KivraIconButton } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed, safePop } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { ManageProfilesModel } from './ManageProfilesModel';
import './ManageProfilesWidget.css';

/** Every profile of the account, live; a row leads to the deletion page of that profile. */
export default function ManageProfilesWidget() {
  const { rebuild } = useModel(ManageProfilesModel);
  const appState = useFFAppState();
  const localizations = useFFLocalizations();
  useScreenOpening('ManageProfiles', rebuild);

  // `data` is undefined until the first answer, and that alone shows the spinner. An account
  // without profiles gives an empty list, so the column is then drawn with no rows and no spinner.
  const profiles = useUserProfiles(currentUserReference());

  const onBack = () => {
    logFirebaseEvent('MANAGE_PROFILES_chevron_left_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // Serves both the row and the trash button inside it. The button sits in a span that stops the
  // click from bubbling; without it one tap on the trash icon would also run the row's handler,
  // logging four events and pushing the page twice. The reference is serialized because it travels
  // as a query parameter.
  const open = (profile: PlayersRecord, events: readonly [string, string]) => {
    for (const event of events) logFirebaseEvent(event);
    pushNamed('ManageProfilesSelected', {
      queryParameters: { selectedPlayertoDelete: serializeParam(profile.reference, 'DocumentReference') },
      extra: instantFade(),
    });
  };
  // Compared by path, since two reference objects for the same document need not be the same
  // object. With no selected profile this is undefined, which equals no row's path, so no row is
  // marked.
  const selected = appState.Player?.path;

  return (
    <IonPage className="manage-profiles-widget">
      <AccountBarWidget title={localizations.getText('5xi9vi44')} onBack={onBack} />
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <div className="manage-profiles-column" data-testid="manage-profiles-list">
          {profiles.data === undefined ? (
            <IonSpinner name="circular" className="manage-profiles-spinner" />
          ) : (
            profiles.data.map((profile) => (
              <div
                key={profile.reference.path}
                className="manage-profiles-row"
                onClick={() => open(profile, ['MANAGE_PROFILES_Container_gskzmpvw_ON_TA', 'Container_navigate_to'])}
              >
                <ProfileRowWidget
                  profile={profile}
                  selected={profile.reference.path === selected}
                  end={
                    <span onClick={(event) => event.stopPropagation()}>
                      <KivraIconButton
                        icon={<IonIcon icon={trashOutline} />}
                        ariaLabel={`${localizations.getText('lfop0doc')}: ${profile.profilesName}`}
                        boxSize={32}
                        cornerRadius={16}
                        iconSize={16}
                        fillColor="var(--kivra-widget-aa)"
                        iconColor="var(--kivra-primary-text)"
                        onPressed={() =>
                          open(profile, ['MANAGE_PROFILES_PAGE_trashAlt_ICN_ON_TAP', 'IconButton_navigate_to'])
                        }
                      />
                    </span>
                  }
                />
              </div>
            ))
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
