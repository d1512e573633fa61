import {
  arrayUnion,
  doc,
  getDoc,
  getDocs,
  getDocumentStore,
  updateDoc,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import { activePopupsQuery, seenPaths } from './getNewNotificationCount';

/**
 * Picks the general pop-up to show the player now: the first active one, in
 * document-id order, that is not in the player's seen list. It is recorded as
 * seen before it is returned, so each pop-up reaches a player once. None left,
 * no player or a player document that does not exist: null, nothing written.
 * A failed read or write rejects.
 */
export async function getNotificationsForPopup(
  player: DocumentReference | null | undefined,
  { store = getDocumentStore() }: { store?: DocumentStore } = {},
): Promise<NotificationsRecord | null> {
  if (!player) return null;
  const own = doc(store, player.path);
  const snapshot = await getDoc(own);
  if (!snapshot.exists()) return null;
  const seen = seenPaths(snapshot.get('seen_General_notifications'));
  // No order requested: the database answers by document id.
  const popups = await getDocs(activePopupsQuery(store));
  const next = popups.docs.find((d) => !seen.has(d.ref.path));
  if (!next) return null;
  // A union of the one reference: writing back the list read above would drop what
  // another device added meanwhile, and that pop-up would show again.
  await updateDoc(own, { seen_General_notifications: arrayUnion(next.ref) });
  return NotificationsRecord.fromSnapshot(next);
}
