/*
 * Lets the user choose a gender and a birth date and writes them to the player that step 1 left in
 * the app state. Both choices live in the page's model, and changing them goes through
 * safeSetState so the page redraws. The three ways out share one write function and differ in
 * whether it is asked to include the age and in what follows the write. Continue and Skip go on to
 * step 3, while Save and finish ends the wizard.
 */
import { useId } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { device } from '../../backend/device';
import { showDateWheelSheet } from '../../components/date_wheel_sheet/showDateWheelSheet';
import { genderAndBirthDateData, updateWizardPlayer } from '../../custom_code/actions/wizardWrites';
import { ageCalculation, localDateTimeText } from '../../kit/functions';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { WizardStepFrame, logWizardEvent, useWizardPage, writeThenFinish, writeThenPush } from '../wizard_step_frame';
import { CreateProfile2Model, wizardGenders } from './CreateProfile2Model';
import './CreateProfile2Widget.css';

/** Step 2: gender buttons and the birth date, shown as the age. */
export default function CreateProfile2Widget() {
  const { model, rebuild, safeSetState } = useModel(CreateProfile2Model);
  const texts = useFFLocalizations();
  // Prefix for the label and field ids, which keeps them unique in the document while
  // aria-labelledby refers to them.
  const ids = useId();
  useWizardPage('createProfile2', rebuild);
  // Worked out from the date at each render and not stored. It stays null until a date is chosen,
  // and null is what makes the field show DD-MM-YY in place of a number.
  const age = model.birthDate ? ageCalculation(localDateTimeText(model.birthDate)) : null;
  // One answer is enough: Male with no birth date enables Continue, and so does a date with no
  // gender.
  const canContinue = model.gender !== '' || model.birthDate !== null;

  // The control name builds the event names, so ButtonMale logs
  // CREATE_PROFILE2_PAGE_ButtonMale_ON_TAP. Tapping the chosen gender again sets the same value; a
  // tap never clears it.
  const onGender = (value: string, control: string) => {
    logWizardEvent(`CREATE_PROFILE2_PAGE_${control}_ON_TAP`);
    logWizardEvent(`${control}_haptic_feedback`);
    void device().haptics.impact('medium');
    logWizardEvent(`${control}_update_page_state`);
    safeSetState(() => (model.gender = value));
  };

  const onAge = async () => {
    logWizardEvent('CREATE_PROFILE2_PAGE_AgeContainer_ON_TAP');
    logWizardEvent('AgeContainer_haptic_feedback');
    void device().haptics.impact('medium');
    logWizardEvent('AgeContainer_date_time_picker');
    // The promise gives no date back here; the choice arrives through onDateChanged while the
    // sheet is in use.
    await showDateWheelSheet({
      initialDate: new Date(),
      // Each reported date goes straight into the model, so the age follows the wheel. Opening the
      // sheet alone does not set a date here, as the initial date is not written to the model.
      onDateChanged: (date) => safeSetState(() => (model.birthDate = date)),
    });
    rebuild();
  };

  // Continue and Skip write, then open step 3; Save and finish writes what Skip writes, then leaves.
  const write = async (withAge: boolean) =>
    updateWizardPlayer(
      FFAppState().Player,
      genderAndBirthDateData({ gender: model.gender, birthDate: model.birthDate }, { withAge }),
    );

  // Builds a handler; nothing is written until it runs. The write is wrapped in a function so that
  // gender and date are read from the model at that moment. Continue passes true for withAge and
  // Skip passes false.
  const onButton = (trigger: string, haptic: 'heavy' | 'medium', withAge: boolean) =>
    writeThenPush(trigger, { haptic, write: () => write(withAge), next: 'createProfile3' });

  // Asks for the write without the age, just like Skip, even when a date is showing.
  const onSaveAndFinish = writeThenFinish('CREATE_PROFILE2', () => write(false));

  // The handler for Continue is left undefined until something is chosen, while Skip and Save and
  // finish have theirs from the start.
  return (
    <WizardStepFrame
      className="create-profile2-widget"
      testId="createProfile2"
      step={2}
      progressModel={model.newProfileProgressModel}
      rebuild={rebuild}
      eventPage="CREATE_PROFILE2"
      headingKey="r5xtbpw7"
      continueButton={{
        labelKey: '7dqe3aaa',
        active: canContinue,
        onPressed: canContinue ? onButton('CREATE_PROFILE2_PAGE_CONTINUE_BTN_ON_TAP', 'heavy', true) : undefined,
      }}
      skipButton={{
        labelKey: 't5buevio',
        onPressed: onButton('CREATE_PROFILE2_SKIP_FOR_NOW_BTN_ON_TAP', 'medium', false),
      }}
      saveAndFinish={{ labelKey: '8mdrhye4', onTap: onSaveAndFinish }}
    >
      <div className="kivra-text wizard-label">{texts.getText('4mjjf7pe')}</div>
      <div className="create-profile2-genders">
        {wizardGenders.map(({ value, labelKey, control }) => (
          <button
            key={value}
            type="button"
            className="wizard-choice"
            aria-pressed={model.gender === value}
            onClick={() => onGender(value, control)}
          >
            {texts.getText(labelKey)}
          </button>
        ))}
      </div>
      <div className="kivra-text wizard-label" id={`${ids}-label`}>
        {texts.getText('qhdenm9l')}
      </div>
      {/* Named by its green label followed by what it shows. */}
      <button
        type="button"
        id={`${ids}-field`}
        className={`wizard-text-field create-profile2-age${age === null ? ' create-profile2-age-empty' : ''}`}
        aria-labelledby={`${ids}-label ${ids}-field`}
        data-testid="age-field"
        onClick={() => void onAge()}
      >
        {age === null ? 'DD-MM-YY' : String(age)}
      </button>
    </WizardStepFrame>
  );
}
