/*
 * Shows a question with stars and carries the chosen rating on to the next step. The stars keep
 * their value in a child model owned by the page; "Next" copies it to the shared app state, where
 * step 4 picks it up for the review.
 */
import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { pushNamed, safePop } from '../../nav/navigation';
import { ReviewNextLink, ReviewPage } from '../review_page/ReviewPage';
import { ReviewStarsWidget } from '../review_stars/ReviewStarsWidget';
import { AppReview1Model } from './AppReview1Model';

/** Questionnaire step 1: how the app is rated. */
export default function AppReview1Widget() {
  const { model, rebuild } = useModel(AppReview1Model, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'AppReview1' }),
    rebuildAfterFirstFrame: true,
  });
  const texts = useFFLocalizations();

  // Leaves without copying the rating, so the app state keeps whatever score it held before.
  function onBack() {
    logFirebaseEvent('APP_REVIEW1_PAGE_arrowLeft_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }

  function onNext() {
    logFirebaseEvent('APP_REVIEW1_PAGE_Row_nyelakqe_ON_TAP');
    logFirebaseEvent('Row_update_app_state');
    // Has to be stored before the push: the later pages do not see this page's model, only the app
    // state.
    FFAppState().reviewAppScore = model.reviewStars1Model.rating;
    rebuild();
    logFirebaseEvent('Row_navigate_to');
    pushNamed('AppReview2');
  }

  // Used twice, as the visible question and as the label of the stars, so that the two cannot
  // differ.
  const question = texts.getText('xthne4cf');
  return (
    <ReviewPage className="app-review1-widget" testId="app-review1" onBack={onBack}>
      <p className="review-page-text review-page-intro kivra-text-bodyLarge">{texts.getText('gsohaplz')}</p>
      <p className="review-page-text review-page-question kivra-text-titleMedium">{question}</p>
      {wrapWithModel(model.reviewStars1Model, <ReviewStarsWidget label={question} />, rebuild)}
      <ReviewNextLink text={texts.getText('86kpwpj4')} onTap={onNext} />
    </ReviewPage>
  );
}
