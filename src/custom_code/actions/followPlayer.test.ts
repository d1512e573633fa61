/*
 * Runs the follow, unfollow and notification actions against a local backend signed in as one
 * account, then checks the documents they leave in its store. Before each test the event and
 * haptic lists are emptied and load() puts the players and the template in place. The services
 * handed to the actions write to those lists and call the backend's notifyFollowed directly, so a
 * follow goes from the player's list to the stored notification and push in one process. The
 * FollowTapGuard cases need none of this and step a plain object through live states.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { notifyFollowed } from '../../../server/functions/playerMessages';
import { engineStore } from '../../../server/functions/localPorts';
import { doc, setDefaultDocumentStore } from '../../backend/documents';
import type { HapticStyle } from '../../backend/device';
import { pushRequestsCollection } from '../../nav/push';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { boxed } from '../../backend/wire/values';
import { createLocalNotification } from './createLocalNotification';
import { followPlayer, FollowTapGuard, unfollowPlayer, type FollowServices } from './followPlayer';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;
const now = new Date(2026, 2, 3, 10, 0);
let events: string[];
let haptics: HapticStyle[];
/**
 * Not reset between tests, so an id handed out once is not handed out again in this file.
 */
let ids = 0;

beforeAll(async () => {
  backend = await signedInBackend();
  setDefaultDocumentStore(backend.store);
});
afterAll(async () => {
  // The default store is taken away before its backend closes, so nothing can reach a closed store
  // through it.
  setDefaultDocumentStore(null);
  await backend.close();
});

/**
 * The defaults suit a first follow: an empty list, a target with an account and a template named
 * "Green". With targetUser false the account field is left out altogether, not stored as null.
 */
function load({ followers = [] as string[], targetUser = true, template = 'Green' } = {}) {
  backend.load({
    'Players/me': {
      profiles_name: 'Ana',
      profiles_users_ref: boxed.ref(backend.user.path),
      profiles_followers: followers.map((path) => boxed.ref(path)),
    },
    'Players/t': { profiles_name: 'Tim', ...(targetUser ? { profiles_users_ref: boxed.ref('users/tim') } : {}) },
    'NOTIFICATION_TEMPLATES/first': { template_name: template },
  });
}

// The lists are replaced, not emptied in place; the service closures look the variables up when
// called, so they push to the current ones. A test that needs other documents calls load again
// with its own options.
beforeEach(() => {
  events = [];
  haptics = [];
  load();
});

/**
 * readPlayer is left out, so followPlayer falls back to its own, which reads the record through
 * PlayersRecord.
 */
const services: () => Partial<FollowServices> = () => ({
  log: (event) => events.push(event),
  // The comma expression records the style first and then gives the promise that followPlayer
  // awaits.
  haptic: (style) => (haptics.push(style), Promise.resolve()),
  // The backend's function, called as the signed-in account.
  tell: async (follower, target) => {
    // A rejection here passes straight into followPlayer, just as the app's own tell throws when
    // the call's outcome is not ok. No test makes this call more than once, which stays below both
    // limits of 5.
    await notifyFollowed(
      {
        store: engineStore(backend.server.ctx.store!),
        now: () => now.getTime(),
        newId: () => `n${++ids}`,
        discountCodes: { levelGift: 'A', giftEuro: 'B' },
        noticesPerMinute: 5,
        noticesPerTargetPerMinute: 5,
      },
      { uid: backend.user.id, email: null, emailVerified: false, claims: {} },
      { playerPath: follower.path, targetPath: target.path },
    );
  },
});
const search = { triggerEvent: 'FOLLOWER_SEARCH_PAGE_AddFollower_ON_TAP', stepPrefix: 'AddFollower' };
/**
 * Reads anew on each call. followPlayer decides from the record it is handed, so when a test reads
 * the player matters.
 */
const read = (id: string) => PlayersRecord.getDocumentOnce(doc(backend.store, 'Players', id));
const followers = async () => (await read('me')).profilesFollowers.map((ref) => ref.path);
/**
 * The slash after the prefix keeps out collections whose names merely begin with the same letters.
 */
const stored = (prefix: string) =>
  backend.server.ctx.store!.exportDocuments().filter((d) => d.path.startsWith(`${prefix}/`));

