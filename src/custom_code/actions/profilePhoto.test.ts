import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { grantPhotoAward } from '../../../server/functions/profiles';
import type { CallableError } from '../../../server/functions/request';
import { doc, getDoc } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { boxed } from '../../backend/wire/values';
import type { SelectedFile } from '../../kit/media';
import { changeProfilePhoto, type ProfilePhotoDeps, type ProfilePhotoState } from './profilePhoto';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;
let calls: string[];
let cleared: number;
/**
 * The record as the page shows it, taken once in `load` and not refreshed during a run. The check
 * for an award already held therefore sees the state from before the tap.
 */
let shown: PlayersRecord;

beforeAll(async () => {
  backend = await signedInBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  calls = [];
  cleared = 0;
});

const png: SelectedFile = { storagePath: 'users/u/uploads/1.png', bytes: new Uint8Array([1]) };
/**
 * Only the ending of the path matters: the check in `deps` accepts ".png" and refuses this one.
 */
const heic: SelectedFile = { storagePath: 'users/u/uploads/2.heic', bytes: new Uint8Array([2]) };
const imageAward = { xp_wallets_type: 'Image', xp_wallets_xp_count: 50 };
const player = () => doc(backend.store, 'Players', 'p1');

/**
 * `fields` is spread last, so a test can add to or replace the player's defaults. The counter is
 * reset after the read, leaving only the writes of the run under test in `counts.writes`.
 */
async function load(documents: Record<string, Record<string, unknown>>, fields: Record<string, unknown>) {
  backend.load({
    ...documents,
    'Players/p1': {
      profiles_users_ref: boxed.ref(backend.user.path),
      profiles_xp_wallet_balance: 10,
      profiles_score_week: 20,
      profiles_score_month: 30,
      ...fields,
    },
  });
  shown = PlayersRecord.fromSnapshot(await getDoc(player()));
  backend.resetCounts();
}

/**
 * `picked` is what the picker returns, null meaning cancelled, and `address` is what the upload
 * returns, null meaning it failed. The grant turns the server function's result or rejection into
 * the outcome object that the page code expects, so a refusal arrives as `ok: false` and not as a
 * rejected promise.
 */
function deps(picked: SelectedFile[] | null, address: string | null): ProfilePhotoDeps {
  const step = (name: string) => calls.push(name);
  return {
    store: backend.store,
    // Read through a function, as the page does, so each call gives the current value of the
    // variable.
    shown: () => shown,
    pick: () => (step('pick'), Promise.resolve(picked)),
    // "refused" is recorded only when the ending does not match, since the right side of the `||`
    // is skipped otherwise.
    isValid: (file) => file.storagePath.endsWith('.png') || (step('refused'), false),
    upload: () => (step('upload'), Promise.resolve(address)),
    // The backend's function, called as the signed-in account.
    grant: (playerPath) =>
      grantPhotoAward({ store: backend.serverStore }, backend.auth, { playerPath }).then(
        (data) => ({ ok: true, data }),
        (error: CallableError) => ({ ok: false, code: error.status, message: error.message, details: undefined }),
      ),
    showAward: () => (step('dialog'), Promise.resolve()),
    vibrate: () => (step('vibrate'), Promise.resolve()),
    // Resolves at once and records the length, so the tests check the waits without spending the
    // time.
    wait: (ms) => (step(`wait ${ms}`), Promise.resolve()),
    refresh: () => {},
    log: step,
    appState: { clearPlayerCacheCache: () => void cleared++ },
  };
}

const newState = (uploadedFileUrl = ''): ProfilePhotoState => ({ uploadedFileUrl, photoRunning: false });

async function stored() {
  const p = PlayersRecord.fromSnapshot(await getDoc(player()));
  return {
    image: p.profilesImage,
    awards: p.profilesXpAwards.map((r) => r.path),
    scores: [p.profilesXpWalletBalance, p.profilesScoreWeek, p.profilesScoreMonth],
  };
}

