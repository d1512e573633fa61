/*
 * Shows the pending stories, oldest first, with an owner row and approve and decline buttons under
 * each. AdminStoryListPage runs the live query and waits for the owner's document before it calls
 * the child function, so the actions start with both story and owner at hand. Approving goes
 * through approveStory with callbacks for push, logging and redraw; declining runs startDecline
 * for the owner and then opens the deletion sheet. Both end by redrawing the whole page through
 * the one rebuild that useModel returns.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { triggerPushNotification } from '../../nav/push';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { pendingStatus } from '../../custom_code/actions/playerStories';
import { approveStory, startDecline } from '../../custom_code/actions/storyModeration';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { dateTimeFormat } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { DeleteUserStoryAdminWidget } from '../../stories/delete_user_story_admin/DeleteUserStoryAdminWidget';
import { AdminStoryListPage, storyButton } from '../admin_story_card/AdminStoryCardWidget';
import { AdminStoriesUnapprovedModel } from './AdminStoriesUnapprovedModel';
import './AdminStoriesUnapprovedWidget.css';

const route = 'admin_StoriesUnapproved';

/**
 * A component of its own rather than markup inside the child function, because it calls a hook and
 * the card calls that function only once the owner has arrived.
 */
function PendingStoryActions({
  story,
  owner,
  rebuild,
}: {
  story: PlayerStoriesRecord;
  owner: PlayersRecord;
  rebuild: () => void;
}) {
  const texts = useFFLocalizations();

  async function onApprove() {
    logFirebaseEvent('ADMIN_STORIES_UNAPPROVED_APPROVE_BTN_ON_');
    // approveStory gets rebuild so that it can redraw the page while it runs; the call after the
    // await covers the end state. If approveStory rejects, that last redraw is skipped.
    await approveStory(story.reference, owner.reference, {
      push: triggerPushNotification,
      log: (event) => logFirebaseEvent(event),
      rebuild,
    });
    rebuild();
  }

  async function onDecline() {
    logFirebaseEvent('ADMIN_STORIES_UNAPPROVED_DECLINE_BTN_ON_');
    logFirebaseEvent('Button_backend_call');
    // Awaited before the sheet opens, so a rejection here leaves the sheet closed and the story
    // untouched by this handler.
    await startDecline(owner.reference);
    logFirebaseEvent('Button_bottom_sheet');
    await showSheet(<DeleteUserStoryAdminWidget story={story.reference} player={owner.reference} />);
    rebuild();
  }

  function onOwner() {
    logFirebaseEvent('ADMIN_STORIES_UNAPPROVED_Row_be62rx4m_ON');
    logFirebaseEvent('Row_navigate_to');
    // Only the owner's reference travels, not the record already loaded here.
    pushNamed('admin_SelectedProfile', {
      queryParameters: { playerRef: serializeParam(owner.reference, 'DocumentReference') },
    });
  }

  return (
    <>
      <button type="button" className="admin-stories-unapproved-owner" onClick={onOwner}>
        {owner.profilesImage !== '' ? (
          <img className="admin-stories-unapproved-photo" src={owner.profilesImage} alt="" />
        ) : (
          <span className="admin-stories-unapproved-photo" />
        )}
        <span className="admin-stories-unapproved-name">{owner.profilesName}</span>
        <span className="admin-stories-unapproved-date">
          {dateTimeFormat('yMMMd', story.creationDate, texts.languageCode)}
        </span>
      </button>
      <div className="admin-stories-unapproved-buttons">
        <FFButtonWidget
          text={texts.getText('nmudxz53')}
          options={storyButton('var(--kivra-green-button-aa)')}
          onPressed={onApprove}
        />
        <FFButtonWidget text={texts.getText('kmnmdzli')} options={storyButton('#9C2222')} onPressed={onDecline} />
      </div>
    </>
  );
}

/** The stories waiting for an administrator, oldest first, each to approve or decline. */
export default function AdminStoriesUnapprovedWidget() {
  const { rebuild } = useModel(AdminStoriesUnapprovedModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
  });
  const texts = useFFLocalizations();

  // The status and newestFirst props also form the stream's key in AdminStoryListPage. With
  // newestFirst false the query sorts creationDate by 'asc'.
  return (
    <AdminStoryListPage
      prefix="admin-stories-unapproved"
      testId="admin-stories-unapproved"
      title={texts.getText('e2o228fs')}
      backEvent="ADMIN_STORIES_UNAPPROVED_chevron_left_ro"
      status={pendingStatus}
      newestFirst={false}
    >
      {(story, owner) => <PendingStoryActions story={story} owner={owner} rebuild={rebuild} />}
    </AdminStoryListPage>
  );
}
