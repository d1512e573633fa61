/*
 * Tests how a player's notifications are counted, handed out as pop-ups, marked as seen and turned
 * into a list of users, against one signed-in backend. The actions run on the default store, while
 * the helpers look at the stored documents directly to check what was really written. Picking a
 * pop-up and marking personal notifications lower the same count through different records: a list
 * on the player document and a flag on the notification.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc, setDefaultDocumentStore, type DocumentReference } from '../../backend/documents';
import type { DocumentStoreAdapter } from '../../backend/documents/adapter';
import { boxed, mapFromPlain } from '../../backend/wire/values';
import { createLocalNotification } from './createLocalNotification';
import { getNewNotificationCount } from './getNewNotificationCount';
import { getNotificationsForPopup } from './getNotificationsForPopup';
import { markIndividualNotificationsAsSeen } from './markIndividualNotificationsAsSeen';
import { notificationUserList } from './notificationUserList';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;
let me: DocumentReference;
/**
 * Takes the place of the real three-second timer.
 */
const noWait = () => Promise.resolve();

beforeAll(async () => {
  backend = await signedInBackend();
  setDefaultDocumentStore(backend.store);
  me = doc(backend.store, 'Players/me');
});
afterAll(async () => {
  setDefaultDocumentStore(null);
  await backend.close();
});

const personal = (player: string, seen = false) => ({
  type: 'individual',
  target_player_id: boxed.ref(player),
  title_en: 'Somebody followed you!',
  notification_template: boxed.ref('NOTIFICATION_TEMPLATES/green'),
  is_seen: seen,
  is_dismissed: false,
  creation_date: new Date(2026, 2, 3),
});
/**
 * Carries no "is_seen" flag: whether a general notification was seen is kept per player, in the
 * list on the player document.
 */
const general = (isPopup: boolean, active = true) => ({
  type: 'general',
  title_en: 'News',
  isPopup,
  general_notification_active: active,
  creation_date: new Date(2026, 2, 1),
});

function load(extra: Record<string, Record<string, unknown>> = {}) {
  backend.load({
    'Players/me': { profiles_name: 'Ana', profiles_users_ref: boxed.ref(backend.user.path) },
    'NOTIFICATION_TEMPLATES/green': { template_name: 'Green' },
    ...extra,
  });
}

/**
 * A missing player document or a missing list both read as an empty array; otherwise the stored
 * references are reduced to their paths.
 */
const seenList = () =>
  ((backend.stored('Players/me')?.seen_General_notifications as { arr: { ref: string }[] } | undefined)?.arr ?? []).map(
    (r) => r.ref,
  );
/**
 * The strict comparison with false leaves out general notifications, which have no flag at all.
 */
const unseenIds = () =>
  backend.server.ctx
    .store!.exportDocuments()
    .filter((d) => d.path.startsWith('NOTIFICATIONS/') && (d.data as { is_seen?: unknown }).is_seen === false)
    .map((d) => d.path);

describe('new notifications of a player', () => {
  // Of these seven, three are new to the player: p1, p2 and the active pop-up. The others are
  // already seen, meant for someone else, not a pop-up, or no longer active.
  beforeEach(() =>
    load({
      'NOTIFICATIONS/p1': personal('Players/me'),
      'NOTIFICATIONS/p2': personal('Players/me'),
      'NOTIFICATIONS/p3': personal('Players/me', true),
      'NOTIFICATIONS/other': personal('Players/someoneElse'),
      'NOTIFICATIONS/popup': general(true),
      'NOTIFICATIONS/aNews': general(false),
      'NOTIFICATIONS/oldPopup': general(true, false),
    }),
  );

  it('counts unseen personal ones and unpicked pop-ups; the pick and the marking take them off', async () => {
    // Two personal ones and one pop-up make 3; the pick brings it to 2, and marking p1 and p2
    // brings it to 0.
    expect(await getNewNotificationCount(me)).toBe(3);
    const picked = await getNotificationsForPopup(me);
    expect(picked?.reference.path).toBe('NOTIFICATIONS/popup');
    expect(await getNewNotificationCount(me)).toBe(2);
    await markIndividualNotificationsAsSeen(me, { wait: noWait });
    expect(await getNewNotificationCount(me)).toBe(0);
    expect(unseenIds()).toEqual(['NOTIFICATIONS/other']);
  });

  // "aNews" sorts before "popup" by id, so a pick that overlooked the pop-up flag would hand it
  // out first.
  it('a general notification that is no pop-up is never handed out or recorded', async () => {
    await getNotificationsForPopup(me);
    expect(await getNotificationsForPopup(me)).toBeNull();
    expect(seenList()).toEqual(['NOTIFICATIONS/popup']);
  });

  it('a notification created during the wait stays unseen', async () => {
    let created: DocumentReference | null = null;
    await markIndividualNotificationsAsSeen(me, {
      // The wait sits between reading the unseen notifications and writing them, so creating one
      // here lands exactly in that gap. p1 and p2 were read before it and do get marked.
      wait: async (ms) => {
        expect(ms).toBe(3000);
        created = await createLocalNotification(me, 'followed');
      },
    });
    // Both sides are sorted because the new document's id is not known in advance.
    expect(unseenIds().sort()).toEqual(['NOTIFICATIONS/other', created!.path].sort());
  });
});

