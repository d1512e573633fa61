/*
 * Commits one write per test as a player or an administrator and compares the result with the
 * expected string, for stories, the story fields of a profile and coach reviews. Accounts are
 * created once, but the documents return to the same starting state before each test, so rows do
 * not depend on their order. A row supplies the account and the write, and `commitAs` joins them
 * and returns the outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { WireWrite } from '../../src/backend/wire/protocol';
import { boxed, mapFromPlain } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { ruleProbe } from './ruleProbe';

// Stories and coach reviews: the player proposes, the administrators moderate.
let server: KivraServer;
let alice: AuthContext;
let bob: AuthContext;
let admin: AuthContext;
const { account, commitAs } = ruleProbe(() => server);

const write = (kind: 'set' | 'update', path: string, data: Record<string, unknown>): WireWrite => ({
  kind,
  path,
  data: mapFromPlain(data),
});
/**
 * Fixed, so that the row which moves the creation date to April is sure to differ from the stored
 * value.
 */
const created = new Date('2026-03-01T10:00:00Z');
const story = 'Players/alicePlayer/Player_Stories/s1';
/**
 * Both seeded reviews belong to alice's profile and differ only in status, so differing results
 * for the same player come from the status.
 */
const review = (status: string) => ({
  player_reference: boxed.ref('Players/alicePlayer'),
  review_status: status,
  month_year: '3/2026',
});

beforeAll(async () => {
  server = await startServer({ port: 0 });
  alice = await account(`alice-${Date.now()}@example.com`);
  bob = await account(`bob-${Date.now()}@example.com`);
  admin = await account('admin@kivra.local', true);
});
afterAll(() => server.close());

beforeEach(() => {
  const store = server.ctx.store!;
  store.reset();
  // The profile starts with the flag off and a reason filled in, so turning the flag on, replacing
  // the reason and clearing it are all real changes.
  store.commit(
    [
      write('set', `users/${admin.uid}`, { email: admin.email, users_role: 'admin' }),
      write('set', 'Players/alicePlayer', {
        profiles_users_ref: boxed.ref(`users/${alice.uid}`),
        profiles_story_presence: false,
        profiles_story_feedback: 'No offensive language.',
      }),
      write('set', 'Players/bobPlayer', { profiles_users_ref: boxed.ref(`users/${bob.uid}`) }),
      write('set', story, { imagePath: 'https://x/a.png', title: 'Hi', status: 'approved', creationDate: created }),
      write('set', 'CoachReview/eligible', review('eligible')),
      write('set', 'CoachReview/uploaded', review('uploaded-video')),
    ],
    null,
  );
});

