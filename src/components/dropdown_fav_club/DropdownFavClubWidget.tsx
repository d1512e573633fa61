import { useMemo } from 'react';

import { orderBy, query } from '../../backend/documents';
import { queryClubsRecord } from '../../backend/schema/ClubsRecord';
import { chooseFavoriteClub } from '../../custom_code/actions/profilePickers';
import { useOverlayClose } from '../../kit/overlay';
import { CollectionPickerSheet, openPickerSheet, runCollectionChoice, usePickerModel } from '../picker_sheet';
import { DropdownFavClubModel } from './DropdownFavClubModel';

/** The favourite-club picker: every club by name; a row writes the club (a new club restarts its points) and mirrors it. */
export function DropdownFavClubWidget() {
  const { rebuild } = usePickerModel(DropdownFavClubModel);
  const close = useOverlayClose();
  const clubs$ = useMemo(() => queryClubsRecord({ queryBuilder: (q) => query(q, orderBy('clubs_name')) }), []);
  return (
    <CollectionPickerSheet
      titleKey="g5ipveqk"
      testId="club-picker"
      source$={clubs$}
      label={(club) => club.clubsName}
      onChoose={(club) =>
        runCollectionChoice(
          'DROPDOWN_FAV_CLUB_COMP_BUTTON_BTN_ON_TAP',
          (collaborators) => chooseFavoriteClub(club, collaborators),
          { rebuild, close },
        )
      }
    />
  );
}

/** Opens the favourite-club picker; resolves once its sheet has closed. */
export function showFavClubPicker(): Promise<void> {
  return openPickerSheet(<DropdownFavClubWidget />);
}
