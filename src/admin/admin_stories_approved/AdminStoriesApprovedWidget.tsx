import { useEffect, useMemo } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { generateDownloadUrl } from '../../backend/device_actions';
import { orderBy, query, where } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryPlayerStoriesRecord, type PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { approvedStatus, deleteStory } from '../../custom_code/actions/playerStories';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { dateTimeFormat, useObservable } from '../../kit/util';
import { confirmAdminAction } from '../admin_confirm/AdminConfirmWidget';
import { AdminStoryCardWidget } from '../admin_story_card/AdminStoryCardWidget';
import { AdminStoriesApprovedModel } from './AdminStoriesApprovedModel';
import './AdminStoriesApprovedWidget.css';

const route = 'admin_StoriesApproved';

const button = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 40,
  padding: { start: 16, end: 16 },
  color,
  iconPadding: {},
  borderRadius: 10,
});

/** The published stories, newest first: fresh addresses of their media, and removal. */
export default function AdminStoriesApprovedWidget() {
  const { model, rebuild } = useModel(AdminStoriesApprovedModel);
  const texts = useFFLocalizations();

  useEffect(() => {
    logFirebaseEvent('screen_view', { screen_name: route });
  }, []);

  const stories$ = useMemo(
    () =>
      queryPlayerStoriesRecord({
        queryBuilder: (q) => query(q, where('status', '==', approvedStatus), orderBy('creationDate', 'desc')),
      }),
    [],
  );
  const { data: stories } = useObservable(stories$);

  async function onAddress(story: PlayerStoriesRecord, which: 'generatedLink' | 'downloadLink') {
    logFirebaseEvent(
      which === 'generatedLink'
        ? 'ADMIN_STORIES_APPROVED_GENERATE_LINK_BTN'
        : 'ADMIN_STORIES_APPROVED_DOWNLOAD_BTN_ON_T',
    );
    logFirebaseEvent('Button_custom_action');
    model.keepAddress(which, await generateDownloadUrl(story.imagePath));
    rebuild();
  }

  async function onRemove(story: PlayerStoriesRecord, owner: PlayersRecord) {
    logFirebaseEvent('ADMIN_STORIES_APPROVED_REMOVE_USER_MEDIA');
    if (!(await confirmAdminAction('Remove this story from the player?', 'Remove'))) return;
    logFirebaseEvent('Button_backend_call');
    // As the player's own delete does: the profile no longer shows an approved story.
    await deleteStory(story.reference, owner.reference);
  }

  function card(story: PlayerStoriesRecord, owner: PlayersRecord) {
    return (
      <>
        <FFButtonWidget
          text={texts.getText('xmh5sr5b')}
          options={button('#37B58C')}
          onPressed={() => onAddress(story, 'generatedLink')}
        />
        <p className="admin-stories-approved-address" data-testid="generated-link">
          {model.generatedLink === '' ? 'Null' : model.generatedLink}
        </p>
        <FFButtonWidget
          text={texts.getText('dy8j7cwi')}
          options={button('#37B58C')}
          onPressed={() => onAddress(story, 'downloadLink')}
        />
        <p className="admin-stories-approved-address" data-testid="download-link">
          {model.downloadLink === '' ? 'null' : model.downloadLink}
        </p>
        <div className="admin-stories-approved-owner">
          <span>{owner.profilesName}</span>
          <span>{dateTimeFormat('yMMMd', story.creationDate, texts.languageCode)}</span>
        </div>
        <FFButtonWidget
          text={texts.getText('g48nneqm')}
          options={button('#9C2222')}
          onPressed={() => onRemove(story, owner)}
        />
      </>
    );
  }

  return (
    <PageShell
      className="admin-stories-approved-widget"
      testId="admin-stories-approved"
      header={
        <TitleBarWidget
          title={texts.getText('w2l70peq')}
          backEvent="ADMIN_STORIES_APPROVED_chevron_left_roun"
          backBoxSize={52}
        />
      }
    >
      <div className="admin-stories-approved-body" onClick={unfocusPageOnTap}>
        {!stories ? (
          <LoadingIndicator />
        ) : (
          stories.map((story) => (
            <AdminStoryCardWidget key={story.reference.path} story={story} videoWidth={300}>
              {(owner) => card(story, owner)}
            </AdminStoryCardWidget>
          ))
        )}
      </div>
    </PageShell>
  );
}
