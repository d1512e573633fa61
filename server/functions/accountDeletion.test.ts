/*
 * Runs the profile and account deletions against a started server's own store, uploads and sign-in
 * service instead of mocks. The store is not reset between tests: each test signs up fresh
 * accounts and builds document paths from a counter or a uid, which keeps its data apart from the
 * rest. Helpers write the starting documents, the deletion runs with collaborators taken from the
 * server, and the checks then read the store, the files and the accounts directly. Most tests also
 * check what must survive, such as a sibling profile or another account's data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { mapFromPlain, wire, type WireMap } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import { authServiceOf } from '../auth';
import type { AuthContext } from '../context';
import { settings } from '../settings';
import { fileStoreOf } from '../storage';
import { PLAYER_SUB_COLLECTIONS, REQUIRES_RECENT_LOGIN, deleteAccount, deletePlayerProfile } from './accountDeletion';
import { CallableError } from './callable';
import { localCallableDeps } from '.';

let server: KivraServer;
/**
 * Raised by `newCaller` and used in profile ids, so a test must create its callers before it names
 * documents. Ids made after the same call share the number and differ by their prefix.
 */
let n = 0;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * These are functions because `server` is assigned only in `beforeAll`; reading it while the
 * module loads would fail.
 */
const store = () => server.ctx.store!;
const files = () => fileStoreOf(server.ctx);
const bucket = () => settings().storageBucket;
/**
 * The null caller skips the access rules, so false means the document is missing, not that reading
 * it was refused.
 */
const exists = (path: string) => store().getDocument(path, null) !== null;

/** A new sign-in account, signed in now, as the functions see the caller. */
async function newCaller(): Promise<AuthContext> {
  const service = authServiceOf(server.ctx);
  const email = `closing-${++n}-${Date.now()}@example.com`;
  const { idToken } = await service.signUp({ email, password: 'secret-1' });
  // The token goes through the server's own verification, so the caller carries real claims.
  // `deleteAccount` needs `auth_time` among them and refuses a caller without it.
  const auth = server.ctx.verifyIdToken!(idToken as string)!;
  store().commit([{ kind: 'set', path: `users/${auth.uid}`, data: mapFromPlain({ email, uid: auth.uid }) }], null);
  return auth;
}

function set(path: string, data: WireMap) {
  store().commit([{ kind: 'set', path, data }], null);
}

/** A profile of the account with one document in each sub-collection; answers its path and theirs. */
function profileOf(auth: AuthContext, id: string): { path: string; under: string[] } {
  const path = `Players/${id}`;
  set(path, { profiles_name: id, profiles_users_ref: wire.ref(`users/${auth.uid}`) });
  // The paths come from the same constant the deletion uses, so a sub-collection added there is
  // covered here too, but the expected document count in the first test must then grow with it.
  const under = PLAYER_SUB_COLLECTIONS.map((sub) => `${path}/${sub}/d1`);
  for (const doc of under) set(doc, mapFromPlain({ note: 'kept until the profile goes' }));
  return { path, under };
}

/**
 * Undefined when the profile or the field is missing, which differs from `{ arr: [] }`, a list
 * that is present but emptied.
 */
const followersOf = (path: string) => store().getDocument(path, null)?.data.profiles_followers;

async function statusOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'ok';
  } catch (error) {
    // An unexpected error becomes its own text, so a failed comparison shows what was thrown
    // instead of a bare mismatch.
    return error instanceof CallableError ? error.status : String(error);
  }
}

/** The functions' collaborators; `signInNow` moves the sign-in service's clock for the recent-sign-in rule. */
const deps = (signInNow?: () => number) => {
  // Only the clock can be replaced; the store, accounts and files are those of the running server,
  // so the tests can read the effects there.
  const local = localCallableDeps(server.ctx);
  return { store: local.store, now: signInNow ?? local.signInNow, accounts: local.accounts, files: local.files };
};

