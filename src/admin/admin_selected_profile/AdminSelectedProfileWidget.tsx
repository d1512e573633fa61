/*
 * Shows an administrator one player's profile live, with actions to change two numbers, unlock
 * levels, assign trophies, delete the profile and invite it to a coach review. The page joins
 * three streams: the profile, the XP catalogue and the day log. Until the profile arrives it draws
 * a waiting page and returns, so the handlers below that point can count on both the reference and
 * the profile. They set no profile figures locally; changed values come back through the live
 * profile. The two text fields are the exception: they are filled once and then keep what is
 * typed.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { of } from 'rxjs';

import { logFirebaseEvent } from '../../backend/analytics';
import { deleteDoc, type DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryXpRecord, XpRecord } from '../../backend/schema/XpRecord';
import { AccountBarWidget } from '../../components/account_bar/AccountBarWidget';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { showConfirmDialog } from '../../components/confirm_dialog/ConfirmDialogWidget';
import { useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { inviteToCoachReview, openReviewMessage } from '../../custom_code/actions/inviteToCoachReview';
import {
  assignTrophy,
  dayLogText,
  unlockableLevels,
  unlockLevel,
  writeTypedWholeNumber,
} from '../../custom_code/actions/playerSupport';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { TextWithRun } from '../../kit/controls/text_direction';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, useNotifier } from '../../kit/model';
import { dateTimeFormat, showSnackbar, useStream } from '../../kit/util';
import { goNamed, safePop } from '../../nav/navigation';
import { AdminSelectedProfileModel, dayLog$, type DayLogEntry } from './AdminSelectedProfileModel';
import './AdminSelectedProfileWidget.css';

/**
 * The reference is optional, so the page can be opened without one; it then stays on the waiting
 * view.
 */
export type AdminSelectedProfileParams = { playerRef?: DocumentReference };

const LOCKED_GREY = '#B8B8B8';
const DARK_RED = '#9C2222';

/**
 * The shared look of the page's buttons, which differ in colour alone. A locked level passes
 * LOCKED_GREY as its main colour too, so it is the same grey whether or not the button applies
 * disabledColor.
 */
