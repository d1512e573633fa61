import { expect, test, type Page } from '@playwright/test';

import { goNamed, signInWithNewPlayer } from '../support/session';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const player = (page: Page) => shown(page).getByTestId('video-player');

test('a fresh player trains a drill: play, pause, tutorial, save, the neighbours, a foot sheet', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInWithNewPlayer(page, request, { prefix: 'training', name: 'Kim', playerId: 'kim' });

  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Drills' }).click();
  await shown(page).getByTestId('level-card').filter({ hasText: 'Level 1' }).click();
  await shown(page).getByTestId('drill-card').filter({ hasText: 'Toe taps' }).click();

  const training = page.getByTestId('drills-training-selected');
  await expect(training.getByTestId('training-name')).toHaveText('Toe taps');
  await expect(training.getByTestId('training-xp')).toHaveText('+50 XP');
  await expect(training.getByTestId('repetitions-zero')).toBeVisible();
  await expect(player(page)).toHaveAttribute('data-state', 'paused');
  await page.screenshot({ path: 'test-results/training-page.png', animations: 'disabled' });

  // Play in training mode: full screen, the chrome hidden.
  await player(page).getByRole('button', { name: 'Play video' }).click();
  await expect(player(page)).toHaveAttribute('data-state', 'playing');
  await expect(training.getByTestId('training-bar')).toHaveCount(0);
  await expect(training.locator('.nav-bar-widget')).toHaveCount(0);
  await expect(training.getByTestId('training-panel')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/training-full-screen.png' });
  // A tap on the picture pauses; the play button shows again.
  await player(page).click({ position: { x: 40, y: 40 } });
  await expect(player(page)).toHaveAttribute('data-state', 'paused');
  await expect(player(page).getByRole('button', { name: 'Play video' })).toBeVisible();
  await player(page).getByRole('button', { name: 'Exit full screen' }).click();
  await expect(training.getByTestId('training-bar')).toBeVisible();

  // Tutorial: the tutorial address loads at the next press of play, without full screen.
  await training.getByRole('button', { name: 'Tutorial' }).click();
  await expect(training.getByRole('button', { name: 'Tutorial' })).toHaveAttribute('aria-pressed', 'true');
  await player(page).getByRole('button', { name: 'Play video' }).click();
  await expect(player(page).locator('video')).toHaveAttribute('src', /tutorial\.mp4$/);
  await expect(player(page).getByRole('slider', { name: 'Position' })).toBeVisible();
  await expect(training.getByTestId('training-bar')).toBeVisible();

  // The star saves the drill.
  await training.getByRole('button', { name: 'Save drill' }).click();
  await expect(training.getByRole('button', { name: 'Unsave drill' })).toBeVisible();

  // A foot picture opens its sheet (Toe taps trains the sole).
  // A double tap opens one sheet.
  await training.getByTestId('foot-picture').first().dblclick();
  await expect(page.getByTestId('foot-sheet-sole')).toContainText('Sole');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/training-foot-sheet.png', animations: 'disabled' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('foot-sheet-sole')).toHaveCount(0);

  // Next through a level of three: the second and third drills, then round to the first, each a fresh page alone.
  await training.getByRole('button', { name: 'Next drill' }).click();
  await expect(shown(page).getByTestId('training-name')).toHaveText('Inside-outside');
  await shown(page).getByRole('button', { name: 'Next drill' }).click();
  await expect(shown(page).getByTestId('training-name')).toHaveText('V Shape 2');
  await shown(page).getByRole('button', { name: 'Next drill' }).click();
  await expect(shown(page).getByTestId('training-name')).toHaveText('Toe taps');
  await expect(page).toHaveURL(/\/drillsTrainingSelected\?level=level1&levelNumber=1&favorites=false$/);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // The new page opens in training mode again.
  await expect(shown(page).getByRole('button', { name: 'Training' })).toHaveAttribute('aria-pressed', 'true');

  await goNamed(page, 'DrillsAll', { tab: '2' });
  await expect(shown(page).getByTestId('drill-card')).toContainText('Toe taps');
});
