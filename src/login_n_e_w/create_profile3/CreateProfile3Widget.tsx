/*
 * Offers country and favourite club as two fields that open their pickers, and writes the chosen
 * names to the player. The choices are held in the app state and not in the model, so the page
 * reads them from there both to draw the fields and to write. The pickers change that state
 * without a notification, which is why a field tap waits for its sheet and then rebuilds. All
 * three buttons use the same write and differ only in where they lead and in their event names.
 */
import { useId } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { device } from '../../backend/device';
import { showCountryPicker, showFavClubPicker } from '../../components/profile_pickers';
import { countryAndClubData } from '../../custom_code/actions/profilePickers';
import { updateWizardPlayer } from '../../custom_code/actions/wizardWrites';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { WizardStepFrame, logWizardEvent, useWizardPage, writeThenFinish, writeThenPush } from '../wizard_step_frame';
import { CreateProfile3Model } from './CreateProfile3Model';
import './CreateProfile3Widget.css';

/** Step 3: country and favourite club, chosen in their pickers and shown from the app state. */
export default function CreateProfile3Widget() {
  const { model, rebuild } = useModel(CreateProfile3Model);
  const texts = useFFLocalizations();
  const ids = useId();
  useWizardPage('createProfile3', rebuild);
  // A snapshot for this render. FFAppState() is a plain read and not a hook, so a later change
  // shows only after a rebuild.
  const { selectedCountry, selectedFavoriteClub } = FFAppState();
  // Either name is enough for Continue. An empty string stands for nothing chosen, here and in the
  // fields below.
  const canContinue = selectedCountry !== '' || selectedFavoriteClub !== '';

  // Returns the tap handler for one field, so both fields share the same order of steps. With
  // CountryContainer it logs CREATE_PROFILE3_CountryContainer_ON_TAP, then the haptic and the
  // bottom sheet events, and then opens the picker it was given.
  const onField = (control: string, open: () => Promise<void>) => async () => {
    logWizardEvent(`CREATE_PROFILE3_${control}_ON_TAP`);
    logWizardEvent(`${control}_haptic_feedback`);
    void device().haptics.impact('medium');
    logWizardEvent(`${control}_bottom_sheet`);
    // Must be awaited: a rebuild straight after opening would still draw the old name.
    await open();
    // The pickers set the app state by plain assignment; show it now the sheet is gone.
    rebuild();
  };

  // Every button writes both names from the app state (the pickers have written them once already).
  const write = () => updateWizardPlayer(FFAppState().Player, countryAndClubData(FFAppState()));

  // The write function is handed over uncalled, so it reads the app state when the button is used
  // and not when the page was drawn. Continue and Skip both come through here, so Skip also stores
  // a name that was picked.
  const onButton = (trigger: string) => writeThenPush(trigger, { write, next: 'createProfile4' });

  const onSaveAndFinish = writeThenFinish('CREATE_PROFILE3', write);

  // The field's name is its green label followed by what it shows.
  const field = (label: string, value: string, placeholder: string, testId: string, onTap: () => Promise<void>) => (
    <>
      <div className="kivra-text wizard-label" id={`${ids}-${testId}-label`}>
        {label}
      </div>
      <button
        type="button"
        id={`${ids}-${testId}`}
        className={`wizard-text-field create-profile3-field${value === '' ? ' create-profile3-field-empty' : ''}`}
        aria-labelledby={`${ids}-${testId}-label ${ids}-${testId}`}
        data-testid={testId}
        onClick={() => void onTap()}
      >
        {value === '' ? placeholder : value}
      </button>
    </>
  );

  // The test id passed to each field also forms its element ids: country-field gives the button an
  // id ending in country-field and its label one ending in country-field-label. They have to
  // differ between the two fields, or a label would name the wrong button.
  return (
    <WizardStepFrame
      className="create-profile3-widget"
      testId="createProfile3"
      step={3}
      progressModel={model.newProfileProgressModel}
      rebuild={rebuild}
      eventPage="CREATE_PROFILE3"
      headingKey="vb8kzpz2"
      continueButton={{
        labelKey: 'k3guqp2p',
        active: canContinue,
        onPressed: canContinue ? onButton('CREATE_PROFILE3_PAGE_CONTINUE_BTN_ON_TAP') : undefined,
      }}
      skipButton={{ labelKey: '4lc8pi8h', onPressed: onButton('CREATE_PROFILE3_SKIP_FOR_NOW_BTN_ON_TAP') }}
      saveAndFinish={{ labelKey: 'h5ykucoz', onTap: onSaveAndFinish }}
    >
      {field(
        texts.getText('77yhgbuq'),
        selectedCountry,
        texts.getText('cn7plhd3'),
        'country-field',
        onField('CountryContainer', showCountryPicker),
      )}
      {field(
        texts.getText('3vqkoj11'),
        selectedFavoriteClub,
        texts.getText('fc7plhd3'),
        'club-field',
        onField('FavClubContainer', showFavClubPicker),
      )}
    </WizardStepFrame>
  );
}
