/*
 * Runs the invitation against an in-process backend and checks what it leaves behind: the stored
 * reviews and notifications, the pushes sent, the step events and the outcome. Only logging, push
 * and the clock are replaced, so the profile read and the notification go through the real store
 * unless a test overrides them. One server serves all tests, and its store is emptied and seeded
 * again before each. The last group checks the month text on its own, without the backend.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, type DocumentStore } from '../../backend/documents';
import type { PushRequest } from '../../nav/push';
import { boxed } from '../../backend/wire/values';
import { inviteToCoachReview, reviewMonthYear } from './inviteToCoachReview';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;

// The parentheses are required: a statement starting with a brace would be parsed as a block, not
// as a destructuring assignment.
beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});
afterAll(() => closeRulelessBackend(server));

/**
 * Built from local parts (month index 2 is March) and read back with local getters, so it gives
 * "3_2025" in any time zone, even half an hour before April.
 */
const march = new Date(2025, 2, 31, 23, 30);
let events: string[];
let pushes: PushRequest[];
/**
 * Leaves out notify and readPlayer, so the app's own versions stay in use. The closures look up
 * the arrays when called, so they fill the ones the current test was given.
 */
const services = () => ({
  log: (event: string) => events.push(event),
  push: (request: PushRequest) => pushes.push(request),
  now: () => march,
});

// Ana has an account and Ben has none, which decides whether a push is sent. The notification is
// made only while the "Green" template exists.
beforeEach(() => {
  server.ctx.store!.reset();
  events = [];
  pushes = [];
  importPlain(server, {
    'Players/ana': { profiles_name: 'Ana', profiles_users_ref: boxed.ref('users/uAna') },
    'Players/ben': { profiles_name: 'Ben' },
    'NOTIFICATION_TEMPLATES/green': { template_name: 'Green' },
  });
});

/**
 * Reads the server's store directly, past the client. In this plain form a reference is { ref:
 * path } and a timestamp is an object with "ts". The slash in the prefix keeps out collections
 * whose names merely start the same.
 */
const documentsIn = (collectionName: string) =>
  server.ctx
    .store!.exportDocuments()
    .filter((d) => d.path.startsWith(`${collectionName}/`))
    .map((d) => d.data as Record<string, unknown>);

