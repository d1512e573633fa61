/*
 * Checks the document rules by trying single reads, writes and queries as different callers and
 * comparing the verdict, "allowed" or "permission-denied". One server and its accounts serve the
 * whole file, while the stored documents are wiped and written anew before each test. One table of
 * operations is run for the administrator and again for three kinds of outsider. A second group
 * covers what the account that owns the player profile may do itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { WireQuery, WireWrite } from '../../src/backend/wire/protocol';
import { boxed } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { deleteWrite as del, ruleProbe, setWrite as set, updateWrite as update } from './ruleProbe';

// The writes and reads of the admin console, by who asks.
let server: KivraServer;
let admin: AuthContext;
let player: AuthContext;
let otherPlayer: AuthContext;
let unlisted: AuthContext;
let unverified: AuthContext;
/**
 * The server is passed as a function because it does not exist yet when this line runs; beforeAll
 * assigns it later.
 */
const { account, commitAs, readAs, queryAs } = ruleProbe(() => server);

/**
 * A review of the profile "Players/mine". The status is the part that matters to the rules: the
 * owner may write only while the stored status is "eligible".
 */
const review = (status: string) => ({
  player_reference: boxed.ref('Players/mine'),
  review_status: status,
  uploaded_player_video_url: '',
  review_video_url: '',
  month_year: '3_2025',
});

beforeAll(async () => {
  server = await startServer({ port: 0 });
  admin = await account('admin@kivra.local', true);
  player = await account(`player-${Date.now()}@example.com`, false);
  otherPlayer = await account(`other-${Date.now()}@example.com`, false);
  // Role "admin" with a verified address off the list.
  unlisted = await account(`unlisted-${Date.now()}@example.com`, true);
  // Role "admin" with the listed address, not verified by the sign-in service.
  unverified = { uid: 'unverifiedAdmin', email: 'admin@kivra.local', emailVerified: false, claims: {} };
});
afterAll(() => server.close());

// The users documents are written again after the reset because isAdministrator looks up the role
// under the caller's uid on each request. The seed sets "users_role", which canWrite refuses to
// every caller, so it has to be stored outside the rules. The users document of the unlisted
// caller carries the listed address on purpose: only the address in the token counts.
beforeEach(() => {
  const store = server.ctx.store!;
  store.reset();
  store.commit(
    [
      set(`users/${admin.uid}`, { email: admin.email, users_role: 'admin' }),
      set(`users/${player.uid}`, { email: player.email }),
      set(`users/${otherPlayer.uid}`, { email: otherPlayer.email }),
      set(`users/${unlisted.uid}`, { email: 'admin@kivra.local', users_role: 'admin' }),
      set(`users/${unverified.uid}`, { email: 'admin@kivra.local', users_role: 'admin' }),
      set('Players/mine', { profiles_name: 'Mia', profiles_users_ref: boxed.ref(`users/${player.uid}`) }),
      set('Players/mine/Player_Stories/s1', { status: 'Pending', title: 'Goal', creationDate: new Date(2026, 0, 2) }),
      set('LEARN_ARTICLES/a1', { title_en: 'Ball control' }),
      set('TRAININGS_LEVELS/l1/TRAININGS/t1', { trainings_name: 'Juggle' }),
      set('SHOP_SPECIAL_SETTINGS/s', { title: 'Deals' }),
      set('CoachReview/eligible', review('eligible')),
      set('CoachReview/uploaded', review('uploaded-video')),
      set('Referrals/r1', { referralCodeUsed: 123456 }),
      set('CUSTOMER_REVIEW/c1', { customer_review_text: 'Nice' }),
      set('ISSUE_REPORT/i1', { issue: 'Crash' }),
      set('NOTIFICATIONS/general', { type: 'general', general_notification_active: false }),
    ],
    null,
  );
});

/**
 * Each op is a function because the table is built while the tests are collected, before beforeAll
 * has assigned the accounts whose uids some paths contain. A string result is a path to read, an
 * object is a write.
 */
