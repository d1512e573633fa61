/*
 * Runs the coach's answer against a local backend and checks what it leaves behind: the stored
 * review, the push requests and the notification documents. One server serves the whole file,
 * while the data and the recording arrays are renewed before each case. Log and push are replaced
 * by recorders; the notification step stays real, so its result is read back from the store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, type DocumentStore } from '../../backend/documents';
import type { PushRequest } from '../../nav/push';
import { boxed } from '../../backend/wire/values';
import { answerCoachReview } from './answerCoachReview';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});
afterAll(() => closeRulelessBackend(server));

/**
 * Months count from 0 in this constructor, so 2 is March, in line with the month_year text
 * "3_2025".
 */
const invited = new Date(2025, 2, 4, 10, 0);
let events: string[];
let pushes: PushRequest[];
/**
 * No notify is given, so the action falls back to createLocalNotification on the store of the
 * player's reference. The closures read events and pushes when called, so they fill the arrays of
 * the current case.
 */
const services = () => ({
  log: (event: string) => events.push(event),
  push: (request: PushRequest) => pushes.push(request),
});

beforeEach(() => {
  server.ctx.store!.reset();
  events = [];
  pushes = [];
  importPlain(server, {
    'Players/ana': { profiles_name: 'Ana', profiles_users_ref: boxed.ref('users/uAna') },
    'NOTIFICATION_TEMPLATES/green': { template_name: 'Green' },
    'CoachReview/r1': {
      player_reference: boxed.ref('Players/ana'),
      review_status: 'uploaded-video',
      uploaded_player_video_url: 'https://files/ana.mp4',
      review_video_url: '',
      month_year: '3_2025',
      upload_date: invited,
      review_date: invited,
    },
  });
});

const stored = () => server.ctx.store!.getDocument('CoachReview/r1')!.data as Record<string, unknown>;
/**
 * The test doesn't know the new document's id, so it searches by collection prefix; an empty list
 * means no notification was made.
 */
const notifications = () =>
  server.ctx
    .store!.exportDocuments()
    .filter((d) => d.path.startsWith('NOTIFICATIONS/'))
    .map((d) => d.data as Record<string, unknown>);
/**
 * A function, because store is only assigned in beforeAll, after the case table below has been
 * built; the table therefore holds ana itself and the case calls it.
 */
const ana = () => ({ reference: doc(store, 'Players/ana'), usersRef: doc(store, 'users/uAna') });

describe("the coach's answer", () => {
  it('marks the review ready with the address, pushes to the review page and makes the notification', async () => {
    const before = stored();
    expect(await answerCoachReview(doc(store, 'CoachReview/r1'), 'https://files/coach.mp4', ana(), services())).toBe(
      'sent',
    );
    // Spreading the earlier data proves that both dates and every other field stay as they were.
    expect(stored()).toEqual({ ...before, review_status: 'review-ready', review_video_url: 'https://files/coach.mp4' });
    expect(pushes).toEqual([
      expect.objectContaining({
        notificationTitle: 'Your coach feedback is here!',
        notificationText: 'Coach Kelvo has reviewed your training, check it out now!',
        initialPageName: 'CoachFeedback_4_ReviewReady',
        userRefs: [expect.objectContaining({ path: 'users/uAna' })],
      }),
    ]);
    expect(notifications()).toEqual([
      expect.objectContaining({ target_player_id: { ref: 'Players/ana' }, title_en: 'Your coach feedback is here!' }),
    ]);
    expect(events).toEqual(['Button_backend_call', 'Button_trigger_push_notification', 'Button_custom_action']);
  });

  it('a player without an account gets no push; the review and notification still are made', async () => {
    await answerCoachReview(
      doc(store, 'CoachReview/r1'),
      'https://files/coach.mp4',
      { ...ana(), usersRef: null },
      services(),
    );
    expect(stored().review_status).toBe('review-ready');
    expect(pushes).toEqual([]);
    expect(notifications()).toHaveLength(1);
  });

  // Each row breaks one condition and keeps the other valid. Two blanks trim to an empty text, so
  // they end like the empty address.
  it.each([
    { name: 'an empty address', address: '', player: ana, outcome: 'noAddress' },
    { name: 'a blank address', address: '  ', player: ana, outcome: 'noAddress' },
    { name: 'a review without a player', address: 'https://files/coach.mp4', player: () => null, outcome: 'noPlayer' },
  ])('$name sends nothing', async ({ address, player, outcome }) => {
    const before = stored();
    expect(await answerCoachReview(doc(store, 'CoachReview/r1'), address, player(), services())).toBe(outcome);
    expect(stored()).toEqual(before);
    expect(pushes).toEqual([]);
    expect(notifications()).toEqual([]);
  });

  // The update of a missing document rejects, and it is awaited before the push and the
  // notification, so neither is reached.
  it('a review that is gone fails before any push or notification', async () => {
    await expect(
      answerCoachReview(doc(store, 'CoachReview/gone'), 'https://files/coach.mp4', ana(), services()),
    ).rejects.toThrow();
    expect(pushes).toEqual([]);
    expect(notifications()).toEqual([]);
  });
});
