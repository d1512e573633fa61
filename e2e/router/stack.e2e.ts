import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoPlayer,
  goNamed,
  newAccount,
  openListeners,
  pushNamed,
  safePop,
  signIn,
} from '../support/session';

const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The page on top, once the page it covers has finished leaving. */
async function top(page: Page) {
  await expect(shown(page)).toHaveCount(1);
  return shown(page);
}

test('a route opened again shows its new parameters, and the page under it keeps its own', async ({ page }) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  // The catalogue shows its tabs for a chosen profile.
  await goNamed(page, 'Players');
  await chooseProfile(page, 'Alex');

  // The catalogue's tabs: 1 is Drills, 2 is Saved.
  await goNamed(page, 'DrillsAll', { tab: '1' });
  await expect((await top(page)).getByRole('tab', { name: 'Drills' })).toHaveAttribute('aria-selected', 'true');
  await goNamed(page, 'DrillsAll', { tab: '2' });
  await expect((await top(page)).getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
  await expect(pages(page)).toHaveCount(1);

  // A document loaded from its reference text, then another of the same route.
  const articleTitle = (title: string) => page.locator('.learn-selected-title', { hasText: title });
  await pushNamed(page, 'learn_Selected', { selectedArticle: 'article1' });
  await expect((await top(page)).locator('.learn-selected-title')).toHaveText('Why the first touch matters');
  await pushNamed(page, 'learn_Selected', { selectedArticle: 'article3' });
  await expect((await top(page)).locator('.learn-selected-title')).toHaveText('Staying calm on the ball');
  // Both pages are open, each with its own parameter.
  await expect(articleTitle('Why the first touch matters')).toHaveCount(1);
  await expect(articleTitle('Staying calm on the ball')).toHaveCount(1);

  const coachName = (shown: Locator) => shown.locator('.learn-coach-name');
  await pushNamed(page, 'learn_Coach', { coach: 'coach1' });
  await expect(coachName(await top(page))).toHaveText('Mara Keller');
  await pushNamed(page, 'learn_Coach', { coach: 'coach2' });
  await expect(coachName(await top(page))).toHaveText('Tomás Reyes');
  await expect(pages(page)).toHaveCount(5);

  // Back through the stack: each page shows what it was opened with, and a closed page is gone.
  await safePop(page);
  await expect(coachName(await top(page))).toHaveText('Mara Keller');
  await safePop(page);
  await expect((await top(page)).locator('.learn-selected-title')).toHaveText('Staying calm on the ball');
  await safePop(page);
  await expect((await top(page)).locator('.learn-selected-title')).toHaveText('Why the first touch matters');
  await expect(pages(page)).toHaveCount(2);
  await expect(page.locator('.learn-coach-widget')).toHaveCount(0);
  await expect(articleTitle('Staying calm on the ball')).toHaveCount(0);
});

test('a closed page is unmounted and its live query ends on the backend', async ({ page, request }) => {
  const account = await newAccount(request);
  await signIn(page, account.email, account.password);
  // The side menu of each shell page lists the account's profiles live.
  const mine = async () =>
    (await openListeners(request)).queries.filter((q) => q.startsWith('Players ') && q.includes(`users/${account.uid}`))
      .length;

  await goNamed(page, 'learn_Index');
  await expect(await top(page)).toHaveAttribute('data-testid', 'learn-index');
  // The pages open before sign-in end their queries a moment after they close: one is left.
  await expect.poll(mine).toBe(1);
  await pushNamed(page, 'DrillsAll', { tab: '1' });
  await expect((await top(page)).getByRole('heading', { name: 'DRILLS' })).toBeVisible();
  await expect.poll(mine).toBe(2);

  await safePop(page);
  await expect(await top(page)).toHaveAttribute('data-testid', 'learn-index');
  await expect(pages(page)).toHaveCount(1);
  await expect.poll(mine).toBe(1);
});

test('a push of the location shown opens a fresh page with the new extras; back leads to the page below', async ({
  page,
}) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await goNamed(page, 'Players');
  await chooseProfile(page, 'Alex');
  await goNamed(page, 'Main');
  await expect(await top(page)).toHaveAttribute('data-testid', 'main');
  // As a notification opens its page: the bare location, its parameters beside it.
  await pushNamed(page, 'Notifications');
  const news = (shown: Locator) => shown.getByTestId('news-list');
  await expect(news(await top(page))).toHaveAttribute('aria-hidden', 'true');
  await pushNamed(page, 'Notifications', undefined, { newsSelection: true });
  await expect(news(await top(page))).toHaveAttribute('aria-hidden', 'false');
  await expect(pages(page)).toHaveCount(2);

  await safePop(page);
  await expect(await top(page)).toHaveAttribute('data-testid', 'main');
  await expect(pages(page)).toHaveCount(1);
});
