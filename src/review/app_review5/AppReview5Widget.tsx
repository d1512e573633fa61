/*
 * Thanks the user, clears the answers in the shared app state and opens the home page, either on a
 * tap or after a delay. The timer, the body and the back button all go through the same reset
 * before they navigate. The model remembers whether the timer has started and whether the page is
 * on top, which keeps a late timer from opening the home page again.
 */
import { IonIcon, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { ReviewPage } from '../review_page/ReviewPage';
import { AppReview5Model, resetReviewAnswers, thanksDelayMs } from './AppReview5Model';
import './AppReview5Widget.css';

/** Questionnaire step 5: thanks, then the home page on top of the questionnaire. */
export default function AppReview5Widget() {
  const { model, rebuild } = useModel(AppReview5Model, {
    afterFirstFrame: ({ model, rebuild }) => {
      logFirebaseEvent('screen_view', { screen_name: 'AppReview5' });
      logFirebaseEvent('APP_REVIEW5_AppReview5_ON_INIT_STATE');
      logFirebaseEvent('AppReview5_wait__delay');
      // On a remount with the same model this returns before a second timer is set.
      if (!model.startDelay()) return;
      // Not cancelled when the page goes: the reset still happens then, only the push does not.
      setTimeout(() => {
        logFirebaseEvent('AppReview5_update_app_state');
        reset();
        // Checked when the timer fires, not when it is set. After a tap at 1000 ms the home page
        // covers this one, so at 3000 ms the answers are cleared again but nothing is pushed.
        if (!model.onTop) return;
        logFirebaseEvent('AppReview5_navigate_to');
        pushNamed('Main');
      }, thanksDelayMs);
      rebuild();
    },
  });
  useFFAppState();
  const texts = useFFLocalizations();
  useIonViewWillEnter(() => {
    model.setOnTop(true);
  });
  useIonViewWillLeave(() => {
    model.setOnTop(false);
  });

  // The timer callback above uses this constant; that works because it fires only after the render
  // has assigned it.
  const reset = () => {
    resetReviewAnswers(FFAppState());
    rebuild();
  };

  function onBodyTap() {
    logFirebaseEvent('APP_REVIEW5_Container_rwo5btdk_ON_TAP');
    logFirebaseEvent('Container_update_app_state');
    reset();
    logFirebaseEvent('Container_navigate_to');
    pushNamed('Main');
  }

  // Goes forward to the home page instead of popping, so the user does not return to step 4 with
  // its answers cleared.
  function onBack() {
    logFirebaseEvent('APP_REVIEW5_PAGE_arrowLeft_ICN_ON_TAP');
    logFirebaseEvent('IconButton_update_app_state');
    reset();
    logFirebaseEvent('IconButton_navigate_to');
    pushNamed('Main');
  }

  return (
    <ReviewPage className="app-review5-widget" testId="app-review5" onBack={onBack}>
      <button type="button" className="app-review5-body" onClick={onBodyTap}>
        <span className="review-page-text kivra-text-headlineMedium">{texts.getText('r7ufdwzc')}</span>
        <IonIcon icon={checkmarkCircle} className="app-review5-check" aria-hidden="true" />
      </button>
    </ReviewPage>
  );
}
