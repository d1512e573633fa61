/*
 * Runs the coach video submit against one signed-in backend shared by the suite, then checks the
 * choice of video for the next step as a plain function. The submit tests seed documents through
 * `load`, call the action and compare what the store holds afterwards with the seeded documents.
 * The read and write counts they assert belong to the submit, because `load` ends by resetting
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc } from '../../backend/documents';
import { boxed, mapFromPlain } from '../../backend/wire/values';
import { submitCoachVideo, videoForUploadStep } from './coachFeedback';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;
const playerPath = 'Players/p1';
const video = 'https://files/users/u/uploads/1.mp4';

beforeAll(async () => {
  backend = await signedInBackend();
});
afterAll(() => backend.close());

/**
 * `month_year` plays no part in the submit; it is there so that a full comparison of the document
 * shows a field lost or changed by the write.
 */
const invitation = (status: string, player = playerPath) => ({
  player_reference: boxed.ref(player),
  review_status: status,
  month_year: '5/2026',
});

/**
 * Ids come without their collection: `open` is stored as `CoachReview/open`. Ana's profile belongs
 * to the signed-in account and Ben's to another one.
 */
function load(reviews: Record<string, Record<string, unknown>>) {
  backend.load({
    [playerPath]: { profiles_name: 'Ana', profiles_users_ref: boxed.ref(backend.user.path) },
    'Players/other': { profiles_name: 'Ben', profiles_users_ref: boxed.ref('users/someoneElse') },
    ...Object.fromEntries(Object.entries(reviews).map(([id, data]) => [`CoachReview/${id}`, data])),
  });
  backend.resetCounts();
}

describe('Submit of the upload step', () => {
  beforeEach(() => load({}));

  it('answers the open invitation with exactly the video and the status', async () => {
    load({
      open: invitation('eligible'),
      answered: invitation('uploaded-video'),
      theirs: invitation('eligible', 'Players/other'),
    });
    const found = await submitCoachVideo(doc(backend.store, playerPath), video);
    expect(found?.reference.path).toBe('CoachReview/open');
    // Compares the whole document, so an update that replaced it instead of merging two fields
    // would fail here.
    expect(backend.stored('CoachReview/open')).toEqual(
      mapFromPlain({ ...invitation('uploaded-video'), uploaded_player_video_url: video }),
    );
    expect(backend.stored('CoachReview/theirs')).toEqual(mapFromPlain(invitation('eligible', 'Players/other')));
    expect(backend.counts).toEqual({ reads: 1, writes: 1 });
  });

  it('marks one of two invitations and leaves the other open', async () => {
    load({ first: invitation('eligible'), second: invitation('eligible') });
    await submitCoachVideo(doc(backend.store, playerPath), video);
    // Sorted because the query sets no order: either invitation may be the one that is answered.
    const statuses = ['first', 'second'].map((id) => backend.stored(`CoachReview/${id}`)!.review_status).sort();
    expect(statuses).toEqual(['eligible', 'uploaded-video']);
  });

  it('without an open invitation writes nothing', async () => {
    load({ answered: invitation('uploaded-video'), ready: invitation('review-ready') });
    expect(await submitCoachVideo(doc(backend.store, playerPath), video)).toBeNull();
    expect(backend.counts.writes).toBe(0);
    expect(backend.stored('CoachReview/answered')).toEqual(mapFromPlain(invitation('uploaded-video')));
  });
});

describe('which video step 2 opens with', () => {
  // An empty `earlier` means no upload yet and gives null. A failure gives null even with
  // `earlier` 'a', while a dismissed chooser falls back to 'a'.
  it.each([
    { name: 'a new upload', outcome: { kind: 'uploaded', address: 'b' } as const, earlier: 'a', expected: 'b' },
    { name: 'a dismissed chooser after an upload', outcome: { kind: 'none' } as const, earlier: 'a', expected: 'a' },
    { name: 'a dismissed chooser before any upload', outcome: { kind: 'none' } as const, earlier: '', expected: null },
    { name: 'a failed upload after an upload', outcome: { kind: 'failed' } as const, earlier: 'a', expected: null },
  ])('$name', ({ outcome, earlier, expected }) => {
    expect(videoForUploadStep(outcome, earlier)).toBe(expected);
  });
});
