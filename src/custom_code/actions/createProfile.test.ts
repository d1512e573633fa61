/*
 * Exercises step 1 of profile creation from the app's action through to the backend functions,
 * which run in-process on the test server's store. `deps` joins the two sides and wraps each
 * function's answer or refusal as the app's call would see it. A `ProfileDraft` carries the state
 * between presses: a fresh one leads to a create, a reused one to an update of the same document.
 * The event list and fake app state are renewed before each test, while the id counter and the
 * profile limit live for the whole file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createPlayerProfile, grantPhotoAward } from '../../../server/functions/profiles';
import type { CallableError } from '../../../server/functions/request';
import type { CloudCallOutcome } from '../../backend/cloud_functions';
import { doc, getDoc, type DocumentReference } from '../../backend/documents';
import { continueProfileCreation, TooManyProfilesError, type ProfileDraft } from './createProfile';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;
let events: { name: string; parameters?: Record<string, unknown> }[];
let appState: { cleared: number; Player: DocumentReference | null; clearPlayerCacheCache(): void };

beforeAll(async () => {
  backend = await signedInBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  events = [];
  appState = {
    cleared: 0,
    Player: null,
    // Counts through `this`, so the action has to call it as a method of `appState`, not as a
    // detached function.
    clearPlayerCacheCache() {
      this.cleared++;
    },
  };
});

/** A backend function as the app's call sees it: an answer, or the refusal with its details. */
const asCall = (run: () => Promise<unknown>): Promise<CloudCallOutcome> =>
  run().then(
    (data) => ({ ok: true, data: data as Record<string, unknown> }),
    (error: CallableError) => ({ ok: false, code: error.status, message: error.message, details: error.details }),
  );
/**
 * Not reset between tests, so an id made in one test does not come back in another.
 */
let ids = 0;
/**
 * Read when `create` runs, so a test can lower the limit without building its dependencies
 * differently. It must put the value back afterwards.
 */
let profilesPerAccount = 10;

/**
 * Call it inside a test: it takes the `appState` of that moment, which `beforeEach` replaces.
 * Passing null stands for nobody signed in; leaving the argument out gives the test account.
 */
const deps = (user: DocumentReference | null = backend.user) => ({
  store: backend.store,
  user,
  appState,
  // Looks up `events` at each call, so a test may assign a new list halfway and see just the later
  // events.
  log: (name: string, parameters?: Record<string, unknown>) => events.push({ name, parameters }),
  create: (input: object) =>
    asCall(() =>
      createPlayerProfile(
        { store: backend.serverStore, newId: () => `new${++ids}`, profilesPerAccount },
        backend.auth,
        input as Record<string, unknown>,
      ),
    ),
  grant: (playerPath: string) =>
    asCall(() => grantPhotoAward({ store: backend.serverStore }, backend.auth, { playerPath })),
});
const newDraft = (): ProfileDraft => ({ photoAwardHeld: false });
/**
 * Looks in the server's export rather than through the app's store, and finds the owner by
 * searching the document's text for the account's path. This counts the profiles that really
 * exist, including one that no draft points to.
 */
const playersOf = (uid: string) =>
  Object.entries(backend.server.ctx.store!.exportDocuments())
    .map(([, d]) => d as { path: string; data: Record<string, unknown> })
    .filter((d) => d.path.startsWith('Players/') && JSON.stringify(d.data).includes(`users/${uid}`));

const level1 = { trainings_levels_number: 1 };
const level2 = { trainings_levels_number: 2 };
const drill1 = { trainings_number_index: 1 };
const imageAward = { xp_wallets_type: 'Image', xp_wallets_xp_count: 50 };

/**
 * The fields of a new profile in the order they are stored; the key comparison below depends on
 * that order.
 */
