/*
 * Checks where navigation ends: redirects for signed-out visitors, routes open to everyone, the
 * dispatcher's hand-over, links that carry a document reference, and page transitions. Two ways of
 * moving are used on purpose. page.goto loads the app afresh and drops what it held in memory,
 * while the hooks on window.kivraTest navigate inside the running app and keep it.
 */
import { expect, test, type Page } from '@playwright/test';

import { routeTable } from '../../src/nav/routeTable';

import { demoPlayer, shownPage, signIn as signInThroughLogin } from '../support/session';

/**
 * The functions passed to page.evaluate run in the browser, where window has no type for the
 * hooks, so each call casts to this shape.
 */
type Hooks = {
  pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): void;
  redirectLocation(): string | null;
};

/**
 * Waits until the app has put its hooks on window. After a bare goto they may not be there yet,
 * and an evaluate that uses them would throw.
 */
async function hooks(page: Page) {
  await page.waitForFunction(() => 'kivraTest' in window);
}

const signIn = (page: Page) => signInThroughLogin(page, demoPlayer.email, demoPlayer.password);

test.describe('sign-in redirect', () => {
  test('a signed-out deep link to /main lands on /index, then on /main once after signing in', async ({ page }) => {
    await page.goto('/main');
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    await expect(page).toHaveURL(/\/index$/);
    await signIn(page);
    await expect(page.getByTestId('main')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    // The remembered location must be used up by the redirect; if it stayed, a later sign-in could
    // be sent to /main again.
    expect(
      await page.evaluate(() => (window as unknown as { kivraTest: Hooks }).kivraTest.redirectLocation()),
    ).toBeNull();
  });

  test('a signed-out deep link in other letter case or with a trailing "/" is redirected, not left on the splash', async ({
    page,
  }) => {
    // Each visit is a fresh start; the last one's location is the one remembered.
    for (const location of ['/profile/', '/MAIN']) {
      await page.goto(location);
      await expect(shownPage(page, 'index-widget')).toBeVisible();
      await expect(page).toHaveURL(/\/index$/);
    }
    await signIn(page);
    // The address keeps the letter case of the link, although the route was matched regardless of
    // case.
    await expect(page).toHaveURL(/\/MAIN$/);
    await expect(page.getByTestId('main')).toBeVisible();
  });

  test('a second signed-out visit keeps the first remembered location', async ({ page }) => {
    await page.goto('/profile');
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    await hooks(page);
    // Pushed inside the running app, because a goto would start it afresh and lose the remembered
    // /profile. The Shop push is sent to /index as well but must not replace that first location.
    await page.evaluate(() => (window as unknown as { kivraTest: Hooks }).kivraTest.pushNamed('Shop'));
    await expect(page).toHaveURL(/\/index$/);
    expect(await page.evaluate(() => (window as unknown as { kivraTest: Hooks }).kivraTest.redirectLocation())).toBe(
      '/profile',
    );
  });

  test('"/" shows the welcome page signed out and the profile picker signed in', async ({ page }) => {
    await page.goto('/');
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    await signIn(page);
    // Same address as before, but now loaded with a stored sign-in, so the picker takes the place
    // of the welcome page.
    await page.goto('/');
    await expect(shownPage(page, 'players-widget')).toBeVisible();
  });

  test('with a remembered sign-in, a cold deep link ends on the requested page', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/shop?unused=1');
    await expect(shownPage(page, 'shop-widget')).toBeVisible();
    // The query has to survive the start-up as well as the path, even a parameter named unused.
    await expect(page).toHaveURL(/\/shop\?unused=1$/);
  });

  test('an unknown location shows the page of "/"', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(shownPage(page, 'index-widget')).toBeVisible();
  });
});

