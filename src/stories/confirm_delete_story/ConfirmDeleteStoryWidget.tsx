/*
 * Asks for confirmation before a story is deleted, and logs each step of either answer. Delete
 * takes the current player from the app state, waits for the delete action and then closes the
 * dialog. Cancel closes it without touching the story.
 */
import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { deleteStory } from '../../custom_code/actions/playerStories';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useOverlayClose } from '../../kit/overlay';
import { ConfirmDeleteStoryModel } from './ConfirmDeleteStoryModel';
import './ConfirmDeleteStoryWidget.css';

/**
 * Builds the style of both buttons, which differ in text colour alone; the transparent fill and
 * zero radius leave them looking like plain text.
 */
const textButton = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 500, color },
  elevation: 0,
  height: 44,
  padding: {},
  color: 'transparent',
  iconPadding: {},
  borderRadius: 0,
});

/** Asks before the story goes; Delete removes it and the player's approved-story flag. */
export function ConfirmDeleteStoryWidget({ story }: { story: DocumentReference }) {
  useModel(ConfirmDeleteStoryModel, { rebuildAfterFirstFrame: true });
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  async function onDelete() {
    logFirebaseEvent('CONFIRM_DELETE_STORY_DELETE_BTN_ON_TAP');
    const player = FFAppState().Player;
    // The delete action needs the player as well as the story, so without one the tap is logged
    // but nothing is deleted and the dialog stays open.
    if (!player) return;
    logFirebaseEvent('Button_backend_call');
    logFirebaseEvent('Button_backend_call');
    // Awaited before closing: if it throws, the close event is not logged and the dialog remains
    // on screen.
    await deleteStory(story, player);
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  }

  function onCancel() {
    logFirebaseEvent('CONFIRM_DELETE_STORY_CANCEL_BTN_ON_TAP');
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
  }

  // The question also serves as the dialog's accessible name, so a screen reader announces what is
  // being asked.
  return (
    <div className="confirm-delete-story-widget" role="dialog" aria-label={texts.getText('jk9xodou')}>
      <p className="confirm-delete-story-question">{texts.getText('jk9xodou')}</p>
      <div className="confirm-delete-story-buttons">
        <FFButtonWidget text={texts.getText('tjyrnid2')} options={textButton('#ff5963')} onPressed={onDelete} />
        <FFButtonWidget text={texts.getText('r7x3cpbl')} options={textButton('#f1f1f1')} onPressed={onCancel} />
      </div>
    </div>
  );
}