const adminOnly: { name: string; op: () => WireWrite | string }[] = [
  { name: 'a learn category', op: () => set('LEARN_CATEGORIES/new', { title_en: 'Tactics' }) },
  { name: 'a learn article', op: () => update('LEARN_ARTICLES/a1', { title_en: 'Passing' }) },
  { name: 'a coach', op: () => set('COACHES/c1', { coach_name: 'Kelvo' }) },
  ...['coaches_experience', 'coaches_education', 'coaches_sertificates'].map((sub) => ({
    name: `a coach's ${sub}`,
    // The coach document itself is not stored; the rule goes by the path pattern and does not look
    // for a parent.
    op: () => set(`COACHES/c1/${sub}/e1`, { text_en: 'Ten years' }),
  })),
  { name: 'a drill', op: () => update('TRAININGS_LEVELS/l1/TRAININGS/t1', { trainings_name: 'Pass' }) },
  { name: 'a notification template', op: () => set('NOTIFICATION_TEMPLATES/t', { template_name: 'Blue' }) },
  { name: 'the shop deals settings', op: () => update('SHOP_SPECIAL_SETTINGS/s', { title: 'Sale' }) },
  { name: 'a shop item', op: () => set('SHOPIFY/p', { shopify_identifier: 'special' }) },
  { name: 'a new coach review', op: () => set('CoachReview/new', review('eligible')) },
  { name: 'a deleted coach review', op: () => del('CoachReview/eligible') },
  { name: 'a deleted referral', op: () => del('Referrals/r1') },
  { name: 'an app review marked used', op: () => update('CUSTOMER_REVIEW/c1', { customer_review_used: true }) },
  { name: 'a general notification', op: () => set('NOTIFICATIONS/new', { type: 'general', title_en: 'News' }) },
  {
    name: 'a general notification activated',
    // For an outsider the second branch of the update rule fails too: the stored document has no
    // target_player_id, so the lookup path is empty, get returns null and ownsPlayer is false.
    op: () => update('NOTIFICATIONS/general', { general_notification_active: true }),
  },
  { name: "a story's approval", op: () => update('Players/mine/Player_Stories/s1', { status: 'approved' }) },
  { name: "a player's story presence", op: () => update('Players/mine', { profiles_story_presence: true }) },
  { name: "a player's story feedback", op: () => update('Players/mine', { profiles_story_feedback: 'Blurry' }) },
  { name: "another account's uid", op: () => update(`users/${player.uid}`, { uid: player.uid }) },
  {
    name: "another account's older web id",
    // One of the three fields adminUsersWrite lets an administrator change on another account,
    // next to "uid" and "emailVerified".
    op: () => update(`users/${player.uid}`, { users_bubble_io_uid: 'b7' }),
  },
  { name: "another account's confirmed flag", op: () => update(`users/${player.uid}`, { emailVerified: true }) },
  { name: 'reading an app review', op: () => 'CUSTOMER_REVIEW/c1' },
  { name: 'reading an issue report', op: () => 'ISSUE_REPORT/i1' },
  { name: "reading a player's coach review", op: () => 'CoachReview/eligible' },
];

/**
 * The player here is otherPlayer, not the owner of "Players/mine". The owner may read the review
 * "CoachReview/eligible" and write "uid" in the own users document, so those cases would come out
 * as allowed.
 */
const outsiders = [
  { who: 'a player', auth: () => otherPlayer },
  { who: 'role "admin" off the list', auth: () => unlisted },
  { who: 'role "admin" with an unverified listed address', auth: () => unverified },
];

function attempt(auth: AuthContext, op: WireWrite | string): string {
  return typeof op === 'string' ? readAs(auth, op) : commitAs(auth, op);
}

