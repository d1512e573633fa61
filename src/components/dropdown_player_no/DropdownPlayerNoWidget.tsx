import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { playerNumberData, shirtNumbers, updatePickedField } from '../../custom_code/actions/profilePickers';
import { useOverlayClose } from '../../kit/overlay';
import { openPickerSheet, PickerRow, PickerSheetPanel, usePickerModel } from '../picker_sheet';
import { DropdownPlayerNoModel } from './DropdownPlayerNoModel';

/** The shirt-number sheet: 1 to 99; a row sets the app-state number, writes it and closes. */
export function DropdownPlayerNoWidget() {
  const { rebuild } = usePickerModel(DropdownPlayerNoModel);
  const close = useOverlayClose();

  const onNumber = async (number: number) => {
    logFirebaseEvent('DROPDOWN_PLAYER_NO_BUTTON_BTN_ON_TAP');
    logFirebaseEvent('Button_update_app_state');
    // A plain assignment: the opening page reads it when the sheet closes.
    FFAppState().selectedPlayerNumber = number;
    rebuild();
    logFirebaseEvent('Button_backend_call');
    if (!(await updatePickedField(FFAppState().Player, playerNumberData(number)))) return;
    logFirebaseEvent('Button_haptic_feedback');
    void device().haptics.impact('light');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  };

  return (
    <PickerSheetPanel titleKey="zqsq9yhg" testId="player-number-picker" scrolling>
      {shirtNumbers.map((number) => (
        <PickerRow key={number} label={String(number)} busy onPressed={() => onNumber(number)} />
      ))}
    </PickerSheetPanel>
  );
}

/** Opens the shirt-number sheet; resolves once it has closed. */
export function showPlayerNoPicker(): Promise<void> {
  return openPickerSheet(<DropdownPlayerNoWidget />);
}
