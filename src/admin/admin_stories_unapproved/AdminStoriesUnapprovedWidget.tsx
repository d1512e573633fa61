import { useEffect, useMemo } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { orderBy, query, where } from '../../backend/documents';
import { triggerPushNotification } from '../../nav/push';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryPlayerStoriesRecord, type PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { pendingStatus } from '../../custom_code/actions/playerStories';
import { approveStory, startDecline } from '../../custom_code/actions/storyModeration';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { dateTimeFormat, useObservable } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { DeleteUserStoryAdminWidget } from '../../stories/delete_user_story_admin/DeleteUserStoryAdminWidget';
import { AdminStoryCardWidget } from '../admin_story_card/AdminStoryCardWidget';
import { AdminStoriesUnapprovedModel } from './AdminStoriesUnapprovedModel';
import './AdminStoriesUnapprovedWidget.css';

const route = 'admin_StoriesUnapproved';

const button = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 40,
  padding: { start: 16, end: 16 },
  color,
  iconPadding: {},
  borderRadius: 10,
});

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
    await startDecline(owner.reference);
    logFirebaseEvent('Button_bottom_sheet');
    await showSheet(<DeleteUserStoryAdminWidget story={story.reference} player={owner.reference} />);
    rebuild();
  }

  function onOwner() {
    logFirebaseEvent('ADMIN_STORIES_UNAPPROVED_Row_be62rx4m_ON');
    logFirebaseEvent('Row_navigate_to');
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
        <FFButtonWidget text={texts.getText('nmudxz53')} options={button('#37B58C')} onPressed={onApprove} />
        <FFButtonWidget text={texts.getText('kmnmdzli')} options={button('#9C2222')} onPressed={onDecline} />
      </div>
    </>
  );
}

/** The stories waiting for an administrator, oldest first, each to approve or decline. */
export default function AdminStoriesUnapprovedWidget() {
  const { rebuild } = useModel(AdminStoriesUnapprovedModel);
  const texts = useFFLocalizations();

  useEffect(() => {
    logFirebaseEvent('screen_view', { screen_name: route });
  }, []);

  const stories$ = useMemo(
    () =>
      queryPlayerStoriesRecord({
        queryBuilder: (q) => query(q, where('status', '==', pendingStatus), orderBy('creationDate')),
      }),
    [],
  );
  const { data: stories } = useObservable(stories$);

  return (
    <PageShell
      className="admin-stories-unapproved-widget"
      testId="admin-stories-unapproved"
      header={
        <TitleBarWidget
          title={texts.getText('e2o228fs')}
          backEvent="ADMIN_STORIES_UNAPPROVED_chevron_left_ro"
          backBoxSize={52}
        />
      }
    >
      <div className="admin-stories-unapproved-body" onClick={unfocusPageOnTap}>
        {!stories ? (
          <LoadingIndicator />
        ) : (
          stories.map((story) => (
            <AdminStoryCardWidget key={story.reference.path} story={story}>
              {(owner) => <PendingStoryActions story={story} owner={owner} rebuild={rebuild} />}
            </AdminStoryCardWidget>
          ))
        )}
      </div>
    </PageShell>
  );
}
