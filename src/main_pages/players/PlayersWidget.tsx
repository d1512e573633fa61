/*
 * Lets the user pick or add a profile, confirm the deletion of one, or sign out. On opening, the
 * account is refreshed, then its profiles are counted, and after that the email check and the
 * hiding of the keyboard run side by side. The count is kept in the model and decides where the
 * add controls lead, so they do nothing until it is there. The cards come from a separate read of
 * the profiles. Picking and signing out are asynchronous, and their failures end in one shared
 * report.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, logOutOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { authManager, currentUserDocument, currentUserEmail, currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { syncEmailVerified } from '../../backend/cloud_functions';
import { settings } from '../../backend/config';
import { hideKeyboard } from '../../backend/device_actions';
import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema';
import { showConfirmDeleteProfile } from '../../components/confirm_delete_profile/ConfirmDeleteProfileWidget';
import { PageShell } from '../../components/page_shell/PageShell';
import {
  haptic,
  HorizontalLogo,
  instantFade,
  useMounted,
  useScreenOpening,
} from '../../components/sign_in_parts/SignInParts';
import { pickPlayerProfile } from '../../custom_code/actions/pickPlayerProfile';
import { useUserProfiles } from '../../components/live_reads/useLiveDocument';
import { FitText } from '../../kit/controls/fit_text';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useKeyed } from '../../kit/util';
import { clearRedirectLocation, goNamed, goNamedAuth, prepareAuthEvent, pushNamed } from '../../nav/navigation';
import { addProfileTarget, PlayersModel } from './PlayersModel';
import './PlayersWidget.css';
import { reportProblem } from '../../kit/util/report';

/** The profile picker: up to ten profiles of the account; the tapped one becomes the selected player. */
export type PlayersParams = { deletePlayerRef?: DocumentReference };

