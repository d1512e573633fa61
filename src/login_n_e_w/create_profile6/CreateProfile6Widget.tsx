/*
 * Collects the club name and training days and saves both on the way out. Day taps flip flags in
 * the model, while the name lives in a text controller shared with the field. Continue, Skip and
 * Save and finish are all given the same write function, so skipping also saves whatever the form
 * holds at that moment.
 */
import { FFAppState } from '../../app/FFAppState';
import { clubAndTrainingDaysData, updateWizardPlayer } from '../../custom_code/actions/wizardWrites';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import {
  WizardStepFrame,
  WizardTextField,
  logWizardEvent,
  useWizardPage,
  writeThenFinish,
  writeThenPush,
} from '../wizard_step_frame';
import { CreateProfile6Model, trainingDays, type TrainingDay } from './CreateProfile6Model';
import './CreateProfile6Widget.css';

/** Step 6: the club's name and the training days; every button writes both. */
export default function CreateProfile6Widget() {
  const { model, rebuild } = useModel(CreateProfile6Model);
  const texts = useFFLocalizations();
  useWizardPage('createProfile6', rebuild);
  // The assertion holds because the model's initState creates the controller; it must have run by
  // the time useModel returns.
  const club = model.clubNameController!;

  const onDay = (day: TrainingDay, control: string) => {
    logWizardEvent(`CREATE_PROFILE6_PAGE_${control}_ON_TAP`);
    logWizardEvent(`${control}_update_page_state`);
    // toggle only changes the model, so the rebuild after it is what brings the new aria-pressed
    // value to the button.
    model.toggle(day);
    rebuild();
  };

  // Kept as a function so that the name and days are read when the write runs, not when the page
  // was rendered. An untouched form sends an empty name and seven false flags.
  const write = () => updateWizardPlayer(FFAppState().Player, clubAndTrainingDaysData(club.text, model.days));

  // Both buttons differ only in the logged trigger; the write and the next page are the same.
  const onButton = (trigger: string) => writeThenPush(trigger, { haptic: 'heavy', write, next: 'createProfile7' });

  const onSaveAndFinish = writeThenFinish('CREATE_PROFILE6', write);

  return (
    <WizardStepFrame
      className="create-profile6-widget"
      testId="createProfile6"
      step={6}
      progressModel={model.newProfileProgressModel}
      rebuild={rebuild}
      eventPage="CREATE_PROFILE6"
      headingKey="jm7vcqpd"
      // The fill follows the name as it was at the last rebuild; Continue is always enabled.
      continueButton={{
        labelKey: 'v0wtbut9',
        active: club.text !== '',
        onPressed: onButton('CREATE_PROFILE6_PAGE_CONTINUE_BTN_ON_TAP'),
      }}
      skipButton={{ labelKey: '5543zalj', onPressed: onButton('CREATE_PROFILE6_SKIP_FOR_NOW_BTN_ON_TAP') }}
      saveAndFinish={{ labelKey: 'cqhdleeo', onTap: onSaveAndFinish }}
    >
      <div className="kivra-text wizard-label">{texts.getText('cyr64k2w')}</div>
      <WizardTextField
        controller={club}
        focusNode={model.clubNameFocusNode!}
        placeholder={texts.getText('hgs75bel')}
        maxLength={12}
      />
      <div className="kivra-text wizard-label">{texts.getText('4tb6poy3')}</div>
      <div className="create-profile6-days">
        {trainingDays.map(({ day, labelKey, control }) => (
          <button
            key={day}
            type="button"
            className="wizard-choice"
            aria-pressed={model[day]}
            onClick={() => onDay(day, control)}
          >
            {texts.getText(labelKey)}
          </button>
        ))}
      </div>
    </WizardStepFrame>
  );
}
