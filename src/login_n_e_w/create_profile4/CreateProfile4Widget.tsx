/*
 * Takes the preferred foot and the shirt number and writes them to the player. The two are kept in
 * different places: the tapped foot card in this page's model, the number in the app state, where
 * its picker puts it. The write brings them together. Continue and Skip run the same write and
 * move on to step 5, and Save and finish runs it and leaves the wizard.
 */
import { useId } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { device } from '../../backend/device';
import { footPictures } from '../../components/dropdown_foot/footPictures';
import { showPlayerNoPicker } from '../../components/profile_pickers';
import { footAndNumberData, type Foot } from '../../custom_code/actions/profilePickers';
import { updateWizardPlayer } from '../../custom_code/actions/wizardWrites';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { WizardStepFrame, logWizardEvent, useWizardPage, writeThenFinish, writeThenPush } from '../wizard_step_frame';
import { CreateProfile4Model, footCards } from './CreateProfile4Model';
import './CreateProfile4Widget.css';

/** Step 4: preferred foot cards and the shirt number, picked in its sheet. */
export default function CreateProfile4Widget() {
  const { model, rebuild, safeSetState } = useModel(CreateProfile4Model);
  const texts = useFFLocalizations();
  // Prefix for the ids that tie the number field to its label.
  const ids = useId();
  useWizardPage('createProfile4', rebuild);
  // Read from the app state at each render. Values below 1 count as no number: 0 shows the
  // placeholder in the empty style, while 7 shows as 7.
  const playerNumber = FFAppState().selectedPlayerNumber;

  // The foot value is part of the event names, so Left logs CREATE_PROFILE4_ContainerLeft_ON_TAP;
  // changing a value in footCards changes what is logged as well as what is stored.
  const onFoot = (foot: Foot) => {
    const control = `Container${foot}`;
    logWizardEvent(`CREATE_PROFILE4_${control}_ON_TAP`);
    logWizardEvent(`${control}_haptic_feedback`);
    void device().haptics.impact('medium');
    logWizardEvent(`${control}_update_page_state`);
    // A tap replaces the earlier card, so at most one is pressed. Tapping the same card again
    // keeps it, and there is no way back to undefined on this page.
    safeSetState(() => (model.foot = foot));
  };

  const onNumberBox = async () => {
    logWizardEvent('CREATE_PROFILE4_PlayerNoContainer_ON_TAP');
    logWizardEvent('PlayerNoContainer_haptic_feedback');
    void device().haptics.impact('medium');
    logWizardEvent('PlayerNoContainer_bottom_sheet');
    // Waits until the picker is done; the number is then read from the app state, not from a
    // return value.
    await showPlayerNoPicker();
    // The picker sets the app-state number by plain assignment; show it now the sheet is gone.
    rebuild();
  };

  // The number always (0 when none was picked); the foot only once a card was tapped, so an earlier one stays.
  const write = () =>
    updateWizardPlayer(
      FFAppState().Player,
      footAndNumberData({ foot: model.foot, playerNumber: FFAppState().selectedPlayerNumber }),
    );

  // Both buttons get the heavy haptic and the same write, so Skip stores a tapped foot and the
  // number just as Continue does; the trigger event is the only difference between them.
  const onButton = (trigger: string) => writeThenPush(trigger, { haptic: 'heavy', write, next: 'createProfile5' });

  // The write is passed as a function, so the foot and number are those current when the user
  // finishes.
  const onSaveAndFinish = writeThenFinish('CREATE_PROFILE4', write);

  // Unlike steps 2 and 3, Continue does not depend on a choice here. A card's pressed state comes
  // from the model alone, so all three start unpressed on a fresh opening, whatever foot the
  // player already has.
  return (
    <WizardStepFrame
      className="create-profile4-widget"
      testId="createProfile4"
      step={4}
      progressModel={model.newProfileProgressModel}
      rebuild={rebuild}
      eventPage="CREATE_PROFILE4"
      headingKey="ylxrtayv"
      // Always enabled, so always drawn in the active green.
      continueButton={{
        labelKey: 'el1xwho0',
        active: true,
        onPressed: onButton('CREATE_PROFILE4_PAGE_CONTINUE_BTN_ON_TAP'),
      }}
      skipButton={{ labelKey: 'rjaod7y8', onPressed: onButton('CREATE_PROFILE4_SKIP_FOR_NOW_BTN_ON_TAP') }}
      saveAndFinish={{ labelKey: '9t5w9fws', onTap: onSaveAndFinish }}
    >
      <div className="kivra-text wizard-label">{texts.getText('ylefzx8c')}</div>
      <div className="create-profile4-feet">
        {footCards.map(({ value, labelKey }) => (
          <button
            key={value}
            type="button"
            className="create-profile4-foot"
            aria-pressed={model.foot === value}
            onClick={() => onFoot(value)}
          >
            <img
              src={footPictures[value].src}
              width={footPictures[value].width}
              height={footPictures[value].height}
              alt=""
            />
            <span className="kivra-text">{texts.getText(labelKey)}</span>
          </button>
        ))}
      </div>
      <div className="kivra-text wizard-label" id={`${ids}-label`}>
        {texts.getText('10596jcd')}
      </div>
      {/* Named by its green label followed by what it shows. */}
      <button
        type="button"
        id={`${ids}-field`}
        className={`wizard-text-field create-profile4-number${playerNumber < 1 ? ' create-profile4-number-empty' : ''}`}
        aria-labelledby={`${ids}-label ${ids}-field`}
        data-testid="player-number-field"
        onClick={() => void onNumberBox()}
      >
        {playerNumber < 1 ? texts.getText('sl7plhd4') : String(playerNumber)}
      </button>
    </WizardStepFrame>
  );
}