const fifteen = [
  'profiles_name',
  'profiles_image',
  'profiles_player_number',
  'profiles_streak',
  'profiles_training_time',
  'profiles_drills_count',
  'profiles_mint_count',
  'profiles_score_week',
  'profiles_score_month',
  'profiles_training_level',
  'profiles_last_training_level_ref',
  'profiles_last_training_ref',
  'profiles_xp_wallet_balance',
  'profiles_users_ref',
  'profiles_training_goal_minutes',
];

/**
 * `level` and `drill` are the expected paths of the last training; undefined means that the field
 * is absent from the stored profile. `xp` is expected in the balance and in both scores, and
 * `award` is the path of the one award held.
 */
type Case = {
  name: string;
  documents: Record<string, Record<string, unknown>>;
  photoUrl: string;
  level?: string;
  drill?: string;
  xp: number;
  award?: string;
};

describe('step 1: the new profile', () => {
  // The second and third cases differ in where the drill is sought. With no level 1 the search
  // covers every `TRAININGS` collection and finds `l2`'s drill. With a level 1 it stays inside
  // that level, so the same drill under `l2` is passed over and the field stays out.
  it.each<Case>([
    {
      name: 'level 1 and its first drill, no photo',
      documents: { 'TRAININGS_LEVELS/l1': level1, 'TRAININGS_LEVELS/l1/TRAININGS/d1': drill1, 'XP/img': imageAward },
      photoUrl: '',
      level: 'TRAININGS_LEVELS/l1',
      drill: 'TRAININGS_LEVELS/l1/TRAININGS/d1',
      xp: 0,
    },
    {
      name: 'no level numbered 1: the first drill of any level',
      documents: { 'TRAININGS_LEVELS/l2': level2, 'TRAININGS_LEVELS/l2/TRAININGS/d7': drill1 },
      photoUrl: '',
      level: undefined,
      drill: 'TRAININGS_LEVELS/l2/TRAININGS/d7',
      xp: 0,
    },
    {
      name: 'level 1 without a first drill, a drill 1 elsewhere is not taken',
      documents: { 'TRAININGS_LEVELS/l1': level1, 'TRAININGS_LEVELS/l2/TRAININGS/d7': drill1 },
      photoUrl: '',
      level: 'TRAININGS_LEVELS/l1',
      drill: undefined,
      xp: 0,
    },
    {
      name: 'a photo earns the "Image" award',
      documents: { 'TRAININGS_LEVELS/l1': level1, 'XP/img': imageAward, 'XP/other': { xp_wallets_type: 'Days' } },
      photoUrl: 'https://files.example/p.png',
      level: 'TRAININGS_LEVELS/l1',
      drill: undefined,
      xp: 50,
      award: 'XP/img',
    },
    {
      name: 'a photo without an "Image" award in the catalogue',
      documents: { 'XP/other': { xp_wallets_type: 'Days', xp_wallets_xp_count: 10 } },
      photoUrl: 'https://files.example/p.png',
      level: undefined,
      drill: undefined,
      xp: 0,
    },
  ])('$name', async ({ documents, photoUrl, level, drill, xp, award }) => {
    backend.load(documents);
    // Without a photo the award catalogue must not be read: such a read would fail here.
    if (!photoUrl) backend.server.ctx.store!.failNext({ path: 'XP', op: 'query', times: 5 });
    backend.resetCounts();
    const draft = newDraft();

    expect(await continueProfileCreation(draft, { name: '  Ana  ', photoUrl }, deps())).toBe(true);
    // Without a photo nothing has used up the prepared failures, so they are removed before later
    // tests query `XP`.
    backend.server.ctx.store!.clearFailures();
    // Copied before the `getDoc` below, so that the test's own reading cannot count as part of the
    // step.
    const sent = { ...backend.counts };

    const created = draft.createdPlayer!.reference;
    const stored = backend.stored(created.path)!;
    // A level or drill that was not found leaves its field out of the document altogether, rather
    // than storing an empty value.
    const written = fifteen.filter(
      (f) => !(f === 'profiles_last_training_level_ref' && !level) && !(f === 'profiles_last_training_ref' && !drill),
    );
    // `profiles_xp_awards` comes last because the grant adds it after the profile has been
    // created.
    expect(Object.keys(stored)).toEqual(award ? [...written, 'profiles_xp_awards'] : written);
    const data = (await getDoc(doc(backend.store, created.path))).data()!;
    expect(data).toMatchObject({
      profiles_name: '  Ana  ',
      profiles_image: photoUrl,
      profiles_training_level: 1,
      profiles_training_goal_minutes: 20,
      profiles_score_week: xp,
      profiles_score_month: xp,
      profiles_xp_wallet_balance: xp,
    });
    expect((data.profiles_users_ref as DocumentReference).path).toBe(backend.user.path);
    expect((data.profiles_last_training_level_ref as DocumentReference | undefined)?.path).toBe(level);
    expect((data.profiles_last_training_ref as DocumentReference | undefined)?.path).toBe(drill);
    expect((data.profiles_xp_awards as DocumentReference[] | undefined)?.map((r) => r.path)).toEqual(
      award ? [award] : undefined,
    );
    expect([draft.createdPlayer!.profilesName, draft.photoAwardHeld]).toEqual(['  Ana  ', Boolean(award)]);
    expect(appState.Player?.path).toBe(created.path);
    expect(appState.cleared).toBe(1);
    // At most three queries: the levels, the drill and, with a photo, the award catalogue.
    expect(sent.reads).toBeLessThanOrEqual(3);
    expect(sent.writes).toBeLessThanOrEqual(2);
  });

  it('logs each step in order, and "profile_created" with the new reference', async () => {
    backend.load({ 'TRAININGS_LEVELS/l1': level1, 'XP/img': imageAward });
    const draft = newDraft();
    await continueProfileCreation(draft, { name: 'Ana', photoUrl: 'https://files.example/p.png' }, deps());
    // The catalogue has no drill here, yet its query is still logged: events mark steps taken, not
    // results found. The third query and second backend call belong to the photo award.
    expect(events.map((e) => e.name)).toEqual([
      'Button_clear_query_cache',
      'Button_firestore_query',
      'Button_firestore_query',
      'Button_backend_call',
      'Button_firestore_query',
      'Button_backend_call',
      'Button_google_analytics_event',
      'profile_created',
      'Button_update_app_state',
    ]);
    // Index 7 is `profile_created` in the list above.
    expect((events[7].parameters?.playerRef as DocumentReference).path).toBe(draft.createdPlayer!.reference.path);
  });
});

