import {
  doc,
  getDoc,
  getDocumentStore,
  isDocumentReference,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';

/**
 * The user accounts a push message about these players goes to, in the players'
 * order: a player without data or without "profiles_users_ref", the excluded
 * user and user ids of 4 characters or fewer are left out. An account with two
 * of the players appears twice. No list gives an empty list.
 */
export async function notificationUserList(
  players: readonly DocumentReference[] | null | undefined,
  excluded: DocumentReference | null | undefined,
  { store = getDocumentStore() }: { store?: DocumentStore } = {},
): Promise<DocumentReference[]> {
  const users: DocumentReference[] = [];
  for (const player of players ?? []) {
    const snapshot = await getDoc(doc(store, player.path));
    const user = snapshot.exists() ? snapshot.get('profiles_users_ref') : undefined;
    if (!isDocumentReference(user)) continue;
    if (excluded && user.path === excluded.path) continue;
    if (user.id.length <= 4) continue;
    users.push(user);
  }
  return users;
}
