/*
 * Shows the welcome page and leads on to sign-up, login, the language sheet or the privacy policy.
 * Each handler logs the tap first and then carries out its action, and the page changes go through
 * pushNamed with an instant fade. The page keeps no state of its own, so a redraw matters mainly
 * after the language sheet, when the texts have to be looked up again.
 */
import { IonContent, IonPage } from '@ionic/react';

import { logFirebaseEvent } from '../../backend/analytics';
import { showLanguageSheet } from '../../components/dropdown_language/DropdownLanguageWidget';
import { IntroAnimationWidget } from '../../kit/controls/intro_animation/IntroAnimationWidget';
import {
  haptic,
  HorizontalLogo,
  instantFade,
  mainButtonOptions,
  SignInFooter,
  useScreenOpening,
} from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { FitText } from '../../kit/controls/fit_text';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization/FFLocalizations';
import { useModel } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { IndexModel } from './IndexModel';
import './IndexWidget.css';

/** The welcome page: the door for a user who is not signed in. */
export default function IndexWidget() {
  // Only rebuild is taken, since the model has no fields to read.
  const { rebuild } = useModel(IndexModel);
  const localizations = useFFLocalizations();
  // Called without an opening callback, unlike the email confirmation page: there is nothing to
  // load or check here.
  useScreenOpening('index', rebuild);
  const log = (event: string) => logFirebaseEvent(event);

  // Each event is logged just before the step it names, so if a step throws, the last logged event
  // points to it. Keep that order when adding steps.
  const onGetStarted = () => {
    log('INDEX_PAGE_getStarted_ON_TAP');
    log('getStarted_haptic_feedback');
    haptic('heavy');
    log('getStarted_navigate_to');
    pushNamed('signup', { extra: instantFade() });
  };
  // Same sequence as sign-up, but with a medium haptic instead of a heavy one.
  const onLogin = () => {
    log('INDEX_PAGE_loginButton_ON_TAP');
    log('loginButton_haptic_feedback');
    haptic('medium');
    log('loginButton_navigate_to');
    pushNamed('login', { extra: instantFade() });
  };
  // The texts are looked up during render, so the redraw after the sheet is what lets a new
  // language appear. It also runs when the sheet was closed without a change, which costs only one
  // extra render.
  const onLanguage = async () => {
    log('INDEX_PAGE_languageSelect_ON_TAP');
    log('languageSelect_bottom_sheet');
    await showLanguageSheet();
    rebuild();
  };
  // Passed to the footer as its tap handler. It gives no haptic, unlike the two main buttons.
  const onFooter = () => {
    log('INDEX_PAGE_BottomContainer_ON_TAP');
    log('BottomContainer_navigate_to');
    pushNamed('PrivacyPolicy', { extra: instantFade() });
  };

  // The click handler sits on the content, so by React's bubbling it also receives clicks made on
  // the buttons inside, after their own handlers. The two main buttons turn off the loading
  // indicator because their handlers are synchronous and leave nothing to wait for.
  return (
    <IonPage className="index-widget">
      <IonContent fullscreen scrollY={false} onClick={(event) => unfocusPageOnTap(event)}>
        <IntroAnimationWidget className="index-background" />
        <div className="index-column">
          <HorizontalLogo />
          <p className="index-slogan">
            <FitText text={localizations.getText('sl0gan01')} maxSize={18} minSize={12} />
          </p>
          <div className="index-gap" />
          <FFButtonWidget
            text={localizations.getText('baepdd3a')}
            showLoadingIndicator={false}
            options={mainButtonOptions('var(--kivra-green-button-aa)')}
            onPressed={onGetStarted}
          />
          <FFButtonWidget
            text={localizations.getText('ghn1p73d')}
            showLoadingIndicator={false}
            className="index-login"
            options={mainButtonOptions('transparent', { borderSide: { color: 'var(--kivra-grey-text-aa)', width: 1 } })}
            onPressed={onLogin}
          />
          <button type="button" className="index-language kivra-text-bodySmall" onClick={() => void onLanguage()}>
            {localizations.getText('210sgvfd')}
          </button>
          <SignInFooter text={localizations.getText('r1ghts26')} onTap={onFooter} />
        </div>
      </IonContent>
    </IonPage>
  );
}