describe('step 1 pressed again', () => {
  // `awards` is the expected number of awards after the second press, undefined when the field is
  // absent. The last case changes one photo for another, and the balance must stay at 50 instead
  // of reaching 100.
  it.each([
    { name: 'back from step 2 with a new name', firstPhoto: '', secondPhoto: '', awards: undefined },
    {
      name: 'a photo added the second time earns the award then',
      firstPhoto: '',
      secondPhoto: 'https://f/p.png',
      awards: 1,
    },
    { name: 'the award is not given twice', firstPhoto: 'https://f/a.png', secondPhoto: 'https://f/b.png', awards: 1 },
  ])('$name: the same document is updated', async ({ firstPhoto, secondPhoto, awards }) => {
    backend.load({ 'TRAININGS_LEVELS/l1': level1, 'XP/img': imageAward });
    const draft = newDraft();
    await continueProfileCreation(draft, { name: 'Ana', photoUrl: firstPhoto }, deps());
    const first = draft.createdPlayer!.reference.path;
    // Events and counts start over here, so the checks below see the second press alone.
    events = [];
    backend.resetCounts();

    await continueProfileCreation(draft, { name: 'Anna', photoUrl: secondPhoto }, deps());
    const sent = { ...backend.counts };

    expect(draft.createdPlayer!.reference.path).toBe(first);
    expect(playersOf(backend.user.id)).toHaveLength(1);
    const data = (await getDoc(doc(backend.store, first))).data()!;
    expect([data.profiles_name, data.profiles_image, data.profiles_xp_wallet_balance]).toEqual([
      'Anna',
      secondPhoto,
      awards ? 50 : 0,
    ]);
    expect((data.profiles_xp_awards as unknown[] | undefined)?.length).toBe(awards);
    expect(events.map((e) => e.name)).not.toContain('profile_created');
    expect(appState.Player?.path).toBe(first);
    // The one read allowed is the award query, made when the photo first appears on the second
    // press. With no photo, or with the award already marked as held in the draft, that query is
    // skipped.
    expect(sent.reads).toBeLessThanOrEqual(awards && !firstPhoto ? 1 : 0);
    expect(sent.writes).toBeLessThanOrEqual(2);
  });

  it('a retry after a failure past the create keeps the one document and gives the award then', async () => {
    backend.load({ 'XP/img': imageAward });
    const draft = newDraft();
    // The award query comes after the create, so this failure leaves a stored profile behind.
    backend.server.ctx.store!.failNext({ path: 'XP', op: 'query' });
    await expect(
      continueProfileCreation(draft, { name: 'Ana', photoUrl: 'https://f/p.png' }, deps()),
    ).rejects.toMatchObject({ code: 'unavailable' });
    // The draft was filled before the rejection, and that lets the retry find the document.
    const path = draft.createdPlayer!.reference.path;
    // Selecting the player is the action's last step, so the failed run has not reached it.
    expect(appState.Player).toBeNull();

    // Takes the update branch, since `createdPlayer` is set, and then asks for the award again
    // because `photoAwardHeld` is still false.
    expect(await continueProfileCreation(draft, { name: 'Ana', photoUrl: 'https://f/p.png' }, deps())).toBe(true);
    expect(playersOf(backend.user.id)).toHaveLength(1);
    expect((await getDoc(doc(backend.store, path))).get('profiles_xp_wallet_balance')).toBe(50);
    expect(appState.Player?.path).toBe(path);
  });
});

