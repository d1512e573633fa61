/*
 * Draws the first page of coach feedback inside the shared frame and carries a picked video on to
 * step 2. A stream with the sample drill decides what the frame holds: a spinner until data
 * arrives, nothing when no drill came, the full column otherwise. The upload handler keeps the
 * address in the page model and then lets videoForUploadStep decide whether the next page opens.
 * The model's fields are plain, so a change to them shows only after rebuild.
 */
import { useFFAppState } from '../../app/FFAppState';
import { currentUserUid } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import { query, where } from '../../backend/documents';
import { queryTrainingsRecord } from '../../backend/schema/TrainingsRecord';
import {
  CoachFeedbackFrameWidget,
  CoachFeedbackVideo,
  goButton,
} from '../../components/coach_feedback_frame/CoachFeedbackFrameWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { goToSampleDrill, videoForUploadStep } from '../../custom_code/actions/coachFeedback';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { pickAndUploadMediaOutcome } from '../../kit/media';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { pushNamed, safePop } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { CoachFeedback1InfoModel } from './CoachFeedback1InfoModel';
import { reportProblem } from '../../kit/util/report';

const page = 'CoachFeedback_1_Info';

/** Step 1 of coach feedback: the reward, the sample drill and video, the filming rules, and the upload. */
export default function CoachFeedback1InfoWidget() {
  const { model, rebuild } = useModel(CoachFeedback1InfoModel);
  const state = useFFAppState();
  const texts = useFFLocalizations();
  // The drill is looked up by an id from the settings, so another sample drill is a matter of
  // configuration, not of this page.
  const { data: drills } = useStream('drills', () =>
    queryTrainingsRecord({
      queryBuilder: (q) => query(q, where('trainings_bubble_io_uid', '==', settings().coachSampleDrillId)),
      singleRecord: true,
    }),
  );

  function onBack() {
    logFirebaseEvent('COACH_FEEDBACK_1_INFO_chevron_left_round');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }

  async function onUpload() {
    logFirebaseEvent('COACH_FEEDBACK_1_INFO_UPLOAD_YOUR_TRAINI');
    logFirebaseEvent('Button_upload_media_to_firebase');
    let outcome;
    try {
      outcome = await pickAndUploadMediaOutcome({
        allowPhoto: false,
        allowVideo: true,
        uid: currentUserUid(),
        texts,
        reportProgress: true,
      });
    } catch (error) {
      // The progress message is gone; the action ends without opening step 2.
      reportProblem('The training video upload failed:', error);
      // An address stored by an earlier upload stays in the model, since nothing below this point
      // runs.
      return;
    }
    // Any other outcome leaves the stored address alone. If a first upload stored A and a second
    // try ends without an upload, videoForUploadStep receives that second outcome together with A.
    if (outcome.kind === 'uploaded') model.setUploadedVideoUrl(outcome.address);
    rebuild();
    const video = videoForUploadStep(outcome, model.uploadedVideoUrl);
    // Null means staying on this page. The navigation event comes after this test, so it is logged
    // only when step 2 really opens.
    if (video === null) return;
    logFirebaseEvent('Button_navigate_to');
    pushNamed('CoachFeedback_2_UploadVideo', { queryParameters: { uploadedVideo: serializeParam(video, 'String') } });
  }

  return (
    <CoachFeedbackFrameWidget
      page={page}
      className="coach-feedback1-info-widget"
      testId="coach-feedback-1"
      title={texts.getText('ynt14uem')}
      onBack={onBack}
      navBarModel={model.navBarModel}
      rebuild={rebuild}
    >
      {() => {
        // An empty array is truthy, so a finished query without a match passes this test and ends
        // at the null below instead of spinning on.
        if (!drills) return <LoadingIndicator />;
        const drill = drills[0];
        // Without the sample drill there is nothing to explain.
        if (!drill) return null;
        return (
          <div className="coach-feedback-frame-column">
            <p>{texts.getText('x1200nhe')}</p>
            <p>{texts.getText('87cks4t7')}</p>
            <FFButtonWidget
              text={texts.getText('xymu5wem')}
              options={goButton}
              onPressed={() => {
                logFirebaseEvent('COACH_FEEDBACK_1_INFO_GO_TO_DRILL_BTN_ON');
                logFirebaseEvent('Button_update_app_state');
                // Navigation is handed over as a callback, so the navigate event is logged just
                // before a push and not at all if goToSampleDrill makes none.
                goToSampleDrill(
                  drill,
                  state,
                  (name, options) => {
                    logFirebaseEvent('Button_navigate_to');
                    pushNamed(name, options);
                  },
                  rebuild,
                );
              }}
            />
            <p>{texts.getText('hc5e4s0p')}</p>
            <CoachFeedbackVideo testId="coach-sample-video" source={settings().coachSampleVideoUrl} autoPlay={false} />
            <p>{texts.getText('aao8ymfj')}</p>
            <p>{texts.getText('dxkvzntm')}</p>
            <p>{texts.getText('828w3y3s')}</p>
            <FFButtonWidget text={texts.getText('g10b7g6u')} options={goButton} onPressed={onUpload} />
          </div>
        );
      }}
    </CoachFeedbackFrameWidget>
  );
}
