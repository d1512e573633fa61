/*
 * Shows a sheet with one row per entry of trainingGoalMinutes and stores the chosen number on the
 * current player. A tap logs its steps, awaits the write, and closes the overlay only when the
 * write reports success. The opener returns the promise of openPickerSheet.
 */
import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { trainingGoalData, trainingGoalMinutes, updatePickedField } from '../../custom_code/actions/profilePickers';
import { useFFLocalizations } from '../../kit/localization';
import { useOverlayClose } from '../../kit/overlay';
import { openPickerSheet, PickerRow, PickerSheetPanel, usePickerModel } from '../picker_sheet';
import { DropdownTrainingGoalModel } from './DropdownTrainingGoalModel';

/** The daily-goal sheet: 5 to 60 minutes; a row writes the minutes and closes. */
export function DropdownTrainingGoalWidget() {
  usePickerModel(DropdownTrainingGoalModel);
  const close = useOverlayClose();
  const texts = useFFLocalizations();

  const onMinutes = async (minutes: number) => {
    logFirebaseEvent('DROPDOWN_TRAINING_GOAL_Button_nots6oxj_O');
    logFirebaseEvent('Button_haptic_feedback');
    // The vibration is not awaited, so the write starts without waiting for it.
    void device().haptics.impact('light');
    logFirebaseEvent('Button_backend_call');
    // A falsy result ends the handler here: the sheet stays open for another tap and no close
    // event is logged. The player reference is read at tap time, not when the sheet was built.
    if (!(await updatePickedField(FFAppState().Player, trainingGoalData(minutes)))) return;
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  };

  return (
    <PickerSheetPanel titleKey="gag7vke7" testId="training-goal-picker" scrolling>
      {trainingGoalMinutes.map((minutes) => (
        <PickerRow
          key={minutes}
          label={`${minutes} ${texts.getText('m1nut3s0')}`}
          busy
          onPressed={() => onMinutes(minutes)}
        />
      ))}
    </PickerSheetPanel>
  );
}

/** Opens the daily-goal sheet; resolves once it has closed. */
export function showTrainingGoalPicker(): Promise<void> {
  return openPickerSheet(<DropdownTrainingGoalWidget />);
}
