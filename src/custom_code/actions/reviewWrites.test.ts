/*
 * Sends the two form writes through a document store to a local backend and checks what the server
 * then holds; the cut to 140 characters is tested as a plain function. One server and one store
 * serve every test and nothing is cleared in between, so a test finds its document by the path of
 * the reference the write answered. Failures are armed over HTTP just before the call that should
 * reject.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { type DocumentStore } from '../../backend/documents';
import { closeRulelessBackend, openRulelessBackend } from './rulelessBackend.testSupport';
import {
  characterCount,
  cutToLimit,
  sendImprovementFeedback,
  submitCustomerReview,
  type ReviewAnswers,
} from './reviewWrites';

let server: KivraServer;
let store: DocumentStore;

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});

afterAll(async () => {
  // The client side ends while the server is still up; an adapter may have no `terminate`, hence
  // the optional call.
  await store.adapter.terminate?.();
  await closeRulelessBackend(server);
});

/**
 * Reads from the server's own store, past the client, so values appear in stored form: { ref }, {
 * int }, { ts }.
 */
const stored = (path: string) => server.ctx.store!.getDocument(path)?.data;
/**
 * A function, as is `player`, because `store` is unset until beforeAll has run.
 */
const user = () => store.ref('users/u1');
const player = () => store.ref('Players/p1');
/**
 * The blank name, the 0 and the empty strings are values a truthiness check would drop; the tests
 * expect them all to be stored.
 */
const answers: ReviewAnswers = { name: '  ', appScore: 0, csScore: 5, image: '', video: 'https://v', comment: '' };

async function failNextWrite(path: string) {
  const response = await fetch(`${server.url}/__dev/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, op: 'write', code: 'unavailable' }),
  });
  // If arming the failure went wrong, the test stops here and not at a later, less telling "did
  // not reject".
  expect(response.ok).toBe(true);
}

describe('submitCustomerReview', () => {
  it.each([
    { name: 'with a selected player', player: true, fields: ['customer_review_profile'] },
    { name: 'without a selected player', player: false, fields: [] },
  ])('writes the answers as given and the server time, $name', async ({ player: withPlayer, fields }) => {
    const before = Date.now();
    const ref = await submitCustomerReview({ store }, { user: user(), player: withPlayer ? player() : null }, answers);
    const data = stored(ref.path)!;
    // toMatchObject below ignores extra keys, so the exact set is compared here: without a player
    // the profile key must be missing, not null.
    expect(Object.keys(data).sort()).toEqual(
      [
        'customer_review_name',
        'customer_review_user',
        'customer_review_app_score',
        'customer_review_cs_score',
        'customer_review_image',
        'customer_review_video',
        'customer_review_comment',
        'customer_review_dt',
        ...fields,
      ].sort(),
    );
    expect(data).toMatchObject({
      customer_review_name: '  ',
      customer_review_user: { ref: 'users/u1' },
      customer_review_app_score: { int: 0 },
      customer_review_cs_score: { int: 5 },
      customer_review_image: '',
      customer_review_video: 'https://v',
      customer_review_comment: '',
    });
    if (withPlayer) expect(data.customer_review_profile).toEqual({ ref: 'Players/p1' });
    const [seconds] = (data.customer_review_dt as { ts: [number, number] }).ts;
    // The stamp is compared in whole seconds, so `before` is rounded down too: a write at 10.9 s
    // may carry second 10, and 10000 is below 10900.
    expect(seconds * 1000).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  });

  it('rejects a failed write and one without an account', async () => {
    await failNextWrite('CUSTOMER_REVIEW');
    await expect(submitCustomerReview({ store }, { user: user(), player: null }, answers)).rejects.toThrow();
    // This one throws while the record data is built, before setDoc is called; matching the
    // message tells it apart from a backend failure.
    await expect(submitCustomerReview({ store }, { user: null, player: null }, answers)).rejects.toThrow(
      /signed-in account/,
    );
  });
});

describe('sendImprovementFeedback', () => {
  it('writes the fixed title, the text as typed and the server time, with the player only when selected', async () => {
    const withPlayer = await sendImprovementFeedback({ store }, { user: user(), player: player() }, ' faster menus ');
    const without = await sendImprovementFeedback({ store }, { user: user(), player: null }, '');
    expect(stored(withPlayer.path)).toEqual({
      issue_report_title: 'Improvement feedback',
      issue_report_description: ' faster menus ',
      playerRef: { ref: 'Players/p1' },
      userRef: { ref: 'users/u1' },
      issue_report_dt: { ts: expect.any(Array) as unknown },
    });
    expect(stored(without.path)).not.toHaveProperty('playerRef');
    expect(stored(without.path)).toMatchObject({ issue_report_description: '' });
  });

  it('rejects a failed write', async () => {
    await failNextWrite('ISSUE_REPORT');
    await expect(sendImprovementFeedback({ store }, { user: user(), player: null }, 'x')).rejects.toThrow();
  });
});

describe('cutToLimit', () => {
  // In the emoji case the thumb and its skin tone are two code points but one grapheme: 139 + 1 +
  // 1 = 141, so only the x goes. Counting code points would keep the thumb and lose its tone.
  it.each([
    { name: 'a text at the limit stays', text: 'a'.repeat(140), expected: 'a'.repeat(140) },
    { name: 'one more is cut', text: 'a'.repeat(141), expected: 'a'.repeat(140) },
    { name: 'a pasted long text is cut', text: 'b'.repeat(500), expected: 'b'.repeat(140) },
    {
      name: 'an emoji counts as one and is never split',
      text: 'a'.repeat(139) + '👍🏽x',
      expected: 'a'.repeat(139) + '👍🏽',
    },
  ])('$name', ({ text, expected }) => {
    expect(cutToLimit(text)).toBe(expected);
    // `length` would not do here: the emoji takes four UTF-16 units, so that correct result has a
    // length of 143.
    expect(characterCount(cutToLimit(text))).toBeLessThanOrEqual(140);
  });
});
