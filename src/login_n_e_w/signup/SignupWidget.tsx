/*
 * Offers two ways to an account: Google, handled on this page, or the e-mail form, which opens as
 * a page of its own. The Google path signs in, calls for the welcome mail and then goes to the
 * sales channel survey, awaiting the sign-in and the mail call in turn. The model has no fields;
 * it is passed to useModel, which supplies the rebuild that the opening hook takes.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';

import { authManager, currentUserEmail } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { WelcomeEmailSendgridCall } from '../../backend/cloud_functions';
import {
  googleButtonOptions,
  GoogleLogo,
  haptic,
  instantFade,
  mainButtonOptions,
  openPrivacyPolicy,
  SignInFooter,
  SignInHeader,
  useMounted,
  useScreenOpening,
} from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { goNamedAuth, prepareAuthEvent, pushNamed, safePop } from '../../nav/navigation';
import { SignupModel } from './SignupModel';
import './SignupWidget.css';

/** The sign-up choice: Google, or the e-mail form. */
export default function SignupWidget() {
  const { rebuild } = useModel(SignupModel);
  const localizations = useFFLocalizations();
  const mounted = useMounted();
  useScreenOpening('signup', rebuild);
  const log = (event: string) => logFirebaseEvent(event);

  const onBack = () => {
    log('SIGNUP_PAGE_chevron_left_ICN_ON_TAP');
    log('IconButton_navigate_back');
    safePop();
  };
  // Without a user the handler returns quietly: no mail is requested and the choice page stays
  // open. With one, the same steps run whether or not the Google account has been used here
  // before.
  const onGoogle = async () => {
    log('SIGNUP_PAGE_GoogleSignup_ON_TAP');
    log('GoogleSignup_haptic_feedback');
    haptic('medium');
    log('GoogleSignup_auth');
    prepareAuthEvent();
    const user = await authManager.signInWithGoogle(localizations);
    if (!user) return;
    // currentUserEmail() is read only now, after the sign-in has returned a user; read any
    // earlier, it could not give the address of the account just chosen.
    log('GoogleSignup_backend_call');
    // Whatever the mail call answers, the road goes on to the survey.
    await WelcomeEmailSendgridCall.call({ toEmail: currentUserEmail() });
    log('GoogleSignup_navigate_to');
    // mounted() is called after both awaits, so it tells whether the page is still there now, not
    // whether it was there at the tap.
    goNamedAuth('salesChannel', mounted(), { extra: instantFade() });
  };
  // No account is made here; the e-mail form does that itself. The form is pushed on top of this
  // page so that its back arrow, which calls safePop, can return here.
  const onEmail = () => {
    log('SIGNUP_SIGN_UP_WITH_EMAIL_BTN_ON_TAP');
    log('Button_haptic_feedback');
    haptic('medium');
    log('Button_navigate_to');
    pushNamed('signupEmail', { extra: instantFade() });
  };
  // The event name is handed to openPrivacyPolicy rather than logged here, unlike in the other
  // handlers.
  const onFooter = () => openPrivacyPolicy('SIGNUP_PAGE_Text_n3gwc95m_ON_TAP');

  // Both buttons get their handlers unconditionally, as this page has no input to wait for.
  return (
    <IonPage className="signup-widget">
      <IonContent fullscreen onClick={(event) => unfocusPageOnTap(event)}>
        <div className="signup-shade">
          <div className="signup-column">
            <SignInHeader title={localizations.getText('g3ru99sf')} onBack={onBack} />
            <p className="signup-line kivra-text-bodyMedium">{localizations.getText('ty8ncekx')}</p>
            <div className="signup-badge kivra-text-bodySmall">
              <IonIcon icon={globeOutline} aria-hidden="true" />
              <span>{localizations.getText('q9v7gepe')}</span>
            </div>
            <div className="signup-gap-large" />
            <FFButtonWidget
              text={localizations.getText('8hl64x2v')}
              icon={<GoogleLogo />}
              className="signup-google"
              options={googleButtonOptions()}
              onPressed={onGoogle}
            />
            <FFButtonWidget
              text={localizations.getText('2wbcjhhc')}
              options={mainButtonOptions('var(--kivra-green-aa)')}
              onPressed={onEmail}
            />
            <div className="signup-gap" />
            <SignInFooter text={localizations.getText('hiq2yr60')} onTap={onFooter} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