test('every open route opens signed out', async ({ page }) => {
  // 21 cold starts, each with its splash second.
  test.setTimeout(90_000);
  // The list comes from the app's own route table, so a new open route is visited without a change
  // here. The fixed count makes the test fail when a route gains or loses its sign-in requirement,
  // until the number is changed knowingly.
  const open = routeTable.filter((r) => !r.requireAuth);
  expect(open).toHaveLength(21);
  for (const route of open) {
    await page.goto(route.path === '/dispatcher' ? '/dispatcher?wucd=true&wucdType=CD' : route.path);
    // For example, a route at /login is expected to end on /login, while /dispatcher is expected
    // to end on /index.
    const expected = route.path === '/' ? '/' : route.path === '/dispatcher' ? '/index' : route.path;
    // The dispatcher forwards to a page that needs a sign-in, which sends a signed-out visitor on to /index.
    await expect(page, route.name).toHaveURL(new RegExp(`${expected.replace(/[/]/g, '\\/')}$`));
  }
});

test('the dispatcher ends on the training page with a stack of one page', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.evaluate(() =>
    (window as unknown as { kivraTest: Hooks }).kivraTest.pushNamed('dispatcher', {
      queryParameters: { docRefTrainingLev: 'level1', levelNumber: '1' },
    }),
  );
  await expect(page.getByTestId('drills-training-selected')).toBeVisible();
  // The dispatcher renames what it was given: docRefTrainingLev=level1 arrives as level=level1,
  // levelNumber stays 1, and favorites=false is added though it was not passed.
  await expect(page).toHaveURL(/\/drillsTrainingSelected\?level=level1&levelNumber=1&favorites=false$/);
  // Only the target is left: the dispatcher and the page below it are gone.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(page.locator('[data-testid="dispatcher"]')).toHaveCount(0);
});

test('a deep link with a document reference loads the record before the page uses it', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/learnCoach?coach=coach1');
  await expect(page.locator('.learn-coach-name')).toHaveText('Mara Keller');
  // A coach that is not there: the page says so instead of showing stand-in texts.
  await page.goto('/learnCoach?coach=nobody');
  await expect(page.getByTestId('learn-coach-missing')).toHaveText(/This coach was not found\./);
  await expect(page.locator('.learn-coach-name')).toHaveCount(0);
});

test('a page slid up from the bottom moves in over its duration; a zero fade shows at once', async ({ page }) => {
  await page.goto('/index');
  await expect(shownPage(page, 'index-widget')).toBeVisible();
  await hooks(page);
  type Slide = { pushWithTransition(name: string, type: string, duration: number): void };
  await page.evaluate(() =>
    (window as unknown as { kivraTest: Slide }).kivraTest.pushWithTransition('TermsAndConditions', 'bottomToTop', 1500),
  );
  const entering = page.getByTestId('terms-and-conditions');
  await expect(entering).toBeAttached();
  // 300 ms is a fifth of the 1500 ms slide, early enough for the page to be clearly below its
  // final place.
  await page.waitForTimeout(300);
  // Position and opacity are read in one call, so both describe the same moment of the movement.
  const midway = await entering.evaluate((el) => ({
    top: el.getBoundingClientRect().top,
    opacity: getComputedStyle(el).opacity,
  }));
  // Part of the way up, and visible while it moves.
  expect(midway.top).toBeGreaterThan(100);
  expect(midway.opacity).toBe('1');
  // About 1200 ms of the slide remain here, and the 4 second limit leaves room for a slow machine.
  await expect.poll(() => entering.evaluate((el) => el.getBoundingClientRect().top), { timeout: 4000 }).toBe(0);

  await page.evaluate(() =>
    (window as unknown as { kivraTest: Slide }).kivraTest.pushWithTransition('PrivacyPolicy', 'fade', 0),
  );
  const faded = page.getByTestId('privacy-policy');
  await expect(faded).toBeVisible({ timeout: 1000 });
  // Playwright counts an element with opacity 0 as visible, so the check above does not prove that
  // the fade is over. This value is read once without retrying.
  expect(await faded.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
});
