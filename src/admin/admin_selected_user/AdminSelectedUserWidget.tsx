/*
 * Shows one users document live and offers repairs on it: filling an empty uid or
 * usersBubbleIoUid, sending a password reset, marking the email verified, and moving a former user
 * over. The account and its profiles are two separate live reads, and the repair buttons write to
 * the document without touching local state, so the page changes when the read delivers the new
 * value. Early returns cover a missing reference and a document that has not arrived; the handlers
 * are made after them and can rely on both being there. The move alone stores answers in the
 * model, so it asks for a redraw itself.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { authManager } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { GetBubbleUserCall, HttpCreatePlayerDocumentProdCall, HttpTrainingsUpdateProdCall } from '../../backend/api';
import { updateDoc, type DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { createUsersRecordData, UsersRecord } from '../../backend/schema/UsersRecord';
import { AccountBarWidget } from '../../components/account_bar/AccountBarWidget';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { useLiveDocument, useUserProfiles } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { moveFormerUser } from '../../custom_code/actions/moveFormerUser';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { randomInteger } from '../../kit/helpers/randomInteger';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSnackbar } from '../../kit/util';
import { pushNamed, safePop } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { AdminSelectedUserModel } from './AdminSelectedUserModel';
import { LtrRun } from '../../kit/controls/text_direction';
import './AdminSelectedUserWidget.css';

/**
 * The reference is optional because the page can be opened without one; that case gets a plain
 * text instead of a spinner.
 */
export type AdminSelectedUserParams = { userRef?: DocumentReference };

/**
 * Handed to the profile read together with the reference. The page neither cuts the list itself
 * nor offers a way to load more, so what that read returns is what is shown.
 */
const PROFILES_SHOWN = 10;

/**
 * Shared by all the green buttons here, so a change to it alters every repair button and the sync
 * button together.
 */
