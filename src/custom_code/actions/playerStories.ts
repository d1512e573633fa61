import { deleteDoc, serverTimestamp, setDoc, updateDoc, type DocumentReference } from '../../backend/documents';
import type { PushRequest } from '../../backend/push/pushRequests';
import { createPlayersRecordData, type PlayersRecord } from '../../backend/schema/PlayersRecord';
import { createPlayerStoriesRecordData, PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';

/** A story waiting for an administrator; the only status the app itself writes. */
export const pendingStatus = 'Pending';
/** Set by an administrator; any other status shows the story as pending. */
export const approvedStatus = 'approved';

/**
 * The upload sheet's Done: a new story of the player, pending, created at the
 * server's time. Answers its reference; a refused write rejects.
 */
export async function createStory(player: DocumentReference, imagePath: string, title: string) {
  const story = PlayerStoriesRecord.createDoc(player);
  await setDoc(story, {
    ...createPlayerStoriesRecordData({ imagePath, title, status: pendingStatus }),
    creationDate: serverTimestamp(),
  });
  return story;
}

/** The edit sheet's Done: the title as typed, and back to approval even when it did not change. */
export async function editStory(story: DocumentReference, title: string): Promise<void> {
  await updateDoc(story, createPlayerStoriesRecordData({ status: pendingStatus, title }));
}

/** The delete dialog: the story goes, and the player no longer shows an approved one. */
export async function deleteStory(story: DocumentReference, player: DocumentReference): Promise<void> {
  await deleteDoc(story);
  await updateDoc(player, createPlayersRecordData({ profilesStoryPresence: false }));
}

export type DeclineOpeners = {
  readonly readPlayer: (player: DocumentReference) => Promise<PlayersRecord>;
  /** Sends a push request without waiting for it. */
  readonly push: (request: PushRequest) => void;
  readonly log: (event: string) => void;
};

/**
 * An administrator's decline: the reason goes to the player, the story is
 * deleted, and the player's account is told. Each step waits for the one
 * before; a failure stops there and keeps what was done. Without an account
 * on the player no push is sent.
 */
export async function declineStory(
  story: DocumentReference,
  player: DocumentReference,
  reason: string,
  { readPlayer, push, log }: DeclineOpeners,
): Promise<void> {
  if (reason === '') throw new Error('A decline needs a reason');
  log('Button_backend_call');
  await updateDoc(player, createPlayersRecordData({ profilesStoryFeedback: reason }));
  log('Button_backend_call');
  await deleteDoc(story);
  log('Button_backend_call');
  const owner = await readPlayer(player);
  log('Button_trigger_push_notification');
  if (!owner.profilesUsersRef) return;
  push({
    notificationTitle: 'Story Declined',
    notificationText: 'Your story has been declined. Check your profile to learn more.',
    notificationSound: 'default',
    userRefs: [owner.profilesUsersRef],
    initialPageName: 'Players',
    parameterData: {},
  });
}

/** What the profile's add action works with; the profile hands in its own. */
export type StoryAddOpeners = {
  readonly termsAccepted: () => boolean;
  /** Resolves once the terms dialog has closed. */
  readonly showTerms: () => Promise<void>;
  /** The current player's document. */
  readonly player: DocumentReference;
  /** Chooses, checks and uploads one photo or video; the address, or null when nothing was uploaded. */
  readonly pickAndUpload: () => Promise<string | null>;
  /** The page model's address of the uploaded file. */
  readonly address: { get(): string; set(value: string): void };
  /** Resolves once the upload sheet has closed. */
  readonly openUploadSheet: (address: string) => Promise<void>;
  readonly log: (event: string) => void;
  readonly rebuild: () => void;
};

/**
 * The "+" of the story section: the media terms first; then the last decline
 * reason is cleared (before anything is picked, so a dismissed chooser clears
 * it too), one photo or video is uploaded, and the upload sheet opens with its
 * address. A failed write or upload rejects and opens nothing.
 */
export async function addStory(openers: StoryAddOpeners): Promise<void> {
  const { log, address } = openers;
  log('NEW_PROFILE_PAGE_plus_ICN_ON_TAP');
  if (!openers.termsAccepted()) {
    log('IconButton_alert_dialog');
    await openers.showTerms();
    return;
  }
  log('IconButton_clear_uploaded_data');
  address.set('');
  openers.rebuild();
  log('IconButton_backend_call');
  await updateDoc(openers.player, createPlayersRecordData({ profilesStoryFeedback: '' }));
  log('IconButton_upload_media_to_firebase');
  const uploaded = await openers.pickAndUpload();
  if (uploaded) address.set(uploaded);
  openers.rebuild();
  if (address.get() === '') return;
  log('IconButton_bottom_sheet');
  await openers.openUploadSheet(address.get());
  openers.rebuild();
}
