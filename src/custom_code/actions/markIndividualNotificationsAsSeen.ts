import {
  getDocs,
  getDocumentStore,
  doc,
  updateDoc,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { unseenPersonalQuery } from './getNewNotificationCount';

/** How long the notifications page shows the unseen frames before they are marked. */
export const markSeenDelayMs = 3000;

export type MarkSeenCollaborators = {
  store?: DocumentStore;
  /** Waits the delay (tests pass their own). */
  wait?: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Marks the player's unseen personal notifications as seen: they are read
 * first, then after 3 s written one at a time. One created during the wait was
 * not read and stays unseen. A failed write rejects and leaves the rest unseen;
 * no player does nothing.
 */
export async function markIndividualNotificationsAsSeen(
  player: DocumentReference | null | undefined,
  { store = getDocumentStore(), wait = sleep }: MarkSeenCollaborators = {},
): Promise<void> {
  if (!player) return;
  const unseen = await getDocs(unseenPersonalQuery(store, doc(store, player.path)));
  await wait(markSeenDelayMs);
  for (const notification of unseen.docs) {
    await updateDoc(notification.ref, { is_seen: true });
  }
}
