/*
 * Shows the countries in a bottom sheet and hands the tapped one to `chooseCountry`. The shared
 * picker sheet draws the rows from a query stream, while `runCollectionChoice` runs the write and
 * is given `rebuild` and `close` to drive this sheet.
 */
import { useMemo } from 'react';

import { orderBy, query } from '../../backend/documents';
import { queryCountriesRecord } from '../../backend/schema/CountriesRecord';
import { chooseCountry } from '../../custom_code/actions/profilePickers';
import { useOverlayClose } from '../../kit/overlay';
import { CollectionPickerSheet, openPickerSheet, runCollectionChoice, usePickerModel } from '../picker_sheet';
import { DropdownCountryModel } from './DropdownCountryModel';

/** The country picker: every country by name; a row writes "profiles_country_name" and mirrors it. */
export function DropdownCountryWidget() {
  const { rebuild } = usePickerModel(DropdownCountryModel);
  const close = useOverlayClose();
  // Memoised with no dependencies, so one stream serves the sheet through its rebuilds; otherwise
  // each render would run the query function again and pass a new source.
  const countries$ = useMemo(
    () => queryCountriesRecord({ queryBuilder: (q) => query(q, orderBy('countries_name')) }),
    [],
  );
  return (
    <CollectionPickerSheet
      titleKey="zr5x403s"
      testId="country-picker"
      source$={countries$}
      label={(country) => country.countriesName}
      onChoose={(country) =>
        runCollectionChoice(
          'DROPDOWN_COUNTRY_COMP_BUTTON_BTN_ON_TAP',
          (collaborators) => chooseCountry(country, collaborators),
          { rebuild, close },
        )
      }
    />
  );
}

/** Opens the country picker; resolves once its sheet has closed. */
export function showCountryPicker(): Promise<void> {
  return openPickerSheet(<DropdownCountryWidget />);
}
