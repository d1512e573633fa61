/*
 * Edits the selected player's profile on one page, drawing from a live record that is never
 * changed locally. Typed fields go through text controllers in the model to its save timers,
 * pickers open sheets or a dialog, and the photo runs through `changeProfilePhoto` with the page's
 * own services passed in. The record stream starts the flow: undefined shows the loading view,
 * null leads to the Players page, and a record fills the controllers before the fields are drawn.
 * The small components at the end draw the boxes and keep each text field in step with its
 * controller.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { currentUserReference, currentUserUid } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { grantPhotoAwardCall } from '../../backend/cloud_functions';
import { device } from '../../backend/device';
import { getDocumentStore } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { CmpXPImageWidget } from '../../components/cmp_x_p_image/CmpXPImageWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import {
  showAddBirthdayDialog,
  showCountryPicker,
  showFavClubPicker,
  showFootPicker,
  showGenderPicker,
  showPlayerNoPicker,
  showPositionPicker,
  showTrainingGoalPicker,
} from '../../components/profile_pickers';
import {
  ageRow,
  dailyGoalText,
  editedPlayer$,
  flipTrainingDay,
  maxNameLength,
  trainingDayButtons,
  type TypedField,
} from '../../custom_code/actions/profileEditing';
import { storedChoiceLabelKey } from '../../custom_code/actions/profilePickers';
import { changeProfilePhoto } from '../../custom_code/actions/profilePhoto';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { getPermissionStatus, requestPermission, unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import {
  isSelectedMediaFormatValid,
  selectMediaWithSourceBottomSheet,
  uploadSelectedMedia,
  validateFileSize,
} from '../../kit/media';
import { useModel, useNotifier, type FocusNode, type TextController } from '../../kit/model';
import { showDialog } from '../../kit/overlay';
import { KivraTheme } from '../../kit/theme';
import { useStream } from '../../kit/util';
import { goNamed } from '../../nav/navigation';
import { ProfileModel } from './ProfileModel';
import './ProfileWidget.css';
import { reportProblem } from '../../kit/util/report';

const defaultPhoto = 'assets/images/male_photo.png';
/**
 * Takes just the event name, so it can be handed to helpers such as `flipTrainingDay` and
 * `changeProfilePhoto` as their logger.
 */
