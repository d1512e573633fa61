/*
 * Follows a single drill finish through all the places it shows up: the XP sheet, the drill's own
 * label and bars, the stored documents, the award dialog and the total at home. The order matters,
 * since the sheet has to be closed before the page behind it can be used, and the award collected
 * before going home. A player made for this test starts from nothing, which is what lets the
 * counts and sums be exact.
 */
import { expect, test, type Page } from '@playwright/test';

import { exportDocuments, signInWithNewPlayer } from '../support/session';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test('a fresh player watches a drill to its end: the XP sheet, the award, the label, the logs and the XP at home', async ({
  page,
  request,
}) => {
  // The finish counts only after 31 s of play; the drill runs 36 s.
  test.setTimeout(120_000);
  const { playerPath } = await signInWithNewPlayer(page, request, { prefix: 'finish', name: 'Kim', playerId: 'kim' });

  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Drills' }).click();
  await shown(page).getByTestId('level-card').filter({ hasText: 'Level 1' }).click();
  await shown(page).getByTestId('drill-card').filter({ hasText: 'Inside-outside' }).click();

  const training = page.getByTestId('drills-training-selected');
  await expect(training.getByTestId('training-name')).toHaveText('Inside-outside');
  await expect(training.getByTestId('training-xp')).toHaveText('+50 XP');
  const player = shown(page).getByTestId('video-player');
  await player.getByRole('button', { name: 'Play video' }).click();
  await expect(player).toHaveAttribute('data-state', 'playing');

  const sheet = page.getByTestId('small-xp-reward');
  await expect(sheet).toBeVisible({ timeout: 60_000 });
  await expect(sheet).toContainText('Training Completed!');
  await expect(sheet).toContainText('+50XP points');
  // The sheet is still rising when it first counts as visible; the pause lets it settle for the
  // picture and the tap that follows.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/finish-xp-sheet.png', animations: 'disabled' });

  // A tap outside closes it.
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);
  // isVisible answers at once without waiting, so this step is skipped when the player has already
  // left full screen. Full screen hides the navigation bar, which is needed further down.
  if (await player.getByRole('button', { name: 'Exit full screen' }).isVisible())
    await player.getByRole('button', { name: 'Exit full screen' }).click();
  // The same label read +50 before play: the first finish halves what the next one offers.
  await expect(training.getByTestId('training-xp')).toHaveText('+25 XP');
  await expect(training.getByTestId('progress-bars')).toHaveAttribute('data-lit', '1');
  await page.screenshot({ path: 'test-results/finish-after-sheet.png', animations: 'disabled' });

  // One snapshot serves all the checks below. They do not retry as locator checks do, so the
  // writes must be complete by now.
  const stored = await exportDocuments(request);
  // The closing slash matters: without it TRAININGS_LOG would also pick up the entries of
  // TRAININGS_LOG_DT.
  const under = (collection: string) => stored.filter((d) => d.path.startsWith(`${playerPath}/${collection}/`));
  expect(under('TRAININGS_LOG')).toHaveLength(1);
  expect(JSON.stringify(under('TRAININGS_LOG')[0].data)).toContain('"trainings_log_trainings_reps":{"int":1}');
  expect(under('TRAININGS_LOG_DT')).toHaveLength(1);
  expect(under('PLAYER_STATS')).toHaveLength(1);
  // The finish's 50 and the first-drill award's 50, written by the backend before it answered.
  expect(JSON.stringify(under('PLAYER_STATS')[0].data)).toContain('"stats_xp_count":{"int":100}');

  // The award the backend gave with the finish, after the sheet.
  const award = page.getByRole('dialog', { name: '1 Drills completed!' });
  await expect(award).toContainText('+50 XP');
  await award.getByRole('button', { name: 'Collect' }).click();
  await expect(award).toHaveCount(0);
  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Home' }).click();
  // 50 for the drill and 50 for the award make the 100 shown, the same sum the stored statistics
  // held.
  await expect(shown(page).getByTestId('player-card')).toContainText('100 XP');
  await page.screenshot({ path: 'test-results/finish-home-xp.png', animations: 'disabled' });
});
