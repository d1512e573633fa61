/*
 * Shows an already uploaded file with a description input and either makes a story from them or
 * closes without one. The typed text lives in the model's controller, which the sheet frame
 * receives and onDone reads when it creates the story. The bin and Cancel share onCancel, so only
 * Done reaches createStory.
 */
import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { createStory } from '../../custom_code/actions/playerStories';
import { FFButtonWidget, KivraIconButton } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, useNotifier } from '../../kit/model';
import { useOverlayClose } from '../../kit/overlay';
import { StoryMediaWidget } from '../story_media/StoryMediaWidget';
import { BinIcon, StorySheetFrame, cancelButton, doneButton } from '../story_sheet_frame/StorySheetFrame';
import { StoryUploadSheetModel } from './StoryUploadSheetModel';

/** After an upload from the profile: a description, then Done makes the story, which waits for approval. */
export function StoryUploadSheetWidget({ uploadedMedia }: { uploadedMedia: string }) {
  const { model, rebuild } = useModel(StoryUploadSheetModel, { rebuildAfterFirstFrame: true });
  const texts = useFFLocalizations();
  const close = useOverlayClose();
  useNotifier(model.descriptionController);

  async function onDone() {
    logFirebaseEvent('STORY_UPLOAD_SHEET_COMP_DONE_BTN_ON_TAP');
    logFirebaseEvent('Button_haptic_feedback');
    await device().haptics.impact('light');
    // Read after the haptic call has settled, so this is the player held at that moment, not at
    // the tap.
    const player = FFAppState().Player;
    // Without a player no story is made and the sheet stays open, with the description still in
    // its controller.
    if (!player) return;
    logFirebaseEvent('Button_backend_call');
    // Awaited before closing: if createStory rejects, close is not reached and the sheet keeps the
    // typed text. An empty description is passed on as it is, since nothing here requires one.
    await createStory(player, uploadedMedia, model.descriptionController.text);
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
    rebuild();
  }

  // Nothing is written; the uploaded file stays in the file store.
  function onCancel() {
    logFirebaseEvent('STORY_UPLOAD_SHEET_CANCEL_BTN_ON_TAP');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  }

  return (
    <StorySheetFrame
      className="story-upload-sheet-widget"
      testId="story-upload-sheet"
      heading={texts.getText('xf6c7hb2')}
      // The bin discards the upload, as Cancel does.
      bin={
        <KivraIconButton
          ariaLabel={texts.getText('d1scard1')}
          icon={<BinIcon />}
          cornerRadius={20}
          boxSize={36}
          iconSize={20}
          onPressed={onCancel}
        />
      }
      media={
        <StoryMediaWidget
          path={uploadedMedia}
          imageHeight={400}
          videoHeight={420}
          video={{ autoPlay: true, showControls: false, muted: true }}
        />
      }
      description={{
        controller: model.descriptionController,
        focusNode: model.descriptionFocusNode,
        hint: texts.getText('zj1b6f7z'),
      }}
      buttons={
        <>
          <FFButtonWidget text={texts.getText('7xon6m6n')} options={cancelButton} onPressed={onCancel} />
          <FFButtonWidget text={texts.getText('02h60por')} options={doneButton} onPressed={onDone} />
        </>
      }
    />
  );
}