describe('deletePlayerProfile', () => {
  // The expected 6 counts deletes only: 4 sub-collection documents, 1 record of presses of play
  // and the profile. The update that changes the fan's followers is a seventh write and is not
  // counted.
  it('deletes an own profile with its four sub-collections and presses of play, and takes it out of other followers lists', async () => {
    const me = await newCaller();
    const other = await newCaller();
    const mine = profileOf(me, `mine-${n}`);
    const sibling = profileOf(me, `sibling-${n}`);
    const fan = `Players/fan-${n}`;
    // The fan belongs to another account and lists both profiles, so the test shows that the
    // deletion edits a foreign document and removes just the one reference.
    set(fan, {
      profiles_users_ref: wire.ref(`users/${other.uid}`),
      profiles_followers: { arr: [wire.ref(mine.path), wire.ref(sibling.path)] },
    });

    // The record has the same id as the profile: "Players/mine-2" gives "drill_starts/mine-2".
    const starts = `drill_starts/${mine.path.slice('Players/'.length)}`;
    set(starts, { player: wire.ref(mine.path) });

    // The profile, one document in each sub-collection, and its presses of play.
    expect(await deletePlayerProfile(deps(), me, mine.path)).toEqual({ deleted: true, documents: 6 });

    // Filtering down to the survivors makes a failure print the paths that were left behind.
    expect([mine.path, ...mine.under, starts].filter(exists)).toEqual([]);
    expect(followersOf(fan)).toEqual({ arr: [wire.ref(sibling.path)] });
    expect([sibling.path, ...sibling.under].every(exists)).toBe(true);
  });

  it.each([
    {
      name: "another account's profile",
      owner: (other: AuthContext) => wire.ref(`users/${other.uid}`),
      status: 'PERMISSION_DENIED',
    },
    { name: 'a profile without an owner', owner: () => undefined, status: 'PERMISSION_DENIED' },
    {
      name: 'a profile whose owner is no reference',
      owner: (other: AuthContext) => `users/${other.uid}`,
      status: 'PERMISSION_DENIED',
    },
  ])('refuses $name and leaves it intact', async ({ owner, status }) => {
    const me = await newCaller();
    const other = await newCaller();
    const path = `Players/foreign-${n}`;
    const ownerRef = owner(other);
    // The spread leaves the owner field out entirely when there is no owner, rather than storing
    // an undefined value.
    set(path, { profiles_name: 'Kept', ...(ownerRef !== undefined ? { profiles_users_ref: ownerRef } : {}) });
    set(`${path}/TRAININGS_LOG/t1`, mapFromPlain({ reps: 3 }));

    expect(await statusOf(() => deletePlayerProfile(deps(), me, path))).toBe(status);
    expect([path, `${path}/TRAININGS_LOG/t1`].every(exists)).toBe(true);
  });

  // Only the missing profile gets as far as a store read and answers NOT_FOUND; the other values
  // fail the path check first.
  it.each([
    { name: 'a missing profile', playerPath: 'Players/nobody-here', status: 'NOT_FOUND' },
    { name: 'a path outside the profiles', playerPath: 'users/someone', status: 'INVALID_ARGUMENT' },
    { name: 'a document under a profile', playerPath: 'Players/p/TRAININGS_LOG/t1', status: 'INVALID_ARGUMENT' },
    { name: 'no path', playerPath: undefined, status: 'INVALID_ARGUMENT' },
    { name: 'a path that climbs out', playerPath: 'Players/..', status: 'INVALID_ARGUMENT' },
    { name: 'a reserved id', playerPath: 'Players/__all__', status: 'INVALID_ARGUMENT' },
  ])('answers $name with $status', async ({ playerPath, status }) => {
    const me = await newCaller();
    expect(await statusOf(() => deletePlayerProfile(deps(), me, playerPath))).toBe(status);
  });
});

