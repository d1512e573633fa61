/*
 * Lists the approved stories and gives each one buttons for a fresh address of its media and for
 * its removal. The shared list page handles the reading and the frame; this component supplies
 * only the status, the order and a function that draws the controls for a story and its owner.
 * Addresses pass through the model and need a rebuild to appear, while removal asks for
 * confirmation and keeps nothing locally.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { generateDownloadUrl } from '../../backend/device_actions';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { approvedStatus, deleteStory } from '../../custom_code/actions/playerStories';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { dateTimeFormat } from '../../kit/util';
import { confirmAdminAction } from '../admin_confirm/AdminConfirmWidget';
import { AdminStoryListPage, storyButton } from '../admin_story_card/AdminStoryCardWidget';
import { AdminStoriesApprovedModel } from './AdminStoriesApprovedModel';
import './AdminStoriesApprovedWidget.css';

const route = 'admin_StoriesApproved';

/** The published stories, newest first: fresh addresses of their media, and removal. */
export default function AdminStoriesApprovedWidget() {
  const { model, rebuild } = useModel(AdminStoriesApprovedModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
  });
  const texts = useFFLocalizations();

  // Serves both address buttons: the second argument picks the event name and the model field that
  // is filled.
  async function onAddress(story: PlayerStoriesRecord, which: 'generatedLink' | 'downloadLink') {
    logFirebaseEvent(
      which === 'generatedLink'
        ? 'ADMIN_STORIES_APPROVED_GENERATE_LINK_BTN'
        : 'ADMIN_STORIES_APPROVED_DOWNLOAD_BTN_ON_T',
    );
    logFirebaseEvent('Button_custom_action');
    // The address is awaited before keepAddress runs, so a failed request leaves the former
    // address in place.
    model.keepAddress(which, await generateDownloadUrl(story.imagePath));
    rebuild();
  }

  async function onRemove(story: PlayerStoriesRecord, owner: PlayersRecord) {
    logFirebaseEvent('ADMIN_STORIES_APPROVED_REMOVE_USER_MEDIA');
    // Declining returns before the backend event and the deletion, so neither happens without
    // consent.
    if (!(await confirmAdminAction(texts.getText('sarmvq01'), texts.getText('sarmv001')))) return;
    logFirebaseEvent('Button_backend_call');
    // As the player's own delete does: the profile no longer shows an approved story.
    await deleteStory(story.reference, owner.reference);
  }

  // Passed to the list page as its child and called as a plain function, not as a component, so it
  // must not use hooks. It reads the model at each render, which is how a newly made address gets
  // onto the page.
  function card(story: PlayerStoriesRecord, owner: PlayersRecord) {
    return (
      <>
        <FFButtonWidget
          text={texts.getText('xmh5sr5b')}
          options={storyButton('var(--kivra-green-button-aa)')}
          onPressed={() => onAddress(story, 'generatedLink')}
        />
        {model.generatedLink !== '' && (
          <p className="admin-stories-approved-address" data-testid="generated-link">
            {model.generatedLink}
          </p>
        )}
        <FFButtonWidget
          text={texts.getText('dy8j7cwi')}
          options={storyButton('var(--kivra-green-button-aa)')}
          onPressed={() => onAddress(story, 'downloadLink')}
        />
        {model.downloadLink !== '' && (
          <p className="admin-stories-approved-address" data-testid="download-link">
            {model.downloadLink}
          </p>
        )}
        <div className="admin-stories-approved-owner">
          <span>{owner.profilesName}</span>
          <span>{dateTimeFormat('yMMMd', story.creationDate, texts.languageCode)}</span>
        </div>
        <FFButtonWidget
          text={texts.getText('g48nneqm')}
          options={storyButton('#9C2222')}
          onPressed={() => onRemove(story, owner)}
        />
      </>
    );
  }

  return (
    <AdminStoryListPage
      prefix="admin-stories-approved"
      testId="admin-stories-approved"
      title={texts.getText('w2l70peq')}
      backEvent="ADMIN_STORIES_APPROVED_chevron_left_roun"
      status={approvedStatus}
      newestFirst
      videoWidth={300}
    >
      {card}
    </AdminStoryListPage>
  );
}