const log = (event: string) => logFirebaseEvent(event);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The selected player's profile, edited in place: typed fields save 2 s after the last key, pickers at once. */
export default function ProfileWidget() {
  const { model, rebuild } = useModel(ProfileModel, {
    // The opening action runs once per opening.
    afterFirstFrame: ({ rebuild }) => {
      // Without a selected profile the page is about to be left, so the view is not logged and no
      // permission is asked for.
      if (!FFAppState().Player) return;
      logFirebaseEvent('screen_view', { screen_name: 'Profile' });
      // Started without being awaited, so the `rebuild` below does not wait for the person to
      // answer the permission prompt. The `catch` is needed because nobody else would see a
      // rejection of this detached promise.
      void (async () => {
        log('PROFILE_PAGE_Profile_ON_INIT_STATE');
        // The prompt is requested only when the status check comes back false.
        if (!(await getPermissionStatus())) {
          log('Profile_request_permissions');
          await requestPermission();
        }
      })().catch((error: unknown) => reportProblem('Notification permission request failed:', error));
      rebuild();
    },
  });
  useFFAppState();
  const texts = useFFLocalizations();
  // Stored as the English word; shown as the word of the language in use.
  const choiceLabel = (kind: 'gender' | 'foot', value: string) => {
    // A stored value without a label key is shown as it is stored, so an unknown word still
    // appears instead of a blank box.
    const key = storedChoiceLabelKey(kind, value);
    return key ? texts.getText(key) : value;
  };
  const theme = KivraTheme.of();
  // The page edits the profile selected when it opened; one stream per opening.
  const [playerRef] = useState(() => FFAppState().Player);
  // Three results matter below: undefined while nothing has arrived, null when there is no profile
  // to edit, and otherwise the record. The reference was fixed by `useState`, so selecting another
  // player elsewhere does not switch this page to that profile halfway through an edit.
  const { data: player } = useStream(playerRef?.path ?? 'no-player', () =>
    editedPlayer$(playerRef, currentUserReference() ?? null),
  );
  // A photo change can outlast the render it was started from, and its closure would keep that
  // render's `shown`. The ref gives it the newest record instead. It is updated only by real
  // records, so it keeps the last one if the stream later sends null.
  const latestPlayer = useRef<PlayersRecord | null>(null);
  // Navigation is a side effect and so waits for the effect phase. The strict comparison with null
  // matters: undefined only means that the first snapshot is still on its way, and a looser test
  // would send everyone to Players on opening.
  useEffect(() => {
    if (player) latestPlayer.current = player;
    // Nothing to edit (none selected, or the profile is gone): the person picks a profile first.
    if (player === null) goNamed('Players');
  }, [player]);

  // Covers null as well as undefined: the loading view stays up while the effect above leads away.
  // All hooks of this component are called before this return, and a new one has to be placed
  // above it too.
  if (!player) {
    return (
      <IonPage className="profile-widget profile-loading" data-testid="profile-loading">
        <LoadingIndicator />
      </IonPage>
    );
  }
  const shown = player;
  // Has to run before the fields are drawn, because the JSX below asserts that the controllers
  // exist. It is called on each render but creates a controller only where there is none. If the
  // record says "Ann" and the person has typed "Anna", a snapshot that still says "Ann" therefore
  // does not wipe the last letter.
  model.fillControllers(shown);

  // Builds the tap handler for a picker box: two events, then the sheet, then a redraw once the
  // sheet's promise has resolved. The opener takes no arguments, so a picker that needs some, like
  // the one for the foot, is wrapped in an arrow function.
  const sheet = (trigger: string, step: string, open: () => Promise<void>) => async () => {
    log(trigger);
    log(step);
    await open();
    rebuild();
  };

  // Unlike the handlers from `sheet`, this one does not redraw afterwards. The age row is worked
  // out from the record's date, so it changes when a new snapshot brings another date.
  const onAge = async () => {
    log('PROFILE_PAGE_AgeContainer_ON_TAP');
    log('AgeContainer_alert_dialog');
    await showAddBirthdayDialog(shown);
  };

  // The model is passed as the photo state, so the uploaded URL, the award and the running flag
  // outlive a single render. Everything else the run needs comes in as a function or service,
  // which keeps the steps in `changeProfilePhoto` and the page's dialogs and texts here.
  const onPhoto = () =>
    changeProfilePhoto(model, {
      store: getDocumentStore(),
      // The latest snapshot, so a run sees the award a run before it granted.
      shown: () => latestPlayer.current ?? shown,
      pick: () =>
        selectMediaWithSourceBottomSheet({
          allowPhoto: true,
          allowVideo: false,
          maxHeight: 400,
          imageQuality: 100,
          pickerFontFamily: 'Work Sans',
          uid: currentUserUid(),
        }),
      // The size is checked only for a file whose format was accepted, since `&&` stops at the
      // first false.
      isValid: (file) => isSelectedMediaFormatValid(file, texts) && validateFileSize(file),
      upload: uploadSelectedMedia,
      grant: grantPhotoAwardCall,
      // Awaited, so the run goes on only when the award dialog's promise has resolved.
      showAward: async () => {
        await showDialog(<CmpXPImageWidget />, { className: 'profile-photo-award-dialog', queued: true });
      },
      vibrate: () => device().haptics.vibrate(),
      wait,
      refresh: rebuild,
      log,
      appState: FFAppState(),
    }).catch((error: unknown) => {
      // A failed upload, write or query ends the tap without a message.
      reportProblem('Profile photo change failed:', error);
      // The run may have changed the model before it failed, so the page is drawn again from
      // whatever the model holds now.
      rebuild();
    });

  const onTrainingDaysBox = () => {
    log('PROFILE_TrainingDaysContainer_ON_TAP');
    log('TrainingDaysContainer_bottom_sheet');
  };

  // Called once per field in the JSX, as in `typed('name')`, and returns the handler for its text.
  // The reference of the profile on screen goes along with each change, because the save happens
  // later. No redraw is asked for here: the text field listens to its own controller.
  const typed = (field: TypedField) => (text: string) => model.textChanged(field, text, shown.reference);
  const age = ageRow(shown.profilesAgeDate);
  // The picture uploaded during this visit wins over the stored one, so it shows even before a
  // snapshot brings the new address. With neither, the image falls back to `defaultPhoto` and gets
  // a different test id.
  const photo = model.uploadedFileUrl || shown.profilesImage;

  // The navigation bar is given the stored image, not `photo`, so it changes only when the record
  // does, while the large picture can already show the upload. A click anywhere in the column
  // bubbles up to `unfocusPageOnTap`, except from the day buttons, which stop it.
  return (
    <PageShell
      className="profile-widget"
      testId="profile"
      navBar={{ selected: 5, image: shown.profilesImage, gender: shown.profilesGender }}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={
        <TitleBarWidget
          title={texts.getText('0k2jg5x2')}
          backEvent="PROFILE_chevron_left_rounded_ICN_ON_TAP"
          backBoxSize={50}
          backIconSize={30}
        />
      }
    >
      <div className="profile-column" onClick={(event) => unfocusPageOnTap(event)}>
        <div className="profile-first-row">
          <button
            type="button"
            className="profile-photo"
            aria-label={texts.getText('pr0ph0t1')}
            onClick={() => void onPhoto()}
          >
            <img src={photo || defaultPhoto} alt="" data-testid={photo ? 'profile-photo' : 'profile-photo-default'} />
          </button>
          <FieldBox label={texts.getText('vynijspc')}>
            <ProfileTextField
              controller={model.nameInputTextController!}
              focusNode={model.nameInputFocusNode!}
              label={texts.getText('vynijspc')}
              maxLength={maxNameLength}
              onChanged={typed('name')}
            />
          </FieldBox>
        </div>
        <NameLimitNote controller={model.nameInputTextController!} />

        <Heading text={texts.getText('3bilc6hm')} />
        <PickerBox
          label={texts.getText('fwmhsbhj')}
          value={choiceLabel('gender', shown.profilesGender)}
          onTap={sheet('PROFILE_PAGE_GenderContainer_ON_TAP', 'GenderContainer_bottom_sheet', showGenderPicker)}
        />
        <PickerBox label={texts.getText('dpxt47uz')} value={age.text} missing={age.missing} onTap={onAge} />
        <PickerBox
          label={texts.getText('gwfg5f2k')}
          value={shown.profilesCountryName}
          onTap={sheet('PROFILE_PAGE_CountryContainer_ON_TAP', 'CountryContainer_bottom_sheet', showCountryPicker)}
        />
        <FieldBox label={texts.getText('jb83118r')}>
          <ProfileTextField
            controller={model.instagramInputTextController!}
            focusNode={model.instagramInputFocusNode!}
            label={texts.getText('jb83118r')}
            dir="auto"
            onChanged={typed('instagram')}
          />
        </FieldBox>

        <Heading text={texts.getText('eqk8cray')} />
        <PickerBox
          label={texts.getText('shr55j8t')}
          value={choiceLabel('foot', shown.profilesPreferredFoot)}
          onTap={sheet('PROFILE_PAGE_Foot_ON_TAP', 'Foot_bottom_sheet', () =>
            showFootPicker({ playerRef: FFAppState().Player, currentFoot: shown.profilesPreferredFoot }),
          )}
        />
        <PickerBox
          label={texts.getText('wq40sn0t')}
          value={String(Math.round(shown.profilesPlayerNumber))}
          onTap={sheet('PROFILE_PAGE_PlayerNoContainer_ON_TAP', 'PlayerNoContainer_bottom_sheet', showPlayerNoPicker)}
        />
        <PickerBox
          label={texts.getText('hspuuizp')}
          value={shown.profilesPositionShortName}
          onTap={sheet('PROFILE_PAGE_PositionContainer_ON_TAP', 'PositionContainer_bottom_sheet', showPositionPicker)}
        />

        <Heading text={texts.getText('vq1tlr85')} />
        <PickerBox
          label={texts.getText('hlgbtzst')}
          value={dailyGoalText(shown.profilesTrainingGoalMinutes, texts.getText('m1nut3s0'))}
          onTap={sheet(
            'PROFILE_TrainingTimeContainer_ON_TAP',
            'TrainingTimeContainer_bottom_sheet',
            showTrainingGoalPicker,
          )}
        />
        {/* The box has no picker of its own: a tap beside the day buttons only logs. */}
        <div className="profile-box profile-days-box" data-testid="training-days" onClick={onTrainingDaysBox}>
          <span className="profile-box-label kivra-text">{texts.getText('npxjkp64')}</span>
          <div className="profile-days">
            {trainingDayButtons.map((button) => {
              // Read from the live record, so a tap does not recolour the button by itself:
              // `flipTrainingDay` is called, and the border turns green or plain when a snapshot
              // arrives with the changed plan.
              const planned = shown.profilesTrainingPlan[button.day];
              // Without this stop, a tap on a day would also reach the surrounding box and log
              // that box's two events.
              return (
                <span key={button.day} className="profile-day" onClick={(event: MouseEvent) => event.stopPropagation()}>
                  <FFButtonWidget
                    className={planned ? 'profile-day-planned' : undefined}
                    text={texts.getText(button.labelKey)}
                    onPressed={() => flipTrainingDay(shown, button, log)}
                    options={{
                      textStyle: { ...theme.typography.style('bodyMedium'), color: theme.primaryText },
                      elevation: 0,
                      height: 40,
                      padding: {},
                      color: theme.backgroundAa,
                      iconPadding: {},
                      borderRadius: 15,
                      borderSide: { color: planned ? theme.greenAa : theme.borderColor, width: 1 },
                    }}
                  />
                </span>
              );
            })}
          </div>
        </div>

        <Heading text={texts.getText('ab9t295s')} />
        <FieldBox label={texts.getText('15sc2k30')}>
          <ProfileTextField
            controller={model.clubInputTextController!}
            focusNode={model.clubInputFocusNode!}
            label={texts.getText('15sc2k30')}
            onChanged={typed('club')}
          />
        </FieldBox>
        <PickerBox
          label={texts.getText('fdgcwd5l')}
          value={shown.profilesFavoriteClubName}
          onTap={sheet('PROFILE_PAGE_FavClubContainer_ON_TAP', 'FavClubContainer_bottom_sheet', showFavClubPicker)}
        />
      </div>
    </PageShell>
  );
}