describe('deleteAccount', () => {
  /** An account with profiles, uploads and device tokens, and a bystander account with the same. */
  async function closingAccount(profiles: number) {
    const me = await newCaller();
    const owned = Array.from({ length: profiles }, (_, i) => profileOf(me, `closing-${n}-${i}`));
    const token = `users/${me.uid}/fcm_tokens/t1`;
    set(token, mapFromPlain({ fcm_token: 'device-1' }));
    set(`email_verifications/${me.uid}`, mapFromPlain({ code: '123456' }));
    set(`mail_limits/${me.uid}`, mapFromPlain({ welcomeMails: 1 }));
    await files().put(bucket(), `users/${me.uid}/uploads/1.jpg`, Buffer.from('photo'), 'image/jpeg');

    const bystander = await newCaller();
    const theirs = profileOf(bystander, `bystander-${n}`);
    // Whose uid starts like mine: a name that only begins the same is not under my folder.
    await files().put(bucket(), `users/${me.uid}x/uploads/2.jpg`, Buffer.from('photo'), 'image/jpeg');
    // Makes the bystander's profile follow every profile about to go. With no profiles the list
    // starts out empty, so the later check for `{ arr: [] }` holds in all three cases.
    set(theirs.path, {
      profiles_users_ref: wire.ref(`users/${bystander.uid}`),
      profiles_followers: { arr: owned.map((p) => wire.ref(p.path)) },
    });
    return { me, owned, token, bystander, theirs };
  }

  it.each([
    { name: 'no profile', profiles: 0 },
    { name: 'one profile', profiles: 1 },
    { name: 'three profiles that follow each other', profiles: 3 },
  ])('with $name deletes everything of the account and nothing of another', async ({ profiles }) => {
    const { me, owned, token, bystander, theirs } = await closingAccount(profiles);
    // The first profile follows the second, so removing the second produces an update of the
    // first, which the same commit deletes. This is the case that makes `deleteAccount` drop such
    // updates.
    if (profiles > 1) {
      set(owned[0].path, {
        profiles_users_ref: wire.ref(`users/${me.uid}`),
        profiles_followers: { arr: [wire.ref(owned[1].path)] },
      });
    }

    expect(await deleteAccount(deps(), me)).toEqual({ deleted: true, profiles });

    const gone = [
      ...owned.flatMap((p) => [p.path, ...p.under]),
      token,
      `users/${me.uid}`,
      `email_verifications/${me.uid}`,
      `mail_limits/${me.uid}`,
    ];
    expect(gone.filter(exists)).toEqual([]);
    expect(files().get(bucket(), `users/${me.uid}/uploads/1.jpg`)).toBeNull();
    expect(authServiceOf(server.ctx).accounts.byUid(me.uid)).toBeNull();

    expect([theirs.path, ...theirs.under, `users/${bystander.uid}`].every(exists)).toBe(true);
    // Taking out the last follower leaves an empty list; the field itself stays.
    expect(followersOf(theirs.path)).toEqual({ arr: [] });
    expect(files().get(bucket(), `users/${me.uid}x/uploads/2.jpg`)).not.toBeNull();
    expect(authServiceOf(server.ctx).accounts.byUid(bystander.uid)).not.toBeNull();
  });

  it('closes an account whose history holds more documents than one commit from the app may', async () => {
    const me = await newCaller();
    const { path } = profileOf(me, `long-history-${n}`);
    const logs = Array.from({ length: 600 }, (_, i) => `${path}/TRAININGS_LOG/log${i}`);
    // Seeds the 600 logs in two commits of 300. The deletion then has to put 609 deletes in a
    // single commit: 601 training logs, counting the one from `profileOf`, 3 documents of the
    // other sub-collections, the profile, and 4 documents keyed by the uid.
    for (let at = 0; at < logs.length; at += 300) {
      const part = logs.slice(at, at + 300);
      store().commit(
        part.map((doc) => ({ kind: 'set' as const, path: doc, data: mapFromPlain({ reps: 1 }) })),
        null,
      );
    }

    expect(await deleteAccount(deps(), me)).toEqual({ deleted: true, profiles: 1 });
    expect([path, ...logs, `users/${me.uid}`].filter(exists)).toEqual([]);
  });

  it('refuses a sign-in older than the recent-sign-in window and deletes nothing', async () => {
    const { me, owned, token } = await closingAccount(2);
    // Moves the clock 5 seconds past the window, measured from now; the account signed in moments
    // earlier, so its sign-in is surely too old.
    const later = () => Date.now() + (settings().recentSignInSeconds + 5) * 1000;

    // The error is caught by hand because `statusOf` gives only the status, and the code in
    // `details` matters here. If nothing is thrown, `refusal` stays undefined and the match fails.
    let refusal: unknown;
    try {
      await deleteAccount(deps(later), me);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toMatchObject({ status: 'FAILED_PRECONDITION', details: { code: REQUIRES_RECENT_LOGIN } });

    // The deletion works on documents, uploads and the sign-in account in separate steps, so all
    // three are checked.
    const kept = [...owned.flatMap((p) => [p.path, ...p.under]), token, `users/${me.uid}`];
    expect(kept.every(exists)).toBe(true);
    expect(files().get(bucket(), `users/${me.uid}/uploads/1.jpg`)).not.toBeNull();
    expect(authServiceOf(server.ctx).accounts.byUid(me.uid)).not.toBeNull();
  });
});
