/*
 * Lets the player pick one position and stores its code before step 8 opens. The pick sits in the
 * model, whose hasPick decides whether Continue has a handler and whether Skip writes at all. Both
 * buttons run the same async handler, which takes the guard, writes if needed and then navigates.
 * They share the running ref, so a press on one also blocks the other until the first run ends.
 */
import { useRef } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { device } from '../../backend/device';
import { positionData, updateWizardPlayer } from '../../custom_code/actions/wizardWrites';
import { FitText } from '../../kit/controls/fit_text';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { WizardStepFrame, logWizardEvent, useWizardPage, wizardPush } from '../wizard_step_frame';
import stadium from '../wizard_step_frame/images/stadium.svg';
import { CreateProfile7Model, positionRows } from './CreateProfile7Model';
import './CreateProfile7Widget.css';

const shade =
  'linear-gradient(rgba(0, 0, 0, 0.796) 0%, rgba(0, 0, 0, 0.698) 25%, rgba(0, 0, 0, 0.4) 50%, rgba(0, 0, 0, 0.902) 100%)';

/** Step 7: eleven positions laid out like a team on the pitch; only the code is stored. */
export default function CreateProfile7Widget() {
  const { model, rebuild, safeSetState } = useModel(CreateProfile7Model);
  const texts = useFFLocalizations();
  useWizardPage('createProfile7', rebuild);
  // The buttons show no spinner, but a tap while the previous one still runs is ignored,
  // so a double tap cannot open step 8 twice.
  const running = useRef(false);

  const onPosition = (code: string) => {
    logWizardEvent(`CREATE_PROFILE7_PAGE_${code}_ON_TAP`);
    logWizardEvent(`${code}_haptic_feedback`);
    void device().haptics.impact('medium');
    logWizardEvent(`${code}_update_page_state`);
    // There is a single slot for the pick: tapping LW and then GK leaves only GK, and tapping GK
    // again keeps it.
    safeSetState(() => (model.positionShortName = code));
  };

  // Continue passes false and Skip passes true. With GK picked, both write it; with no pick, Skip
  // goes straight to navigation. Continue has no handler without a pick, so positionShortName is
  // set whenever the write is reached.
  const onButton = (trigger: string, writeOnlyWithPick: boolean) => async () => {
    // The ref is checked and set before the first await, so a second tap already sees true. A
    // state value would stay stale in this closure until the next render.
    if (running.current) return;
    running.current = true;
    try {
      logWizardEvent(trigger);
      logWizardEvent('Button_haptic_feedback');
      void device().haptics.impact('heavy');
      if (model.hasPick || !writeOnlyWithPick) {
        logWizardEvent('Button_backend_call');
        // A falsy result leaves before the navigation, so the page stays open with the pick still
        // in the model.
        if (!(await updateWizardPlayer(FFAppState().Player, positionData(model.positionShortName!)))) return;
      }
      logWizardEvent('Button_navigate_to');
      wizardPush('createProfile8');
    } finally {
      // Runs on the early return and on a thrown error too. Without it, one failed write would
      // make both buttons ignore every later press on this page.
      running.current = false;
    }
  };

  return (
    <WizardStepFrame
      className="create-profile7-widget"
      testId="createProfile7"
      step={7}
      progressModel={model.newProfileProgressModel}
      rebuild={rebuild}
      eventPage="CREATE_PROFILE7"
      headingKey="cvu0fga6"
      headingClassName="create-profile7-heading"
      headingFit={{ maxSize: 32, minSize: 22 }}
      background={stadium}
      backgroundShade={shade}
      continueButton={{
        labelKey: 'bn7gsbo2',
        active: model.hasPick,
        busy: false,
        onPressed: model.hasPick ? onButton('CREATE_PROFILE7_PAGE_CONTINUE_BTN_ON_TAP', false) : undefined,
      }}
      skipButton={{
        labelKey: 'g3oy1hgh',
        busy: false,
        onPressed: onButton('CREATE_PROFILE7_SKIP_FOR_NOW_BTN_ON_TAP', true),
      }}
    >
      {/* The pitch is drawn behind the buttons themselves, so every position stands on it whatever the screen's height. */}
      <div className="create-profile7-pitch">
        {positionRows.map((row) => (
          <div key={row.className} className={`create-profile7-row ${row.className}`}>
            {row.positions.map(({ code, labelKey }) => (
              <button
                key={code}
                type="button"
                className="create-profile7-position"
                aria-pressed={model.positionShortName === code}
                onClick={() => onPosition(code)}
              >
                <FitText text={texts.getText(labelKey)} maxSize={14} minSize={12} />
              </button>
            ))}
          </div>
        ))}
      </div>
    </WizardStepFrame>
  );
}