function Heading({ text }: { text: string }) {
  return <h2 className="profile-heading kivra-text">{text}</h2>;
}

/** Says why the name field takes no more, once the name has as many characters as it may. */
function NameLimitNote({ controller }: { controller: TextController }) {
  // Listening here redraws only the note as the name changes; typing does not redraw the page.
  useNotifier(controller);
  const texts = useFFLocalizations();
  // The limit itself is already full: with a limit of 20, a name of 19 shows nothing and one of 20
  // shows the note. `length` counts UTF-16 units, so many emoji count as two or more.
  if (controller.text.length < maxNameLength) return null;
  // `replace` with a string pattern swaps the first match only, so a translation should contain
  // `[number]` once.
  return (
    <p className="profile-name-limit kivra-text" role="status">
      {texts.getText('nm12lmt0').replace('[number]', String(maxNameLength))}
    </p>
  );
}

/**
 * A real `label` element around the input, so a tap on the caption or the padding focuses the
 * field inside it.
 */
function FieldBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="profile-box">
      <span className="profile-box-label kivra-text">{label}</span>
      {children}
    </label>
  );
}

/**
 * Keeps no state: it draws what it is given and reports the tap. It is a button and not a label,
 * because there is no input inside to focus.
 */
function PickerBox({
  label,
  value,
  missing = false,
  onTap,
}: {
  label: string;
  /**
   * Ready for display; the caller has already translated, rounded or formatted it.
   */
  value: string;
  /** A required value is not set yet: the box is outlined in red. */
  missing?: boolean;
  onTap: () => Promise<void>;
}) {
  return (
    <button
      type="button"
      className={`profile-box profile-picker-box${missing ? ' profile-box-missing' : ''}`}
      onClick={() => void onTap()}
    >
      <span className="profile-box-label kivra-text">{label}</span>
      <span className="profile-box-value kivra-text">{value}</span>
    </button>
  );
}