describe('step 1 without the right account', () => {
  it('nobody signed in: nothing is read or written and the selection stays', async () => {
    backend.load({ 'TRAININGS_LEVELS/l1': level1 });
    backend.resetCounts();
    expect(await continueProfileCreation(newDraft(), { name: 'Ana', photoUrl: '' }, deps(null))).toBe(false);
    expect(backend.counts).toEqual({ reads: 0, writes: 0 });
    // The account check comes before the first log and the cache clearing, so not even those have
    // happened.
    expect([appState.Player, appState.cleared, events]).toEqual([null, 0, []]);
  });

  it('an account with the most profiles it may hold gets no new one and selects nothing', async () => {
    backend.load({ 'TRAININGS_LEVELS/l1': level1 });
    profilesPerAccount = 2;
    try {
      // Each call gets its own draft; a shared one would update Ana's profile and the limit would
      // not be reached.
      await continueProfileCreation(newDraft(), { name: 'Ana', photoUrl: '' }, deps());
      await continueProfileCreation(newDraft(), { name: 'Ben', photoUrl: '' }, deps());
      // Ben's creation selected his profile, so the selection is emptied to show that the refused
      // third attempt sets nothing.
      appState.Player = null;
      const third = continueProfileCreation(newDraft(), { name: 'Cid', photoUrl: '' }, deps());
      // The 2 travels from the backend's refusal details into the error, so the message names the
      // limit in force.
      await expect(third).rejects.toEqual(new TooManyProfilesError(2));
      expect(appState.Player).toBeNull();
      expect(playersOf(backend.user.id)).toHaveLength(2);
    } finally {
      // Restored in `finally`, so a failed check above does not leave the limit at 2 for tests
      // that run later.
      profilesPerAccount = 10;
    }
  });
});
