/*
 * Probes the access rules of a running server as four different accounts and compares each verdict
 * with 'allowed' or 'permission-denied'. The server and the accounts are set up once; the store is
 * emptied and seeded again before each test, so a case can rely on the seeded values whatever an
 * earlier write changed. Many cases are rows of a table, crossed with the callers where the same
 * refusal must hold for several accounts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { WireQuery } from '../../src/backend/wire/protocol';
import { boxed } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { adminCountFields, serverCountFields } from './documents';
import { deleteWrite as del, ruleProbe, setWrite as set, updateWrite as update } from './ruleProbe';

// What the backend's functions decide, refused to every client write: the
// counts of a profile, the logs and day statistics, the clubs' totals,
// messages to another player, and the functions' own records.
let server: KivraServer;
let owner: AuthContext;
let other: AuthContext;
/**
 * Signed in, but the seed gives it neither a users document nor a player, unlike the owner and the
 * other player.
 */
let fresh: AuthContext;
let admin: AuthContext;
/**
 * The probe takes a function because server is still undefined when this line runs; beforeAll
 * assigns it later.
 */
const { account, commitAs, readAs, queryAs } = ruleProbe(() => server);

// Port 0 lets the system pick a free port. The accounts are made once and kept in the variables
// above, so their uids stay the same through the store resets.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  owner = await account(`owner-${Date.now()}@example.com`);
  other = await account(`other-${Date.now()}@example.com`);
  fresh = await account(`fresh-${Date.now()}@example.com`);
  admin = await account('admin@kivra.local', true);
});
afterAll(() => server.close());

// The commit passes null rather than an account, and so can store documents that clients are
// refused below, such as day statistics. Several cases depend on the values: the score of 350 and
// the streak of 4 give the resets something to lower.
beforeEach(() => {
  const store = server.ctx.store!;
  store.reset();
  store.commit(
    [
      set(`users/${owner.uid}`, { email: owner.email }),
      set(`users/${other.uid}`, { email: other.email }),
      set(`users/${admin.uid}`, { email: admin.email, users_role: 'admin' }),
      set('Players/mine', {
        profiles_name: 'Mia',
        profiles_users_ref: boxed.ref(`users/${owner.uid}`),
        profiles_score_uefa: 350,
        profiles_streak: 4,
      }),
      set('Players/theirs', { profiles_name: 'Tom', profiles_users_ref: boxed.ref(`users/${other.uid}`) }),
      set('Players/mine/TRAININGS_LOG/l1', { trainings_log_trainings_reps: 3 }),
      set('Players/mine/TRAININGS_LOG_DT/d1', { trainings_log_created: new Date(2026, 0, 2) }),
      set('Players/mine/PLAYER_STATS/s1', { stats_date: '2026-1-2', stats_xp_count: 50 }),
      set('CLUBS/c1', { clubs_name: 'Harbour FC', clubs_xp_ballance_double: boxed.double(120.5) }),
      set('NOTIFICATIONS/mineNote', { type: 'individual', target_player_id: boxed.ref('Players/mine') }),
      set('NOTIFICATIONS/news', { type: 'general', general_notification_active: true }),
      set('drill_starts/mine', { player: boxed.ref('Players/mine') }),
    ],
    null,
  );
});

/**
 * Functions rather than the accounts themselves: the tables are built while the tests are being
 * collected, before beforeAll has assigned any account.
 */
const callers = { owner: () => owner, 'a fresh account': () => fresh, 'another player': () => other } as const;
/**
 * One value per decided field, each different from the seed where the seed has one (streak 4
 * becomes 365). The first test below compares these keys with serverCountFields, so a field added
 * there without a value here fails instead of being probed with undefined.
 */
const forged: Record<string, unknown> = {
  profiles_xp_wallet_balance: 999_999_999,
  profiles_score_week: 999_999_999,
  profiles_score_month: 999_999_999,
  profiles_score_uefa: 999_999,
  profiles_streak: 365,
  profiles_drills_count: 5000,
  profiles_training_time: boxed.double(9000.5),
  profiles_completed_unique_trainings: [boxed.ref('TRAININGS_LEVELS/l1/TRAININGS/a')],
  profiles_mint_count: 40,
  profiles_training_level: 9,
  profiles_xp_awards: [boxed.ref('XP/champion')],
};