describe('a tap on the profile photo', () => {
  // The award is worth 50, which is added to each of the three scores: 10, 20 and 30 become 60, 70
  // and 80. The "Days" award in the catalogue must be passed over, because the query asks for the
  // type "Image".
  it('the first photo is stored and earns the award once, with the dialog and a vibration', async () => {
    await load({ 'XP/img': imageAward, 'XP/days': { xp_wallets_type: 'Days', xp_wallets_xp_count: 7 } }, {});
    const state = newState();
    await changeProfilePhoto(state, deps([png], 'https://files/new.png'));
    expect(await stored()).toEqual({
      image: 'https://files/new.png',
      awards: ['XP/img'],
      scores: [60, 70, 80],
    });
    expect(state.uploadedFileUrl).toBe('https://files/new.png');
    expect(state.photoAward?.reference.path).toBe('XP/img');
    // The full order of events and steps. The photo is written before the award is looked up, and
    // the dialog has closed before the vibration. There is one wait here; a run that finds nothing
    // to grant waits twice.
    expect(calls).toEqual([
      'PROFILE_PAGE_ImageContainer_ON_TAP',
      'ImageContainer_upload_media_to_firebase',
      'pick',
      'upload',
      'ImageContainer_backend_call',
      'ImageContainer_firestore_query',
      'ImageContainer_backend_call',
      'ImageContainer_alert_dialog',
      'dialog',
      'ImageContainer_haptic_feedback',
      'vibrate',
      'ImageContainer_wait__delay',
      'wait 10',
      'ImageContainer_clear_query_cache',
    ]);
    expect(cleared).toBe(1);
    // The photo; the award is the backend's write.
    expect(backend.counts.writes).toBe(1);
  });

  type Case = {
    name: string;
    documents: Record<string, Record<string, unknown>>;
    fields: Record<string, unknown>;
    earlier?: string;
    picked: SelectedFile[] | null;
    address: string | null;
    image: string;
    awards: string[];
    steps: string[];
    writes: number;
    cleared: number;
  };
  const held = { profiles_image: 'https://files/old.png', profiles_xp_awards: [boxed.ref('XP/img')] };
  // The number of waits shows the path taken. Writing a photo with nothing to grant waits once in
  // that branch and once after it; having no photo to write waits once; a failed upload returns
  // before any wait and before the cache is cleared. A missing catalogue entry counts as held, so
  // it takes the two-wait path. That row also needs `load` to drop the "Image" award of the rows
  // before it.
  it.each<Case>([
    {
      name: 'an award already held: the photo is replaced, nothing granted',
      documents: { 'XP/img': imageAward },
      fields: held,
      picked: [png],
      address: 'https://files/new.png',
      image: 'https://files/new.png',
      awards: ['XP/img'],
      steps: ['pick', 'upload', 'wait 10', 'wait 10'],
      writes: 1,
      cleared: 1,
    },
    {
      name: 'cancelled at the first tap: nothing written, the cache cleared',
      documents: { 'XP/img': imageAward },
      fields: {},
      picked: null,
      address: null,
      image: '',
      awards: [],
      steps: ['pick', 'wait 10'],
      writes: 0,
      cleared: 1,
    },
    {
      name: 'cancelled after an upload of this visit: that photo is written again',
      documents: { 'XP/img': imageAward },
      fields: held,
      earlier: 'https://files/earlier.png',
      picked: null,
      address: null,
      image: 'https://files/earlier.png',
      awards: ['XP/img'],
      steps: ['pick', 'wait 10', 'wait 10'],
      writes: 1,
      cleared: 1,
    },
    {
      name: 'a file of a refused type is not uploaded',
      documents: { 'XP/img': imageAward },
      fields: {},
      picked: [heic],
      address: 'https://files/new.heic',
      image: '',
      awards: [],
      steps: ['pick', 'refused', 'wait 10'],
      writes: 0,
      cleared: 1,
    },
    {
      name: 'an upload without an address writes nothing and leaves the cache',
      documents: { 'XP/img': imageAward },
      fields: {},
      earlier: 'https://files/earlier.png',
      picked: [png],
      address: null,
      image: '',
      awards: [],
      steps: ['pick', 'upload'],
      writes: 0,
      cleared: 0,
    },
    {
      name: 'no "Image" award in the catalogue: the photo is saved without one',
      documents: { 'XP/days': { xp_wallets_type: 'Days', xp_wallets_xp_count: 7 } },
      fields: {},
      picked: [png],
      address: 'https://files/new.png',
      image: 'https://files/new.png',
      awards: [],
      steps: ['pick', 'upload', 'wait 10', 'wait 10'],
      writes: 1,
      cleared: 1,
    },
  ])('$name', async ({ documents, fields, earlier, picked, address, image, awards, steps, writes, cleared: times }) => {
    await load(documents, fields);
    const state = newState(earlier);
    await changeProfilePhoto(state, deps(picked, address));
    // No row grants anything, so the scores must stay at their loaded values in all of them.
    expect(await stored()).toEqual({ image, awards, scores: [10, 20, 30] });
    expect(calls.filter((c) => !c.includes('_'))).toEqual(steps);
    expect(backend.counts.writes).toBe(writes);
    expect(cleared).toBe(times);
    // The remembered address changes only when an accepted file got one. The refused file has an
    // address in its row but never reaches the upload, and a failed upload keeps the earlier
    // address.
    expect(state.uploadedFileUrl).toBe(address && picked?.[0] === png ? address : (earlier ?? ''));
  });

  it('a tap while a run goes on is ignored, so the award is granted once', async () => {
    await load({ 'XP/img': imageAward }, {});
    const state = newState();
    let choose: (files: SelectedFile[]) => void = () => {};
    const first = changeProfilePhoto(state, {
      ...deps(null, 'https://files/a.png'),
      // Holds the first run open inside the picker until the test calls `choose`. The run gets
      // this far before its first await, so `choose` is already set, and `photoRunning` already
      // true, when the second tap comes.
      pick: () => new Promise((resolve) => (choose = resolve)),
    });
    // Returns at once because of the running flag, so "b.png" must not appear in the store.
    await changeProfilePhoto(state, deps([png], 'https://files/b.png'));
    choose([png]);
    await first;
    expect(await stored()).toEqual({ image: 'https://files/a.png', awards: ['XP/img'], scores: [60, 70, 80] });
    expect(calls.filter((c) => c === 'dialog')).toHaveLength(1);
    // The flag is released when the run ends; left true, it would make the page ignore every later
    // tap.
    expect(state.photoRunning).toBe(false);
  });
});