describe('followPlayer', () => {
  it('a first follow adds the own reference, then the target, and tells the target once', async () => {
    expect(await followPlayer(await read('me'), await read('t'), { ...search, services: services() })).toBe('followed');
    expect(await followers()).toEqual(['Players/me', 'Players/t']);
    // The empty list causes two writes, hence two backend_call steps: own reference, then target.
    // Step names are cut at 40 characters; the longest here,
    // "AddFollower_trigger_push_notification", has 37 and stays whole.
    expect(events).toEqual([
      'FOLLOWER_SEARCH_PAGE_AddFollower_ON_TAP',
      'AddFollower_backend_call',
      'AddFollower_backend_call',
      'AddFollower_custom_action',
      'AddFollower_trigger_push_notification',
      'AddFollower_haptic_feedback',
    ]);
    expect(haptics).toEqual(['medium']);
    const [note] = stored('NOTIFICATIONS');
    expect(stored('NOTIFICATIONS')).toHaveLength(1);
    expect(note.data).toMatchObject({
      type: 'individual',
      target_player_id: { ref: 'Players/t' },
      notification_template: { ref: 'NOTIFICATION_TEMPLATES/first' },
      title_en: 'Somebody followed you!',
      message_en: 'Keep up the good work and continue to inspire others!',
      link_action_type: 'players',
      is_seen: false,
      is_dismissed: false,
    });
    const [push] = stored(pushRequestsCollection);
    expect(stored(pushRequestsCollection)).toHaveLength(1);
    expect(push.data).toMatchObject({
      notification_title: 'You have a new fan!',
      notification_text: 'You have been followed by Ana!',
      user_refs: 'users/tim',
      initial_page_name: 'Players',
      parameter_data: '{}',
    });
    expect(push.data).toMatchObject({ sender: { ref: backend.user.path } });
    // toMatchObject ignores extra fields, so the absence of a sound needs a check of its own.
    expect(push.data).not.toHaveProperty('notification_sound');
  });

  it('a later follow adds only the target', async () => {
    load({ followers: ['Players/me'] });
    await followPlayer(await read('me'), await read('t'), { ...search, services: services() });
    expect(await followers()).toEqual(['Players/me', 'Players/t']);
    // The list is not empty, so the write of the own reference is skipped and one backend_call
    // remains of the two a first follow logs.
    expect(events.filter((e) => e === 'AddFollower_backend_call')).toHaveLength(1);
  });

  // followPlayer still calls tell, then returns "followed" before the haptic because the target
  // has no account reference. Leaving out the push is the backend's part.
  it('a target without an account gets the follow and the notification, but no push and no haptic', async () => {
    load({ targetUser: false });
    await followPlayer(await read('me'), await read('t'), { ...search, services: services() });
    expect(await followers()).toEqual(['Players/me', 'Players/t']);
    expect(stored('NOTIFICATIONS')).toHaveLength(1);
    expect(stored(pushRequestsCollection)).toHaveLength(0);
    expect(haptics).toEqual([]);
  });

  it('two quick runs and a run for a followed target send one notification and one push', async () => {
    // Both runs share a record read before any write, so its empty list cannot stop the second
    // one. The first run enters "Players/me>Players/t" in the running set before its first await,
    // and the second finds it there.
    const [me, t] = [await read('me'), await read('t')];
    const outcomes = await Promise.all([
      followPlayer(me, t, { ...search, services: services() }),
      followPlayer(me, t, { ...search, services: services() }),
    ]);
    expect(outcomes).toEqual(['followed', 'running']);
    // The key is gone once the first run has ended, so now the freshly read list gives the answer:
    // "already" instead of "running".
    expect(await followPlayer(await read('me'), t, { ...search, services: services() })).toBe('already');
    expect(stored('NOTIFICATIONS')).toHaveLength(1);
    expect(stored(pushRequestsCollection)).toHaveLength(1);
  });

  // The first case starts with a filled list, so the failing write is the one that adds the
  // target. In the second both list writes succeed and tell fails; nothing is rolled back, so both
  // references stay listed.
  it.each([
    {
      name: 'a failed follow write: no notification, no push',
      failing: 'Players/me',
      followers: ['Players/me'],
      listed: ['Players/me'],
      notes: 0,
    },
    {
      name: 'a failed notification: the follow stays, no push',
      failing: 'NOTIFICATIONS',
      followers: [],
      listed: ['Players/me', 'Players/t'],
      notes: 0,
    },
  ])('$name', async ({ failing, followers: before, listed, notes }) => {
    load({ followers: before });
    backend.server.ctx.store!.failNext({ path: failing, op: 'write' });
    await expect(
      followPlayer(await read('me'), await read('t'), { ...search, services: services() }),
    ).rejects.toThrow();
    expect(await followers()).toEqual(listed);
    expect(stored('NOTIFICATIONS')).toHaveLength(notes);
    expect(stored(pushRequestsCollection)).toHaveLength(0);
    expect(haptics).toEqual([]);
  });

  it('the skill card reads the target afresh for the push recipient', async () => {
    // A record built from no data carries no account. In followPlayer the fresh read decides only
    // whether the haptic follows; the push recipient is found by notifyFollowed, which is given
    // just the two paths.
    const stale = PlayersRecord.getDocumentFromData({}, doc(backend.store, 'Players', 't'));
    await followPlayer(await read('me'), stale, {
      triggerEvent: 'SKILL_CARD_PLAYER_SELECTION_Follow_ON_TA',
      stepPrefix: 'Follow',
      readTargetFresh: true,
      services: services(),
    });
    expect(stored(pushRequestsCollection)[0].data).toMatchObject({ user_refs: 'users/tim' });
    // Three steps share this name: the own reference, the target, and the fresh read of the
    // target.
    expect(events.filter((e) => e === 'Follow_backend_call')).toHaveLength(3);
  });
});