const button: FFButtonOptions = {
  textStyle: { fontSize: 14, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 40,
  padding: { start: 16, end: 16 },
  color: 'var(--kivra-green-aa)',
  iconPadding: {},
  borderRadius: 12,
};

/** One account's users document with its repairs, its profiles and the move of a former web-application user. */
export default function AdminSelectedUserWidget({ userRef }: AdminSelectedUserParams) {
  // The model is a plain mutable object: assigning to its fields draws nothing until rebuild is
  // called.
  const { model, rebuild } = useModel(AdminSelectedUserModel);
  const localizations = useFFLocalizations();
  useScreenOpening('admin_SelectedUser', rebuild);

  // Both reads stand above the early returns because React needs the same hooks in the same order
  // at every render. They therefore have to accept an undefined userRef.
  const user = useLiveDocument(userRef, (ref) => UsersRecord.getDocument(ref));
  const profiles = useUserProfiles(userRef, PROFILES_SHOWN);

  const onBack = () => {
    logFirebaseEvent('ADMIN_SELECTED_USER_chevron_left_rounded');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // Built before the early returns and used by all three layouts, so the way back also works while
  // the account is loading or when no reference was given.
  const bar = <AccountBarWidget title={localizations.getText('hwrz1kbr')} onBack={onBack} />;

  // Past this return userRef is known to be set, which is why the handlers below use it without a
  // check of their own.
  if (!userRef) {
    return (
      <IonPage className="admin-selected-user-widget">
        {bar}
        <IonContent>
          <p className="admin-selected-user-nothing kivra-text-bodyMedium">{localizations.getText('sunthg01')}</p>
        </IonContent>
      </IonPage>
    );
  }
  // A reference that names no document keeps the spinner.
  if (user.loading || !user.data) {
    return (
      <IonPage className="admin-selected-user-widget">
        {bar}
        <IonContent>
          <div className="admin-selected-user-waiting">
            <LoadingIndicator />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // The account as of this render. Each new delivery renders again and makes new handlers, so they
  // work with the email currently on screen.
  const account = user.data;

  // Copies the document's own id into its uid field: a document with the id abc gets the uid abc.
  // The button is drawn only while uid is empty.
  const onAssignUid = async () => {
    logFirebaseEvent('ADMIN_SELECTED_USER_ASSIGN_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    await updateDoc(userRef, createUsersRecordData({ uid: userRef.id }));
  };
  // Reads the controller at the moment of the press, so typing needs no rebuild. Once the live
  // document carries a value, the field and this button disappear.
  const onAssignBubbleUid = async () => {
    logFirebaseEvent('ADMIN_SELECTED_USER_ASSIGN_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    await updateDoc(userRef, createUsersRecordData({ usersBubbleIoUid: model.bubbleUidController.text }));
  };
  const onResetPassword = async () => {
    logFirebaseEvent('ADMIN_SELECTED_USER_SEND_PASSWORD_RESET_');
    logFirebaseEvent('Button_auth');
    // Without an email there is nowhere to send the reset, so the user is told and the auth call
    // is never reached.
    if (account.email === '') {
      showSnackbar(localizations.getText('74yl204h'), { waitBehind: true });
      return;
    }
    await authManager.resetPassword(account.email, localizations);
  };
  // Sets the flag in the users document only; no auth call is made here. The button goes away when
  // the live read brings the flag back as true.
  const onVerify = async () => {
    logFirebaseEvent('ADMIN_SELECTED_USER_VERIFY_EMAIL_BTN_ON_');
    logFirebaseEvent('Button_backend_call');
    await updateDoc(userRef, createUsersRecordData({ emailVerified: true }));
  };
  const onSync = async () => {
    logFirebaseEvent('ADMIN_SELECTED_USER_SYNC_WITH_BUBBLE_BTN');
    // The move receives its network calls, random age, messages and logging as functions, so its
    // steps stay independent of this page and its model.
    await moveFormerUser(
      { reference: userRef, email: account.email },
      {
        // The assignment is also the arrow's result: the answer is kept in the model and returned
        // to the move in one step. A second run replaces the earlier answer.
        lookup: async (args) => (model.lookupAnswer = await GetBubbleUserCall.call(args)),
        createPlayer: async (input) => (model.createAnswer = await HttpCreatePlayerDocumentProdCall.call(input)),
        copyTrainings: (args) => HttpTrainingsUpdateProdCall.call(args),
        // The age is not looked up anywhere: each call draws a random number with 5 and 12 as the
        // bounds.
        age: () => randomInteger(5, 12),
        // Any kind other than 'success' takes the error colour.
        show: (message, kind) =>
          showSnackbar(message, {
            waitBehind: true,
            backgroundColor: kind === 'success' ? 'var(--kivra-green-aa)' : 'var(--kivra-error)',
          }),
        log: (event) => logFirebaseEvent(event),
      },
    );
    rebuild();
  };
  const onProfile = (profile: PlayersRecord) => {
    logFirebaseEvent('ADMIN_SELECTED_USER_PAGE_userList_ON_TAP');
    logFirebaseEvent('userList_navigate_to');
    // Query parameters are text, so the reference is serialized; the assertion relies on a loaded
    // profile having a reference.
    pushNamed('admin_SelectedProfile', {
      queryParameters: { playerRef: serializeParam(profile.reference, 'DocumentReference')! },
    });
  };

  // Has its own loading state, so the account and its buttons are usable before the profiles
  // arrive. Missing data counts as an empty list, and an empty image address becomes undefined so
  // that no empty src is rendered.
  const profileList = () => {
    if (profiles.loading) return <LoadingIndicator />;
    return (profiles.data ?? []).map((profile) => (
      <button
        key={profile.reference.path}
        type="button"
        className="admin-selected-user-profile"
        onClick={() => onProfile(profile)}
      >
        <img className="admin-selected-user-photo" src={profile.profilesImage || undefined} alt="" />
        <span className="admin-selected-user-profile-texts">
          <span className="kivra-text-bodyLarge">{profile.profilesName}</span>
          <span className="admin-selected-user-grey kivra-text-labelMedium">{profile.reference.id}</span>
          <span className="admin-selected-user-grey kivra-text-labelMedium">
            {String(profile.profilesXpWalletBalance)}
          </span>
        </span>
        <IonIcon icon={chevronForward} flipRtl className="admin-selected-user-arrow" />
      </button>
    ));
  };

  return (
    <IonPage className="admin-selected-user-widget">
      {bar}
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <div className="admin-selected-user-column">
          <h2 className="admin-selected-user-heading kivra-text-titleMedium">{localizations.getText('hfxa7ydk')}</h2>
          <p className="admin-selected-user-line kivra-text-bodyMedium">
            <span>{localizations.getText('ahkdh2xl')}</span>{' '}
            <LtrRun className="admin-selected-user-value">{account.email}</LtrRun>
          </p>
          <p className="admin-selected-user-line kivra-text-bodyMedium">
            <span>{localizations.getText('un36spfh')}</span>{' '}
            <LtrRun className="admin-selected-user-value">{account.uid}</LtrRun>
          </p>
          {account.uid === '' && (
            <FFButtonWidget
              className="admin-selected-user-assign-uid"
              text={localizations.getText('ujuq22zi')}
              options={button}
              onPressed={onAssignUid}
            />
          )}
          <p className="admin-selected-user-line kivra-text-bodyMedium">
            <span>{localizations.getText('p98lhu06')}</span>{' '}
            <span className="admin-selected-user-value">{account.usersBubbleIoUid}</span>
          </p>
          {account.usersBubbleIoUid === '' && (
            <>
              <AdminTextFieldWidget
                controller={model.bubbleUidController}
                focusNode={model.bubbleUidFocusNode}
                label={localizations.getText('spknacco')}
                autoFocus
              />
              <FFButtonWidget
                className="admin-selected-user-assign-bubble"
                text={localizations.getText('50ar1si9')}
                options={button}
                onPressed={onAssignBubbleUid}
              />
            </>
          )}
          <FFButtonWidget text={localizations.getText('h3ubfuei')} options={button} onPressed={onResetPassword} />
          {!account.emailVerified && (
            <FFButtonWidget text={localizations.getText('i7x0hm6c')} options={button} onPressed={onVerify} />
          )}
          <h2 className="admin-selected-user-heading kivra-text-titleMedium">{localizations.getText('yfzlxnbt')}</h2>
          {profileList()}
          <FFButtonWidget text={localizations.getText('fgnazvci')} options={button} onPressed={onSync} />
        </div>
      </IonContent>
    </IonPage>
  );
}
