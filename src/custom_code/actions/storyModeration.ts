import { getDoc, updateDoc, type DocumentReference } from '../../backend/documents';
import type { PushRequest } from '../../backend/push/pushRequests';
import { createPlayersRecordData, PlayersRecord } from '../../backend/schema/PlayersRecord';
import { createPlayerStoriesRecordData } from '../../backend/schema/PlayerStoriesRecord';
import { createLocalNotification, type NotificationCollaborators } from './createLocalNotification';
import { notificationUserList } from './notificationUserList';
import { approvedStatus } from './playerStories';

export type ApprovalOpeners = NotificationCollaborators & {
  /** Sends a push request without waiting for it. */
  readonly push: (request: PushRequest) => void;
  readonly log: (event: string) => void;
  /** Called after each follower's notification, as the page counts them. */
  readonly rebuild?: () => void;
};

/** What one approval did: its own follower counter and push recipients. */
export type ApprovalRun = { notified: number; recipients: DocumentReference[] };

/**
 * An administrator's approval of a pending story, each step waiting for the
 * one before: the story is published, the owner's story flag set, the owner
 * told, then every entry of the owner's follower list gets a "story"
 * notification in list order, and the followers' accounts (without the
 * owner's) one push. An owner without an account gets no push; the followers
 * are still told. A failure ends the approval there and keeps what was written.
 */
export async function approveStory(
  story: DocumentReference,
  owner: DocumentReference,
  { push, log, rebuild = () => undefined, ...collaborators }: ApprovalOpeners,
): Promise<ApprovalRun> {
  // Counter and recipients live in this call, so approvals running side by side stay apart.
  const run: ApprovalRun = { notified: 0, recipients: [] };
  log('Button_backend_call');
  await updateDoc(story, createPlayerStoriesRecordData({ status: approvedStatus }));
  log('Button_backend_call');
  await updateDoc(owner, createPlayersRecordData({ profilesStoryPresence: true }));
  const player = PlayersRecord.fromSnapshot(await getDoc(owner));
  const ownerAccount = player.profilesUsersRef;
  log('Button_trigger_push_notification');
  if (ownerAccount) {
    push({
      notificationTitle: 'Story Approved',
      notificationText: 'Your story has been approved and is now visible to everyone! Check it out on your profile!',
      notificationSound: 'default',
      userRefs: [ownerAccount],
      initialPageName: 'Main',
      parameterData: {},
    });
  }
  const followers = player.profilesFollowers;
  if (followers.length === 0) return run;
  log('Button_custom_action');
  run.recipients = await notificationUserList(followers, ownerAccount, collaborators);
  for (const follower of followers) {
    log('Button_custom_action');
    await createLocalNotification(follower, 'story', collaborators);
    log('Button_update_page_state');
    run.notified += 1;
    rebuild();
  }
  log('Button_trigger_push_notification');
  if (run.recipients.length > 0) {
    push({
      notificationTitle: 'Your friend just shared a photo!',
      notificationText: `${player.profilesName} just shared a story! Check it out!`,
      userRefs: run.recipients,
      initialPageName: 'Players',
      parameterData: {},
    });
  }
  return run;
}

/** "Decline" clears the owner's story flag before the decline sheet opens, so a cancelled sheet keeps it cleared. */
export async function startDecline(owner: DocumentReference): Promise<void> {
  await updateDoc(owner, createPlayersRecordData({ profilesStoryPresence: false }));
}
