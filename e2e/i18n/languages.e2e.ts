import { expect, test, type Page } from '@playwright/test';

import { kTranslationsMap } from '../../src/i18n';
import { demoPlayer, goNamed, signIn } from '../support/session';

// Home, Drills, Stats and Profile; the Learn item comes and goes with its switch, which other tests set.
const barItems = [
  { item: 1, key: 'ddwznkt5' },
  { item: 2, key: 'suaogsm2' },
  { item: 3, key: 'ekxm93uh' },
  { item: 5, key: '1o9gy5q0' },
];
const chooserLanguages = ['de', 'it', 'fr', 'es', 'pt', 'lt', 'en'] as const;

const current = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test('the language chooser switches the bottom bar through all seven languages', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await expect(page).toHaveURL(/\/players$/);
  await goNamed(page, 'Main');
  const bar = current(page).locator(barItems.map(({ item }) => `[data-testid="nav-bar-item-${item}"]`).join(', '));
  const table = kTranslationsMap();

  let previous: string[] = barItems.map(({ key }) => table[key].en);
  await expect(bar).toHaveText(previous);
  for (const code of chooserLanguages) {
    await current(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu.show-menu').getByTestId('side-menu');
    await menu.locator('.drawer-entry-language').click();
    await page.getByTestId('language-chooser').locator(`button[lang="${code}"]`).click();
    await expect(page.getByTestId('language-chooser')).toHaveCount(0);
    await page.mouse.click(20, 400);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    const labels = barItems.map(({ key }) => table[key][code]);
    await expect(bar, code).toHaveText(labels);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    if (code !== 'en') expect(labels, code).not.toEqual(previous);
    previous = labels;
  }
});