describe('the counts of a profile', () => {
  it('every decided field has a forged value in this table', () => {
    // Sorting works in place, so the imported list is copied first; the comparison then ignores
    // the order of both lists.
    expect(Object.keys(forged).sort()).toEqual([...serverCountFields].sort());
  });

  // Crosses each field with each caller: 11 fields and 3 callers give 33 cases. Even the owner of
  // the profile is refused.
  it.each(
    serverCountFields.flatMap((field) =>
      Object.keys(callers).map((who) => ({ field, who: who as keyof typeof callers })),
    ),
  )('$who sets $field: refused', ({ field, who }) => {
    expect(commitAs(callers[who](), update('Players/mine', { [field]: forged[field] }))).toBe('permission-denied');
  });

  // The expected verdict comes from adminCountFields, so this table follows that list; a count
  // outside it is refused to administrators as well.
  it.each(serverCountFields.map((field) => ({ field, allowed: adminCountFields.includes(field) })))(
    'an administrator sets $field: allowed $allowed',
    ({ field, allowed }) => {
      expect(commitAs(admin, update('Players/mine', { [field]: forged[field] }))).toBe(
        allowed ? 'allowed' : 'permission-denied',
      );
    },
  );

  // The owner may lower these two counts to exactly 0 and to nothing in between: a score of 5 is
  // refused although it is below the seeded 350. An update is judged as a whole, so the new name
  // that passes alone is refused together with a weekly score.
  it.each([
    {
      name: 'the club score back to 0 with a new favourite club',
      data: { profiles_favorite_club_name: 'Hill United', profiles_score_uefa: 0 },
      expected: 'allowed',
    },
    { name: 'the club score to 0 for the same club', data: { profiles_score_uefa: 0 }, expected: 'allowed' },
    { name: 'a broken streak back to 0', data: { profiles_streak: 0 }, expected: 'allowed' },
    { name: 'the club score to 5', data: { profiles_score_uefa: 5 }, expected: 'permission-denied' },
    {
      name: 'a name along with a higher score',
      data: { profiles_name: 'Mo', profiles_score_week: 10 },
      expected: 'permission-denied',
    },
    { name: 'her name', data: { profiles_name: 'Mo' }, expected: 'allowed' },
  ])('the owner writes $name: $expected', ({ data, expected }) => {
    expect(commitAs(owner, update('Players/mine', data))).toBe(expected);
  });

  it.each([
    { name: 'the owner account', who: () => owner },
    { name: 'a fresh account', who: () => fresh },
    { name: 'an administrator', who: () => admin },
  ])('$name creates a profile, even at the starting counts: refused', ({ who }) => {
    // The path is not in the seed, so this set is a creation. The profile names the caller's own
    // users document, which keeps a foreign owner from being the reason for the refusal.
    const profile = {
      profiles_name: 'New',
      profiles_users_ref: boxed.ref(`users/${who().uid}`),
      profiles_streak: 0,
      profiles_score_week: 0,
      profiles_training_level: 1,
    };
    expect(commitAs(who(), set('Players/made', profile))).toBe('permission-denied');
  });
});

describe('the name of a profile', () => {
  // Two characters repeated 2,500 times make the 5,000 used below.
  const long = 'Ab'.repeat(2500);
  // The limit is 12 characters, for administrators too. The "ü" takes two bytes in UTF-8, so the
  // 12-character name also shows that characters are counted and not bytes.
  it.each([
    { name: 'the owner, 12 characters', who: () => owner, value: 'Mia-Lou Kühn', expected: 'allowed' },
    { name: 'the owner, 13 characters', who: () => owner, value: 'Mia-Lou Kühne', expected: 'permission-denied' },
    { name: 'the owner, 5,000 characters', who: () => owner, value: long, expected: 'permission-denied' },
    { name: 'the owner, a number', who: () => owner, value: 12, expected: 'permission-denied' },
    { name: 'an administrator, 13 characters', who: () => admin, value: 'Mia-Lou Kühne', expected: 'permission-denied' },
    { name: 'an administrator, 12 characters', who: () => admin, value: 'Mia-Lou Kühn', expected: 'allowed' },
  ])('$name: $expected', ({ who, value, expected }) => {
    expect(commitAs(who(), update('Players/mine', { profiles_name: value }))).toBe(expected);
  });

  it('a longer name written before the limit stays, and other fields can still change', () => {
    // Committed without an account, since the rules would refuse this name to a client. The name
    // is then checked when it changes: a new club name passes beside the 5,000 characters, while
    // 5,001 are refused. A check on every write would lock such a profile against all edits.
    server.ctx.store!.commit([update('Players/mine', { profiles_name: long })], null);
    expect(commitAs(owner, update('Players/mine', { profiles_club_name: 'Hill United' }))).toBe('allowed');
    expect(commitAs(owner, update('Players/mine', { profiles_name: `${long}x` }))).toBe('permission-denied');
  });
});

