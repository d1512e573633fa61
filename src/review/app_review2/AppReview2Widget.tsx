/*
 * Collects a comment and the addresses of an uploaded photo and video. Uploads and typing change
 * the page's model first; "Next" copies all three values to the shared app state, from which step
 * 4 builds the review. Removing a file is the exception, as it clears the model and the app state
 * together. Since the model is changed directly, each handler calls `rebuild` to bring the screen
 * up to date.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

import { FFAppState } from '../../app/FFAppState';
import { currentUserUid } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { pickAndUploadMedia } from '../../kit/media';
import { useModel } from '../../kit/model';
import { KivraTheme } from '../../kit/theme';
import { pushNamed, safePop } from '../../nav/navigation';
import { ReviewNextLink, ReviewPage, useFocusOnOpen } from '../review_page/ReviewPage';
import { AppReview2Model } from './AppReview2Model';
import './AppReview2Widget.css';
import { reportProblem } from '../../kit/util/report';

const theme = KivraTheme.of();
/**
 * Shared by both upload buttons, and built once when the module loads rather than on each render.
 */
const uploadButton: FFButtonOptions = {
  textStyle: { ...theme.titleSmall, color: '#ffffff' },
  elevation: 0,
  height: 44,
  padding: { start: 12, end: 12 },
  color: theme.greenAa,
  iconPadding: {},
  borderRadius: 12,
};

type Kind = 'photo' | 'video';

/** Questionnaire step 2: the comment, one photo and one video. */
export default function AppReview2Widget() {
  const { model, rebuild } = useModel(AppReview2Model, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'AppReview2' }),
    rebuildAfterFirstFrame: true,
  });
  const texts = useFFLocalizations();
  const field = useFocusOnOpen<HTMLTextAreaElement>();

  // One handler serves both buttons: `kind` limits the picker to photos or to videos and selects
  // the model field that takes the address. The size and quality limits are passed for photos
  // only; for a video those keys are absent.
  async function onUpload(kind: Kind) {
    logFirebaseEvent(
      kind === 'photo' ? 'APP_REVIEW2_PAGE_UPLOAD_PHOTO_BTN_ON_TAP' : 'APP_REVIEW2_PAGE_UPLOAD_VIDEO_BTN_ON_TAP',
    );
    logFirebaseEvent('Button_upload_media_to_firebase');
    let address: string | null;
    try {
      address = await pickAndUploadMedia({
        allowPhoto: kind === 'photo',
        allowVideo: kind === 'video',
        ...(kind === 'photo' ? { maxWidth: 1920, maxHeight: 1920, imageQuality: 80 } : {}),
        uid: currentUserUid(),
        texts,
      });
    } catch (error) {
      // The page stays as it was; the spinner stopping is the only sign.
      reportProblem('Review upload ended:', error);
      // Leaves before the model is touched, so a file uploaded earlier stays listed after a failed
      // attempt.
      return;
    }
    // Without an address for every picked file nothing changes; a second upload replaces the first.
    if (address) model.setUploaded(kind, address);
    // Also runs when no address came back; the rows then show the same files as before.
    rebuild();
  }

  function onRemove(kind: Kind) {
    const control = kind === 'photo' ? 'DeleteUploadedImage' : 'DeleteUploadedVideo';
    logFirebaseEvent(`APP_REVIEW2_${control}_ON_TAP`);
    logFirebaseEvent(`${control}_clear_uploaded_data`);
    // The model has to be cleared as well as the app state. Otherwise the row would stay visible
    // and "Next" would copy the old address back.
    model.setUploaded(kind, '');
    rebuild();
    logFirebaseEvent(`${control}_update_app_state`);
    // Cleared at once, so a removed file is not sent even before "Next".
    if (kind === 'photo') FFAppState().reviewImage = '';
    else FFAppState().reviewVideo = '';
    rebuild();
  }

  // Copies the values as they are, empty ones included. With a photo at "p", no video and no
  // comment, the state becomes "p", "" and "", so an answer from an earlier pass through this step
  // does not survive.
  function onNext() {
    logFirebaseEvent('APP_REVIEW2_PAGE_Row_mx6v03d2_ON_TAP');
    logFirebaseEvent('Row_update_app_state');
    const state = FFAppState();
    state.reviewImage = model.uploadedPhotoUrl;
    state.reviewVideo = model.uploadedVideoUrl;
    state.reviewComment = model.commentText;
    rebuild();
    logFirebaseEvent('Row_navigate_to');
    pushNamed('AppReview3');
  }

  // Unsaved changes stay out of the app state, since only "Next" and a removal write to it.
  function onBack() {
    logFirebaseEvent('APP_REVIEW2_PAGE_arrowLeft_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }

  // The empty string means no file, so these two flags decide which rows appear, and the section
  // is left out when both are false.
  const hasPhoto = model.uploadedPhotoUrl !== '';
  const hasVideo = model.uploadedVideoUrl !== '';
  const hint = texts.getText('h20q7erh');
  return (
    <ReviewPage className="app-review2-widget" testId="app-review2" onBack={onBack}>
      <div className="review-page-narrow">
        <textarea
          className="review-page-field app-review2-comment"
          aria-label={hint}
          placeholder={hint}
          rows={5}
          ref={field}
          value={model.commentText}
          onChange={(event) => {
            // The textarea takes its value from the model, so without the rebuild the typed
            // character would not stay on screen.
            model.setComment(event.target.value);
            rebuild();
          }}
        />
        <div className="app-review2-uploads">
          <FFButtonWidget text={texts.getText('z3x808q7')} options={uploadButton} onPressed={() => onUpload('photo')} />
          <FFButtonWidget text={texts.getText('kzk2921k')} options={uploadButton} onPressed={() => onUpload('video')} />
        </div>
        {(hasPhoto || hasVideo) && (
          <section className="app-review2-uploaded" aria-label={texts.getText('gy37vkdu')}>
            <p className="review-page-text kivra-text-titleSmall">{texts.getText('gy37vkdu')}</p>
            {hasPhoto && <UploadedRow label={texts.getText('xhmwijj2')} onRemove={() => onRemove('photo')} />}
            {hasVideo && <UploadedRow label={texts.getText('t6i4n1io')} onRemove={() => onRemove('video')} />}
          </section>
        )}
        <ReviewNextLink text={texts.getText('6q2os0u8')} onTap={onNext} />
      </div>
    </ReviewPage>
  );
}

/**
 * Names an uploaded file by its kind and offers its removal. The icon is hidden from screen
 * readers; the button's label joins the removal text with the row's label, so the photo's and the
 * video's buttons sound different.
 */
function UploadedRow({ label, onRemove }: { label: string; onRemove: () => void }) {
  const texts = useFFLocalizations();
  return (
    <div className="app-review2-uploaded-row">
      <button
        type="button"
        className="app-review2-remove"
        aria-label={`${texts.getText('r3m0ve01')} ${label}`}
        onClick={onRemove}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
      <span className="review-page-text kivra-text-bodyMedium">{label}</span>
    </div>
  );
}
