/*
 * Edits the description of an existing story inside the frame shared with the upload sheet. The
 * text lives in a controller owned by the model, which the frame's input reads and writes. Done
 * saves that text and closes, Cancel closes without saving, and the bin swaps the sheet for the
 * delete dialog.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import type { PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { editStory } from '../../custom_code/actions/playerStories';
import { FFButtonWidget, KivraIconButton } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, useNotifier } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { ConfirmDeleteStoryWidget } from '../confirm_delete_story/ConfirmDeleteStoryWidget';
import { StoryMediaWidget } from '../story_media/StoryMediaWidget';
import { BinIcon, StorySheetFrame, cancelButton, doneButton } from '../story_sheet_frame/StorySheetFrame';
import { StoryEditSheetModel } from './StoryEditSheetModel';

/** Changes the story's description, which sends it back to approval, and leads to deleting it. */
export function StoryEditSheetWidget({ story }: { story: PlayerStoriesRecord }) {
  const { model } = useModel(StoryEditSheetModel, { rebuildAfterFirstFrame: true });
  // Runs on every render, but only the first call creates the controller. If the title is "Goal"
  // and the player types "Goal!", the next render gets the same controller back, still holding
  // "Goal!".
  const controller = model.startWith(story.title);
  const texts = useFFLocalizations();
  const close = useOverlayClose();
  // Redraws the sheet when the text changes. The frame's input is controlled by the controller's
  // text and does not subscribe itself, so without this typing would not show.
  useNotifier(controller);

  async function onDone() {
    logFirebaseEvent('STORY_EDIT_SHEET_COMP_DONE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    // The text is taken as it stands at the tap. If the save throws, the sheet stays open and what
    // was typed is kept.
    await editStory(story.reference, controller.text);
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  }

  // The typed text exists only in the controller, so closing here discards it.
  function onCancel() {
    logFirebaseEvent('STORY_EDIT_SHEET_COMP_CANCEL_BTN_ON_TAP');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  }

  function onBin() {
    logFirebaseEvent('STORY_EDIT_SHEET_COMP_trash_ICN_ON_TAP');
    logFirebaseEvent('IconButton_close_dialog_drawer_etc');
    // The sheet is closed before the dialog opens, so the two are not stacked and cancelling the
    // delete does not lead back to the edit.
    close();
    logFirebaseEvent('IconButton_alert_dialog');
    // Nothing here depends on the answer, so the promise is deliberately not awaited.
    void showDialog(<ConfirmDeleteStoryWidget story={story.reference} />);
  }

  return (
    <StorySheetFrame
      className="story-edit-sheet-widget"
      testId="story-edit-sheet"
      heading={texts.getText('qol9jsmr')}
      bin={
        <KivraIconButton
          ariaLabel={texts.getText('d3lst0r1')}
          icon={<BinIcon />}
          cornerRadius={20}
          boxSize={36}
          iconSize={20}
          onPressed={onBin}
        />
      }
      media={
        <StoryMediaWidget
          path={story.imagePath}
          imageHeight={400}
          videoHeight={420}
          video={{ autoPlay: false, showControls: true, muted: false }}
        />
      }
      description={{ controller, focusNode: model.descriptionFocusNode, hint: texts.getText('81rbp2d8') }}
      buttons={
        <>
          <FFButtonWidget text={texts.getText('vpvvk9vr')} options={cancelButton} onPressed={onCancel} />
          <FFButtonWidget
            text={texts.getText('o7uinmtc')}
            options={doneButton}
            onPressed={onDone}
            showLoadingIndicator={false}
          />
        </>
      }
    />
  );
}
