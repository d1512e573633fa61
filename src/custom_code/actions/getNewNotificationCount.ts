import { combineLatest, map, Observable } from 'rxjs';

import {
  collection,
  doc,
  getDoc,
  getDocs,
  getDocumentStore,
  isDocumentReference,
  onSnapshot,
  query,
  where,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
} from '../../backend/documents';

/** The active general pop-ups: the only general notifications a player can have "seen". */
export function activePopupsQuery(store: DocumentStore): Query {
  return query(
    collection(store, 'NOTIFICATIONS'),
    where('isPopup', '==', true),
    where('general_notification_active', '==', true),
    where('type', '==', 'general'),
  );
}

/** The player's personal notifications not yet marked seen. */
export function unseenPersonalQuery(store: DocumentStore, player: DocumentReference): Query {
  return query(
    collection(store, 'NOTIFICATIONS'),
    where('type', '==', 'individual'),
    where('target_player_id', '==', player),
    where('is_seen', '==', false),
  );
}

/** The paths in a player's "seen_General_notifications" (anything that is no reference is skipped). */
export function seenPaths(value: unknown): Set<string> {
  const list = Array.isArray(value) ? value : [];
  return new Set(list.filter(isDocumentReference).map((ref) => ref.path));
}

/**
 * How many notifications are new for the player: active general pop-ups not in
 * the player's seen list, plus the player's unseen personal ones. No player, or
 * a player document that does not exist, gives 0. A failed read rejects.
 */
export async function getNewNotificationCount(
  player: DocumentReference | null | undefined,
  { store = getDocumentStore() }: { store?: DocumentStore } = {},
): Promise<number> {
  if (!player) return 0;
  const own = doc(store, player.path);
  const snapshot = await getDoc(own);
  if (!snapshot.exists()) return 0;
  const seen = seenPaths(snapshot.get('seen_General_notifications'));
  const popups = await getDocs(activePopupsQuery(store));
  const unseenPopups = popups.docs.filter((d) => !seen.has(d.ref.path)).length;
  const personal = await getDocs(unseenPersonalQuery(store, own));
  return unseenPopups + personal.size;
}

/**
 * The same count, live: it follows the player's seen list, the active pop-ups and the player's
 * unseen personal notifications, so a page shown again shows the count as it stands.
 */
export function liveNewNotificationCount(
  player: DocumentReference,
  { store = getDocumentStore() }: { store?: DocumentStore } = {},
): Observable<number> {
  const own = doc(store, player.path);
  const liveDocument = new Observable<DocumentSnapshot>((subscriber) =>
    onSnapshot(
      own,
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
    ),
  );
  const liveQuery = (q: Query) =>
    new Observable<QuerySnapshot>((subscriber) =>
      onSnapshot(
        q,
        (snapshot) => subscriber.next(snapshot),
        (error) => subscriber.error(error),
      ),
    );
  return combineLatest([
    liveDocument,
    liveQuery(activePopupsQuery(store)),
    liveQuery(unseenPersonalQuery(store, own)),
  ]).pipe(
    map(([snapshot, popups, personal]) => {
      if (!snapshot.exists()) return 0;
      const seen = seenPaths(snapshot.get('seen_General_notifications'));
      return popups.docs.filter((d) => !seen.has(d.ref.path)).length + personal.size;
    }),
  );
}
