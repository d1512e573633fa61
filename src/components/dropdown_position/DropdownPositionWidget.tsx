import { useMemo } from 'react';

import { orderBy, query } from '../../backend/documents';
import { queryPositionsRecord } from '../../backend/schema/PositionsRecord';
import { choosePosition } from '../../custom_code/actions/profilePickers';
import { useOverlayClose } from '../../kit/overlay';
import { CollectionPickerSheet, openPickerSheet, runCollectionChoice, usePickerModel } from '../picker_sheet';
import { DropdownPositionModel } from './DropdownPositionModel';

/** The position picker: every position by code; a row writes the code and five names and mirrors the English name. */
export function DropdownPositionWidget() {
  const { rebuild } = usePickerModel(DropdownPositionModel);
  const close = useOverlayClose();
  const positions$ = useMemo(
    () => queryPositionsRecord({ queryBuilder: (q) => query(q, orderBy('positions_short_name')) }),
    [],
  );
  return (
    <CollectionPickerSheet
      titleKey="fbl538zv"
      testId="position-picker"
      source$={positions$}
      label={(position) => position.positionsShortName}
      onChoose={(position) =>
        runCollectionChoice(
          'DROPDOWN_POSITION_COMP_BUTTON_BTN_ON_TAP',
          (collaborators) => choosePosition(position, collaborators),
          { rebuild, close },
        )
      }
    />
  );
}

/** Opens the position picker; resolves once its sheet has closed. */
export function showPositionPicker(): Promise<void> {
  return openPickerSheet(<DropdownPositionWidget />);
}