describe('admin writes and reads', () => {
  it.each(adminOnly)('$name: allowed for the administrator', ({ op }) => {
    expect(attempt(admin, op())).toBe('allowed');
  });

  // Pairs each outsider with each operation: 3 callers by 25 operations make 75 tests. The
  // accounts stay wrapped in functions until the test body runs.
  it.each(outsiders.flatMap(({ who, auth }) => adminOnly.map(({ name, op }) => ({ name, who, auth, op }))))(
    '$name: refused for $who',
    ({ auth, op }) => {
      expect(attempt(auth(), op())).toBe('permission-denied');
    },
  );

  // The "uid" case fails because the new value differs from the document id; the other two change
  // fields outside the list adminUsersWrite accepts.
  it.each([
    { name: 'uid set to another id', write: () => update(`users/${player.uid}`, { uid: 'someoneElse' }) },
    { name: 'e-mail', write: () => update(`users/${player.uid}`, { email: 'new@example.com' }) },
    { name: 'photo', write: () => update(`users/${player.uid}`, { photo_url: 'https://x/p.png' }) },
  ])("the administrator may not change another account's $name", ({ write }) => {
    expect(commitAs(admin, write())).toBe('permission-denied');
  });
});

describe("the owner's writes and reads", () => {
  it.each([
    {
      name: 'answers the invitation with a video',
      // Passes each condition of the owner's branch: the profile is the caller's, only the video
      // address and the status change, and the status goes from "eligible" to "uploaded-video".
      write: () =>
        update('CoachReview/eligible', { review_status: 'uploaded-video', uploaded_player_video_url: 'https://v.mp4' }),
      expected: 'allowed',
    },
    {
      name: 'marks the review ready',
      write: () => update('CoachReview/uploaded', { review_status: 'review-ready', review_video_url: 'https://r.mp4' }),
      expected: 'permission-denied',
    },
    {
      name: 'writes the reviewed video with the upload',
      // The status step is the permitted one, but review_video_url is not among the fields the
      // owner may change, so the whole write is refused.
      write: () =>
        update('CoachReview/eligible', { review_status: 'uploaded-video', review_video_url: 'https://r.mp4' }),
      expected: 'permission-denied',
    },
    {
      name: 'approves the own story',
      write: () => update('Players/mine/Player_Stories/s1', { status: 'approved' }),
      expected: 'permission-denied',
    },
    {
      name: 'creates a story waiting for approval',
      // A story without a creationDate is accepted here: the creation time is compared on updates
      // only.
      write: () => set('Players/mine/Player_Stories/s2', { status: 'Pending', title: 'Skill' }),
      expected: 'allowed',
    },
    {
      name: 'creates an approved story',
      write: () => set('Players/mine/Player_Stories/s2', { status: 'approved', title: 'Skill' }),
      expected: 'permission-denied',
    },
    {
      name: 'sets the story presence',
      write: () => update('Players/mine', { profiles_story_presence: true }),
      expected: 'permission-denied',
    },
    {
      name: 'clears the story presence and feedback',
      // Neither field is stored beforehand, so both count as changed. The write passes because
      // false and the empty text are the cleared values storyFieldsOnlyCleared accepts.
      write: () => update('Players/mine', { profiles_story_presence: false, profiles_story_feedback: '' }),
      expected: 'allowed',
    },
  ])('$name: $expected', ({ write, expected }) => {
    expect(commitAs(player, write())).toBe(expected);
  });

  // The equality filter fixes player_reference for every document the query can return, which lets
  // the read rule be decided without looking at the results.
  const ownReviews: WireQuery = {
    collectionPath: 'CoachReview',
    filters: [{ field: 'player_reference', op: '==', value: { ref: 'Players/mine' } }],
    orders: [],
  };

  it.each([
    { name: 'the owner reads the review', who: () => player, expected: 'allowed' },
    { name: 'another player reads it', who: () => otherPlayer, expected: 'permission-denied' },
  ])('$name: $expected', ({ who, expected }) => {
    expect(readAs(who(), 'CoachReview/eligible')).toBe(expected);
    // The read is judged on the stored document and the query on its filter alone; both must reach
    // the same verdict.
    expect(queryAs(who(), ownReviews)).toBe(expected);
  });

  it('a player may not list every review', () => {
    // Both stored reviews belong to this player, yet the query is refused: without a filter the
    // rule reads a player_reference that is left open, which counts as not provable.
    expect(queryAs(player, { collectionPath: 'CoachReview', filters: [], orders: [] })).toBe('permission-denied');
  });
});
