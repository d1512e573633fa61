/*
 * Lets an administrator pick one reason from the live policy list and decline a player's story
 * with it. The picked reason lives in the sheet's model, where it decides both which row is marked
 * and whether Delete can be pressed. Delete hands the story, the player and the reason to the
 * decline action, together with callbacks for reading the player, pushing the notification and
 * logging, and closes the sheet when that is done.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { triggerPushNotification } from '../../nav/push';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryStoryPolicyRecord } from '../../backend/schema/StoryPolicyRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { declineStory } from '../../custom_code/actions/playerStories';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useOverlayClose } from '../../kit/overlay';
import { useStream } from '../../kit/util';
import { DeleteUserStoryAdminModel } from './DeleteUserStoryAdminModel';
import './DeleteUserStoryAdminWidget.css';

/**
 * Builds the style of both buttons from a fill colour. The disabled colour matters for Delete,
 * which starts out disabled.
 */
const button = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 500, color: '#f1f1f1' },
  elevation: 0,
  height: 44,
  padding: { start: 16, end: 16 },
  color,
  disabledColor: '#5a2a2d',
  iconPadding: {},
  borderRadius: 10,
});

/**
 * Both are references and not records; the player's record is read only when the story is
 * declined.
 */
export type DeleteUserStoryAdminProps = { story: DocumentReference; player: DocumentReference };

/** An administrator declines a story for one of the policy's reasons; the player is told why. */
export function DeleteUserStoryAdminWidget({ story, player }: DeleteUserStoryAdminProps) {
  const { model, rebuild } = useModel(DeleteUserStoryAdminModel, { rebuildAfterFirstFrame: true });
  const texts = useFFLocalizations();
  const close = useOverlayClose();
  // Undefined until the first result, which shows the spinner in place of the reasons. Cancel
  // works meanwhile, as the buttons are drawn either way.
  const { data: reasons } = useStream('story_policy', () => queryStoryPolicyRecord());

  async function onDelete() {
    logFirebaseEvent('DELETE_USER_STORY_ADMIN_DELETE_BTN_ON_TA');
    // Awaited, so if it throws the sheet stays open with the reason still picked and Delete can be
    // tried again.
    await declineStory(story, player, model.chosenReason, {
      // The assignment is also the returned value: the action receives the record and the model
      // keeps the same one.
      readPlayer: async (ref) => (model.player = await PlayersRecord.getDocumentOnce(ref)),
      push: triggerPushNotification,
      log: (event) => logFirebaseEvent(event),
    });
    logFirebaseEvent('Button_bottom_sheet');
    close();
    rebuild();
  }

  function onCancel() {
    logFirebaseEvent('DELETE_USER_STORY_ADMIN_CANCEL_BTN_ON_TA');
    logFirebaseEvent('Button_bottom_sheet');
    close();
  }

  // Delete gets no handler while the reason is empty, so declineStory cannot be called from here
  // without one.
  return (
    <div className="delete-user-story-admin-widget" data-testid="decline-story-sheet">
      <div className="delete-user-story-admin-panel">
        <span className="delete-user-story-admin-grab" />
        <p className="delete-user-story-admin-question">{texts.getText('l7t3d639')}</p>
        <p className="delete-user-story-admin-label">{texts.getText('5pvnkmmc')}</p>
        {!reasons ? (
          <LoadingIndicator />
        ) : (
          <div className="delete-user-story-admin-reasons" role="radiogroup">
            {reasons.map((reason, index) => {
              // Matched by text, since the text is what the model stores and what the decline
              // action receives.
              const chosen = reason.storyPolicyText === model.chosenReason;
              // Rows are numbered from 1: index 0 is shown as 1, followed by a localized text and
              // the reason. The number is for display and is not stored.
              return (
                <button
                  key={reason.reference.path}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  className={`delete-user-story-admin-reason${chosen ? ' delete-user-story-admin-chosen' : ''}`}
                  onClick={() => {
                    logFirebaseEvent('DELETE_USER_STORY_ADMIN_Row_0gjdj5yu_ON_');
                    logFirebaseEvent('Row_update_component_state');
                    // This is a plain field that notifies nobody, so the rebuild after it is what
                    // moves the mark and enables Delete.
                    model.chosenReason = reason.storyPolicyText;
                    rebuild();
                  }}
                >
                  {index + 1}
                  {texts.getText('w0ccseoj')}
                  {reason.storyPolicyText}
                </button>
              );
            })}
          </div>
        )}
        <div className="delete-user-story-admin-buttons">
          <FFButtonWidget text={texts.getText('sse5rr01')} options={button('#13181c')} onPressed={onCancel} />
          <FFButtonWidget
            text={texts.getText('w6my63md')}
            options={button('#b81922')}
            onPressed={model.chosenReason === '' ? undefined : onDelete}
          />
        </div>
      </div>
    </div>
  );
}
