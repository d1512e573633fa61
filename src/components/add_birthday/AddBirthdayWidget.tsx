/*
 * Builds the small dialog that collects a birthday and stores it on the selected player. The day
 * reported by the wheel sheet goes into the model, which drives both the text in the date field
 * and whether "Add" can be pressed. Pressing "Add" writes that day to the app state's selected
 * player and closes the dialog only if the write succeeds. The opener at the end shows the widget
 * and waits for the dialog to close.
 */
import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { birthDateData, birthdayShownDate, updatePickedField } from '../../custom_code/actions/profilePickers';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { KivraTheme } from '../../kit/theme';
import { dateTimeFormat } from '../../kit/util/format';
import { showDateWheelSheet } from '../date_wheel_sheet/showDateWheelSheet';
import { usePickerModel } from '../picker_sheet';
import { AddBirthdayModel } from './AddBirthdayModel';
import './AddBirthdayWidget.css';

/**
 * "Add your birthday!": a date field opening the date wheels and "Add", which
 * writes only "profiles_age_date" of the selected player once the wheels have
 * reported a day, then closes. `player` gives the day shown first.
 */
export function AddBirthdayWidget({ player }: { player: PlayersRecord }) {
  const { model, rebuild, safeSetState } = usePickerModel(AddBirthdayModel);
  const texts = useFFLocalizations();
  const close = useOverlayClose();
  const theme = KivraTheme.of();
  const stored = player.profilesAgeDate;
  const shown = dateTimeFormat(
    'dd-MM-yyyy',
    birthdayShownDate(model.pickedDate, stored, new Date()),
    texts.languageCode,
  );
  // An empty formatted date is replaced by a pattern used as placeholder text, so the button never
  // appears blank.
  const dateText = shown || (model.pickedDate ? 'dd-MM-yy' : 'dd-MM-yyyy');
  // Taken once per render, so the day that enables "Add" is the same day its handler writes.
  const picked = model.pickedDate;

  const onDateField = async () => {
    logFirebaseEvent('ADD_BIRTHDAY_Container_ilfw4hsr_ON_TAP');
    logFirebaseEvent('Container_date_time_picker');
    await showDateWheelSheet({
      initialDate: stored ?? new Date(),
      // Every reported day goes straight into the model, with no confirm step. Closing the sheet
      // without a report leaves the model as it was, so "Add" stays disabled if nothing was picked
      // before.
      onDateChanged: (date) => safeSetState(() => (model.pickedDate = date)),
    });
  };

  const onAdd = async () => {
    if (!picked) return;
    logFirebaseEvent('ADD_BIRTHDAY_COMP_ADD_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    // The write goes to the player held in app state, not to the `player` prop, so callers must
    // pass the selected player. On a falsy result the dialog stays open with the picked day kept,
    // and the later events are not logged.
    if (!(await updatePickedField(FFAppState().Player, birthDateData(picked)))) return;
    logFirebaseEvent('Button_update_app_state');
    rebuild();
    logFirebaseEvent('Button_dismiss_dialog');
    close();
  };

  return (
    <div
      className="add-birthday-widget"
      data-testid="add-birthday"
      role="dialog"
      aria-label={texts.getText('4w569kcw')}
      onClick={(event) => unfocusOnTap(event)}
    >
      <div className="kivra-text add-birthday-title">{texts.getText('4w569kcw')}</div>
      <div className="kivra-text add-birthday-note">{texts.getText('26gxezwo')}</div>
      <button
        type="button"
        className="kivra-text add-birthday-date"
        data-testid="birthday-date"
        onClick={() => void onDateField()}
      >
        {dateText}
      </button>
      <FFButtonWidget
        className="add-birthday-add"
        text={texts.getText('bcd3ecmu')}
        onPressed={picked ? onAdd : undefined}
        options={{
          textStyle: { ...theme.typography.style('titleSmall'), fontSize: 14, fontWeight: 600, color: '#ffffff' },
          elevation: 0,
          height: 50,
          padding: {},
          color: '#37B58C',
          disabledColor: theme.secondaryOptionGreyTextAa,
          iconPadding: {},
          borderRadius: 10,
        }}
      />
    </div>
  );
}

/** Opens the birthday dialog for the player shown (the selected one); resolves once it has closed. */
export async function showAddBirthdayDialog(player: PlayersRecord): Promise<void> {
  await showDialog(<AddBirthdayWidget player={player} />, { className: 'add-birthday-dialog' });
}
