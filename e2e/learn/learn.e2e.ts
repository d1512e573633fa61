import { expect, test, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoAdmin,
  demoPlayer,
  goNamed,
  pushNamed,
  safePop,
  setLanguage,
  setPageSwitches,
  shownPage,
  signIn,
} from '../support/session';

// A pushed page sits after the one below it, which stays in the page while the move runs.
const top = (page: Page, rootClass: string) => shownPage(page, rootClass).last();
const library = (page: Page) => top(page, 'learn-index-widget');
const article = (page: Page) => top(page, 'learn-selected-widget');
const coach = (page: Page) => top(page, 'learn-coach-widget');
const chip = (page: Page, name: string) =>
  library(page).getByTestId('learn-chips').getByRole('button', { name, exact: true });
const tileTitles = (page: Page) => library(page).getByTestId('learn-tile').locator('.learn-list-item-title');
// Named in the language in use: English, then German.
const bar = (page: Page, root: ReturnType<typeof top>) =>
  root.getByRole('navigation', { name: /^(Main sections|Hauptbereiche)$/ });

// The demo's visible articles, newest first; its draft is hidden.
const newestFirst = [
  'From the archive: juggling',
  'Coach pick: the drag-back',
  'Weak foot, strong player',
  'Staying calm on the ball',
  'Five minutes a day',
  'Why the first touch matters',
];

const newestFirstInGerman = [
  'Aus dem Archiv: Jonglieren',
  'Tipp vom Coach: das Zurückziehen mit der Sohle',
  'Schwacher Fuß, starker Spieler',
  'Ruhig bleiben am Ball',
  'Fünf Minuten am Tag',
  'Warum die erste Ballberührung zählt',
];

test('learn: strip, library and chips, a video and a text article, the filtered library, the coach page, German tiles', async ({
  page,
  request,
}) => {
  await setPageSwitches(page, request, { showLearnMenu: true, showLearnWidgetHomeScreen: true });
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');

  // Home: the strip, newest first.
  const strip = shownPage(page, 'main-widget').getByTestId('learn-strip');
  await expect(strip.locator('.learn-list-item-title')).toHaveText(newestFirst);
  await expect(strip.getByText('New!')).toBeVisible();
  await strip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/learn-strip.png', animations: 'disabled' });

  // The Learn tab: the visible categories in order (the hidden one has no chip) and every visible article.
  await bar(page, shownPage(page, 'main-widget')).getByRole('button', { name: 'Learn' }).click();
  await expect(library(page).getByTestId('learn-chip')).toHaveText(['All', 'Technique', 'Fitness', 'Mindset', '']);
  await expect(chip(page, 'Star')).toBeVisible();
  await expect(tileTitles(page)).toHaveText(newestFirst);
  // A text article carries the mark; the labels show the category titles.
  await expect(library(page).getByTestId('learn-text-mark')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/learn-index.png', animations: 'disabled' });

  // A chip narrows the list and is bordered.
  await chip(page, 'Technique').click();
  await expect(tileTitles(page)).toHaveText(['Weak foot, strong player', 'Why the first touch matters']);
  await expect(chip(page, 'Technique')).toHaveAttribute('aria-pressed', 'true');

  // A video article plays its video and shows no picture.
  await library(page).getByText('Weak foot, strong player').click();
  await expect(article(page).locator('video')).toHaveCount(1);
  await expect(article(page).getByTestId('learn-selected-picture')).toHaveCount(0);
  await expect(article(page).getByRole('heading', { name: 'Weak foot, strong player' })).toBeVisible();
  await page.screenshot({ path: 'test-results/learn-video-article.png', animations: 'disabled' });
  await article(page).getByRole('button', { name: 'Back' }).click();

  // A text article shows its picture and no video.
  await chip(page, 'Mindset').click();
  await expect(tileTitles(page)).toHaveText(['Staying calm on the ball']);
  await library(page).getByText('Staying calm on the ball').click();
  await expect(article(page).getByTestId('learn-selected-picture')).toBeVisible();
  await expect(article(page).locator('video')).toHaveCount(0);
  await expect(article(page).getByTestId('learn-selected-coach')).toContainText('Mara Keller');
  await page.screenshot({ path: 'test-results/learn-text-article.png', animations: 'disabled' });

  // Its category row pushes the library filtered by that category, on top.
  await article(page).getByTestId('learn-selected-category').click();
  await expect(chip(page, 'Mindset')).toHaveAttribute('aria-pressed', 'true');
  await expect(tileTitles(page)).toHaveText(['Staying calm on the ball']);
  await safePop(page);

  // The coach row opens the coach page: the coach's articles, then the biography.
  await article(page).getByTestId('learn-selected-coach').click();
  await expect(coach(page).getByText('Mara Keller')).toBeVisible();
  await expect(coach(page).getByTestId('learn-coach-articles').locator('.learn-list-item-title')).toHaveText([
    'Coach pick: the drag-back',
    'Staying calm on the ball',
    'Why the first touch matters',
  ]);
  await coach(page).getByRole('button', { name: 'Full bio >' }).click();
  const bio = coach(page).getByTestId('learn-coach-bio');
  await expect(bio.getByText('Experience')).toBeVisible();
  await expect(bio.getByText('Youth coach')).toBeVisible();
  await expect(bio.getByText('UEFA A licence', { exact: true })).toBeVisible();
  await expect(coach(page).getByRole('button', { name: '< Content' })).toBeVisible();
  await page.screenshot({ path: 'test-results/learn-coach-bio.png', animations: 'disabled' });

  // In German the Learn tab's "All" list shows the German titles.
  await setLanguage(page, 'de');
  await bar(page, coach(page)).locator('[data-testid="nav-bar-item-4"]').click();
  await expect(tileTitles(page)).toHaveText(newestFirstInGerman);
  await expect(chip(page, 'Technik')).toBeVisible();
  await setLanguage(page, 'en');
});

test('learn: an administrator without a profile opening the library sees the page, not a spinner', async ({ page }) => {
  await signIn(page, demoAdmin.email, demoAdmin.password);
  await goNamed(page, 'learn_Index');
  await expect(tileTitles(page)).toHaveText(newestFirst);
  await expect(library(page).getByTestId('loading-indicator')).toHaveCount(0);
  await expect(bar(page, library(page))).toBeVisible();
});

test('learn: a stale link to a coach that is gone says so and leads back', async ({ page }) => {
  await signIn(page, demoAdmin.email, demoAdmin.password);
  await goNamed(page, 'learn_Index');
  await expect(tileTitles(page)).toHaveText(newestFirst);
  // As a notification opens it: a coach id that no document has.
  await pushNamed(page, 'learn_Coach', { coach: 'gone' });
  await expect(coach(page).getByTestId('learn-coach-missing')).toHaveText(/This coach was not found\./);
  await expect(coach(page)).not.toContainText('Full bio');
  await expect(coach(page)).not.toContainText('Name');
  await page.screenshot({ path: test.info().outputPath('learn-coach-missing.png') });
  await coach(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/learnIndex$/);
  await expect(tileTitles(page)).toHaveText(newestFirst);
});
