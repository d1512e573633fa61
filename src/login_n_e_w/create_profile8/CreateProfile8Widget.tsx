/*
 * Shows the wizard's closing card and saves the Instagram name before leaving for Main. The three
 * network entries are for display only; the text field below them is the one input. The card is
 * built as an element first and then wrapped by animateOnPageLoad, using the animation held in the
 * model. The start button is active from the beginning, whether or not a name was typed.
 */
import { faInstagram, faTiktok, faYoutube } from '@fortawesome/free-brands-svg-icons';

import { FFAppState } from '../../app/FFAppState';
import { device } from '../../backend/device';
import { FaIcon } from '../../components/page_shell/ShellIcons';
import { instagramData, updateWizardPlayer } from '../../custom_code/actions/wizardWrites';
import { animateOnPageLoad } from '../../kit/controls/animations';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { WizardStepFrame, WizardTextField, logWizardEvent, useWizardPage, wizardGo } from '../wizard_step_frame';
import pitch from '../wizard_step_frame/images/pitch.svg';
import { CreateProfile8Model } from './CreateProfile8Model';
import './CreateProfile8Widget.css';

/**
 * nameKey serves both as the text key and as the React key, so it must stay unique in this list.
 * The label goes into aria-label as it stands, without translation.
 */
const networks = [
  { icon: faInstagram, nameKey: 'w9oi1dot', label: 'Instagram' },
  { icon: faYoutube, nameKey: 'deztgi11', label: 'YouTube' },
  { icon: faTiktok, nameKey: '6bjoeyp0', label: 'TikTok' },
];

/** Step 8: the profile is ready; the Instagram name, then on to the home page. */
export default function CreateProfile8Widget() {
  const { model, rebuild } = useModel(CreateProfile8Model);
  const texts = useFFLocalizations();
  useWizardPage('createProfile8', rebuild);

  // Nothing here tests whether the field is filled: a blank name goes through the same write as a
  // typed one.
  const onStart = async () => {
    logWizardEvent('CREATE_PROFILE8_START_EXPLORING_THE_APP_BTN_ON_TAP');
    logWizardEvent('Button_haptic_feedback');
    void device().haptics.vibrate();
    logWizardEvent('Button_backend_call');
    // The text is read at press time. A falsy result returns before the navigation, so the user
    // stays on the page with the typed name still in the controller and can press again.
    if (!(await updateWizardPlayer(FFAppState().Player, instagramData(model.instagramController!.text)))) return;
    logWizardEvent('Button_navigate_to');
    // Replaces the stack, so the back gesture cannot reach the wizard again.
    wizardGo('Main');
  };

  // The element is rebuilt on each render, but its AnimationInfo comes from the model, so redraws
  // pass the same animation object rather than a new one.
  const card = (
    <div className="create-profile8-card">
      <p className="kivra-text create-profile8-invite">{texts.getText('ccmuaiua')}</p>
      <div className="create-profile8-networks">
        {networks.map(({ icon, nameKey, label }) => (
          <div key={nameKey} className="create-profile8-network" aria-label={label}>
            <FaIcon icon={icon} size={30} />
            <span className="kivra-text create-profile8-account">{texts.getText(nameKey)}</span>
          </div>
        ))}
      </div>
      <p className="kivra-text create-profile8-feature">{texts.getText('0ok7f25d')}</p>
      <WizardTextField
        className="create-profile8-instagram"
        controller={model.instagramController!}
        focusNode={model.instagramFocusNode!}
        placeholder={texts.getText('pcfmbbqv')}
        dir="auto"
      />
    </div>
  );

  // The frame gets neither a skip button nor a save-and-finish link here, which leaves onStart as
  // the only way forward this page supplies.
  return (
    <WizardStepFrame
      className="create-profile8-widget"
      testId="createProfile8"
      step={8}
      progressModel={model.newProfileProgressModel}
      rebuild={rebuild}
      eventPage="CREATE_PROFILE8"
      headingKey="fmtelqnc"
      headingClassName="wizard-heading-large"
      background={pitch}
      backgroundShade="linear-gradient(rgba(0, 0, 0, 0.85), rgba(0, 0, 0, 0.6))"
      continueButton={{ labelKey: '0yxiclrp', active: true, onPressed: onStart }}
    >
      {animateOnPageLoad(card, model.animationsMap.containerOnPageLoadAnimation, 'create-profile8-card-box')}
    </WizardStepFrame>
  );
}
