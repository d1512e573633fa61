/*
 * Puts the document rules of a running local backend through tables of cases: a caller, a read,
 * write or query, and the outcome expected, either "allowed" or the refusal's code. One server and
 * its seeded documents serve the cases that need a store; the rule evaluator is also tested by
 * itself, with small rules of its own. Callers exist only once the first hook has signed them in,
 * while the tables are built earlier, so rows hold functions that are called inside the test.
 * Nothing is rolled back between cases: an allowed write stays in the store for the cases after
 * it, so order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { WireQuery } from '../../src/backend/wire/protocol';
import { boxed, type WireValue } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { createDocumentRules, type CollectionRules } from './documents';
import { deleteWrite as del, ruleProbe, setWrite as set, updateWrite as update } from './ruleProbe';

/**
 * Set in the first hook and undefined while the tables below are being built. A row that read
 * `alice.uid` directly, not inside a function, would throw before the first test ran.
 */
let server: KivraServer;
let alice: AuthContext;
let bob: AuthContext;
let admin: AuthContext;
let impostor: AuthContext;
/**
 * The probe takes a function because `server` has no value yet at this point; it is called anew on
 * each use. The probe's own `queryAs` is not taken: the one further down also compares the count.
 */
const { account, commitAs, readAs } = ruleProbe(() => server);

// Order matters here: the server first, then the accounts, then the seeds, whose paths and
// references are made from the uids that signing in gave.
beforeAll(async () => {
  // Port 0 conventionally lets the system choose a free port, so a test run need not compete for a
  // fixed one.
  server = await startServer({ port: 0 });
  // The time in the address keeps it different from run to run. Without the second argument the
  // account goes through ordinary sign-up.
  alice = await account(`alice-${Date.now()}@example.com`);
  bob = await account(`bob-${Date.now()}@example.com`);
  // The address is fixed because it has to be the one on the administrator list, and `true` gives
  // the account a verified address. The role itself comes from the users document seeded below;
  // both parts are needed.
  admin = await account('admin@kivra.local', true);
  // Same role, but an address that is not on the administrator list.
  impostor = await account(`impostor-${Date.now()}@example.com`, true);
  // The seeds pass null where `commitAs` passes `{ auth }`. The two differ: `{ auth: null }` is a
  // signed-out caller, and the cases expect such a caller to be refused, while these seeds set
  // roles and club XP that no client may write. The impostor's document even carries the
  // administrator's e-mail as a field, so the cases show that the account's own address counts and
  // not the stored one.
  const store = server.ctx.store!;
  store.commit(
    [
      set(`users/${alice.uid}`, { email: alice.email }),
      set(`users/${bob.uid}`, { email: bob.email }),
      set(`users/${admin.uid}`, { email: admin.email, users_role: 'admin' }),
      set(`users/${impostor.uid}`, { email: 'admin@kivra.local', users_role: 'admin' }),
      set('Players/alicePlayer', { profiles_name: 'Alice', profiles_users_ref: boxed.ref(`users/${alice.uid}`) }),
      set('TRAININGS_LEVELS/level1', { trainings_levels_number: 1 }),
      set('CLUBS/club1', { clubs_name: 'Harbour FC', clubs_xp_ballance_double: boxed.double(120.5) }),
      set('CLUBS/club2', { clubs_name: 'Hill United' }),
      set('CLUBS/club3', { clubs_name: 'Dale Town', clubs_xp_ballance_double: boxed.double(10) }),
      set('Players/alicePlayer/PLAYER_STATS/s1', { stats_date: '2024-3-7', stats_training_time: 60 }),
      set('Euro24/de', { Country_name: 'Germany', Country_xp_wallet: 1200, Country_eliminated: false }),
    ],
    null,
  );
});

/** A personal notification as the app makes it; `changes` adds, replaces or (undefined) drops fields. */
function personalNote(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The seven languages give fourteen text fields: each one yields a title pair and a message
  // pair, which `flatMap` puts in one list for `Object.fromEntries`. The note is aimed at alice's
  // player, so alice is its owner and bob a stranger to it.
  const note: Record<string, unknown> = {
    type: 'individual',
    target_player_id: boxed.ref('Players/alicePlayer'),
    ...Object.fromEntries(
      ['en', 'de', 'es', 'fr', 'it', 'pt', 'lt'].flatMap((l) => [
        [`title_${l}`, 'Somebody followed you!'],
        [`message_${l}`, 'Keep it up!'],
      ]),
    ),
    link_action_type: 'players',
    notification_template: boxed.ref('NOTIFICATION_TEMPLATES/green'),
    is_seen: false,
    is_dismissed: false,
    creation_date: new Date(2026, 0, 5),
  };
  // Undefined deletes the key, so `{ notification_template: undefined }` gives a note that lacks
  // the field altogether. Null is kept as a value, which is a different case for a rule.
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete note[key];
    else note[key] = value;
  }
  return note;
}

// Registered at the top level, so the server stays up for the later `describe` blocks too, not
// just for the first.
afterAll(async () => {
  await server.close();
});

