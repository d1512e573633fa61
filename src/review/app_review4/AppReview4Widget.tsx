import { useEffect, useId } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { getDocumentStore } from '../../backend/documents';
import { submitCustomerReview } from '../../custom_code/actions/reviewWrites';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed, safePop } from '../../nav/navigation';
import { ReviewPage, useFocusOnOpen } from '../review_page/ReviewPage';
import { AppReview4Model, submitShown } from './AppReview4Model';
import './AppReview4Widget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * Rebuilds when the screen's metrics change, as when the on-screen keyboard
 * opens or closes (the window or its visual viewport resizes).
 */
function useScreenMetricsRebuild(safeSetState: (change?: () => void) => void) {
  useEffect(() => {
    const rebuild = () => safeSetState();
    const viewport = window.visualViewport;
    window.addEventListener('resize', rebuild);
    viewport?.addEventListener('resize', rebuild);
    return () => {
      window.removeEventListener('resize', rebuild);
      viewport?.removeEventListener('resize', rebuild);
    };
  }, [safeSetState]);
}

/** Questionnaire step 4: the name, the consent and "Submit", which writes the review. */
export default function AppReview4Widget() {
  const { model, rebuild, safeSetState } = useModel(AppReview4Model, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'AppReview4' }),
    rebuildAfterFirstFrame: true,
  });
  useFFAppState();
  const texts = useFFLocalizations();
  const field = useFocusOnOpen<HTMLInputElement>();
  const consentId = useId();
  const checked = model.checked();
  useScreenMetricsRebuild(safeSetState);

  async function onSubmit() {
    try {
      // One review a page: taps while the write runs, or while the page leaves after it, are ignored.
      await model.submit.run(async () => {
        logFirebaseEvent('APP_REVIEW4_PAGE_Row_kvqendc4_ON_TAP');
        logFirebaseEvent('Row_backend_call');
        const state = FFAppState();
        await submitCustomerReview(
          { store: getDocumentStore() },
          { user: currentUserReference(), player: state.Player },
          {
            name: model.nameText,
            appScore: state.reviewAppScore,
            csScore: state.reviewCsScore,
            image: state.reviewImage,
            video: state.reviewVideo,
            comment: state.reviewComment,
          },
        );
        logFirebaseEvent('Row_navigate_to');
        pushNamed('AppReview5');
      });
    } catch (error) {
      // The page stays with its answers; no message.
      reportProblem('The review was not written:', error);
    }
  }

  function onBack() {
    logFirebaseEvent('APP_REVIEW4_PAGE_arrowLeft_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }

  const hint = texts.getText('jby5jxtw');
  return (
    <ReviewPage className="app-review4-widget" testId="app-review4" onBack={onBack}>
      <div className="review-page-narrow">
        <input
          className="review-page-field app-review4-name"
          aria-label={hint}
          placeholder={hint}
          ref={field}
          defaultValue={model.nameText}
          // Typing alone does not rebuild: "Submit" follows the name on the next rebuild.
          onInput={(event) => model.setName(event.currentTarget.value)}
          onFocus={rebuild}
          onBlur={rebuild}
        />
        <div className="app-review4-consent">
          <input
            type="checkbox"
            id={`${consentId}-box`}
            className="app-review4-box"
            aria-labelledby={consentId}
            checked={checked}
            onChange={(event) => {
              model.setChecked(event.target.checked);
              rebuild();
            }}
          />
          {/* A tap on the sentence ticks the box as a tap on the box does. */}
          <label
            id={consentId}
            htmlFor={`${consentId}-box`}
            className="review-page-text app-review4-terms kivra-text-bodyMedium"
          >
            <span className="app-review4-star">{texts.getText('ox9dbcwq')}</span>
            <span>{texts.getText('yil8y04u')}</span>
            <span>{texts.getText('n6ceeg34')}</span>
          </label>
        </div>
        {submitShown(checked, model.nameText) && (
          <div className="app-review4-submit-row">
            <button type="button" className="app-review4-submit" onClick={() => void onSubmit()}>
              {texts.getText('w3bhr6tj')}
            </button>
          </div>
        )}
      </div>
    </ReviewPage>
  );
}
