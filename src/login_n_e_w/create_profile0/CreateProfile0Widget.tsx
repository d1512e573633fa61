/*
 * Shows the introduction to profile creation and leads into step 1 through its one button. The
 * model supplies the shimmer for the illustration, the localizations supply the texts, and the
 * theme supplies the button's type style and colour. Nothing is stored here: the button logs its
 * events, gives a haptic tick and navigates.
 */
import { IonContent, IonPage } from '@ionic/react';

import { device } from '../../backend/device';
import { animateOnPageLoad } from '../../kit/controls/animations';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { KivraTheme } from '../../kit/theme';
import { serializeParam } from '../../nav/params';
import { useWizardPage } from '../wizard_step_frame/useWizardPage';
import { logWizardEvent, wizardGo } from '../wizard_step_frame/wizardNavigation';
import illustration from '../wizard_step_frame/images/illustration.svg';
import pitch from '../wizard_step_frame/images/pitch.svg';
import { CreateProfile0Model } from './CreateProfile0Model';
import './CreateProfile0Widget.css';

/** The wizard's introduction: what is coming, and the way into step 1. */
export default function CreateProfile0Widget() {
  const { model, rebuild } = useModel(CreateProfile0Model);
  const texts = useFFLocalizations();
  const theme = KivraTheme.of();
  // Passes this page's rebuild on under its route name, as the step pages do with theirs.
  useWizardPage('createProfile0', rebuild);

  const onCreate = () => {
    logWizardEvent('CREATE_PROFILE0_CREATE_A_PROFILE_BTN_ON_TAP');
    logWizardEvent('Button_haptic_feedback');
    // Not awaited, so the navigation below does not wait for the vibration to finish.
    void device().haptics.impact('heavy');
    logWizardEvent('Button_navigate_to');
    // The flag tells step 1 that it was opened from here. With it, Back on step 1 returns to
    // createProfile0; without it, initial falls back to false and Back goes to Players.
    wizardGo('createProfile1', { initial: serializeParam(true, 'bool') });
  };

  // The gradient is listed before the picture because the first CSS background layer is painted on
  // top; it darkens the picture from 0.9 black at the top to 0.5 at the bottom. JSON.stringify
  // puts the picture's address in quotes, so characters such as brackets or spaces in it do not
  // end url() early.
  return (
    <IonPage className="create-profile0-widget" data-testid="createProfile0">
      <IonContent className="create-profile0-content" onClick={(event) => unfocusPageOnTap(event)}>
        <div
          className="create-profile0-backdrop"
          style={{
            backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.9), rgba(0, 0, 0, 0.5)), url(${JSON.stringify(pitch)})`,
          }}
        />
        <div className="create-profile0-column">
          <h1 className="kivra-text create-profile0-heading">{texts.getText('ial73tab')}</h1>
          <p className="kivra-text create-profile0-text">{texts.getText('3xj5cwzy')}</p>
          {animateOnPageLoad(
            <img className="create-profile0-illustration" src={illustration} alt="" />,
            model.animationsMap.containerOnPageLoadAnimation,
            'create-profile0-illustration-box',
          )}
          <FFButtonWidget
            className="create-profile0-button"
            text={texts.getText('18yuycjn')}
            onPressed={onCreate}
            options={{
              textStyle: { ...theme.typography.style('titleSmall'), color: '#ffffff' },
              elevation: 0,
              height: 45,
              padding: {},
              color: theme.greenButtonAa,
              iconPadding: {},
              borderRadius: 10,
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
