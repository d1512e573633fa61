/*
 * Switches the language through the side menu in all eight languages and compares the bottom bar
 * with the translation table after each choice. A listener notes which language files the browser
 * requests, to show that a start loads one language alone. The last part chooses Lithuanian and
 * reloads, which checks both that the choice is kept and that the start fetches just that file.
 * The menu button is itself translated, so each round has to find it by its name in the language
 * chosen before.
 */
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
/**
 * English comes last because the page starts in English: in first place, choosing it would change
 * nothing that could be seen.
 */
const chooserLanguages = ['de', 'it', 'fr', 'es', 'pt', 'lt', 'ar', 'en'] as const;

const current = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test('the language chooser switches the bottom bar through all eight languages', async ({ page }) => {
  // Eight rounds through menu and chooser, followed by a reload, need more than Playwright's
  // default of 30 seconds.
  test.setTimeout(60_000);
  // Each language's texts are their own chunk; a start fetches only the one it shows.
  const languageChunks: string[] = [];
  // Registered before the first goto, so the requests of the very first load are counted.
  page.on('request', (r) => {
    const name = /\/assets\/(en|ar|de|es|fr|it|lt|pt)-[\w-]+\.js$/.exec(r.url());
    if (name) languageChunks.push(name[1]);
  });
  await page.goto('/');
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await expect(page).toHaveURL(/\/players$/);
  expect(languageChunks).toEqual(['en']);
  await goNamed(page, 'Main');
  // One selector joined by commas finds the four items in document order, which is the order of
  // barItems. Without the Learn item in it, that item's switch does not change the count.
  const bar = current(page).locator(barItems.map(({ item }) => `[data-testid="nav-bar-item-${item}"]`).join(', '));
  const table = kTranslationsMap();

  let previous: string[] = barItems.map(({ key }) => table[key].en);
  await expect(bar).toHaveText(previous);
  let menuName = table['mnu0lbl1'].en;
  for (const code of chooserLanguages) {
    await current(page).getByRole('button', { name: menuName, exact: true }).click();
    const menu = page.locator('ion-menu.show-menu').getByTestId('side-menu');
    await menu.locator('.drawer-entry-language').click();
    await page.getByTestId('language-chooser').locator(`button[lang="${code}"]`).click();
    await expect(page.getByTestId('language-chooser')).toHaveCount(0);
    // Choosing closes the menu.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    const labels = barItems.map(({ key }) => table[key][code]);
    await expect(bar, code).toHaveText(labels);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    // If the table held the same labels for two languages in a row, the bar check would pass
    // without any switch. The first round compares German with the English start.
    if (code !== 'en') expect(labels, code).not.toEqual(previous);
    previous = labels;
    // The next round opens the menu by this name, since the button now reads in the language just
    // chosen.
    menuName = table['mnu0lbl1'][code];
  }

  // The last choice is kept: a reload starts in it, fetching that language alone.
  await current(page).getByRole('button', { name: menuName, exact: true }).click();
  await page.locator('ion-menu.show-menu').getByTestId('side-menu').locator('.drawer-entry-language').click();
  await page.getByTestId('language-chooser').locator('button[lang="lt"]').click();
  await expect(bar).toHaveText(barItems.map(({ key }) => table[key].lt));
  // Empties the array the listener writes to, so the check after the reload sees just the requests
  // made from here on.
  languageChunks.length = 0;
  await page.reload();
  await goNamed(page, 'Main');
  await expect(page.locator('html')).toHaveAttribute('lang', 'lt');
  await expect(bar).toHaveText(barItems.map(({ key }) => table[key].lt));
  expect(languageChunks).toEqual(['lt']);
});