const button = (color: string): FFButtonOptions => ({
  textStyle: { fontSize: 14, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 40,
  padding: { start: 14, end: 14 },
  color,
  disabledColor: LOCKED_GREY,
  iconPadding: {},
  borderRadius: 12,
});

/** One awarded trophy, its XP document followed live. */
function AwardLine({ award }: { award: DocumentReference }) {
  // Each award gets its own component because a hook cannot be called inside a loop of changing
  // length. A line therefore loads by itself and does not hold up the others.
  const xp = useLiveDocument(award, (ref) => XpRecord.getDocument(ref));
  if (!xp.data) return <LoadingIndicator />;
  return (
    <p className="admin-selected-profile-award kivra-text-bodyMedium">
      {xp.data.xpWalletsNameEn}
      {' ('}
      {String(xp.data.xpWalletsXpCount)}
      {' xp). '}
    </p>
  );
}

/** An administrator's view of one player profile, with its hand repairs. */
export default function AdminSelectedProfileWidget({ playerRef }: AdminSelectedProfileParams) {
  const { model, rebuild } = useModel(AdminSelectedProfileModel);
  const localizations = useFFLocalizations();
  useScreenOpening('admin_SelectedProfile', rebuild);
  // The panel's click handler only toggles the controller and calls no rebuild; this subscription
  // is what redraws the page when the panel opens or closes.
  useNotifier(model.expandableExpandableController);

  // The three live reads stand above the waiting return, since React needs the same hooks on each
  // render, with or without a profile.
  const player = useLiveDocument(playerRef, (ref) => PlayersRecord.getDocument(ref));
  // The key is fixed because the catalogue does not depend on the player shown.
  const catalogue = useStream<XpRecord[]>('XP', () => queryXpRecord());
  // Keyed by the player's path, so another player gets another log. Without a player a stream of
  // one empty list takes its place, because the hook still has to be given something. The log is
  // requested even while its panel is closed.
  const log = useStream(playerRef?.path ?? '', () => (playerRef ? dayLog$(playerRef) : of<DayLogEntry[]>([])));

  const profile = player.data;
  if (!playerRef || !profile) {
    // Also for a profile that is gone: the page waits, as for one not loaded yet.
    return (
      <IonPage className="admin-selected-profile-widget">
        <IonContent>
          <div className="admin-selected-profile-waiting">
            <LoadingIndicator />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // Runs on each render that has a profile, but only the first call has an effect. It must precede
  // the next two lines: the controllers are null until then, and the assertions would let that
  // null through.
  model.fillFields(profile);
  const streak = model.streakController!;
  const monthXp = model.monthXpController!;
  // The level2 and level3 flags decide both the colour of an unlock button and whether it gets a
  // handler at all.
  const levels = unlockableLevels(profile.profilesTrainingLevel);
  // Holds paths and not references, because a Set compares objects by identity and two references
  // to one document may be different objects. A catalogue trophy whose path is in the set is drawn
  // without its add button.
  const awarded = new Set(profile.profilesXpAwards.map((a) => a.path));

  const onBack = () => {
    logFirebaseEvent('ADMIN_SELECTED_PROFILE_chevron_left_roun');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // Hands over the raw text, so writeTypedWholeNumber decides what counts as a whole number.
  const onUpdateStreak = async () => {
    logFirebaseEvent('ADMIN_SELECTED_PROFILE_UPDATE_STREAK_BTN');
    logFirebaseEvent('Button_backend_call');
    await writeTypedWholeNumber(playerRef, 'profiles_streak', streak.text);
  };
  // After a write the month total at the top follows the live profile, while the text field keeps
  // what was typed.
  const onUpdateMonthXp = async () => {
    logFirebaseEvent('ADMIN_SELECTED_PROFILE_UPDATE_MONTH_X_P_');
    logFirebaseEvent('Button_backend_call');
    await writeTypedWholeNumber(playerRef, 'profiles_score_month', monthXp.text);
  };
  // Returns a handler and does not unlock anything itself, so onUnlock(2) can be called while
  // rendering. The level also goes into the event names: 2 gives "unlockLevel2_backend_call".
  const onUnlock = (level: 2 | 3) => async () => {
    logFirebaseEvent(`ADMIN_SELECTED_PROFILE_unlockLevel${level}_ON_T`);
    logFirebaseEvent(`unlockLevel${level}_backend_call`);
    await unlockLevel(playerRef, level);
  };
  // Assigns one trophy after a confirmation. The path in model.assigning acts as a lock for the
  // whole run, dialog included; other trophies have other paths and can be assigned meanwhile.
  const onAdd = async (xp: XpRecord) => {
    const key = xp.reference.path;
    // A repeated tap ends here, before any event is logged or a second dialog opens.
    if (model.assigning.has(key)) return;
    logFirebaseEvent('ADMIN_SELECTED_PROFILE_Text_zj695zx6_ON_');
    logFirebaseEvent('Text_alert_dialog');
    // Added before the first await, so no second tap can slip in between the check and the lock.
    // The Set changes at once, whereas React state would show the new value only on a later
    // render.
    model.assigning.add(key);
    try {
      // The trophy name is inserted by a callback so that a "$" in it is kept as written and not
      // read as a replacement pattern. The XP figure is left to TextWithRun, which gets its
      // placeholder and value separately.
      const confirmed = await showConfirmDialog({
        title: localizations.getText('astrq001'),
        text: (
          <TextWithRun
            text={localizations.getText('astrtx01').replace('[trophy]', () => xp.xpWalletsNameEn)}
            placeholder="[xp]"
            figure={`${xp.xpWalletsXpCount} XP`}
          />
        ),
        cancel: localizations.getText('ascncl01'),
        confirm: localizations.getText('ascnfm01'),
      });
      // Cancelling leaves from inside the try block, so the lock is still released below.
      if (!confirmed) return;
      logFirebaseEvent('Text_backend_call');
      // Sends the count of the same record the dialog described, so the confirmed figure and the
      // assigned one agree even if the catalogue changes while the dialog is open.
      await assignTrophy(playerRef, { reference: xp.reference, xpCount: xp.xpWalletsXpCount });
    } finally {
      // Runs after success, cancel and failure alike. If the path stayed in the set, this trophy
      // would ignore taps for as long as the model lives.
      model.assigning.delete(key);
      rebuild();
    }
  };
  // The order is confirm, delete, leave. The delete is awaited, so if it fails the navigation is
  // not reached and the page stays on the profile. After a success the page has no profile left to
  // show, and moving to the search page avoids ending on the waiting view.
  const onDelete = async () => {
    logFirebaseEvent('ADMIN_SELECTED_PROFILE_DELETE_PROFILE_BT');
    const confirmed = await showConfirmDialog({
      title: localizations.getText('asdlpq01'),
      text: '',
      cancel: localizations.getText('ascncl01'),
      confirm: localizations.getText('asdlt001'),
    });
    if (!confirmed) return;
    logFirebaseEvent('Button_backend_call');
    await deleteDoc(playerRef);
    logFirebaseEvent('Button_navigate_to');
    goNamed('admin_SearchUser');
  };
  // Passes the account reference from the live profile, with null in place of undefined. Of the
  // outcomes only 'alreadyOpen' is answered with a message here.
  const onInvite = async () => {
    logFirebaseEvent('ADMIN_SELECTED_PROFILE_ADD_TO_TOP11_FOR_');
    const outcome = await inviteToCoachReview(playerRef, { usersRef: profile.profilesUsersRef ?? null });
    if (outcome === 'alreadyOpen') showSnackbar(openReviewMessage, { waitBehind: true });
  };

  const panelOpen = model.expandableExpandableController.expanded;
  // Award keys join index and path because a list may name the same trophy twice: two awards of
  // "XP/a" become "0-XP/a" and "1-XP/a", where the path alone would give React duplicate keys. A
  // locked level gets undefined as its handler. Catalogue trophies already awarded keep their name
  // but lose the add button, and that follows the live profile. The log lines are built only while
  // the panel is open; before the log arrives the open panel is simply empty.
  return (
    <IonPage className="admin-selected-profile-widget">
      <AccountBarWidget title={profile.profilesName} onBack={onBack} />
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <div className="admin-selected-profile-column">
          <div className="admin-selected-profile-totals">
            {[
              [localizations.getText('on1rz0ur'), profile.profilesXpWalletBalance],
              [localizations.getText('pwofe6ie'), profile.profilesScoreWeek],
              [localizations.getText('22f9uj1a'), profile.profilesScoreMonth],
            ].map(([label, value]) => (
              <div key={String(label)} className="admin-selected-profile-total">
                <span className="kivra-text-labelMedium">{label}</span>
                <span className="admin-selected-profile-figure kivra-text-titleMedium">{String(value)}</span>
              </div>
            ))}
          </div>
          {/* One grid for both fields: the buttons share a column as wide as the longer label, so the fields line up. */}
          <div className="admin-selected-profile-updates">
            <AdminTextFieldWidget
              className="admin-selected-profile-field"
              controller={streak}
              focusNode={model.streakFocusNode}
              label={localizations.getText('rtw20na7')}
              inputMode="numeric"
            />
            <FFButtonWidget
              text={localizations.getText('ieds32qb')}
              options={button('var(--kivra-green-aa)')}
              onPressed={onUpdateStreak}
              className="admin-selected-profile-update"
            />
            <AdminTextFieldWidget
              className="admin-selected-profile-field"
              controller={monthXp}
              focusNode={model.monthXpFocusNode}
              label={localizations.getText('jyi8v8a5')}
              inputMode="numeric"
            />
            <FFButtonWidget
              text={localizations.getText('gp2rb53i')}
              options={button('var(--kivra-green-aa)')}
              onPressed={onUpdateMonthXp}
              className="admin-selected-profile-update"
            />
          </div>
          <h2 className="admin-selected-profile-heading kivra-text-titleSmall">{localizations.getText('tcqqe53e')}</h2>
          <div className="admin-selected-profile-levels">
            <FFButtonWidget
              text={localizations.getText('p1goafia')}
              options={button(levels.level2 ? 'var(--kivra-green-aa)' : LOCKED_GREY)}
              onPressed={levels.level2 ? onUnlock(2) : undefined}
            />
            <FFButtonWidget
              text={localizations.getText('uo4h4srz')}
              options={button(levels.level3 ? 'var(--kivra-green-aa)' : LOCKED_GREY)}
              onPressed={levels.level3 ? onUnlock(3) : undefined}
            />
          </div>
          <section className="admin-selected-profile-box">
            <h2 className="admin-selected-profile-heading kivra-text-titleSmall">
              {localizations.getText('g4laqg7u')}
            </h2>
            <div className="admin-selected-profile-awards">
              {profile.profilesXpAwards.map((award, index) => (
                <AwardLine key={`${index}-${award.path}`} award={award} />
              ))}
            </div>
            <section className="admin-selected-profile-catalogue">
              <h3 className="admin-selected-profile-heading kivra-text-labelLarge">
                {localizations.getText('22fxclpm')}
              </h3>
              {catalogue.loading ? (
                <LoadingIndicator />
              ) : (
                (catalogue.data ?? []).map((xp) => (
                  <div key={xp.reference.path} className="admin-selected-profile-trophy" data-testid="catalogue-trophy">
                    <span className="kivra-text-bodyMedium">{xp.xpWalletsNameEn}</span>
                    {!awarded.has(xp.reference.path) && (
                      <button
                        type="button"
                        className="admin-selected-profile-add kivra-text-labelLarge"
                        onClick={() => void onAdd(xp)}
                      >
                        {localizations.getText('hwuqprwy')}
                      </button>
                    )}
                  </div>
                ))
              )}
            </section>
          </section>
          <p className="admin-selected-profile-line kivra-text-bodyMedium">
            {localizations.getText('aspfid01')}
            <span className="admin-selected-profile-select">{playerRef.id}</span>
          </p>
          <p className="admin-selected-profile-line kivra-text-bodyMedium">
            {localizations.getText('aslstl01')}
            <span className="admin-selected-profile-select">
              {dateTimeFormat('relative', profile.profilesLastLogin, localizations.languageCode)}
            </span>
          </p>
          <section className="admin-selected-profile-box">
            <button
              type="button"
              className="admin-selected-profile-panel-head kivra-text-titleSmall"
              aria-expanded={panelOpen}
              onClick={() => model.expandableExpandableController.toggle()}
            >
              <span>{localizations.getText('e0p3h19o')}</span>
              <IonIcon icon={panelOpen ? chevronUp : chevronDown} />
            </button>
            {panelOpen && (
              <div className="admin-selected-profile-log">
                {(log.data ?? []).map((entry) => (
                  <p key={entry.id} className="admin-selected-profile-log-line kivra-text-bodySmall">
                    {dayLogText(entry.created)}
                  </p>
                ))}
              </div>
            )}
          </section>
          <FFButtonWidget text={localizations.getText('s0xwk7zv')} options={button(DARK_RED)} onPressed={onDelete} />
          <FFButtonWidget text={localizations.getText('ofd7mx36')} options={button(DARK_RED)} onPressed={onInvite} />
        </div>
      </IonContent>
    </IonPage>
  );
}