describe('the pop-up pick', () => {
  it('hands out pop-ups in document-id order, once each, then none', async () => {
    // Stored with b2 first, so the expected order cannot come from the order of loading.
    load({ 'NOTIFICATIONS/b2': general(true), 'NOTIFICATIONS/a1': general(true) });
    const picks = [];
    for (let i = 0; i < 3; i++) picks.push((await getNotificationsForPopup(me))?.reference.path ?? null);
    expect(picks).toEqual(['NOTIFICATIONS/a1', 'NOTIFICATIONS/b2', null]);
    expect(seenList()).toEqual(['NOTIFICATIONS/a1', 'NOTIFICATIONS/b2']);
  });

  // This device chooses a1 from a player it read before b2 was recorded. Its write has to add to
  // the stored list; writing back its own older list plus a1 would lose b2 and show that pop-up
  // again.
  it('keeps a pop-up another device recorded while this one was choosing', async () => {
    load({ 'NOTIFICATIONS/a1': general(true), 'NOTIFICATIONS/b2': general(true) });
    const adapter = backend.store.adapter as { runQuery: DocumentStoreAdapter['runQuery'] };
    const runQuery = adapter.runQuery;
    // The other device picks "b2" between this device's read of the player and its write.
    adapter.runQuery = (spec) => {
      // Restored before anything else, so the other device's pick happens once and later queries
      // run normally.
      adapter.runQuery = runQuery;
      backend.server.ctx.store!.commit(
        [
          {
            kind: 'update',
            path: 'Players/me',
            data: mapFromPlain({ seen_General_notifications: [boxed.ref('NOTIFICATIONS/b2')] }),
          },
        ],
        null,
      );
      return runQuery(spec);
    };
    expect((await getNotificationsForPopup(me))?.reference.path).toBe('NOTIFICATIONS/a1');
    expect(seenList().sort()).toEqual(['NOTIFICATIONS/a1', 'NOTIFICATIONS/b2']);
    expect(await getNotificationsForPopup(me)).toBeNull();
  });

  // The players are given as functions because this table is built before beforeAll has opened the
  // backend, when there is no store to make a reference from.
  it.each([
    { name: 'no player', player: () => null },
    { name: 'a player document that does not exist', player: () => doc(backend.store, 'Players/gone') },
  ])('$name: count 0, no pop-up, nothing written', async ({ player }) => {
    // p1 is addressed to the missing player and a1 is an active pop-up, so a count of 0 comes from
    // the player's absence and not from a lack of notifications.
    load({ 'NOTIFICATIONS/a1': general(true), 'NOTIFICATIONS/p1': personal('Players/gone') });
    // Reset after loading, so the write count covers just the two calls below.
    backend.resetCounts();
    expect(await getNewNotificationCount(player())).toBe(0);
    expect(await getNotificationsForPopup(player())).toBeNull();
    expect(backend.counts.writes).toBe(0);
  });
});

describe('notificationUserList', () => {
  it.each([
    { name: 'no list', players: null, expected: [] },
    {
      name: 'input order; a user twice; no data, no user, the excluded user and ids of 4 characters left out',
      players: ['b', 'noUser', 'a', 'missing', 'short', 'five', 'excludedOne', 'b2'],
      // "five5" has exactly five characters: it passes.
      expected: ['users/userBbb', 'users/userAaa', 'users/five5', 'users/userBbb'],
    },
  ])('$name', async ({ players, expected }) => {
    // b and b2 belong to the same user, who is expected twice: the result follows the players and
    // is not reduced to distinct users.
    backend.load({
      'Players/a': { profiles_users_ref: boxed.ref('users/userAaa') },
      'Players/b': { profiles_users_ref: boxed.ref('users/userBbb') },
      'Players/b2': { profiles_users_ref: boxed.ref('users/userBbb') },
      'Players/noUser': { profiles_name: 'No account' },
      'Players/short': { profiles_users_ref: boxed.ref('users/four') },
      'Players/five': { profiles_users_ref: boxed.ref('users/five5') },
      'Players/excludedOne': { profiles_users_ref: boxed.ref('users/excluded1') },
    });
    const refs = players?.map((id) => doc(backend.store, 'Players', id)) ?? null;
    const users = await notificationUserList(refs, doc(backend.store, 'users/excluded1'));
    expect(users.map((u) => u.path)).toEqual(expected);
  });
});
