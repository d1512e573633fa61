import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { genderChoices, genderData, updatePickedField } from '../../custom_code/actions/profilePickers';
import { useFFLocalizations } from '../../kit/localization';
import { useOverlayClose } from '../../kit/overlay';
import { openPickerSheet, PickerRow, PickerSheetPanel, usePickerModel } from '../picker_sheet';
import { DropdownGenderModel } from './DropdownGenderModel';

/** The gender sheet: "Male", "Female" or "NA", stored so in every language; a choice closes it. */
export function DropdownGenderWidget() {
  const { rebuild } = usePickerModel(DropdownGenderModel);
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  const onChoice = async (value: string, event: string) => {
    logFirebaseEvent(event);
    logFirebaseEvent('Button_update_app_state');
    rebuild();
    logFirebaseEvent('Button_backend_call');
    if (!(await updatePickedField(FFAppState().Player, genderData(value)))) return;
    logFirebaseEvent('Button_haptic_feedback');
    void device().haptics.impact('light');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  };

  return (
    <PickerSheetPanel titleKey="p9wy2ry4" testId="gender-picker">
      {genderChoices.map(({ value, labelKey, event }) => (
        // No busy state: each tap runs its own steps.
        <PickerRow
          key={value}
          label={texts.getText(labelKey)}
          busy={false}
          height={45}
          onPressed={() => onChoice(value, event)}
        />
      ))}
    </PickerSheetPanel>
  );
}

/** Opens the gender sheet; resolves once it has closed. */
export function showGenderPicker(): Promise<void> {
  return openPickerSheet(<DropdownGenderWidget />, 'content');
}
