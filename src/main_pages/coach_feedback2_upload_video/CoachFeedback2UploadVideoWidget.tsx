/*
 * Plays the uploaded video and offers two ways on, submitting it or deleting it. Submit passes
 * three gates in order: consent in the page model, a player in the app state, and a review
 * returned by submitCoachVideo. Only past all three does it go to step 3. The video's address
 * comes in as a page parameter and is the one value shared by the player, the submission, the
 * deletion and the next page.
 */
import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { deleteByUrl } from '../../backend/storage';
import {
  backButton,
  CoachFeedbackFrameWidget,
  CoachFeedbackVideo,
  goButton,
} from '../../components/coach_feedback_frame/CoachFeedbackFrameWidget';
import { submitCoachVideo } from '../../custom_code/actions/coachFeedback';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSnackbar } from '../../kit/overlay';
import { goNamed, pushNamed, safePop } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { TransitionInfo, transitionInfoKey } from '../../nav/TransitionInfo';
import { CoachFeedback2UploadVideoModel } from './CoachFeedback2UploadVideoModel';
import './CoachFeedback2UploadVideoWidget.css';

const page = 'CoachFeedback_2_UploadVideo';

/** Step 2: the uploaded video, consent to its use, and Submit answering the invitation. */
export default function CoachFeedback2UploadVideoWidget({ uploadedVideo = '' }: { uploadedVideo?: string }) {
  const { model, rebuild } = useModel(CoachFeedback2UploadVideoModel);
  const state = useFFAppState();
  const texts = useFFLocalizations();

  function onBack() {
    logFirebaseEvent('COACH_FEEDBACK_2_UPLOAD_VIDEO_chevron_le');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }

  async function onSubmit() {
    logFirebaseEvent('COACH_FEEDBACK_2_UPLOAD_VIDEO_SUBMIT_BTN');
    // Consent is tested before anything else, so without it neither the player is read nor the
    // video submitted. The rebuild is needed for the box's border to show the new mark.
    if (!model.consentChecked) {
      logFirebaseEvent('Button_update_page_state');
      model.markConsentMissing();
      rebuild();
      return;
    }
    // Read once into a constant, so the test and the submission use the same reference and
    // TypeScript keeps the narrowed type for the call.
    const player = state.Player;
    if (!player) return;
    logFirebaseEvent('Button_FindCoachReviewrecord');
    logFirebaseEvent('Button_UpdateCoachReviewrecord');
    const review = await submitCoachVideo(player, uploadedVideo);
    model.setEligibleReview(review);
    rebuild();
    // Without a review the page stays as it is, with the tick and the video kept, so Submit can be
    // pressed again.
    if (!review) {
      showSnackbar(texts.getText('q7nvit0f'), { waitBehind: true });
      return;
    }
    logFirebaseEvent('Button_navigate_to');
    // A go, not a push: with this page left on the stack, going back from step 3 would offer
    // Submit and Delete for a video already submitted.
    goNamed('CoachFeedback_3_ThankYou', {
      queryParameters: { uploadedVideo: serializeParam(uploadedVideo, 'String') },
    });
  }

  async function onDelete() {
    logFirebaseEvent('COACH_FEEDBACK_2_UPLOAD_VIDEO_DELETE__RE');
    logFirebaseEvent('Button_delete_data');
    // The pop waits for the deletion. If deleteByUrl rejects, neither the second event nor the pop
    // runs and the page stays open.
    await deleteByUrl(uploadedVideo);
    logFirebaseEvent('Button_navigate_back');
    safePop();
  }

  function onTerms() {
    logFirebaseEvent('COACH_FEEDBACK_2_UPLOAD_VIDEO_RichText_5');
    logFirebaseEvent('RichText_navigate_to');
    // A push keeps this page on the stack below the terms, so its model still holds the consent
    // tick on return.
    pushNamed('TermsAndConditions', {
      extra: { [transitionInfoKey]: new TransitionInfo(true, 'bottomToTop', 300) },
    });
  }

  return (
    <CoachFeedbackFrameWidget
      page={page}
      className="coach-feedback2-upload-video-widget"
      testId="coach-feedback-2"
      title={texts.getText('kwurho13')}
      onBack={onBack}
      navBarModel={model.navBarModel}
      rebuild={rebuild}
    >
      {() => (
        <div className="coach-feedback-frame-column">
          <CoachFeedbackVideo testId="coach-uploaded-video" source={uploadedVideo} autoPlay={true} />
          <div className="coach-feedback2-consent">
            <button
              type="button"
              role="checkbox"
              aria-checked={model.consentChecked}
              aria-label={texts.getText('c0nsnt4b')}
              data-testid="coach-consent"
              className={`coach-feedback2-box${model.consentMissing ? ' coach-feedback2-box-missing' : ''}`}
              onClick={() => {
                // Setting the field draws nothing. The tick and aria-checked both read it at the
                // next render, which the rebuild brings about.
                model.setConsent(!model.consentChecked);
                rebuild();
              }}
            >
              {model.consentChecked && (
                <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                  <path d="M5 12l5 5 9-10" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
                </svg>
              )}
            </button>
            <span className="coach-feedback2-consent-text" role="link" tabIndex={0} onClick={onTerms}>
              {texts.getText('s1f6q5ao')}
              <u>{texts.getText('td2xeeky')}</u>
            </span>
          </div>
          <FFButtonWidget text={texts.getText('opu7a851')} options={goButton} onPressed={onSubmit} />
          <FFButtonWidget text={texts.getText('dj9pc04o')} options={backButton} onPressed={onDelete} />
        </div>
      )}
    </CoachFeedbackFrameWidget>
  );
}
