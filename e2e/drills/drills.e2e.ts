/*
 * Checks how the drill catalogue presents the demo player's progress and how its pages open, in
 * two tests that read the screen and the address. The first goes down from the tabs to a level and
 * a drill, then pops back up the same way to reach the Saved tab, so each step relies on the page
 * stack the one before left. The second skips the catalogue and enters through a bare location.
 * Lookups go through the shown page, because pages lower in the stack stay in the outlet while
 * hidden.
 */
import { expect, test, type Page } from '@playwright/test';

import { chooseProfile, demoPlayer, pushNamed, signIn } from '../support/session';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name });
/**
 * Pops through a hook the app puts on window, not the browser's history. The cast is needed
 * because TypeScript does not know that property; without the hook the call throws and the test
 * fails.
 */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { kivraTest: { safePop(): void } }).kivraTest.safePop());

test('the demo player browses the catalogue, opens a drill once and finds the saved drill', async ({ page }) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');

  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Drills' }).click();
  // Tab 1 in the address is the Drills tab, as the next check confirms.
  await expect(page).toHaveURL(/\/drillsAll\?tab=1$/);
  await expect(tab(page, 'Drills')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Essentials').click();
  const mastery = shown(page).getByTestId('level-card').filter({ hasText: 'Ball mastery' });
  await expect(mastery.getByTestId('level-locked')).toHaveText('Locked');
  const firstTouches = shown(page).getByTestId('level-card').filter({ hasText: 'First touches' });
  await expect(firstTouches.getByTestId('level-ring')).toHaveText('0/2');
  await page.screenshot({ path: 'test-results/drills-essentials.png', animations: 'disabled' });

  await tab(page, 'Drills').click();
  const level1 = shown(page).getByTestId('level-card').filter({ hasText: 'Level 1' });
  // One of its three drills is finished.
  await expect(level1.getByTestId('level-ring')).toHaveText('1/3');
  await level1.click();

  await expect(page.getByTestId('drills-level-selected')).toBeVisible();
  // A page pushed before its code has loaded is revealed too.
  await expect(page.getByTestId('drills-level-selected')).not.toHaveClass(/ion-page-invisible/);
  const toeTaps = shown(page).getByTestId('drill-card').filter({ hasText: 'Toe taps' });
  // The XP on a card falls once the drill has been finished: Toe taps, with bars already lit,
  // offers 25, while Inside-outside still offers 50.
  await expect(toeTaps).toContainText('+25 XP');
  await expect(toeTaps.getByTestId('progress-bars').first()).toHaveAttribute('data-lit', '4');
  await expect(shown(page).getByTestId('drill-card').filter({ hasText: 'Inside-outside' })).toContainText('+50 XP');
  await expect(shown(page).getByTestId('level-notice')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/drills-level.png', animations: 'disabled' });

  // Two fast taps open one page.
  await toeTaps.dblclick();
  await expect(page.getByTestId('drills-training-selected')).toHaveCount(1);
  await expect(page).toHaveURL(/\/drillsTrainingSelected\?level=level1&levelNumber=1&favorites=false$/);
  // The count above passes as soon as the first page is there. Half a second later a second page
  // from the other tap would have arrived, so the count is taken again.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('drills-training-selected')).toHaveCount(1);

  // Two pops undo two pushes: from the drill to its level, then from the level to the catalogue,
  // where the Saved tab can be pressed.
  await back(page);
  await expect(page.getByTestId('drills-level-selected')).toBeVisible();
  await back(page);
  await tab(page, 'Saved').click();
  const saved = shown(page).getByTestId('drill-card');
  await expect(saved).toHaveCount(1);
  await expect(saved).toContainText('V-pull');
  await expect(saved).toContainText('+100 XP');
  // Never finished: the zero bars and the empty medal.
  await expect(saved.getByTestId('repetitions-zero')).toBeVisible();
  await page.screenshot({ path: 'test-results/drills-saved-tab.png', animations: 'disabled' });

  await pushNamed(page, 'DrillsSaved');
  const savedPage = page.getByTestId('drills-saved');
  await expect(savedPage.getByTestId('saved-total')).toHaveText('00.53 min');
  await expect(savedPage.getByTestId('drill-card')).toContainText('V-pull');
  // Level 2 lies above the player and the drill was never finished: no bars at all.
  await expect(savedPage.getByTestId('repetitions-zero')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/drills-saved.png', animations: 'disabled' });
});

test('a drill location opened before any drill was chosen opens the level\'s first drill', async ({ page }) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');
  // A fresh device has no current drill; the location names only the level.
  expect(await page.evaluate(() => localStorage.getItem('kivra.secure.ff_Training'))).toBeNull();
  // A full page load, so the app starts from the address and what the device has stored, with
  // nothing left in memory from the pages before.
  await page.goto('/dispatcher?docRefTrainingLev=level1&levelNumber=1');
  // The pattern has no end anchor, so further parameters after levelNumber are accepted.
  await expect(page).toHaveURL(/\/drillsTrainingSelected\?level=level1&levelNumber=1/);
  const drill = shown(page);
  // With no drill named in the address, the name, panel and clip together show that a real drill
  // was loaded and not an empty page.
  await expect(drill.getByTestId('training-name')).toHaveText('Toe taps');
  await expect(drill.getByTestId('training-panel')).toBeVisible();
  await expect(drill.locator('video')).toHaveAttribute('src', /drill-toe-taps\.mp4/);
});
