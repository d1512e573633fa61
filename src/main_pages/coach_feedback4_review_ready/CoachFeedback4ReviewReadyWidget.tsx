/*
 * Follows the player's reviews that have the ready status and shows the first of them, with a
 * button that opens its video address outside the page. The stream is keyed by the player's path,
 * and without a player it delivers an empty list. That way the frame ends up empty instead of
 * waiting behind a spinner.
 */
import { of } from 'rxjs';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { CoachReviewRecord } from '../../backend/schema/CoachReviewRecord';
import { queryCollection } from '../../backend/schema/queries';
import {
  CoachFeedbackFrameWidget,
  CoachFeedbackVideo,
} from '../../components/coach_feedback_frame/CoachFeedbackFrameWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { reviewReadyStatus, reviewsOfPlayer } from '../../custom_code/actions/coachFeedback';
import { KivraIconButton } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { launchURL, useStream } from '../../kit/util';
import { safePop } from '../../nav/navigation';
import { CoachFeedback4ReviewReadyModel } from './CoachFeedback4ReviewReadyModel';
import './CoachFeedback4ReviewReadyWidget.css';
import { reportProblem } from '../../kit/util/report';

const page = 'CoachFeedback_4_ReviewReady';

/** Step 4: the head coach's review video, live as the request changes, with a download. */
export default function CoachFeedback4ReviewReadyWidget() {
  // The model is used only for the frame's navigation bar; the review shown comes straight from
  // the stream.
  const { model, rebuild } = useModel(CoachFeedback4ReviewReadyModel);
  const state = useFFAppState();
  const texts = useFFLocalizations();
  // The reference is rebuilt on every read of the state; its path identifies it.
  const { data: reviews } = useStream(state.Player?.path ?? '', () =>
    state.Player
      ? queryCollection(reviewsOfPlayer(state.Player, reviewReadyStatus), CoachReviewRecord.fromSnapshot)
      : of([]),
  );

  function onBack() {
    logFirebaseEvent('COACH_FEEDBACK_4_REVIEW_READY_chevron_le');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }

  async function onDownload(address: string) {
    logFirebaseEvent('COACH_FEEDBACK_4_REVIEW_READY_download_I');
    logFirebaseEvent('IconButton_launch_u_r_l');
    try {
      // The await keeps a rejection inside this try. Returning the promise without it would let
      // the failure get past the catch below.
      await launchURL(address);
    } catch (error) {
      // The platform could not open it; the player sees nothing.
      reportProblem('Unexpected failure:', String(error));
    }
  }

  return (
    <CoachFeedbackFrameWidget
      page={page}
      className="coach-feedback4-review-ready-widget"
      testId="coach-feedback-4"
      title={texts.getText('vtqcdquz')}
      onBack={onBack}
      navBarModel={model.navBarModel}
      rebuild={rebuild}
    >
      {() => {
        if (!reviews) return <LoadingIndicator />;
        // Only the first review is shown, even if the query delivers several.
        const review = reviews[0];
        // An empty list leaves the frame without content. The query is live, so the column appears
        // once a review reaches the ready status.
        if (!review) return null;
        return (
          <div className="coach-feedback-frame-column" data-testid="coach-review">
            <CoachFeedbackVideo testId="coach-review-video" source={review.reviewVideoUrl} autoPlay={false} />
            <div className="coach-feedback4-download">
              <KivraIconButton
                ariaLabel={texts.getText('d0wnl0d1')}
                icon={<DownloadIcon />}
                cornerRadius={10}
                boxSize={40}
                fillColor="#2a8568"
                onPressed={() => onDownload(review.reviewVideoUrl)}
              />
            </div>
            <p>{texts.getText('5h5xcja5')}</p>
            <p>{texts.getText('36ov9air')}</p>
          </div>
        );
      }}
    </CoachFeedbackFrameWidget>
  );
}

/**
 * One path draws three strokes. The shaft runs from y 4 down 11 to y 15, the arrowhead goes from
 * 7,10 by 5,5 to 12,15 and so meets the shaft's end, and the base line lies at y 20. The stroke
 * takes currentColor, so the icon follows the text colour around it. It is hidden from screen
 * readers because the button carries the label.
 */
function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M12 4v11M7 10l5 5 5-5M5 20h14"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
