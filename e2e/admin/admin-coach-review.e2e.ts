/*
 * Plays a coach review from both sides: an administrator in one browser context invites a player,
 * who uploads a video from a second context, and the administrator answers it with a video of the
 * coach. The review's status links the two, going from eligible through uploaded to ready, and is
 * checked on the cards as well as in the stored documents. A second test checks that a normal
 * player is turned away from the admin home. New names and ids per run keep the player's records
 * distinguishable from older ones.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  demoAdmin,
  demoPlayer,
  exportDocuments,
  goNamed,
  importDocuments,
  pushNamed,
  shownPage,
  signIn,
  signInWithNewPlayer,
} from '../support/session';

const clip = path.resolve(import.meta.dirname, '..', 'fixtures', 'clip.mp4');
/**
 * Finds pages that are not hidden. During a transition both the old and the new page can match,
 * which is why `screenshot` waits for a count of one.
 */
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Takes the screenshot once the page transition is over and only the top page shows. */
async function screenshot(page: Page, name: string) {
  await expect(topPage(page)).toHaveCount(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

test('the administrator invites a top player and answers the uploaded video', async ({ page, browser, request }) => {
  test.setTimeout(90_000);
  // The invited player, in a browser of its own, and an entry of the monthly history newer than the
  // demo's (no other test reads the history).
  const playerContext = await browser.newContext();
  // A separate context has its own storage, so player and administrator stay signed in at the same
  // time without replacing each other's session.
  const playerPage = await playerContext.newPage();
  // The last five digits of the clock make the name distinct, so a time ending in 12345 gives
  // "Nico 12345"; the review card is later found by this text.
  const name = `Nico ${Date.now() % 100000}`;
  const player = await signInWithNewPlayer(playerPage, request, { prefix: 'top11', name, playerId: 'p1' });
  const entry = `STATS_OVERALL_HISTORY/e2e${player.uid}`;
  // The timestamp is given in seconds, hence the division by 1000, and lies far in the future so
  // that this entry counts as the newest. `Date.UTC` numbers months from 0, so 0 stands for
  // January.
  await importDocuments(request, [
    {
      path: entry,
      data: {
        playerRef: { ref: player.playerPath },
        playerName: name,
        playerMonthlyXP: { int: 4321 },
        playerPosition: { int: 1 },
        Date: { ts: [Date.UTC(2099, 0, 31, 12) / 1000, 0] },
      },
    },
  ]);
  // Exports the documents again on each call and keeps the reviews that refer to this player, so
  // polls see new ones and other players' reviews do not count.
  const reviewsOfPlayer = async () =>
    (await exportDocuments(request)).filter(
      (d) =>
        d.path.startsWith('CoachReview/') &&
        (d.data as { player_reference?: { ref: string } }).player_reference?.ref === player.playerPath,
    );

  // From the side menu to the admin home: 17 entries; back leads to "/".
  await signIn(page, demoAdmin.email, demoAdmin.password);
  await goNamed(page, 'Main');
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').getByTestId('side-menu').getByRole('button', { name: 'Admin' }).click();
  await expect(page).toHaveURL(/\/adminIndex$/);
  const home = shownPage(page, 'admin-index-widget');
  await expect(home.getByTestId('admin-index-entry')).toHaveCount(17);
  await screenshot(page, 'admin-index');
  await home.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/players$|\/$/);
  await goNamed(page, 'admin_Index');

  // The invitation.
  await shownPage(page, 'admin-index-widget').getByRole('button', { name: 'Coach review: Top 11 invitation' }).click();
  await expect(page).toHaveURL(/\/adminCoachReviewTop11$/);
  // The first card is expected to be the imported entry, as it is the newest; the checks on name,
  // XP and document id confirm this before the button is pressed.
  const card = shownPage(page, 'admin-coach-review-top11-widget').getByTestId('top11-card').first();
  await expect(card).toContainText(name);
  await expect(card).toContainText('4321');
  await expect(card).toContainText(`${player.uid}p1`);
  await screenshot(page, 'admin-top11');
  await card.getByRole('button', { name: 'Add to top11 for coach review' }).click();
  await expect.poll(async () => (await reviewsOfPlayer()).length).toBe(1);
  const now = new Date();
  // `getMonth()` counts from 0, so March gives 2 and the key starts with `3_`. The month has no
  // leading zero.
  expect((await reviewsOfPlayer())[0].data).toMatchObject({
    review_status: 'eligible',
    month_year: `${now.getMonth() + 1}_${now.getFullYear()}`,
  });
  // A second press while the review is open invites nobody again.
  await card.getByRole('button', { name: 'Add to top11 for coach review' }).click();
  await expect(page.locator('ion-toast.kivra-snackbar[data-state="open"]')).toContainText(
    'This player already has an open coach review.',
  );
  // Read after the message has appeared, so the second press has been dealt with by the time the
  // reviews are counted.
  expect(await reviewsOfPlayer()).toHaveLength(1);

  await shownPage(page, 'admin-coach-review-top11-widget').getByRole('button', { name: 'Back' }).click();
  await shownPage(page, 'admin-index-widget').getByRole('button', { name: 'Coach review general' }).click();
  const uploads = shownPage(page, 'admin-coach-review-uploads-widget');
  // Titled by the month the invitations are for: the current one.
  const month = await page.evaluate(() => new Date().toLocaleString('en-US', { month: 'long' }));
  await expect(uploads.getByText(`Coach review (${month} top 11)`, { exact: true })).toBeVisible();
  // A locator is looked up again at each use, so this one follows the card as its status changes
  // through the rest of the test.
  const reviewCard = uploads.getByTestId('coach-review-card').filter({ hasText: name });
  await expect(reviewCard.getByTestId('coach-review-status')).toHaveText('Waiting for player video upload');
  await expect(reviewCard.getByTestId('player-video')).toHaveCount(0);

  // The player uploads a video, as the app does.
  await pushNamed(playerPage, 'CoachFeedback_1_Info');
  await playerPage.getByTestId('coach-feedback-1').getByRole('button', { name: 'Upload your training video' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event and hang.
  const chooser = playerPage.waitForEvent('filechooser');
  await playerPage.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(clip);
  const step2 = playerPage.getByTestId('coach-feedback-2');
  await step2.getByTestId('coach-consent').click();
  await step2.getByRole('button', { name: 'Submit' }).click();
  await expect(playerPage.getByTestId('coach-feedback-3')).toBeVisible();
  await playerContext.close();

  // The list follows: the player's video shows, and the answer goes out.
  await expect(reviewCard.getByTestId('coach-review-status')).toHaveText('uploaded-video');
  await expect(reviewCard.getByTestId('player-video').locator('video')).toHaveAttribute('src', /\.mp4\?alt=media/);
  await reviewCard.getByRole('button', { name: 'Add coach review video' }).click();
  const answer = shownPage(page, 'admin-coach-review-video-widget');
  await expect(answer).toContainText(name);
  const send = answer.getByRole('button', { name: 'Send review' });
  // No review can go out without a video address; the button becomes usable once the field is
  // filled.
  await expect(send).toBeDisabled();
  // Takes the origin from the open page, so the sample's address fits whatever host and port the
  // tests run on.
  const coachVideo = `${new URL(page.url()).origin}/demo-media/coach-sample.mp4`;
  await answer.getByLabel('Video download url').fill(coachVideo);
  await screenshot(page, 'admin-coach-review-video');
  await send.click();

  await expect(page).toHaveURL(/\/adminCoachReviewUploads$/);
  await expect(reviewCard.getByTestId('coach-review-status')).toHaveText('review-ready');
  await expect(reviewCard.getByTestId('coach-video').locator('video')).toHaveAttribute('src', coachVideo);
  await screenshot(page, 'admin-coach-review-uploads');
  const [answered] = await reviewsOfPlayer();
  expect(answered.data).toMatchObject({ review_status: 'review-ready', review_video_url: coachVideo });
  const notes = (await exportDocuments(request)).filter(
    (d) =>
      d.path.startsWith('NOTIFICATIONS/') &&
      (d.data as { target_player_id?: { ref: string } }).target_player_id?.ref === player.playerPath,
  );
  // Sorted because the export promises no order for the two notifications, one from the invitation
  // and one from the answer. The list must match exactly, so a further notification from the
  // second press would fail here.
  expect(notes.map((d) => (d.data as { title_en: string }).title_en).sort()).toEqual([
    'Congrats! Coach Kelvo will review your training!',
    'Your coach feedback is here!',
  ]);
});

test('a player opening the admin home ends on the sign-up page and cannot go back', async ({ page }) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await page.goto('/adminIndex');
  await expect(page).toHaveURL(/\/signup$/);
  // The stack was replaced: the sign-up page is the only page.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(shownPage(page, 'admin-index-widget')).toHaveCount(0);
  await expect(page.getByTestId('admin-index-entry')).toHaveCount(0);
  // Going back must not bring the admin home up again, which it could if the redirect had left
  // that page in the history.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/adminIndex$/);
});