// Vitest runs these cases one after another by default. The nested blocks add their own seeds when
// they start, by which time the accounts exist.
describe('document rules', () => {
  // A path with a uid in it must be a function; a fixed path may be a plain string. The expected
  // outcome "allowed" means just that the read did not throw, not that a document was found.
  it.each([
    {
      name: 'signed out reads a level',
      // Null is a caller who is not signed in. The next row reads the same level as a player, so
      // signing in is all that separates the two.
      who: () => null,
      path: 'TRAININGS_LEVELS/level1',
      expected: 'permission-denied',
    },
    { name: 'a player reads a level', who: () => alice, path: 'TRAININGS_LEVELS/level1', expected: 'allowed' },
    {
      name: 'a player reads her users document',
      who: () => alice,
      path: () => `users/${alice.uid}`,
      expected: 'allowed',
    },
    {
      name: "a player reads another's users document",
      who: () => bob,
      path: () => `users/${alice.uid}`,
      expected: 'permission-denied',
    },
    {
      name: "an administrator reads another's users document",
      // Passes on role and listed address together; the next row takes the listed address away.
      who: () => admin,
      path: () => `users/${alice.uid}`,
      expected: 'allowed',
    },
    {
      name: 'a role without a listed address is no administrator',
      // The impostor has a verified address and the role 'admin' in the users document, so the
      // unlisted address is the one thing left to refuse on.
      who: () => impostor,
      path: () => `users/${alice.uid}`,
      expected: 'permission-denied',
    },
    {
      name: 'a player reads her code record',
      // Refused although the record's id is her own uid. A read let through that merely found no
      // document would count as "allowed", so this refusal does come from a rule.
      who: () => alice,
      path: () => `email_verifications/${alice.uid}`,
      expected: 'permission-denied',
    },
    {
      name: "an administrator reads a player's code record",
      // No exception for administrators: code records stay closed to clients of either kind.
      who: () => admin,
      path: () => `email_verifications/${alice.uid}`,
      expected: 'permission-denied',
    },
    {
      name: "a player reads another player's profile",
      who: () => bob,
      path: 'Players/alicePlayer',
      expected: 'allowed',
    },
    {
      name: 'a player reads push requests',
      who: () => alice,
      path: 'ff_user_push_notifications/x',
      expected: 'permission-denied',
    },
    { name: 'a collection without rules', who: () => alice, path: 'SOMETHING_ELSE/x', expected: 'permission-denied' },
  ])('$name: $expected', ({ who, path, expected }) => {
    // Caller and path are worked out here, after the hook has run, which is what makes `alice.uid`
    // usable in the table.
    expect(readAs(who(), typeof path === 'function' ? path() : path)).toBe(expected);
  });

  // Each row is a single write, committed alone, so an outcome belongs to that write and not to a
  // neighbour in the same commit. Refused rows leave the store as it was; allowed ones change it
  // for the rows below.
  it.each([
    {
      name: 'a player writes her users document',
      who: () => alice,
      // An ordinary field in her own document. The rows after it keep either the document or the
      // caller and change one thing, to show which fields and which owners are closed.
      write: () => update(`users/${alice.uid}`, { users_terms_and_conditions: true }),
      expected: 'allowed',
    },
    {
      name: "a player writes another's users document",
      who: () => bob,
      write: () => update(`users/${alice.uid}`, { email: 'x@example.com' }),
      expected: 'permission-denied',
    },
    {
      name: 'a player gives herself a role',
      who: () => alice,
      write: () => update(`users/${alice.uid}`, { users_role: 'admin' }),
      expected: 'permission-denied',
    },
    {
      name: 'a new users document with a role',
      who: () => bob,
      // The role arrives here with a whole document instead of as one updated field, so a rule has
      // to look at `set` as well as `update`.
      write: () => set(`users/${bob.uid}`, { email: bob.email, users_role: 'admin' }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator sets a role',
      who: () => admin,
      // Not even an administrator gives out a role through a client write.
      write: () => update(`users/${alice.uid}`, { users_role: 'admin' }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator removes her own role',
      who: () => admin,
      // Taking a role away is refused just as giving one is, even on the administrator's own
      // document.
      write: () => update(`users/${admin.uid}`, { users_role: '' }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator deletes her role with her document',
      who: () => admin,
      // Deleting the document would drop the role along with it, so the delete has to be judged as
      // a change of role.
      write: () => del(`users/${admin.uid}`),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator writes another users document',
      who: () => admin,
      // Shows that the administrator does have write access to another account's document, so the
      // refusals around this row are about the field and not about the document.
      write: () => update(`users/${alice.uid}`, { users_bubble_io_uid: 'b1' }),
      expected: 'allowed',
    },
    {
      name: 'a player confirms her own address',
      who: () => alice,
      // The player may write her document, but the mark that her address is confirmed is not hers
      // to set. An administrator may set it, as a later row shows.
      write: () => update(`users/${alice.uid}`, { emailVerified: true }),
      expected: 'permission-denied',
    },
    {
      name: 'a new users document already confirmed',
      who: () => bob,
      write: () => set(`users/${bob.uid}`, { email: bob.email, emailVerified: true }),
      expected: 'permission-denied',
    },
    {
      name: 'a player writes a confirmation code',
      who: () => alice,
      write: () => update(`users/${alice.uid}`, { email_verification_code: '123456' }),
      expected: 'permission-denied',
    },
    {
      name: "an administrator confirms a player's address",
      who: () => admin,
      // Allowed, so from here on alice's document holds `emailVerified: true`.
      write: () => update(`users/${alice.uid}`, { emailVerified: true }),
      expected: 'allowed',
    },
    {
      name: 'an administrator writes a confirmation code',
      who: () => admin,
      // The administrator may confirm an address directly but may not plant a code, so the two
      // fields follow different rules.
      write: () => update(`users/${alice.uid}`, { email_verification_code: '123456' }),
      expected: 'permission-denied',
    },
    {
      name: 'a player writes her code record',
      who: () => alice,
      // The separate code record is as closed to writing as it is to reading.
      write: () => set(`email_verifications/${alice.uid}`, { code: '123456' }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner updates her profile',
      who: () => alice,
      // Alice owns this profile through its `profiles_users_ref`, which points at her users
      // document; the profile's id says nothing about the account.
      write: () => update('Players/alicePlayer', { profiles_instagram: 'alice.kicks' }),
      expected: 'allowed',
    },
    {
      name: 'another player updates the profile',
      who: () => bob,
      write: () => update('Players/alicePlayer', { profiles_streak: 99 }),
      expected: 'permission-denied',
    },
    {
      // Following writes the follower's own list only; the followed profile is never written.
      name: "another player puts himself in the profile's follow list",
      who: () => bob,
      write: () => update('Players/alicePlayer', { profiles_followers: [boxed.ref('Players/bobPlayer')] }),
      expected: 'permission-denied',
    },
    {
      // The follow notification is the "notifyFollowed" function's: a forged one is refused.
      name: 'a player tells another of a follow',
      who: () => bob,
      write: () => set('NOTIFICATIONS/followed1', personalNote()),
      expected: 'permission-denied',
    },
    {
      name: 'a personal notification for her own player',
      who: () => alice,
      // The same note as in the row before, with the caller changed: alice owns the player it is
      // aimed at, so it passes.
      write: () => set('NOTIFICATIONS/own1', personalNote()),
      expected: 'allowed',
    },
    {
      name: "a personal notification with a button in another's list",
      who: () => bob,
      write: () => set('NOTIFICATIONS/button1', personalNote({ button_text_en: 'Open' })),
      expected: 'permission-denied',
    },
    {
      name: 'a personal notification as a pop-up',
      who: () => bob,
      write: () => set('NOTIFICATIONS/popup1', personalNote({ isPopup: true })),
      expected: 'permission-denied',
    },
    {
      name: 'a personal notification created seen',
      who: () => bob,
      write: () => set('NOTIFICATIONS/seen1', personalNote({ is_seen: true })),
      expected: 'permission-denied',
    },
    {
      name: 'a personal notification without its template',
      who: () => bob,
      write: () => set('NOTIFICATIONS/bare1', personalNote({ notification_template: undefined })),
      expected: 'permission-denied',
    },
    {
      name: 'a personal notification for something not a player',
      who: () => bob,
      write: () => set('NOTIFICATIONS/aimed1', personalNote({ target_player_id: boxed.ref(`users/${alice.uid}`) })),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator writes a notification with a button',
      who: () => admin,
      // An administrator may address another account's player and add a button as well.
      write: () => set('NOTIFICATIONS/adminButton1', personalNote({ button_text_en: 'Open' })),
      expected: 'allowed',
    },
    {
      // The finish's +50 is the "finishDrill" function's.
      name: "a player raises the favourite club's XP by 50",
      who: () => bob,
      // The seeded balance is 120.5, so 170.5 is exactly 50 more. Even the exact amount of a
      // finished drill is refused when a client writes it.
      write: () => update('CLUBS/club1', { clubs_xp_ballance_double: boxed.double(170.5) }),
      expected: 'permission-denied',
    },
    {
      name: 'a club without XP yet raised to 50',
      who: () => bob,
      // Club 2 is seeded without a balance, so there is no earlier number to compare with; a
      // missing balance opens no way to write one.
      write: () => update('CLUBS/club2', { clubs_xp_ballance_double: boxed.double(50) }),
      expected: 'permission-denied',
    },
    {
      name: "a player raises a club's XP by 500",
      who: () => bob,
      // From 120.5 to 620.5 is a rise of 500.
      write: () => update('CLUBS/club1', { clubs_xp_ballance_double: boxed.double(620.5) }),
      expected: 'permission-denied',
    },
    {
      name: "a player lowers a club's XP",
      who: () => bob,
      write: () => update('CLUBS/club1', { clubs_xp_ballance_double: boxed.double(0) }),
      expected: 'permission-denied',
    },
    {
      name: 'a player renames a club along with the +50',
      who: () => bob,
      // Club 3 starts at 10, so 60 is again the +50, this time with a second field in the same
      // write.
      write: () => update('CLUBS/club3', { clubs_xp_ballance_double: boxed.double(60), clubs_name: 'Mine' }),
      expected: 'permission-denied',
    },
    {
      name: 'a player writes a notification for everyone',
      who: () => bob,
      // A general notification has no target player, so there is no owner who could be allowed to
      // write it; administrators write these, as a later block shows.
      write: () => set('NOTIFICATIONS/general1', { type: 'general', title_en: 'Hi all' }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner hands her profile to another account',
      who: () => alice,
      // Alice owns the profile before the write and would not after it. Judging by the stored
      // owner alone would let this through, so the reference itself must stay as it was.
      write: () => update('Players/alicePlayer', { profiles_users_ref: boxed.ref(`users/${bob.uid}`) }),
      expected: 'permission-denied',
    },
    {
      name: 'another player deletes the profile',
      who: () => bob,
      write: () => del('Players/alicePlayer'),
      expected: 'permission-denied',
    },
    {
      name: 'a profile created for another account',
      who: () => bob,
      // The reference names alice while the caller is bob; the next row shows that naming himself
      // does not help either.
      write: () => set('Players/forged', { profiles_users_ref: boxed.ref(`users/${alice.uid}`) }),
      expected: 'permission-denied',
    },
    {
      // Profiles come from the "createPlayerProfile" function, which counts them.
      name: 'a profile created for oneself',
      who: () => bob,
      write: () => set('Players/bobPlayer', { profiles_users_ref: boxed.ref(`users/${bob.uid}`) }),
      expected: 'permission-denied',
    },
    {
      name: "a log entry under another's profile",
      who: () => bob,
      write: () => set('Players/alicePlayer/TRAININGS_LOG/t1', { trainings_log_trainings_reps: 1 }),
      expected: 'permission-denied',
    },
    {
      name: 'a log entry under her own profile',
      who: () => alice,
      // Ownership of the profile makes no difference here: the owner is refused just as the
      // stranger above is. The same pairing follows for the day log and the statistics.
      write: () => set('Players/alicePlayer/TRAININGS_LOG/t1', { trainings_log_trainings_reps: 1 }),
      expected: 'permission-denied',
    },
    {
      name: "a day log entry under another's profile",
      who: () => bob,
      write: () => set('Players/alicePlayer/TRAININGS_LOG_DT/f1', { trainings_log_created: new Date() }),
      expected: 'permission-denied',
    },
    {
      name: 'a day log entry under her own profile',
      who: () => alice,
      write: () => set('Players/alicePlayer/TRAININGS_LOG_DT/f1', { trainings_log_created: new Date() }),
      expected: 'permission-denied',
    },
    {
      name: "a day's statistics under another's profile",
      who: () => bob,
      // These are the very values that `s1` was seeded with, so the write would change nothing and
      // is refused all the same.
      write: () => set('Players/alicePlayer/PLAYER_STATS/s1', { stats_date: '2024-3-7', stats_training_time: 60 }),
      expected: 'permission-denied',
    },
    {
      name: "a day's statistics under her own profile",
      who: () => alice,
      // Again the seeded values, now from the owner. Being refused even for a write without effect
      // shows that statistics are closed to clients, not merely checked for a rise.
      write: () => set('Players/alicePlayer/PLAYER_STATS/s1', { stats_date: '2024-3-7', stats_training_time: 60 }),
      expected: 'permission-denied',
    },
    {
      name: "a day's statistics raised under another's profile",
      who: () => bob,
      write: () => update('Players/alicePlayer/PLAYER_STATS/s1', { stats_xp_count: 5000 }),
      expected: 'permission-denied',
    },
    {
      name: 'signed out writes a day log entry',
      who: () => null,
      write: () => set('Players/alicePlayer/TRAININGS_LOG_DT/f2', { trainings_log_created: new Date() }),
      expected: 'permission-denied',
    },
    {
      name: 'a player edits the catalogue',
      who: () => alice,
      write: () => update('TRAININGS_LEVELS/level1', { trainings_levels_number: 9 }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator edits the catalogue',
      who: () => admin,
      // Allowed and kept: the level's number is 2 from here on, where the seed had 1.
      write: () => update('TRAININGS_LEVELS/level1', { trainings_levels_number: 2 }),
      expected: 'allowed',
    },
    {
      name: 'a push request in her own name, to herself',
      who: () => alice,
      // `sender` is a document reference, while `user_refs` is the path as plain text. For a
      // player to pass, both have to name the caller.
      write: () =>
        set('ff_user_push_notifications/p1', {
          notification_title: 't',
          sender: boxed.ref(`users/${alice.uid}`),
          user_refs: `users/${alice.uid}`,
        }),
      expected: 'allowed',
    },
    {
      name: 'a push request in her own name, to another account',
      who: () => alice,
      // The sender is truthful, so the refusal is about the receiver: a player may not push to
      // another account.
      write: () =>
        set('ff_user_push_notifications/p3', {
          notification_title: 'Your account is locked',
          sender: boxed.ref(`users/${alice.uid}`),
          user_refs: `users/${bob.uid}`,
        }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator sends a push to a player',
      who: () => admin,
      // The receiver is another account, as in the refused row above, but the sender is an
      // administrator writing in her own name.
      write: () =>
        set('ff_user_push_notifications/p4', {
          notification_title: 'Congrats!',
          sender: boxed.ref(`users/${admin.uid}`),
          user_refs: `users/${alice.uid}`,
        }),
      expected: 'allowed',
    },
    {
      name: "a push request in another's name",
      who: () => alice,
      // The caller is alice and the sender bob, so the name does not match whoever is signed in.
      write: () =>
        set('ff_user_push_notifications/p2', { notification_title: 't', sender: boxed.ref(`users/${bob.uid}`) }),
      expected: 'permission-denied',
    },
    {
      name: 'a player makes herself a system administrator',
      who: () => alice,
      write: () => update(`users/${alice.uid}`, { users_is_system_admin: true }),
      expected: 'permission-denied',
    },
    {
      name: 'a new users document that is a system administrator',
      who: () => bob,
      write: () => set(`users/${bob.uid}`, { email: bob.email, users_is_system_admin: true }),
      expected: 'permission-denied',
    },
    {
      name: 'a player writes the flag as false',
      who: () => alice,
      // False is allowed because it grants nothing: the field was missing before. It is stored, so
      // the next row meets a document where the flag is false.
      write: () => update(`users/${alice.uid}`, { users_is_system_admin: false }),
      expected: 'allowed',
    },
    {
      name: 'a player writes the flag as null',
      who: () => alice,
      // Null is neither true nor a plain false. Only the real false gets through, so a reader of
      // the flag does not meet a third value put there by a player.
      write: () => update(`users/${alice.uid}`, { users_is_system_admin: null }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator makes another a system administrator',
      who: () => admin,
      // As with the role, an administrator cannot pass this standing on through a client write.
      write: () => update(`users/${alice.uid}`, { users_is_system_admin: true }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner removes her device token',
      who: () => alice,
      // No token is seeded here, so the delete is judged by the uid in the path and not by what a
      // token document holds.
      write: () => del(`users/${alice.uid}/fcm_tokens/t1`),
      expected: 'allowed',
    },
    {
      name: "a player removes another's device token",
      who: () => bob,
      write: () => del(`users/${alice.uid}/fcm_tokens/t1`),
      expected: 'permission-denied',
    },
    {
      name: 'the owner writes a device token herself',
      who: () => alice,
      // The owner may remove a token but not write one, so the right to delete must not be widened
      // to a general write.
      write: () => set(`users/${alice.uid}/fcm_tokens/t1`, { fcm_token: 'x' }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator marks a country eliminated',
      who: () => admin,
      // The one country field an administrator may change. It goes from the seeded false to true
      // and stays so for the rows below.
      write: () => update('Euro24/de', { Country_eliminated: true }),
      expected: 'allowed',
    },
    {
      name: "an administrator changes a country's XP",
      who: () => admin,
      write: () => update('Euro24/de', { Country_xp_wallet: 99999 }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator renames a country along with the mark',
      who: () => admin,
      // The mark is already true by now, so the name is the only real change, and it is enough to
      // refuse the whole write.
      write: () => update('Euro24/de', { Country_eliminated: true, Country_name: 'Elsewhere' }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator stores a text as the mark',
      who: () => admin,
      // The field is the permitted one, the value is not: the mark has to be a boolean.
      write: () => update('Euro24/de', { Country_eliminated: 'yes' }),
      expected: 'permission-denied',
    },
    {
      name: 'a player marks a country eliminated',
      who: () => bob,
      // The mark already has this value, so nothing would change; a player is refused regardless.
      write: () => update('Euro24/de', { Country_eliminated: true }),
      expected: 'permission-denied',
    },
    {
      name: 'signed out writes anything',
      who: () => null,
      write: () => set('ISSUE_REPORT/i1', { issue_report_title: 't' }),
      expected: 'permission-denied',
    },
  ])('$name: $expected', ({ who, write, expected }) => {
    // The write is built here and not in the table, since its path or data may need a uid.
    expect(commitAs(who(), write())).toBe(expected);
  });

  describe('marking a personal notification', () => {
    beforeAll(() => {
      // Seeded past the rules, because bob and alice are both to meet a document that neither of
      // them wrote.
      server.ctx.store!.commit(
        [
          set('NOTIFICATIONS/forAlice', {
            type: 'individual',
            target_player_id: boxed.ref('Players/alicePlayer'),
            title_en: 'Somebody followed you!',
            is_seen: false,
            is_dismissed: false,
          }),
        ],
        null,
      );
    });
    // The two flags are the owner's to change, one at a time or both over time. The first two rows
    // are stored, so when bob writes `is_seen: true` it is true already, and he is refused still.
    it.each([
      { name: 'the owner marks it seen', who: () => alice, data: { is_seen: true }, expected: 'allowed' },
      { name: 'the owner dismisses it', who: () => alice, data: { is_dismissed: true }, expected: 'allowed' },
      { name: 'another player marks it seen', who: () => bob, data: { is_seen: true }, expected: 'permission-denied' },
      {
        name: 'the owner rewrites its title',
        who: () => alice,
        data: { title_en: 'Hi' },
        expected: 'permission-denied',
      },
      {
        name: 'the owner hands it to another player',
        // Changing the target would put the note in another player's list, so it stays closed even
        // to the player it is addressed to.
        who: () => alice,
        data: { target_player_id: boxed.ref('Players/bobPlayer') },
        expected: 'permission-denied',
      },
    ])('$name: $expected', ({ who, data, expected }) => {
      expect(commitAs(who(), update('NOTIFICATIONS/forAlice', data))).toBe(expected);
    });
  });

  describe('notification templates and general notifications', () => {
    beforeAll(() => {
      // One template to edit and one general notification, still inactive, to publish. Players'
      // attempts come first in the table, so they meet both as seeded.
      server.ctx.store!.commit(
        [
          set('NOTIFICATION_TEMPLATES/teal', { template_name: 'Teal', start_color: '#00897B' }),
          set('NOTIFICATIONS/news1', { type: 'general', title_en: 'News', general_notification_active: false }),
        ],
        null,
      );
    });
    it.each([
      {
        name: 'a player creates a template',
        who: () => bob,
        write: () => set('NOTIFICATION_TEMPLATES/mine', { template_name: 'Mine' }),
        expected: 'permission-denied',
      },
      {
        name: 'a player recolours a template',
        who: () => bob,
        write: () => update('NOTIFICATION_TEMPLATES/teal', { start_color: 'red' }),
        expected: 'permission-denied',
      },
      {
        name: 'a player publishes a general notification',
        who: () => bob,
        // The switch that makes the notification active is an administrator's; the same write is
        // allowed to one further down.
        write: () => update('NOTIFICATIONS/news1', { general_notification_active: true }),
        expected: 'permission-denied',
      },
      {
        name: 'a player deletes a general notification',
        who: () => bob,
        write: () => del('NOTIFICATIONS/news1'),
        expected: 'permission-denied',
      },
      {
        name: 'an administrator creates a template',
        who: () => admin,
        write: () => set('NOTIFICATION_TEMPLATES/admins', { template_name: 'Admins' }),
        expected: 'allowed',
      },
      {
        name: 'an administrator recolours a template',
        who: () => admin,
        write: () => update('NOTIFICATION_TEMPLATES/teal', { start_color: 'red' }),
        expected: 'allowed',
      },
      {
        name: 'an administrator writes a general notification',
        who: () => admin,
        // Creates `news2`, which the last row deletes; moving either row changes what the delete
        // meets.
        write: () =>
          set('NOTIFICATIONS/news2', { type: 'general', title_en: 'Hi all', general_notification_active: true }),
        expected: 'allowed',
      },
      {
        name: 'an administrator publishes a general notification',
        who: () => admin,
        write: () => update('NOTIFICATIONS/news1', { general_notification_active: true }),
        expected: 'allowed',
      },
      {
        name: 'an administrator deletes a general notification',
        who: () => admin,
        // Deletes the document that the administrator wrote two rows earlier, leaving `news1`
        // alone.
        write: () => del('NOTIFICATIONS/news2'),
        expected: 'allowed',
      },
    ])('$name: $expected', ({ who, write, expected }) => {
      expect(commitAs(who(), write())).toBe(expected);
    });
  });

  describe('issue reports', () => {
    // Names her account as a profile would, outside "Players".
    beforeAll(() => {
      // Both lookalikes point at alice's account in the same field a profile uses, one in another
      // collection and one nested under her profile. A rule that looked just at the field would
      // take either for a profile, so the path has to be checked as well: a document directly in
      // "Players".
      server.ctx.store!.commit(
        [
          set('ARTICLE/lookalike', { profiles_users_ref: boxed.ref(`users/${alice.uid}`) }),
          set('Players/alicePlayer/TRAININGS_LOG/lookalike', { profiles_users_ref: boxed.ref(`users/${alice.uid}`) }),
        ],
        null,
      );
    });
    // Gives back a function, so `userUid` is called when the test runs. `player` has three states:
    // left out gives no `playerRef` at all, null stores an explicit null, and a path becomes a
    // reference. The random id makes each call aim at a document of its own, so the case is a
    // creation and not an overwrite.
    const report = (userUid: () => string, player?: string | null) => () =>
      set(`ISSUE_REPORT/r${Math.random().toString(36).slice(2, 8)}`, {
        issue_report_title: 'Video stops',
        issue_report_description: '',
        userRef: boxed.ref(`users/${userUid()}`),
        ...(player === undefined ? {} : { playerRef: player === null ? null : boxed.ref(player) }),
      });
    it.each([
      {
        name: 'in her own name about her own profile',
        who: () => alice,
        write: report(() => alice.uid, 'Players/alicePlayer'),
        expected: 'allowed',
      },
      {
        name: 'in her own name without a profile',
        // No `playerRef` field at all. The next row sends the field as null, and both count as a
        // report without a profile.
        who: () => alice,
        write: report(() => alice.uid),
        expected: 'allowed',
      },
      {
        name: 'in her own name with an empty profile',
        who: () => alice,
        write: report(() => alice.uid, null),
        expected: 'allowed',
      },
      { name: "in another user's name", who: () => bob, write: report(() => alice.uid), expected: 'permission-denied' },
      {
        name: "about another account's profile",
        // Bob's own name is right, so the refusal is about the profile, which belongs to alice.
        who: () => bob,
        write: report(() => bob.uid, 'Players/alicePlayer'),
        expected: 'permission-denied',
      },
      {
        name: 'about a profile that does not exist',
        // Looking up the profile finds nothing, and that must end in a refusal, not in a pass for
        // want of an owner to compare.
        who: () => alice,
        write: report(() => alice.uid, 'Players/nobody'),
        expected: 'permission-denied',
      },
      {
        name: 'about a document that is no profile',
        who: () => alice,
        write: report(() => alice.uid, 'ARTICLE/lookalike'),
        expected: 'permission-denied',
      },
      {
        name: 'about a document under her profile',
        // The path begins with her own profile, so checking just the start of the path would not
        // be enough.
        who: () => alice,
        write: report(() => alice.uid, 'Players/alicePlayer/TRAININGS_LOG/lookalike'),
        expected: 'permission-denied',
      },
    ])('a report $name: $expected', ({ who, write, expected }) => {
      expect(commitAs(who(), write())).toBe(expected);
    });

    // Having written a report gives no right to read it back; reports are read by administrators.
    it.each([
      { name: 'the reporter', who: () => alice, expected: 'permission-denied' },
      { name: 'an administrator', who: () => admin, expected: 'allowed' },
    ])('$name reads a report: $expected', ({ who, expected }) => {
      // `report` picks a random id, so the path is replaced by a fixed one that the read below can
      // name. Both rows write it, the second simply setting it over the first.
      server.ctx.store!.commit(
        [report(() => alice.uid)()].map((w) => ({ ...w, path: 'ISSUE_REPORT/read1' })),
        null,
      );
      expect(readAs(who(), 'ISSUE_REPORT/read1')).toBe(expected);
    });
  });

  describe('a customer review', () => {
    // A complete review in the name of `who`, which is called only when the review is built.
    // `extra` is spread last, so it can add a field or replace one of these.
    const review = (who: () => AuthContext, extra: Record<string, unknown> = {}) => ({
      customer_review_name: 'Ann',
      customer_review_user: boxed.ref(`users/${who().uid}`),
      customer_review_app_score: 4,
      customer_review_cs_score: 5,
      customer_review_dt: new Date(),
      ...extra,
    });
    // Numbers the reviews r0, r1 and so on, so each row creates a new document and none is judged
    // as an update of an earlier one.
    let n = 0;
    it.each([
      { name: 'her own, without a player', who: () => alice, data: () => review(() => alice), expected: 'allowed' },
      {
        name: 'her own, with her player',
        // The player is optional, but when given it has to belong to the caller, as it does here.
        who: () => alice,
        data: () => review(() => alice, { customer_review_profile: boxed.ref('Players/alicePlayer') }),
        expected: 'allowed',
      },
      {
        name: "in another account's name",
        who: () => bob,
        data: () => review(() => alice),
        expected: 'permission-denied',
      },
      {
        name: "with another account's player",
        who: () => bob,
        data: () => review(() => bob, { customer_review_profile: boxed.ref('Players/alicePlayer') }),
        expected: 'permission-denied',
      },
      {
        name: 'with a player that does not exist',
        who: () => bob,
        // A reference that leads to no document is refused, as it is for issue reports.
        data: () => review(() => bob, { customer_review_profile: boxed.ref('Players/nobody') }),
        expected: 'permission-denied',
      },
      {
        name: 'with a document under her player that names her account',
        who: () => alice,
        // Written just before this row's review. It names alice's account, so only its place,
        // below a profile instead of directly in "Players", can give it away.
        setup: () =>
          set('Players/alicePlayer/TRAININGS_LOG/reviewLookalike', {
            profiles_users_ref: boxed.ref(`users/${alice.uid}`),
          }),
        data: () =>
          review(() => alice, {
            customer_review_profile: boxed.ref('Players/alicePlayer/TRAININGS_LOG/reviewLookalike'),
          }),
        expected: 'permission-denied',
      },
      {
        name: 'already marked used',
        who: () => alice,
        // The value is false, yet the review is refused: the field may not be present at all when
        // a customer creates one. Without it the same review passes in the first row.
        data: () => review(() => alice, { customer_review_used: false }),
        expected: 'permission-denied',
      },
      {
        name: 'signed out, naming no account',
        who: () => null,
        // With no account named and nobody signed in, both sides are missing. Comparing the two
        // absences must not count as a match.
        data: () => ({ customer_review_name: 'Ann' }),
        expected: 'permission-denied',
      },
    ])(
      'created $name: $expected',
      ({
        who,
        setup,
        data,
        expected,
      }: {
        /**
         * Spelled out because the rows differ in shape: just one has a `setup`, and one has a
         * caller who is null.
         */
        who: () => AuthContext | null;
        setup?: () => ReturnType<typeof set>;
        data: () => Record<string, unknown>;
        expected: string;
      }) => {
        // Goes in with null like the seeds, since a player may not write under TRAININGS_LOG, not
        // even beneath her own profile.
        if (setup) server.ctx.store!.commit([setup()], null);
        // `n++` uses the number first and raises it afterwards, whether or not the review is then
        // accepted.
        expect(commitAs(who(), set(`CUSTOMER_REVIEW/r${n++}`, data()))).toBe(expected);
      },
    );
  });

  describe('referrals and referral codes', () => {
    beforeAll(() => {
      // The referral points at alice's player, not at her account, and the second profile gives
      // her one that already has a code. The cases need both a profile with a code and one
      // without.
      server.ctx.store!.commit(
        [
          set('Referrals/ruleRef1', { referrerId: boxed.ref('Players/alicePlayer'), used: false }),
          set('Players/aliceCoded', {
            profiles_users_ref: boxed.ref(`users/${alice.uid}`),
            profiles_referalCode: 654321,
          }),
        ],
        null,
      );
    });
    // Referrals are closed to client writes of each kind tried here, by referrer, administrator
    // and stranger. A profile's code may be sent along but not altered.
    it.each([
      {
        name: 'the referrer marks hers used',
        who: () => alice,
        write: () => update('Referrals/ruleRef1', { used: true, claimedReward: '5000 XP' }),
        expected: 'permission-denied',
      },
      {
        name: 'an administrator marks one used',
        who: () => admin,
        write: () => update('Referrals/ruleRef1', { used: true }),
        expected: 'permission-denied',
      },
      {
        name: 'a player creates one',
        who: () => bob,
        write: () => set('Referrals/ruleNew', { referrerId: boxed.ref('Players/alicePlayer'), used: false }),
        expected: 'permission-denied',
      },
      {
        name: 'the referrer deletes hers',
        who: () => alice,
        write: () => del('Referrals/ruleRef1'),
        expected: 'permission-denied',
      },
      {
        name: 'a player gives her profile a code',
        who: () => alice,
        // This profile has no code yet, so giving a first one is refused in the same way as
        // changing one.
        write: () => update('Players/alicePlayer', { profiles_referalCode: 123456 }),
        expected: 'permission-denied',
      },
      {
        name: 'a player changes her code',
        who: () => alice,
        write: () => update('Players/aliceCoded', { profiles_referalCode: 111111 }),
        expected: 'permission-denied',
      },
      {
        name: 'an administrator changes a code',
        who: () => admin,
        // The code is fixed for administrators as well, so no client changes it once it is set.
        write: () => update('Players/aliceCoded', { profiles_referalCode: 111111 }),
        expected: 'permission-denied',
      },
      {
        name: 'a player keeps her code while writing her name',
        who: () => alice,
        // Sends the stored code 654321 back together with a new name. The rule has to compare
        // values: refusing whenever the field appears would block a client that writes its whole
        // profile back.
        write: () => update('Players/aliceCoded', { profiles_name: 'Ally', profiles_referalCode: 654321 }),
        expected: 'allowed',
      },
      {
        name: 'a new profile with a code',
        who: () => alice,
        write: () =>
          set('Players/aliceNew', {
            profiles_users_ref: boxed.ref(`users/${alice.uid}`),
            profiles_referalCode: 222222,
          }),
        expected: 'permission-denied',
      },
      {
        name: 'a new profile with a code written as text',
        who: () => alice,
        write: () =>
          set('Players/aliceNewText', {
            profiles_users_ref: boxed.ref(`users/${alice.uid}`),
            profiles_referalCode: '222222',
          }),
        expected: 'permission-denied',
      },
      {
        name: 'a new profile with a null code',
        who: () => alice,
        write: () =>
          set('Players/aliceNewNull', {
            profiles_users_ref: boxed.ref(`users/${alice.uid}`),
            profiles_referalCode: null,
          }),
        expected: 'permission-denied',
      },
      {
        name: 'a player writes her code back as a real number',
        who: () => alice,
        // The seed wrote 654321 as a plain number and this sends it as a double. The amount is
        // equal, so it counts as unchanged; comparing the encoded forms strictly would refuse it.
        write: () => update('Players/aliceCoded', { profiles_referalCode: boxed.double(654321) }),
        expected: 'allowed',
      },
      {
        // No client makes a profile at all now: "createPlayerProfile" does, without a code.
        name: 'a new profile with no code yet',
        who: () => alice,
        write: () =>
          set('Players/aliceNew', { profiles_users_ref: boxed.ref(`users/${alice.uid}`), profiles_referalCode: 0 }),
        expected: 'permission-denied',
      },
    ])('$name: $expected', ({ who, write, expected }) => {
      expect(commitAs(who(), write())).toBe(expected);
    });

    // The referral holds a player, so tying it to a caller takes one more step: from `referrerId`
    // to the profile, and from its `profiles_users_ref` to the account.
    it.each([
      { name: 'the referrer', who: () => alice, expected: 'allowed' },
      { name: 'another player', who: () => bob, expected: 'permission-denied' },
      { name: 'an administrator', who: () => admin, expected: 'allowed' },
    ])('$name reads a referral: $expected', ({ who, expected }) => {
      expect(readAs(who(), 'Referrals/ruleRef1')).toBe(expected);
    });
  });

  // A refusal must also leave no trace. The seed gave alice no role, so the field has to be
  // missing still; the store is read here without a caller.
  it('keeps the role as it was after a refused write', () => {
    commitAs(alice, update(`users/${alice.uid}`, { users_role: 'admin' }));
    expect(server.ctx.store!.getDocument(`users/${alice.uid}`)?.data.users_role).toBeUndefined();
  });
});

/**
 * Taken from the query type itself, so the helpers below follow it if the filter's shape changes.
 */
type Filter = WireQuery['filters'][number];
const eq = (field: string, value: WireValue): Filter => ({ field, op: '==', value });
/**
 * The wire form wraps the list as `{ arr: [...] }`; a bare array is not what the filter carries.
 */
const among = (field: string, ...values: WireValue[]): Filter => ({ field, op: 'in', value: { arr: values } });
/**
 * The wire form of a reference, for use in filters. `boxed.ref` is for the plain data handed to
 * the write helpers.
 */
const ref = (path: string): WireValue => ({ ref: path });
const inCollection = (collectionPath: string, ...filters: Filter[]): WireQuery => ({
  collectionPath,
  filters,
  orders: [],
});

/**
 * Runs the query and its count as the same caller and gives their common outcome. If one were
 * refused and the other not, a count could tell what the query withholds, so a difference fails
 * the test at once.
 */
function queryAs(auth: AuthContext | null, spec: WireQuery): string {
  const outcomes = [
    () => server.ctx.store!.runQuery(spec, { auth }),
    () => server.ctx.store!.count(spec, { auth }),
  ].map((run) => {
    // The results are dropped: a query that finds nothing is "allowed" as long as it does not
    // throw.
    try {
      run();
      return 'allowed';
    } catch (error) {
      // An error without a code becomes its text, so a crash does not pass for
      // 'permission-denied'.
      return (error as { code?: string }).code ?? String(error);
    }
  });
  // A query and its count are one decision.
  expect(outcomes[0]).toBe(outcomes[1]);
  return outcomes[0];
}

describe('query rules', () => {
  // The addresses seeded here begin with letters: 'alice' sorts before "alice-…" and so has
  // matches, while '~~~~' sorts after them all and has none. If refusal depended on the rows
  // found, the second would come back empty instead of refused, and the difference would tell
  // which addresses are stored.
  it.each([
    { name: 'an address that is stored', bound: 'alice' },
    { name: 'an address past every stored one', bound: '~~~~' },
  ])('an anonymous range over e-mail addresses is refused alike: $name', ({ bound }) => {
    const spec: WireQuery = {
      collectionPath: 'users',
      filters: [{ field: 'email', op: '>=', value: bound }],
      orders: [],
    };
    expect(queryAs(null, spec)).toBe('permission-denied');
    expect(queryAs(bob, spec)).toBe('permission-denied');
  });

  // A query is judged by what its filters and path guarantee, not by the rows it happens to
  // return. It passes when any document it could match would be readable by the caller.
  it.each([
    {
      name: 'her own users document by name',
      who: () => alice,
      // `__name__` stands for the document itself, so this pins the query to the one document she
      // may read.
      spec: () => inCollection('users', eq('__name__', ref(`users/${alice.uid}`))),
      expected: 'allowed',
    },
    {
      name: 'users by own name among others',
      who: () => alice,
      // One of the two names is hers, but the list is allowed only if each of its names would be.
      // It is refused as a whole and not trimmed to her part.
      spec: () => inCollection('users', among('__name__', ref(`users/${alice.uid}`), ref(`users/${bob.uid}`))),
      expected: 'permission-denied',
    },
    {
      name: 'users by e-mail (the rule is on the id)',
      who: () => alice,
      // The address is her own and would lead to her own document, but the filter does not fix the
      // id, which is what the rule looks at.
      spec: () => inCollection('users', eq('email', alice.email)),
      expected: 'permission-denied',
    },
    {
      name: 'every users document as an administrator',
      who: () => admin,
      spec: () => inCollection('users'),
      expected: 'allowed',
    },
    {
      name: 'every users document with a role but no listed address',
      who: () => impostor,
      spec: () => inCollection('users'),
      expected: 'permission-denied',
    },
    {
      name: 'her own device tokens',
      who: () => alice,
      // No filter is needed, because the owner's uid is part of the collection's path.
      spec: () => inCollection(`users/${alice.uid}/fcm_tokens`),
      expected: 'allowed',
    },
    {
      name: "another's device tokens",
      who: () => alice,
      spec: () => inCollection(`users/${bob.uid}/fcm_tokens`),
      expected: 'permission-denied',
    },
    {
      name: 'device tokens of every account',
      who: () => alice,
      // A collection group spans the parents, so the uid in the path is left open and nothing ties
      // the tokens to her.
      spec: () => ({ collectionGroup: 'fcm_tokens', filters: [eq('fcm_token', 't')], orders: [] }),
      expected: 'permission-denied',
    },
    {
      name: 'her own issue reports',
      who: () => alice,
      // Matches the single read: the reporter cannot get at her reports by filtering on her own
      // name either.
      spec: () => inCollection('ISSUE_REPORT', eq('userRef', ref(`users/${alice.uid}`))),
      expected: 'permission-denied',
    },
    {
      name: 'issue reports as an administrator',
      who: () => admin,
      spec: () => inCollection('ISSUE_REPORT'),
      expected: 'allowed',
    },
    {
      name: 'customer reviews',
      who: () => alice,
      spec: () => inCollection('CUSTOMER_REVIEW'),
      expected: 'permission-denied',
    },
    {
      name: 'push requests',
      who: () => alice,
      spec: () => inCollection('ff_user_push_notifications', eq('sender', ref(`users/${alice.uid}`))),
      expected: 'permission-denied',
    },
    {
      name: 'a collection without rules',
      who: () => admin,
      // A collection without rules is closed to administrators too, so a new collection needs a
      // rule before any client can query it.
      spec: () => inCollection('SOMETHING_ELSE'),
      expected: 'permission-denied',
    },
    {
      name: 'profiles signed out',
      who: () => null,
      spec: () => inCollection('Players'),
      expected: 'permission-denied',
    },
    // The app's own queries, as their callers make them.
    {
      name: 'the drawer: her own profile',
      who: () => alice,
      spec: () => inCollection('Players', eq('profiles_users_ref', ref(`users/${alice.uid}`))),
      expected: 'allowed',
    },
    {
      name: 'the drawer: unused referrals',
      who: () => alice,
      // The filter on `referrerId` names a player of hers, which is what makes the query provable.
      // The filter on `used` merely narrows it.
      spec: () => inCollection('Referrals', eq('referrerId', ref('Players/alicePlayer')), eq('used', false)),
      expected: 'allowed',
    },
    {
      name: "another player's unused referrals",
      who: () => bob,
      // The same query as in the row before, from bob, who does not own that player.
      spec: () => inCollection('Referrals', eq('referrerId', ref('Players/alicePlayer')), eq('used', false)),
      expected: 'permission-denied',
    },
    {
      name: 'every referral',
      who: () => alice,
      // Without a referrer in the filters the query could match anybody's referrals, so a player
      // is refused.
      spec: () => inCollection('Referrals', eq('used', false)),
      expected: 'permission-denied',
    },
    {
      name: 'every referral as an administrator',
      who: () => admin,
      spec: () => inCollection('Referrals'),
      expected: 'allowed',
    },
    {
      name: 'a leaderboard',
      who: () => bob,
      // Profiles are open to signed-in players, so no filter is needed; order and limit do not
      // affect the decision.
      spec: () => ({
        collectionPath: 'Players',
        filters: [],
        orders: [{ field: 'profiles_score_month', direction: 'desc' as const }],
        limit: 11,
      }),
      expected: 'allowed',
    },
    {
      name: "the nav bar: a day's stats",
      who: () => alice,
      spec: () =>
        inCollection('Players/alicePlayer/PLAYER_STATS', { field: 'stats_datetime', op: '>=', value: { ts: [0, 0] } }),
      expected: 'allowed',
    },
    {
      name: 'notifications of her player',
      who: () => alice,
      spec: () => inCollection('NOTIFICATIONS', eq('target_player_id', ref('Players/alicePlayer'))),
      expected: 'allowed',
    },
    {
      name: 'drills of a level',
      who: () => alice,
      spec: () => inCollection('TRAININGS_LEVELS/level1/TRAININGS'),
      expected: 'allowed',
    },
    {
      name: 'training logs of every player',
      who: () => bob,
      // A group across all players passes here where the device tokens did not: the rule for logs
      // does not depend on whose they are.
      spec: () => ({ collectionGroup: 'TRAININGS_LOG', filters: [], orders: [] }),
      expected: 'allowed',
    },
    { name: 'the XP table', who: () => bob, spec: () => inCollection('XP'), expected: 'allowed' },
  ])('$name: $expected', ({ who, spec, expected }) => {
    expect(queryAs(who(), spec())).toBe(expected);
  });
});

// Works on a small rule set without server or store, so each way a filter can or cannot pin a
// field is seen apart from the real rules.
describe('the query rule evaluator', () => {
  const me: AuthContext = { uid: 'me', email: null, emailVerified: false, claims: {} };
  // Readable by the owner alone, told by a reference in the document. For a query, `before` has to
  // be filled from what the filters fix.
  const owned: CollectionRules = {
    read: (req) => {
      const owner = req.before?.owner;
      // A wire value may be missing, null, a plain text or an object of another kind, such as `{
      // int: 1 }`, so each is ruled out before `ref` is read. Null needs its own test because its
      // `typeof` is 'object' too. For `me` the reference must equal "users/me".
      return owner !== null && typeof owner === 'object' && 'ref' in owner && owner.ref === `users/${req.auth?.uid}`;
    },
  };
  // Three ways to own a document: by a field, by a segment of the path, and by the start of the
  // id. "Items" appears at two depths on purpose, so a group query over that name touches two
  // rules.
  const rules = createDocumentRules(
    () => null,
    [
      ['Items/{id}', owned],
      ['Boxes/{box}/Items/{id}', { read: (req) => req.ids.box === req.auth?.uid }],
      ['Named/{id}', { read: (req) => req.ids.id.startsWith(`${req.auth?.uid}-`) }],
    ],
  );
  // Plain constants suffice here, since no sign-in has to happen before the table is built.
  const mine = ref('users/me');
  const theirs = ref('users/them');

  // A filter counts as proof only if it leaves no other value possible. `owner == mine` does, and
  // so does a list holding just `mine`; with `theirs` in the list one possible owner fails. `!=`
  // still admits many owners. For the group, the owner filter satisfies the top-level rule, but
  // the box stays unknown for the nested one. Of the names, "me-1" and "me-2" start with "me-",
  // "them-1" does not.
  it.each([
    { name: 'pinned to the caller', spec: inCollection('Items', eq('owner', mine)), allowed: true },
    {
      name: 'pinned, with other filters beside',
      spec: inCollection('Items', eq('owner', mine), { field: 'n', op: '>', value: { int: 1 } }),
      allowed: true,
    },
    { name: 'a list of the caller alone', spec: inCollection('Items', among('owner', mine)), allowed: true },
    { name: 'a list holding another owner', spec: inCollection('Items', among('owner', mine, theirs)), allowed: false },
    { name: 'pinned to another', spec: inCollection('Items', eq('owner', theirs)), allowed: false },
    { name: 'no filter', spec: inCollection('Items'), allowed: false },
    {
      name: 'an inequality leaves the field open',
      spec: inCollection('Items', { field: 'owner', op: '!=', value: theirs }),
      allowed: false,
    },
    { name: 'a part of the field is no pin', spec: inCollection('Items', eq('owner.ref', 'users/me')), allowed: false },
    { name: 'a path segment of the caller', spec: inCollection('Boxes/me/Items'), allowed: true },
    { name: 'a path segment of another', spec: inCollection('Boxes/them/Items'), allowed: false },
    {
      name: 'a group leaves the segment open',
      spec: { collectionGroup: 'Items', filters: [eq('owner', mine)], orders: [] },
      allowed: false,
    },
    {
      name: 'names that all fit',
      spec: inCollection('Named', among('__name__', ref('Named/me-1'), ref('Named/me-2'))),
      allowed: true,
    },
    {
      name: 'a name that does not fit',
      spec: inCollection('Named', among('__name__', ref('Named/me-1'), ref('Named/them-1'))),
      allowed: false,
    },
    { name: 'no name given', spec: inCollection('Named'), allowed: false },
  ])('$name: $allowed', ({ spec, allowed }) => {
    // The decision is a plain boolean made from caller and query alone; no document exists to be
    // found here.
    expect(rules.canQuery(me, spec)).toBe(allowed);
  });
});

describe('transaction conditions', () => {
  // Commits a harmless change to the caller's own document on condition that the document at
  // `read` is unchanged. The write is one the caller may make, so the outcome depends on whether
  // the condition may be asked.
  function commitIfUnchanged(auth: AuthContext, read: string): string {
    const store = server.ctx.store!;
    // Read without a caller, so that it works for documents `auth` may not see, and the condition
    // matches what is stored. A missing document becomes null.
    const data = store.getDocument(read, null)?.data ?? null;
    try {
      // The third argument lists the conditions. The rules have to treat each path in it as a read
      // by the caller, separately from the writes.
      store.commit([update(`users/${auth.uid}`, { display_name: 'Checked' })], { auth }, [{ path: read, data }]);
      return 'allowed';
    } catch (error) {
      return (error as { code?: string }).code ?? String(error);
    }
  }

  // The first two rows ask about the same document, bob's, and differ in the caller alone, which
  // shows that the right to read it decides.
  it.each([
    {
      name: "another account's users document, by a player",
      who: () => alice,
      read: () => `users/${bob.uid}`,
      outcome: 'permission-denied',
    },
    {
      name: "another account's users document, by an administrator",
      who: () => admin,
      read: () => `users/${bob.uid}`,
      outcome: 'allowed',
    },
    {
      name: 'a profile every signed-in user reads',
      who: () => bob,
      read: () => 'Players/alicePlayer',
      outcome: 'allowed',
    },
  ])('a commit conditioned on $name is $outcome', ({ who, read, outcome }) => {
    // A condition would otherwise tell the caller whether a document it may not read holds a guessed value.
    expect(commitIfUnchanged(who(), read())).toBe(outcome);
  });
});

// The fields that support staff set on a player's document: the administrator's right to them must
// not extend to other players.
describe('account support writes', () => {
  it.each([
    {
      name: "a player assigns another account's uid",
      who: () => bob,
      // The value is alice's true uid, the same one the administrator writes in the last row, so
      // the refusal is about the caller and not the data.
      data: () => ({ uid: alice.uid }),
      expected: 'permission-denied',
    },
    {
      name: "a player sets another account's web-application id",
      who: () => bob,
      data: () => ({ users_bubble_io_uid: 'x' }),
      expected: 'permission-denied',
    },
    {
      name: "a player confirms another account's address",
      who: () => bob,
      data: () => ({ emailVerified: true }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator assigns the uid',
      who: () => admin,
      data: () => ({ uid: alice.uid }),
      expected: 'allowed',
    },
  ])('$name: $expected', ({ who, data, expected }) => {
    // The target is alice's document in each row, so bob always writes to an account that is not
    // his.
    expect(commitAs(who(), update(`users/${alice.uid}`, data()))).toBe(expected);
  });
});
