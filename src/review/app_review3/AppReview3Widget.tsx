/*
 * Asks for a second star rating, kept apart from the app's own score. The rating lives in the
 * page's child model while the user chooses, and "Next" moves it to the shared app state before
 * step 4 opens and reads it for the review.
 */
import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { pushNamed, safePop } from '../../nav/navigation';
import { ReviewNextLink, ReviewPage } from '../review_page/ReviewPage';
import { ReviewStarsWidget } from '../review_stars/ReviewStarsWidget';
import { AppReview3Model } from './AppReview3Model';

/** Questionnaire step 3: how the customer service is rated. */
export default function AppReview3Widget() {
  const { model, rebuild } = useModel(AppReview3Model, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'AppReview3' }),
    rebuildAfterFirstFrame: true,
  });
  const texts = useFFLocalizations();

  // The rating is not copied on the way back; the score in the app state stays as it was.
  function onBack() {
    logFirebaseEvent('APP_REVIEW3_PAGE_arrowLeft_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }

  function onNext() {
    logFirebaseEvent('APP_REVIEW3_PAGE_Row_ts7jxt5z_ON_TAP');
    logFirebaseEvent('Row_update_app_state');
    // Goes to its own field, so the score given in step 1 is not overwritten.
    FFAppState().reviewCsScore = model.reviewStars2Model.rating;
    rebuild();
    logFirebaseEvent('Row_navigate_to');
    pushNamed('AppReview4');
  }

  // Serves as the visible question and as the label of the stars.
  const question = texts.getText('t8pycdp0');
  return (
    <ReviewPage className="app-review3-widget" testId="app-review3" onBack={onBack}>
      <p className="review-page-text review-page-question kivra-text-titleMedium">{question}</p>
      {wrapWithModel(model.reviewStars2Model, <ReviewStarsWidget label={question} />, rebuild)}
      <ReviewNextLink text={texts.getText('6q2os0u8')} onTap={onNext} />
    </ReviewPage>
  );
}