describe('logs, day statistics and clubs', () => {
  // Each write is a function because owner.uid can be read only after beforeAll. The order
  // matters: the administrator test below takes the first six rows, so a new log or statistics row
  // belongs before the club's row and the slice must grow with it.
  const writes = [
    { name: 'a new drill log', write: () => set('Players/mine/TRAININGS_LOG/l2', { trainings_log_trainings_reps: 1 }) },
    {
      name: 'more repetitions',
      write: () => update('Players/mine/TRAININGS_LOG/l1', { trainings_log_trainings_reps: 20 }),
    },
    {
      name: 'a day log entry',
      write: () => set('Players/mine/TRAININGS_LOG_DT/d2', { trainings_log_created: new Date() }),
    },
    { name: 'a removed day log entry', write: () => del('Players/mine/TRAININGS_LOG_DT/d1') },
    { name: "a day's XP", write: () => update('Players/mine/PLAYER_STATS/s1', { stats_xp_count: 5000 }) },
    { name: "a day's statistics", write: () => set('Players/mine/PLAYER_STATS/s2', { stats_date: '2026-1-3' }) },
    { name: "a club's +50", write: () => update('CLUBS/c1', { clubs_xp_ballance_double: boxed.double(170.5) }) },
    { name: 'a press of play', write: () => set('drill_starts/mine', { starts: {} }) },
    { name: "a sender's push count", write: () => set(`push_senders/${owner.uid}`, { count: 0 }) },
    { name: "a player's follow notice count", write: () => set('notice_targets/mine', { count: 0 }) },
  ];
  // Ten writes and three callers give 30 cases, with the caller still unresolved until the test
  // body runs.
  it.each(
    writes.flatMap(({ name, write }) => Object.entries(callers).map(([who, caller]) => ({ name, who, caller, write }))),
  )('$who writes $name: refused', ({ caller, write }) => {
    expect(commitAs(caller(), write())).toBe('permission-denied');
  });

  // The six rows on logs and day statistics, from the new drill log to the new day's statistics;
  // these are closed to administrators too.
  it.each(writes.slice(0, 6))('an administrator writes $name: refused', ({ write }) => {
    expect(commitAs(admin, write())).toBe('permission-denied');
  });

  it('an administrator still edits a club', () => {
    expect(commitAs(admin, update('CLUBS/c1', { clubs_name: 'Harbour City' }))).toBe('allowed');
  });

  // The day log is read by a player who does not own it. The press of play is refused even to the
  // owner of the player it refers to, and to an administrator.
  it('the logs stay public to read, the presses of play to nobody', () => {
    expect(readAs(other, 'Players/mine/TRAININGS_LOG_DT/d1')).toBe('allowed');
    expect(readAs(owner, 'drill_starts/mine')).toBe('permission-denied');
    expect(readAs(admin, 'drill_starts/mine')).toBe('permission-denied');
  });
});

describe('personal notifications', () => {
  // The player is given as a plain { ref } object, the wire form of a reference, where the seeded
  // documents use boxed.ref.
  const individual = (target: string): WireQuery => ({
    collectionPath: 'NOTIFICATIONS',
    filters: [
      { field: 'type', op: '==', value: 'individual' },
      { field: 'target_player_id', op: '==', value: { ref: target } },
      { field: 'is_seen', op: '==', value: false },
    ],
    orders: [],
  });

  // Reading one document and listing by its player must give the same verdict, so each caller is
  // probed both ways; a difference would open or close one route alone.
  it.each([
    { name: 'the owner of its player', who: () => owner, expected: 'allowed' },
    { name: 'another player', who: () => other, expected: 'permission-denied' },
    { name: 'a fresh account', who: () => fresh, expected: 'permission-denied' },
    { name: 'an administrator', who: () => admin, expected: 'allowed' },
  ])('$name reads one and lists them: $expected', ({ who, expected }) => {
    expect(readAs(who(), 'NOTIFICATIONS/mineNote')).toBe(expected);
    expect(queryAs(who(), individual('Players/mine'))).toBe(expected);
  });

  it('everyone signed in reads the general ones; a list not naming its player is refused', () => {
    const general: WireQuery = {
      collectionPath: 'NOTIFICATIONS',
      filters: [{ field: 'type', op: '==', value: 'general' }],
      orders: [],
    };
    expect(readAs(fresh, 'NOTIFICATIONS/news')).toBe('allowed');
    expect(queryAs(fresh, general)).toBe('allowed');
    // Without filters the list could include other players' notifications, so it is refused as a
    // whole rather than cut down to the readable ones.
    expect(queryAs(fresh, { collectionPath: 'NOTIFICATIONS', filters: [], orders: [] })).toBe('permission-denied');
  });
});
