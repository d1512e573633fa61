import { expect, test, type Page } from '@playwright/test';

import { exportDocuments, importDocuments, signInWithNewPlayer } from '../support/session';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Opens a drill of Level 1 from the catalogue and plays it to its end (a finish counts after 31 s of play). */
async function finishDrill(page: Page, name: string) {
  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Drills' }).click();
  await shown(page).getByRole('tab', { name: 'Drills' }).click();
  await shown(page).getByTestId('level-card').filter({ hasText: 'Level 1' }).click();
  await shown(page).getByTestId('drill-card').filter({ hasText: name }).click();
  await expect(page.getByTestId('drills-training-selected').getByTestId('training-name')).toHaveText(name);
  const player = shown(page).getByTestId('video-player');
  await player.getByRole('button', { name: 'Play video' }).click();
  await expect(player).toHaveAttribute('data-state', 'playing');

  const sheet = page.getByTestId('small-xp-reward');
  await expect(sheet).toBeVisible({ timeout: 60_000 });
  // Once it has risen, a tap outside closes it.
  await page.waitForTimeout(600);
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);
}

test('a fresh player earns the first-drill award, then completes Level 1 and opens the next essentials', async ({
  page,
  request,
}) => {
  // Two finishes of about 36 s each.
  test.setTimeout(240_000);
  const { playerPath } = await signInWithNewPlayer(page, request, { prefix: 'awards', name: 'Kim', playerId: 'kim' });

  await finishDrill(page, 'Toe taps');
  const award = page.getByRole('dialog', { name: '1 Drills completed!' });
  await expect(award).toBeVisible();
  await expect(award).toContainText('+50 XP');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/award-drills.png', animations: 'disabled' });
  // Only its own button closes it.
  await page.mouse.click(20, 20);
  await page.waitForTimeout(400);
  await expect(award).toBeVisible();
  await award.getByRole('button', { name: 'Collect' }).click();
  await expect(award).toHaveCount(0);

  const player = async () => JSON.stringify((await exportDocuments(request)).find((d) => d.path === playerPath)?.data);
  // 50 for the first finish of a level-1 drill, 50 for the award.
  expect(await player()).toContain('"profiles_xp_wallet_balance":{"int":100}');
  expect(await player()).toContain('"XP/xpDrills01"');

  // Another device already counted V Shape 2: Inside-outside is the last drill of Level 1 left.
  await importDocuments(request, [
    {
      path: `${playerPath}/TRAININGS_LOG/elsewhere`,
      data: {
        trainings_log_trainings_ref: { ref: 'TRAININGS_LEVELS/level1/TRAININGS/level1drill3' },
        trainings_log_level_ref: { ref: 'TRAININGS_LEVELS/level1' },
        trainings_log_trainings_reps: { int: 1 },
      },
    },
  ]);
  await finishDrill(page, 'Inside-outside');
  const level = page.getByRole('dialog', { name: 'Level 1 Completed!' });
  await expect(level).toBeVisible();
  await expect(level).toContainText('+250 XP');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/award-level.png', animations: 'disabled' });
  await level.getByRole('button', { name: 'Collect' }).click();
  await expect(level).toHaveCount(0);
  expect(await player()).toContain('"profiles_training_level":{"int":2}');

  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Drills' }).click();
  await shown(page).getByRole('tab', { name: 'Essentials' }).click();
  const mastery = shown(page).getByTestId('level-card').filter({ hasText: 'Ball mastery' });
  await expect(mastery).toBeVisible();
  await expect(mastery.getByTestId('level-locked')).toHaveCount(0);
});

test('the awards of one finish open in the order asked, also when their code loads late', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { playerPath } = await signInWithNewPlayer(page, request, { prefix: 'order', name: 'Lia', playerId: 'lia' });
  // The fifth drill, the third day in a row and a daily goal of half a minute: the finish asks for the
  // drill award, the streak's and the daily goal's, in that order.
  await importDocuments(request, [
    {
      path: playerPath,
      data: {
        profiles_name: 'Lia',
        profiles_gender: 'Male',
        profiles_training_level: { int: 1 },
        profiles_users_ref: { ref: `users/${playerPath.slice('Players/'.length, -'lia'.length)}` },
        profiles_drills_count: { int: 4 },
        profiles_streak: { int: 2 },
        profiles_xp_awards: { arr: [{ ref: 'XP/xpDrills1' }] },
        profiles_training_goal_minutes: { double: 0.5 },
      },
    },
  ]);
  // The award card's code comes late, as on a slow network at the first award after the app opened;
  // the daily goal's is quick.
  await page.route('**/assets/CmpXPAwardWidget-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await finishDrill(page, 'Toe taps');
  const dialog = page.getByRole('dialog');
  await expect(dialog.first()).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAccessibleName('5 Drills completed!');
  await dialog.getByRole('button', { name: 'Collect' }).click();
  const streak = page.getByRole('dialog', { name: '3 Consecutive Days of Training!' });
  await expect(streak).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Daily goal reached!' })).toHaveCount(0);
  await streak.getByRole('button', { name: 'Collect' }).click();
  await expect(page.getByRole('dialog', { name: 'Daily goal reached!' })).toBeVisible();
});
