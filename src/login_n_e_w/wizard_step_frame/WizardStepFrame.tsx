import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { useFFAppState } from '../../app/FFAppState';
import { NewProfileProgressWidget } from '../../components/new_profile_progress/NewProfileProgressWidget';
import type { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import { FFButtonWidget, KivraIconButton, type ButtonAction, type FFButtonOptions } from '../../kit/controls/buttons';
import { FitText } from '../../kit/controls/fit_text';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { wrapWithModel } from '../../kit/model';
import { KivraTheme } from '../../kit/theme';
import { logWizardEvent, wizardBack } from './wizardNavigation';
import './WizardStepFrame.css';

/** A button at the foot of a step. */
export type WizardButton = {
  /** Translation key of the label. */
  labelKey: string;
  /** Absent: the button is disabled ("Continue" until the step's choice is made). */
  onPressed?: ButtonAction;
  /** Fill of "Continue": the active green when true, the inactive green otherwise. */
  active?: boolean;
  /** The spinner and ignored taps while the action runs (default true). */
  busy?: boolean;
};

export type WizardStepFrameProps = {
  /** The wizard step, 1 to 8; the progress bar lights this many bars. */
  step: number;
  /** The page's own `newProfileProgressModel`; the page owns and disposes it. */
  progressModel: NewProfileProgressModel;
  /** The page's rebuild, handed to the progress bar's model. */
  rebuild: () => void;
  /** Upper-snake route name of the page ("CREATE_PROFILE2"), the start of the back arrow's event. */
  eventPage: string;
  /** The back arrow's step event and action: pops by default; step 1 goes elsewhere. */
  back?: { stepEvent: string; action: () => void };
  /** Heading under the header: a translation key. */
  headingKey: string;
  /** Extra class on the heading (a step with a larger one). */
  headingClassName?: string;
  /** The heading on one line, shrinking between these sizes; without it the heading wraps. */
  headingFit?: { maxSize: number; minSize: number };
  /** A picture under the page, darkened by `backgroundShade`; the dark page colour when absent. */
  background?: string;
  backgroundShade?: string;
  continueButton: WizardButton;
  skipButton?: WizardButton;
  /** The "Save and finish setting up your profile later" link: its key and action. */
  saveAndFinish?: { labelKey: string; onTap: () => unknown };
  /** Small text at the very bottom (step 1's note). */
  footnote?: ReactNode;
  /** The page's root class and test id. */
  className: string;
  testId?: string;
  /** The step's own controls, between the heading and the buttons. */
  children?: ReactNode;
};

function footButtonOptions(color: string, disabledColor?: string): FFButtonOptions {
  const theme = KivraTheme.of();
  return {
    textStyle: { ...theme.typography.style('titleSmall'), color: '#ffffff' },
    elevation: 0,
    height: 45,
    padding: {},
    color,
    disabledColor,
    iconPadding: {},
    borderRadius: 10,
  };
}

/**
 * The frame every wizard step from 1 to 8 stands in: back arrow (without busy
 * state) and progress bar, heading, the step's controls, then "Continue",
 * "Skip for now" and the "Save and finish" link where the step has them. The
 * page re-renders on every change of the app state, and a tap outside a text
 * field takes the focus away. A step page gives its texts, its model's
 * `newProfileProgressModel` and its actions; the actions write (see
 * `updateWizardPlayer`) and navigate (`wizardPush`, `wizardGo`) themselves.
 */
export function WizardStepFrame(props: WizardStepFrameProps) {
  useFFAppState();
  const texts = useFFLocalizations();
  const theme = KivraTheme.of();
  const { continueButton, skipButton, saveAndFinish } = props;

  const onBack = () => {
    logWizardEvent(`${props.eventPage}_chevron_left_rounded_ICN`);
    logWizardEvent(props.back?.stepEvent ?? 'IconButton_navigate_back');
    (props.back?.action ?? wizardBack)();
  };

  const backdrop = props.background ? (
    <div
      className="wizard-step-backdrop"
      style={{
        backgroundImage: `${props.backgroundShade ?? 'linear-gradient(rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0.5))'}, url(${JSON.stringify(props.background)})`,
      }}
    />
  ) : null;

  return (
    <IonPage className={`wizard-step-frame ${props.className}`} data-testid={props.testId}>
      <IonContent className="wizard-step-content" onClick={(event) => unfocusPageOnTap(event)}>
        {backdrop}
        <div className="wizard-step-column">
          <div className="wizard-step-header">
            <KivraIconButton
              className="wizard-step-back"
              icon={<IonIcon icon={chevronBack} flipRtl />}
              ariaLabel={texts.getText('bk7arrw2')}
              boxSize={40}
              cornerRadius={20}
              iconSize={22}
              iconColor={theme.secondaryOptionGreyTextAa}
              onPressed={onBack}
            />
            {wrapWithModel(props.progressModel, <NewProfileProgressWidget step={props.step} />, props.rebuild)}
          </div>
          <h1 className={`kivra-text wizard-step-heading ${props.headingClassName ?? ''}`}>
            {props.headingFit ? (
              <FitText text={texts.getText(props.headingKey)} {...props.headingFit} />
            ) : (
              texts.getText(props.headingKey)
            )}
          </h1>
          <div className="wizard-step-body">{props.children}</div>
          <div className="wizard-step-foot">
            <FFButtonWidget
              className="wizard-step-continue"
              text={texts.getText(continueButton.labelKey)}
              onPressed={continueButton.onPressed}
              showLoadingIndicator={continueButton.busy ?? true}
              options={footButtonOptions(
                continueButton.active ? theme.greenButtonAa : theme.greenButtonInactive,
                theme.greenButtonInactive,
              )}
            />
            {skipButton && (
              <FFButtonWidget
                className="wizard-step-skip"
                text={texts.getText(skipButton.labelKey)}
                onPressed={skipButton.onPressed}
                showLoadingIndicator={skipButton.busy ?? true}
                options={footButtonOptions(theme.buttonGreyAa)}
              />
            )}
            {saveAndFinish && (
              <button
                type="button"
                className="kivra-text wizard-step-save-link"
                // A failed write rejects on to the app's error reporting; the page stays as it was.
                onClick={() => void saveAndFinish.onTap()}
              >
                {texts.getText(saveAndFinish.labelKey)}
              </button>
            )}
            {props.footnote}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