describe('unfollowPlayer', () => {
  it('removes only the target, the own reference stays', async () => {
    load({ followers: ['Players/me', 'Players/t'] });
    const options = {
      triggerEvent: 'FOLLOWER_SEARCH_RemoveFollower_ON_TAP',
      stepPrefix: 'RemoveFollower',
      services: services(),
    };
    await unfollowPlayer(doc(backend.store, 'Players/me'), doc(backend.store, 'Players/t'), options);
    expect(await followers()).toEqual(['Players/me']);
    expect(events).toEqual([
      'FOLLOWER_SEARCH_RemoveFollower_ON_TAP',
      'RemoveFollower_backend_call',
      'RemoveFollower_haptic_feedback',
    ]);
    expect(haptics).toEqual(['medium']);
    expect(stored('NOTIFICATIONS')).toHaveLength(0);
  });
});

// Made by the app for its own player here; for others by administrators' pages.
describe('createLocalNotification', () => {
  it('without a "Green" template writes nothing and completes', async () => {
    load({ template: 'Blue' });
    expect(await createLocalNotification(doc(backend.store, 'Players/me'), 'followed')).toBeNull();
    expect(stored('NOTIFICATIONS')).toHaveLength(0);
  });

  // "constructor" is a name plain objects inherit, so a careless lookup in a table of kinds would
  // find something. The row requires it to count as unknown.
  it.each([
    {
      name: 'every field of the table, in seven languages',
      kind: 'coachReviewReady',
      link: 'coach-review',
      filled: true,
    },
    { name: 'an unknown kind: empty texts and link', kind: 'constructor', link: '', filled: false },
  ])('$name', async ({ kind, link, filled }) => {
    await createLocalNotification(doc(backend.store, 'Players/me'), kind, { now: () => now });
    const data = stored('NOTIFICATIONS')[0].data as Record<string, unknown>;
    // Both sides are sorted, so order does not matter, but a missing or extra field fails: 7 fixed
    // fields plus a title and a message in 7 languages make 21.
    expect(Object.keys(data).sort()).toEqual(
      [
        'type',
        'target_player_id',
        'link_action_type',
        'notification_template',
        'is_seen',
        'is_dismissed',
        'creation_date',
        ...['en', 'de', 'es', 'fr', 'it', 'pt', 'lt'].flatMap((l) => [`title_${l}`, `message_${l}`]),
      ].sort(),
    );
    expect(data.link_action_type).toBe(link);
    const texts = Object.entries(data).filter(([key]) => /^(title|message)_/.test(key));
    // One comparison serves both rows: with filled true each text must be non-empty, with false
    // each must be empty.
    expect(texts.every(([, text]) => (text !== '') === filled)).toBe(true);
  });
});

describe('FollowTapGuard', () => {
  // Each step: the live follow state the control is drawn with, then a tap or the run's end.
  type Step = { live: boolean; act?: 'tap' | 'release'; taken?: boolean; waiting: boolean };
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'a tap waits until the live list shows the follow',
      steps: [
        { live: false, act: 'tap', taken: true, waiting: true },
        { live: false, act: 'tap', taken: false, waiting: true },
        { live: true, waiting: false },
      ],
    },
    {
      name: 'an unfollow made elsewhere after the follow was seen leaves the control usable',
      steps: [
        { live: false, act: 'tap', taken: true, waiting: true },
        { live: true, waiting: false },
        { live: false, waiting: false },
        { live: false, act: 'tap', taken: true, waiting: true },
      ],
    },
    {
      name: 'a run that wrote nothing or failed lets the next tap through',
      steps: [
        { live: true, act: 'tap', taken: true, waiting: true },
        { live: true, act: 'release', waiting: false },
        { live: true, act: 'tap', taken: true, waiting: true },
      ],
    },
  ])('$name', ({ steps }) => {
    const guard = new FollowTapGuard();
    for (const { live, act, taken, waiting } of steps) {
      if (act === 'tap') expect(guard.tap(live)).toBe(taken);
      if (act === 'release') guard.release();
      // waiting() also changes the guard: when the live state equals the awaited one it lets go.
      // After a tap at false it awaits true, so false keeps it waiting and true frees it; a later
      // false then finds nothing awaited.
      expect(guard.waiting(live)).toBe(waiting);
    }
  });
});