describe('coach review invitation', () => {
  it('writes the review, pushes to the account and makes the notification, in order', async () => {
    const outcome = await inviteToCoachReview(doc(store, 'Players/ana'), { services: services() });
    expect(outcome).toBe('invited');
    const [review] = documentsIn('CoachReview');
    expect(review).toMatchObject({
      player_reference: { ref: 'Players/ana' },
      uploaded_player_video_url: '',
      review_video_url: '',
      review_status: 'eligible',
      month_year: '3_2025',
    });
    // Equality alone would also pass if both dates were absent, so the next check makes sure a
    // timestamp was really stored.
    expect(review.upload_date).toEqual(review.review_date);
    expect(review.upload_date).toHaveProperty('ts');
    expect(pushes).toEqual([
      {
        notificationTitle: 'Congrats! Coach Kelvo will review your training!',
        notificationText: 'Open the app to see what to do next!',
        notificationSound: null,
        userRefs: [expect.objectContaining({ path: 'users/uAna' })],
        initialPageName: 'Players',
        parameterData: {},
      },
    ]);
    expect(documentsIn('NOTIFICATIONS')).toEqual([
      expect.objectContaining({
        type: 'individual',
        target_player_id: { ref: 'Players/ana' },
        title_en: 'Congrats! Coach Kelvo will review your training!',
      }),
    ]);
    // The first backend call is the review's write, the second the profile read, which happens
    // because no account was passed in.
    expect(events).toEqual([
      'Button_backend_call',
      'Button_backend_call',
      'Button_trigger_push_notification',
      'Button_custom_action',
    ]);
  });

  // The replaced readPlayer both records the path and rejects, so any read would show up twice
  // over. Ben's profile has no account, so the pushed reference can only be the one handed in.
  it('takes the account the caller holds instead of reading the profile', async () => {
    const read: string[] = [];
    await inviteToCoachReview(doc(store, 'Players/ben'), {
      usersRef: doc(store, 'users/uGiven'),
      stepPrefix: 'AddToTop11',
      services: { ...services(), readPlayer: (ref) => (read.push(ref.path), Promise.reject(new Error('read'))) },
    });
    expect(read).toEqual([]);
    expect(pushes.map((p) => p.userRefs[0].path)).toEqual(['users/uGiven']);
    expect(events[0]).toBe('AddToTop11_backend_call');
  });

  // Ben's profile is read and yields no account; that skips the push alone, and the steps after it
  // still run.
  it('without an account sends no push and still makes the notification', async () => {
    await inviteToCoachReview(doc(store, 'Players/ben'), { services: services() });
    expect(pushes).toEqual([]);
    expect(documentsIn('CoachReview')).toHaveLength(1);
    expect(documentsIn('NOTIFICATIONS')).toHaveLength(1);
  });

  // Resets a second time to drop the seeded template. The missing template must not reject: the
  // outcome stays "invited" and the push has already gone out.
  it('without the "Green" template writes the review and finishes', async () => {
    server.ctx.store!.reset();
    importPlain(server, { 'Players/ana': { profiles_users_ref: boxed.ref('users/uAna') } });
    expect(await inviteToCoachReview(doc(store, 'Players/ana'), { services: services() })).toBe('invited');
    expect(documentsIn('CoachReview')).toHaveLength(1);
    expect(documentsIn('NOTIFICATIONS')).toEqual([]);
    expect(pushes).toHaveLength(1);
  });

  // The review is written before the profile is read, so it remains when the read of a missing
  // player rejects; push and notification come later and never happen.
  it('a failed profile read ends the invitation after the review, with no push or notification', async () => {
    await expect(inviteToCoachReview(doc(store, 'Players/gone'), { services: services() })).rejects.toThrow();
    expect(documentsIn('CoachReview')).toHaveLength(1);
    expect(pushes).toEqual([]);
    expect(documentsIn('NOTIFICATIONS')).toEqual([]);
  });

  // "reviews" counts Ana's reviews afterwards, the earlier one included: an open one blocks the
  // invitation and leaves 1, an answered one allows a second and gives 2.
  it.each([
    { name: 'waiting for the video', status: 'eligible', outcome: 'alreadyOpen', reviews: 1 },
    { name: 'waiting for the answer', status: 'uploaded-video', outcome: 'alreadyOpen', reviews: 1 },
    { name: 'answered', status: 'review-ready', outcome: 'invited', reviews: 2 },
  ])('a player whose review is $name: $outcome', async ({ status, outcome, reviews }) => {
    // Ben's open review is there to show that only the player's own reviews block an invitation.
    importPlain(server, {
      'CoachReview/earlier': { player_reference: boxed.ref('Players/ana'), review_status: status },
      'CoachReview/someoneElse': { player_reference: boxed.ref('Players/ben'), review_status: 'eligible' },
    });
    expect(await inviteToCoachReview(doc(store, 'Players/ana'), { services: services() })).toBe(outcome);
    expect(
      documentsIn('CoachReview').filter((r) => (r.player_reference as { ref: string }).ref === 'Players/ana'),
    ).toHaveLength(reviews);
    // One review existed beforehand, so reviews - 1 is the number of new invitations: 0 when
    // blocked, 1 when invited.
    expect(pushes).toHaveLength(reviews - 1);
    expect(documentsIn('NOTIFICATIONS')).toHaveLength(reviews - 1);
  });
});

// Covers the shift from zero-based months (index 11 becomes 12) and both sides of a year's end;
// single-digit months get no leading zero.
describe('month of the review', () => {
  it.each([
    { name: 'March', date: new Date(2025, 2, 1), expected: '3_2025' },
    { name: 'the last moment of December', date: new Date(2024, 11, 31, 23, 59, 59), expected: '12_2024' },
    { name: 'the first moment of January', date: new Date(2025, 0, 1, 0, 0, 0), expected: '1_2025' },
  ])('$name gives $expected', ({ date, expected }) => {
    expect(reviewMonthYear(date)).toBe(expected);
  });
});