describe('story moderation', () => {
  // Rows hold functions because the table is built while the file loads, before `beforeAll` has
  // assigned the accounts.
  it.each([
    {
      name: 'the owner creates a pending story',
      who: () => alice,
      // No `s2` is seeded, so this set creates a story. The spelling matters: `Pending` has a
      // capital, `approved` has none.
      w: () => write('set', 'Players/alicePlayer/Player_Stories/s2', { title: 'New', status: 'Pending' }),
      expected: 'allowed',
    },
    {
      name: 'the owner creates an approved story',
      who: () => alice,
      // Differs from the row above in the status alone, which is therefore what gets it refused.
      w: () => write('set', 'Players/alicePlayer/Player_Stories/s2', { title: 'New', status: 'approved' }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner edits her story back to pending',
      who: () => alice,
      // The update leaves out `creationDate`, so the stored date stays as it was.
      w: () => write('update', story, { title: 'Edited', status: 'Pending' }),
      expected: 'allowed',
    },
    {
      name: 'the owner approves her story',
      who: () => alice,
      w: () => write('update', story, { title: 'Edited', status: 'approved' }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner moves the creation date',
      who: () => alice,
      // Going back to `Pending` is allowed in itself, as the earlier edit shows, so the refusal
      // here comes from the date moving from 1 March to 1 April.
      w: () => write('update', story, { status: 'Pending', creationDate: new Date('2026-04-01T10:00:00Z') }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner removes the creation date',
      who: () => alice,
      // A set replaces the whole document, so leaving out `creationDate` drops it. Image and title
      // repeat the seeded values to keep the missing date the point of the test.
      w: () => write('set', story, { imagePath: 'https://x/a.png', title: 'Hi', status: 'Pending' }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner sets the approved-story flag',
      who: () => alice,
      w: () => write('update', 'Players/alicePlayer', { profiles_story_presence: true }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner writes herself a decline reason',
      who: () => alice,
      w: () => write('update', 'Players/alicePlayer', { profiles_story_feedback: 'x' }),
      expected: 'permission-denied',
    },
    {
      name: 'the owner clears the flag and the reason',
      who: () => alice,
      // The owner may empty the reason she was given, though the row above refuses her a text of
      // her own. The flag is already false and stays so.
      w: () => write('update', 'Players/alicePlayer', { profiles_story_presence: false, profiles_story_feedback: '' }),
      expected: 'allowed',
    },
    {
      name: 'a new profile that claims an approved story',
      who: () => bob,
      // The reference names bob's own account, so the write cannot be refused for claiming
      // somebody else's profile.
      w: () =>
        write('set', 'Players/bobSecond', {
          profiles_users_ref: boxed.ref(`users/${bob.uid}`),
          profiles_story_presence: true,
        }),
      expected: 'permission-denied',
    },
    {
      name: 'an administrator approves the story',
      who: () => admin,
      // Alice is refused this same change of status on the same story, so the account decides.
      w: () => write('update', story, { status: 'approved' }),
      expected: 'allowed',
    },
    {
      name: 'an administrator sets the flag',
      who: () => admin,
      w: () => write('update', 'Players/alicePlayer', { profiles_story_presence: true }),
      expected: 'allowed',
    },
    {
      name: 'an administrator writes a decline reason',
      who: () => admin,
      w: () => write('update', 'Players/alicePlayer', { profiles_story_feedback: 'Only football content.' }),
      expected: 'allowed',
    },
    {
      name: 'an administrator deletes the declined story',
      who: () => admin,
      w: (): WireWrite => ({ kind: 'delete', path: story }),
      expected: 'allowed',
    },
    {
      name: "a player declines another's story with a reason",
      who: () => bob,
      // Bob has a profile of his own, but the write goes to alice's, so owning some profile is not
      // enough.
      w: () => write('update', 'Players/alicePlayer', { profiles_story_feedback: 'Rude.' }),
      expected: 'permission-denied',
    },
    {
      name: "a player deletes another's story",
      who: () => bob,
      w: (): WireWrite => ({ kind: 'delete', path: story }),
      expected: 'permission-denied',
    },
  ])('$name: $expected', ({ who, w, expected }) => {
    // The account and the write are resolved only here, after the accounts exist and the documents
    // are seeded.
    expect(commitAs(who(), w())).toBe(expected);
  });
});

describe('coach review answers', () => {
  // A review holds no account directly. It points to `Players/alicePlayer`, whose
  // `profiles_users_ref` points to alice's user document, and that chain makes her the player
  // concerned.
  it.each([
    {
      name: 'an invitation answered with a video',
      // The one step open to the player: from `eligible` to `uploaded-video`, together with the
      // video's address.
      who: () => alice,
      path: 'CoachReview/eligible',
      data: { review_status: 'uploaded-video', uploaded_player_video_url: 'https://x/v.mp4' },
      expected: 'allowed',
    },
    {
      name: 'an invitation marked reviewed by the player',
      // Starts from the same `eligible` review as the row above, so the refusal lies in the status
      // she asks for.
      who: () => alice,
      path: 'CoachReview/eligible',
      data: { review_status: 'review-ready' },
      expected: 'permission-denied',
    },
    {
      name: 'an answered request answered again',
      // The new status equals the stored one and only the video address is new. The same kind of
      // answer passes on the `eligible` review, so the stored status counts as well as the written
      // one.
      who: () => alice,
      path: 'CoachReview/uploaded',
      data: { review_status: 'uploaded-video', uploaded_player_video_url: 'https://x/w.mp4' },
      expected: 'permission-denied',
    },
    {
      name: "another player's invitation",
      // The very write alice is allowed in the first row, sent by bob.
      who: () => bob,
      path: 'CoachReview/eligible',
      data: { review_status: 'uploaded-video', uploaded_player_video_url: 'https://x/v.mp4' },
      expected: 'permission-denied',
    },
    {
      name: 'an administrator marks the review ready',
      // Completes the sequence from `uploaded-video` to `review-ready`, a status the player could
      // not set herself.
      who: () => admin,
      path: 'CoachReview/uploaded',
      data: { review_status: 'review-ready', review_video_url: 'https://x/r.mp4' },
      expected: 'allowed',
    },
  ])('$name: $expected', ({ who, path, data, expected }) => {
    // Every row is an update, so `player_reference` keeps its seeded value and ownership is not in
    // question.
    expect(commitAs(who(), write('update', path, data))).toBe(expected);
  });
});