function ProfileTextField({
  controller,
  focusNode,
  label,
  maxLength,
  dir,
  onChanged,
}: {
  controller: TextController;
  focusNode: FocusNode;
  label: string;
  /** "auto" for a handle, laid out by its own letters ("@" at its start) in a right-to-left page. */
  dir?: 'auto';
  /** Typing and pasting stop at this many characters; no counter. */
  maxLength?: number;
  /**
   * Receives the text after the length limit, read back from the controller.
   */
  onChanged: (text: string) => void;
}) {
  // The input is controlled by `controller.text`, so this subscription is what makes a typed
  // letter appear: `setText` changes the controller, and the notification draws the field again.
  useNotifier(controller);
  // The `ref` function is a new one on each render, so React detaches the focus node with null and
  // attaches it again each time, and it passes null on unmount. `attach` therefore has to accept
  // null and repeated calls with the same element.
  return (
    <input
      ref={(element) => focusNode.attach(element)}
      className="profile-text-field"
      type="text"
      value={controller.text}
      aria-label={label}
      dir={dir}
      maxLength={maxLength}
      autoComplete="off"
      onChange={(event) => {
        // The `maxLength` attribute restricts what a person enters, but the value is cut here too
        // in case a longer one gets through. With a limit of 3, "abcd" becomes "abc".
        const text = maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength);
        // Has to come before `onChanged`, which reads the text back from the controller; the other
        // way round, the save would get the text from before this key.
        controller.setText(text);
        onChanged(controller.text);
      }}
    />
  );
}
