import type { WireWrite } from '../../src/backend/wire/protocol';
import { wire, type WireValue } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { isPlayerPath } from './documentIds';
import { DRILL_STARTS } from './drillFinish';
import { PUSH_SENDERS } from './senderLimit';
import { CallableError } from './request';
import type { AccountsPort, Clock, FilesPort, StorePort } from './ports';
import { mailRecordPath } from './mailLimits';

/** The documents under a profile that go with it: its training history, statistics and stories. */
export const PLAYER_SUB_COLLECTIONS = ['TRAININGS_LOG', 'TRAININGS_LOG_DT', 'PLAYER_STATS', 'Player_Stories'] as const;

/** The hosted sign-in service's code for a sign-in too old to delete the account; the app shows its own text for it. */
export const REQUIRES_RECENT_LOGIN = 'requires-recent-login';

/** What the deletions work with; `now` is injected so the recent-sign-in rule can be tested. */
export type AccountDeletionDeps = {
  readonly store: StorePort;
  /** The sign-in service's clock: a sign-in is recent or old by it. */
  readonly now: Clock;
  readonly accounts: Pick<AccountsPort, 'isRecentSignIn' | 'deleteAccount'>;
  /** The uploads. */
  readonly files: FilesPort;
};

function refPath(value: WireValue | undefined): string | null {
  return value && typeof value === 'object' && 'ref' in value ? value.ref.replace(/^\/+/, '') : null;
}

const allOf = (store: StorePort, collectionPath: string) => store.query({ collectionPath, filters: [], orders: [] });

/**
 * The writes that remove a profile for good: the document, everything in its
 * sub-collections, its recorded presses of play, and its place in other
 * players' followers.
 */
async function profileRemoval(store: StorePort, playerPath: string): Promise<WireWrite[]> {
  const followed = (
    await store.query({
      collectionPath: 'Players',
      filters: [{ field: 'profiles_followers', op: 'array-contains', value: wire.ref(playerPath) }],
      orders: [],
    })
  ).filter((doc) => doc.path !== playerPath);
  const underneath = await Promise.all(PLAYER_SUB_COLLECTIONS.map((sub) => allOf(store, `${playerPath}/${sub}`)));
  const starts = await store.get(`${DRILL_STARTS}/${playerPath.slice('Players/'.length)}`);
  return [
    ...underneath.flat().map((doc) => ({ kind: 'delete' as const, path: doc.path })),
    ...(starts ? [{ kind: 'delete' as const, path: starts.path }] : []),
    ...followed.map((doc) => ({
      kind: 'update' as const,
      path: doc.path,
      data: { profiles_followers: { op: 'arrayRemove' as const, elements: [wire.ref(playerPath)] } },
    })),
    { kind: 'delete', path: playerPath },
  ];
}

async function ownProfiles(store: StorePort, uid: string): Promise<string[]> {
  const docs = await store.query({
    collectionPath: 'Players',
    filters: [{ field: 'profiles_users_ref', op: '==', value: wire.ref(`users/${uid}`) }],
    orders: [],
  });
  return docs.map((doc) => doc.path);
}

/**
 * "deletePlayerProfile" {playerPath}: deletes one profile of the caller with
 * its history, statistics and stories and takes it out of every followers
 * list, in one commit. A profile that names no owner belongs to nobody.
 */
export async function deletePlayerProfile(
  deps: AccountDeletionDeps,
  auth: AuthContext,
  playerPath: unknown,
): Promise<{ deleted: true; documents: number }> {
  if (!isPlayerPath(playerPath)) {
    throw new CallableError('INVALID_ARGUMENT', '"playerPath" must be the path of a Players document.');
  }
  const player = await deps.store.get(playerPath);
  if (!player) throw new CallableError('NOT_FOUND', 'The profile does not exist.');
  const owner = refPath(player.data.profiles_users_ref);
  if (owner === null || owner !== `users/${auth.uid}`) {
    throw new CallableError('PERMISSION_DENIED', 'Only the account that owns a profile can delete it.');
  }
  const writes = await profileRemoval(deps.store, playerPath);
  await deps.store.commit(writes);
  return { deleted: true, documents: writes.filter((w) => w.kind === 'delete').length };
}

/**
 * "deleteAccount": closes the caller's account. The recent-sign-in rule is
 * checked before anything is touched, so a refusal leaves all in place; then
 * every profile (with its cascade), the users document with its device
 * tokens and the pending confirmation code go in one commit, the uploads
 * under "users/{uid}/", and last the sign-in account.
 */
export async function deleteAccount(
  deps: AccountDeletionDeps,
  auth: AuthContext,
): Promise<{ deleted: true; profiles: number }> {
  const authTime = auth.claims.auth_time;
  if (typeof authTime !== 'number' || !deps.accounts.isRecentSignIn(authTime, deps.now())) {
    throw new CallableError('FAILED_PRECONDITION', 'The sign-in is too old to delete the account.', {
      code: REQUIRES_RECENT_LOGIN,
    });
  }
  const userPath = `users/${auth.uid}`;
  const profiles = await ownProfiles(deps.store, auth.uid);
  const removals = await Promise.all(profiles.map((path) => profileRemoval(deps.store, path)));
  const writes: WireWrite[] = [
    ...removals.flat(),
    ...(await allOf(deps.store, `${userPath}/fcm_tokens`)).map((doc) => ({ kind: 'delete' as const, path: doc.path })),
    { kind: 'delete', path: userPath },
    // The account's pending confirmation code and its count of messages go with it.
    { kind: 'delete', path: `email_verifications/${auth.uid}` },
    { kind: 'delete', path: `${PUSH_SENDERS}/${auth.uid}` },
    { kind: 'delete', path: mailRecordPath(auth.uid) },
  ];
  // One profile may follow another of the same account: drop the updates of documents deleted anyway.
  const deleted = new Set(writes.filter((w) => w.kind === 'delete').map((w) => w.path));
  await deps.store.commit(writes.filter((w) => w.kind === 'delete' || !deleted.has(w.path)));
  await deps.files.deleteUnder(`${userPath}/`);
  await deps.accounts.deleteAccount(auth.uid);
  return { deleted: true, profiles: profiles.length };
}
