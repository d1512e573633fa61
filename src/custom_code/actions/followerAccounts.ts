import { getDoc, type DocumentReference, type DocumentStore } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { notificationUserList } from './notificationUserList';

/** What the followers test page shows after a press: the player as read, and its followers' accounts. */
export type FollowerAccounts = { player: PlayersRecord; accounts: DocumentReference[] };

/**
 * Reads the player once and works out the accounts behind its follower list,
 * as the story approval does for its push, leaving out `me`. A missing
 * player or a failed read rejects.
 */
export async function followerAccounts(
  player: DocumentReference,
  me: DocumentReference | null,
  collaborators: { store?: DocumentStore } = {},
): Promise<FollowerAccounts> {
  const record = PlayersRecord.fromSnapshot(await getDoc(player));
  const accounts = await notificationUserList(record.profilesFollowers, me, collaborators);
  return { player: record, accounts };
}
