import { useEffect } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { requestReview } from '../../backend/device_actions';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useOverlayClose } from '../../kit/overlay';
import { ReviewImprovementWidget } from '../review_improvement/ReviewImprovementWidget';
import { ReviewQModel } from './ReviewQModel';
import { showReviewDialog } from './reviewDialog';
import './ReviewQWidget.css';

/** Shows the question after a training, once no other overlay is open; settles when its dialog has closed. */
export function showReviewQuestion(): Promise<void> {
  return showReviewDialog(<ReviewQWidget />, { queued: true });
}

/** Asks whether the player enjoys the app: yes leads to the store's review, no to the improvement form. */
export function ReviewQWidget() {
  const { model, rebuild } = useModel(ReviewQModel);
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  useEffect(() => {
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onYes() {
    void model.answer.run(() => {
      logFirebaseEvent('REVIEW_Q_COMP_Container_1llyivky_ON_TAP');
      logFirebaseEvent('Container_dismiss_dialog');
      close();
      logFirebaseEvent('Container_custom_action');
      // The store's flow is never waited for; a store without the review shows nothing.
      void requestReview();
    });
  }

  function onNo() {
    // A second "Nope" while the question closes would open a second form.
    void model.answer.run(() => {
      logFirebaseEvent('REVIEW_Q_COMP_Container_3vlam29g_ON_TAP');
      logFirebaseEvent('Container_dismiss_dialog');
      close();
      logFirebaseEvent('Container_alert_dialog');
      void showReviewDialog(<ReviewImprovementWidget />);
    });
  }

  return (
    <div
      className="review-dialog-card review-q-widget"
      role="dialog"
      aria-label={texts.getText('jvwiq6z2')}
      onClick={unfocusOnTap}
    >
      <div className="review-q-content">
        <p className="review-q-title kivra-text-headlineSmall">{texts.getText('jvwiq6z2')}</p>
        <p className="review-q-line kivra-text-bodyMedium">{texts.getText('8b1wy1e8')}</p>
        <div className="review-q-answers">
          <button type="button" className="review-q-answer review-q-no" onClick={onNo}>
            {texts.getText('ot379lsr')}
          </button>
          <button type="button" className="review-q-answer review-q-yes" onClick={onYes}>
            {texts.getText('j61r5syu')}
          </button>
        </div>
      </div>
    </div>
  );
}
