/*
 * Runs three separate journeys through the demo's data: a player reaching the learn library and
 * the referral page, a drill played to its stored log entry, and an administrator fetching a
 * story's picture. Each test signs in for itself and shares no variables with the others. The
 * small locator helpers narrow every lookup to the visible page or the open menu, since the outlet
 * can keep earlier pages in the DOM with the same test ids. The drill test also goes behind the
 * screens, preparing its player with importDocuments and reading the result with exportDocuments.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoAdmin,
  demoPlayer,
  exportDocuments,
  goNamed,
  importDocuments,
  shownPage,
  signIn,
  signInWithNewPlayer,
} from '../support/session';

// What a new demo offers, reached only through the app's own buttons with the server's switches as they are.
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const sideMenu = (page: Page) => page.locator('ion-menu.show-menu').getByTestId('side-menu');
/**
 * The bar is part of each page, not of the outlet, so it has to be looked up through the shown
 * page; a hidden page's bar would make the match ambiguous.
 */
const bar = (page: Page) => shown(page).locator('.nav-bar-widget');

test('the demo player reaches the learn library from the bar and the home strip, and "Refer a friend" from the menu', async ({
  page,
}) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');

  const home = shownPage(page, 'main-widget');
  await expect(home.getByTestId('learn-strip')).toBeVisible();
  // Given an array, toHaveText checks number and order as well: a missing, extra or moved button
  // fails here.
  await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Drills', 'Stats', 'Learn', 'Profile']);
  await bar(page).getByRole('button', { name: 'Learn' }).click();
  const library = shownPage(page, 'learn-index-widget');
  await expect(library.getByTestId('learn-tile').first()).toBeVisible();
  await expect(library.getByTestId('learn-chips').getByRole('button', { name: 'Technique' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('learn.png'), animations: 'disabled' });

  await bar(page).getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await shownPage(page, 'main-widget').getByRole('button', { name: 'Menu' }).click();
  // Alex's referral of Lena waits to be claimed.
  await expect(sideMenu(page).getByTestId('referral-badge')).toHaveText('1');
  await sideMenu(page).getByRole('button', { name: 'Refer a friend' }).click();
  const referral = shownPage(page, 'referal-widget');
  await expect(referral.getByText('* You have 1 gift to claim', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('referral.png'), animations: 'disabled' });
});

test('a Level 2 drill of the demo plays to a counted finish', async ({ page, request }) => {
  // A finish counts 31 s after play; the clip runs 33 s.
  test.setTimeout(120_000);
  // A player of its own, so the demo player's figures stay as other tests read them.
  const { uid, playerPath } = await signInWithNewPlayer(page, request, {
    prefix: 'demo',
    name: 'Noa',
    playerId: 'noa',
  });
  // Puts the player at level 2 before the catalogue is opened, so the Level 2 card is the player's
  // own level. Values are wrapped by type, as in { int: 2 } for a number and { ref: ... } for a
  // reference, and the users reference ties the profile to the account just signed in.
  await importDocuments(request, [
    {
      path: playerPath,
      data: {
        profiles_name: 'Noa',
        profiles_gender: 'Female',
        profiles_training_level: { int: 2 },
        profiles_users_ref: { ref: `users/${uid}` },
      },
    },
  ]);

  await bar(page).getByRole('button', { name: 'Drills' }).click();
  await shown(page).getByRole('tab', { name: 'Drills' }).click();
  await shown(page).getByTestId('level-card').filter({ hasText: 'Level 2' }).click();
  await shown(page).getByTestId('drill-card').filter({ hasText: 'Croqueta' }).click();
  const training = page.getByTestId('drills-training-selected');
  await expect(training.getByTestId('training-name')).toHaveText('Croqueta');
  const player = shown(page).getByTestId('video-player');
  await player.getByRole('button', { name: 'Play video' }).click();
  await expect(player).toHaveAttribute('data-state', 'playing');

  const sheet = page.getByTestId('small-xp-reward');
  // The sheet needs about 31 s of play, far beyond Playwright's usual 5 s for an assertion, so
  // this wait has its own 60 s.
  await expect(sheet).toBeVisible({ timeout: 60_000 });
  await expect(sheet).toContainText('Training Completed!');
  // Lets the sheet finish rising before the tap. The point is in viewport pixels and has to lie
  // outside the sheet, so it depends on the screen size the tests run with.
  await page.waitForTimeout(600);
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);

  const logs = (await exportDocuments(request)).filter((d) => d.path.startsWith(`${playerPath}/TRAININGS_LOG/`));
  // Comparing the whole array proves exactly one log entry: none or two would fail. Matching on
  // the JSON text finds the drill's reference whatever field holds it.
  expect(logs.map((d) => JSON.stringify(d.data))).toEqual([
    expect.stringContaining('"ref":"TRAININGS_LEVELS/level2/TRAININGS/level2drill2"'),
  ]);
});

test("the demo's published story gives the administrator a link and a download address", async ({ page }) => {
  await signIn(page, demoAdmin.email, demoAdmin.password);
  await goNamed(page, 'admin_StoriesApproved');
  // Narrowed to one card, because other stories' cards could offer the same buttons and Playwright
  // refuses to click when several elements match.
  const story = shownPage(page, 'admin-stories-approved-widget')
    .getByTestId('admin-story-card')
    .filter({ hasText: 'Morning session in the park' });
  await story.getByRole('button', { name: 'Generate Link' }).click();
  // The token may be the first parameter or a later one, hence [?&].
  await expect(story.getByTestId('generated-link')).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/.+[?&]token=/);
  await story.getByRole('button', { name: 'Download' }).click();
  await expect(story.getByTestId('download-link')).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/.+[?&]token=/);
  const address = (await story.getByTestId('download-link').textContent())!;
  // Fetching the address shows that it really serves a JPEG; the text checks above would pass for
  // a dead link too.
  const picture = await page.request.get(address);
  expect(picture.status()).toBe(200);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
});
