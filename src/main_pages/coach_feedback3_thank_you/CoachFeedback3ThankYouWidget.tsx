/*
 * Closes the feedback flow by playing the video whose address came as a page parameter, with two
 * texts below it. The page stores and submits nothing itself. Its model serves only the frame's
 * navigation bar, and its single action is the back button, which opens the Main page instead of
 * popping.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import {
  CoachFeedbackFrameWidget,
  CoachFeedbackVideo,
} from '../../components/coach_feedback_frame/CoachFeedbackFrameWidget';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { CoachFeedback3ThankYouModel } from './CoachFeedback3ThankYouModel';

const page = 'CoachFeedback_3_ThankYou';

/** Step 3: thanks for the submitted video, which plays above. */
export default function CoachFeedback3ThankYouWidget({ uploadedVideo = '' }: { uploadedVideo?: string }) {
  // The page has no changing state of its own; model and rebuild are taken only to be passed on to
  // the frame.
  const { model, rebuild } = useModel(CoachFeedback3ThankYouModel);
  const texts = useFFLocalizations();

  // Nothing lies below this page (Submit replaced the stack): back leads home.
  function onBack() {
    logFirebaseEvent('COACH_FEEDBACK_3_THANK_YOU_chevron_left_');
    logFirebaseEvent('IconButton_navigate_to');
    pushNamed('Main');
  }

  return (
    <CoachFeedbackFrameWidget
      page={page}
      className="coach-feedback3-thank-you-widget"
      testId="coach-feedback-3"
      title={texts.getText('bop11dnj')}
      onBack={onBack}
      navBarModel={model.navBarModel}
      rebuild={rebuild}
    >
      {() => (
        <div className="coach-feedback-frame-column">
          <CoachFeedbackVideo testId="coach-submitted-video" source={uploadedVideo} autoPlay={true} />
          <p>{texts.getText('tulwwpp9')}</p>
          <p>{texts.getText('5ylye17i')}</p>
        </div>
      )}
    </CoachFeedbackFrameWidget>
  );
}
