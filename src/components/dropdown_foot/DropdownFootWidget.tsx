import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import {
  footLabelKeys,
  footValues,
  markedFoot,
  writeTappedFoot,
  type Foot,
} from '../../custom_code/actions/profilePickers';
import { useFFLocalizations } from '../../kit/localization';
import { openPickerSheet, PickerSheetPanel, usePickerModel } from '../picker_sheet';
import { DropdownFootModel } from './DropdownFootModel';
import { footPictures } from './footPictures';
import './DropdownFootWidget.css';

export type DropdownFootProps = {
  /** The player whose foot is written; absent: a tap only marks. */
  playerRef: DocumentReference | null;
  /** That player's "profiles_preferred_foot" when the sheet opened ("" when none). */
  currentFoot: string;
};

/** The preferred-foot sheet: each tap marks its tile and writes it at once; the sheet stays open. */
export function DropdownFootWidget({ playerRef, currentFoot }: DropdownFootProps) {
  const { model, safeSetState } = usePickerModel(DropdownFootModel);
  const texts = useFFLocalizations();
  const marked = markedFoot(model.selectedFoot, currentFoot);

  const onTile = (foot: Foot) => {
    const control = `Container${foot}`;
    logFirebaseEvent(`DROPDOWN_FOOT_COMP_${control}_ON_TAP`);
    logFirebaseEvent(`${control}_update_component_state`);
    safeSetState(() => (model.selectedFoot = foot));
    logFirebaseEvent(`${control}_backend_call`);
    // Not tied to the sheet: closing it while this runs lets the update finish.
    void writeTappedFoot(playerRef, foot);
  };

  return (
    <PickerSheetPanel titleKey="wgyudr2p" testId="foot-picker">
      <div className="dropdown-foot-widget">
        {footValues.map((foot) => (
          <button
            key={foot}
            type="button"
            className="dropdown-foot-tile"
            aria-pressed={marked === foot}
            onClick={() => onTile(foot)}
          >
            <img
              src={footPictures[foot].src}
              width={footPictures[foot].width}
              height={footPictures[foot].height}
              alt=""
            />
            <span className="kivra-text">{texts.getText(footLabelKeys[foot])}</span>
          </button>
        ))}
      </div>
    </PickerSheetPanel>
  );
}

/** Opens the foot sheet for a player; resolves once the person has closed it. */
export function showFootPicker(props: DropdownFootProps): Promise<void> {
  return openPickerSheet(<DropdownFootWidget {...props} />, 'content');
}