export default function PlayersWidget({ deletePlayerRef }: PlayersParams) {
  const { model, rebuild } = useModel(PlayersModel);
  const localizations = useFFLocalizations();
  const mounted = useMounted();
  // A ref and not state: the opening steps read it once when they get that far, and a change of
  // focus needs no new render.
  const keyboardVisible = useRef(false);
  const log = (event: string) => logFirebaseEvent(event);

  // A focused text field stands for the open keyboard in a browser.
  useEffect(() => {
    // Serves both events by looking at the element that has the focus now. Moving from one field
    // to another ends with a focusin, so the flag ends up true.
    const follow = () => {
      const focused = document.activeElement;
      keyboardVisible.current = !!focused && focused.matches('input, textarea, [contenteditable="true"]');
    };
    document.addEventListener('focusin', follow);
    document.addEventListener('focusout', follow);
    return () => {
      document.removeEventListener('focusin', follow);
      document.removeEventListener('focusout', follow);
    };
  }, []);

  useScreenOpening('Players', rebuild, async () => {
    log('PLAYERS_PAGE_Players_ON_INIT_STATE');
    // Comes before the user is read, so the reference and the verified flag used below are those
    // after the refresh.
    await authManager.refreshUser();
    const user = currentUserReference();
    if (!user) return;
    log('Players_firestore_query');
    // Has to finish before the parallel steps start. If the count fails, neither of them runs and
    // profileCount stays null, which leaves the add controls without effect.
    await model.countProfiles(user);
    await Promise.all([
      (async () => {
        if (currentUserDocument()?.emailVerified === true) return;
        // The backend keeps the flag: it sets it for a verified address or an account that owns a profile.
        log('Players_backend_call');
        // Only an explicit false leads to the confirmation page; with any other answer the picker
        // stays open.
        if ((await syncEmailVerified()) !== false) return;
        log('Players_navigate_to');
        goNamed('emailConfirmation', { queryParameters: { email: currentUserEmail() }, extra: instantFade() });
      })(),
      (async () => {
        if (!keyboardVisible.current) return;
        log('Players_custom_action');
        await hideKeyboard();
      })(),
    ]);
  });

  // A link or a message can name any profile, also while the page is open: it only asks, and for an own profile alone.
  // The reference is rebuilt on every render; its path is what identifies it.
  const asked = useKeyed(deletePlayerRef?.path, deletePlayerRef);
  // Runs once per asked path, not per render, because useKeyed holds on to the reference while its
  // path stays the same. Without that, each render could ask again.
  useEffect(() => {
    if (!asked) return;
    // Cleared when another profile is asked for or the page goes away, so a slow ownership check
    // cannot open the dialog for a request that is over.
    let shown = true;
    void (async () => {
      const user = currentUserReference();
      if (!user) return;
      logFirebaseEvent('Players_backend_call');
      // The order of the two conditions matters: shown is looked at after the wait, when it may
      // have changed. A profile that cannot be read counts as not owned, so it leads to no dialog
      // and no error.
      if ((await model.isOwnProfile(asked, user)) && shown) await showConfirmDeleteProfile(asked);
    })();
    return () => {
      shown = false;
    };
  }, [asked, model]);

  // The limit applies to the cards alone. With 12 profiles the list shows 10, while the model's
  // count is 12.
  const profiles = useUserProfiles(currentUserReference(), 10);

  // The pick must finish before Main opens. If it fails, the haptic and the navigation are skipped
  // and the error goes to run. A null result leaves the first level and drill already in the model
  // as they are.
  const onPick = async (profile: PlayersRecord) => {
    const first = await pickPlayerProfile(profile, { appState: FFAppState(), log });
    model.keepFirstDrill(first);
    rebuild();
    log('PlayerNav_haptic_feedback');
    haptic('medium');
    log('PlayerNav_navigate_to');
    pushNamed('Main', { extra: instantFade() });
    rebuild();
  };
  // The three event names are for the tap, the haptic and the navigation, in that order. Without a
  // target nothing is logged either. A count of 0 opens createProfile0; a count of 2 opens
  // createProfile1 with initial set to 'false'.
  const onAdd = (events: readonly [string, string, string]) => {
    const target = addProfileTarget(model.profileCount);
    if (!target) return;
    log(events[0]);
    log(events[1]);
    haptic('heavy');
    log(events[2]);
    if (target === 'createProfile0') pushNamed('createProfile0', { extra: instantFade() });
    else pushNamed('createProfile1', { queryParameters: { initial: 'false' }, extra: instantFade() });
  };
  // The order matters: the auth event is prepared before the sign-out, and the stored redirect is
  // cleared after it. If the sign-out fails, the redirect is kept and the page does not change.
  const onSignOut = async () => {
    log('PLAYERS_PAGE_LogoutNav_ON_TAP');
    log('LogoutNav_auth');
    prepareAuthEvent();
    await authManager.signOut();
    clearRedirectLocation();
    log('LogoutNav_navigate_to');
    // mounted() is called here, after the wait, so it tells whether the page is still there now
    // and not at the time of the tap.
    goNamedAuth('index', mounted(), { extra: instantFade() });
  };
  // A click handler does not wait for a promise, so a rejection has to be caught here or it would
  // go unhandled.
  const run = (action: () => Promise<void>) => {
    action().catch((error: unknown) => reportProblem('Profile picker action ended:', error));
  };

  // An undefined list shows the spinner, while an empty one shows no cards and leaves the pills.
  // The photo falls back with ||, so an empty address gets the default picture too.
  return (
    <PageShell drawer models={{ drawerModel: model.drawerModel, rebuild }} className="players-widget">
      <div className="players-column" onClick={(event) => unfocusPageOnTap(event)}>
        <HorizontalLogo />
        <p className="players-title">{localizations.getText('sl0gan01')}</p>
        <div className="players-gap-5" />
        <div className="players-list" data-testid="profile-list">
          {profiles.data === undefined ? (
            <IonSpinner name="circular" className="players-spinner" />
          ) : (
            profiles.data.map((profile) => (
              <button
                type="button"
                key={profile.reference.path}
                className="players-card"
                onClick={() => run(() => onPick(profile))}
              >
                <img className="players-photo" src={profile.profilesImage || settings().defaultPlayerPhotoUrl} alt="" />
                <span className="players-name kivra-text-titleSmall" dir="auto">
                  <FitText text={profile.profilesName} maxSize={16} minSize={12} />
                </span>
              </button>
            ))
          )}
        </div>
        <div className="players-gap-4" />
        <div className="players-pills">
          {/* One control: the plus is part of the pill, and a tap on it only logs events of its own. */}
          <button
            type="button"
            className="players-pill"
            onClick={() =>
              onAdd(['PLAYERS_PAGE_NewProfile_ON_TAP', 'NewProfile_haptic_feedback', 'NewProfile_navigate_to'])
            }
          >
            <span
              className="players-pill-plus"
              aria-hidden="true"
              onClick={(event) => {
                // Without this the click would also reach the pill around it, and onAdd would run
                // twice and push two pages.
                event.stopPropagation();
                onAdd(['PLAYERS_PAGE_plus_ICN_ON_TAP', 'IconButton_haptic_feedback', 'IconButton_navigate_to']);
              }}
            >
              <IonIcon icon={add} />
            </span>
            <span className="kivra-text-bodyMedium">{localizations.getText('rlr5u83e')}</span>
          </button>
          <button type="button" className="players-pill" onClick={() => run(onSignOut)}>
            <IonIcon icon={logOutOutline} className="players-pill-icon" aria-hidden="true" />
            <span className="kivra-text-bodyMedium">{localizations.getText('nlky614w')}</span>
          </button>
        </div>
      </div>
    </PageShell>
  );
}
