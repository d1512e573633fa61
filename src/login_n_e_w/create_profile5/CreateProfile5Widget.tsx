/*
 * Asks one question with two buttons and turns the answer into the next route. A tap stores the
 * answer in the model through safeSetState, and the render after it marks the chosen button and
 * gives Continue its handler. Continue and Skip are built from one handler that asks
 * stepAfterClubAnswer where to go, while Save and finish leads to Main.
 */
import { device } from '../../backend/device';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { WizardStepFrame, logWizardEvent, useWizardPage, wizardGo, wizardPush } from '../wizard_step_frame';
import pitch from '../wizard_step_frame/images/pitch.svg';
import { CreateProfile5Model, stepAfterClubAnswer } from './CreateProfile5Model';
import './CreateProfile5Widget.css';

/**
 * `as const` keeps each value as the literal 'Yes' or 'No', which onAnswer demands; plain strings
 * would not type-check. The control name becomes part of the logged event names, so renaming it
 * changes what is logged.
 */
const answers = [
  { value: 'Yes', labelKey: '5muri9sm', control: 'ButtonYes' },
  { value: 'No', labelKey: 'fwxwgbpx', control: 'ButtonNo' },
] as const;

/** Step 5: "Do you play for a club or academy?" decides the way on; nothing is written. */
export default function CreateProfile5Widget() {
  const { model, rebuild, safeSetState } = useModel(CreateProfile5Model);
  const texts = useFFLocalizations();
  useWizardPage('createProfile5', rebuild);
  const answered = model.playsInClub !== undefined;

  // Tapping the other button replaces the answer and tapping the same one keeps it, so once given,
  // the answer cannot return to undefined by tapping.
  const onAnswer = (value: 'Yes' | 'No', control: string) => {
    logWizardEvent(`CREATE_PROFILE5_PAGE_${control}_ON_TAP`);
    logWizardEvent(`${control}_haptic_feedback`);
    void device().haptics.impact('medium');
    logWizardEvent(`${control}_update_page_state`);
    safeSetState(() => (model.playsInClub = value));
  };

  // The outer call fixes the event name and the inner function is the press handler. The answer is
  // read at press time: 'Yes' opens createProfile6, 'No' or no answer opens createProfile7. Skip
  // follows the same rule.
  const onGoOn = (trigger: string) => () => {
    logWizardEvent(trigger);
    logWizardEvent('Button_haptic_feedback');
    void device().haptics.impact('heavy');
    logWizardEvent('Button_navigate_to');
    wizardPush(stepAfterClubAnswer(model.playsInClub));
  };

  const onSaveAndFinish = () => {
    logWizardEvent('CREATE_PROFILE5_SaveAndFinish_ON_TAP');
    logWizardEvent('SaveAndFinish_navigate_to');
    wizardGo('Main');
  };

  return (
    <WizardStepFrame
      className="create-profile5-widget"
      testId="createProfile5"
      step={5}
      progressModel={model.newProfileProgressModel}
      rebuild={rebuild}
      eventPage="CREATE_PROFILE5"
      headingKey="35vkuiue"
      headingClassName="wizard-heading-large"
      background={pitch}
      backgroundShade="linear-gradient(rgba(0, 0, 0, 0.85), rgba(0, 0, 0, 0.55))"
      continueButton={{
        labelKey: '57cz6nve',
        active: answered,
        onPressed: answered ? onGoOn('CREATE_PROFILE5_PAGE_CONTINUE_BTN_ON_TAP') : undefined,
      }}
      skipButton={{ labelKey: 'isjh3mz5', onPressed: onGoOn('CREATE_PROFILE5_SKIP_FOR_NOW_BTN_ON_TAP') }}
      saveAndFinish={{ labelKey: 's487t1sj', onTap: onSaveAndFinish }}
    >
      <div className="create-profile5-answers">
        {answers.map(({ value, labelKey, control }) => (
          <button
            key={value}
            type="button"
            className="wizard-choice"
            aria-pressed={model.playsInClub === value}
            onClick={() => onAnswer(value, control)}
          >
            {texts.getText(labelKey)}
          </button>
        ))}
      </div>
    </WizardStepFrame>
  );
}
