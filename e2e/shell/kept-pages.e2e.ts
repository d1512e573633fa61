import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoPopup,
  importDocuments,
  newAccount,
  openListeners,
  signIn,
  signInWithNewPlayer,
} from '../support/session';

const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const bar = (page: Page, item: string) => top(page).locator('.nav-bar-widget').getByRole('button', { name: item });

/** Notes, for every frame, which page is on top and whether it shows a spinner or loading indicator. */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const frames: { page: string; spinner: boolean }[] = [];
    (window as unknown as { keptFrames: typeof frames }).keptFrames = frames;
    const note = () => {
      const shown = document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const spinners = [...(shown?.querySelectorAll('.loading-indicator, ion-spinner') ?? [])];
      frames.push({ page: shown?.dataset.testid ?? '', spinner: spinners.some((s) => s.getClientRects().length > 0) });
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

/** Taps a bar item and answers, for the frames until `ready` shows, those where the new page showed a spinner. */
async function switchTo(page: Page, item: string, testId: string, ready: string) {
  await page.evaluate(() => (window as unknown as { keptFrames: unknown[] }).keptFrames.splice(0));
  await bar(page, item).click();
  await expect(top(page).locator(ready).first()).toBeVisible();
  const frames = await page.evaluate(() =>
    (window as unknown as { keptFrames: { page: string; spinner: boolean }[] }).keptFrames.splice(0),
  );
  return frames.filter((f) => f.page.startsWith(testId) && f.spinner).length;
}

async function userEvents(request: APIRequestContext, uid: string) {
  const { events } = (await (await request.get('/__analytics.json')).json()) as {
    events: { name: string; parameters: Record<string, unknown> }[];
  };
  return events.filter((e) => e.parameters.user === uid);
}

test('a main page seen before opens again at once with its content, shows what changed meanwhile and runs its opening again', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, 'kept');
  const playerPath = `Players/${account.uid}kai`;
  const player = (name: string, seen: { ref: string }[]) => ({
    path: playerPath,
    data: {
      profiles_name: name,
      profiles_gender: 'Male',
      profiles_training_level: { int: 1 },
      profiles_xp_wallet_balance: { int: 120 },
      profiles_users_ref: { ref: `users/${account.uid}` },
      seen_General_notifications: { arr: seen },
    },
  });
  await importDocuments(request, [
    {
      path: `users/${account.uid}`,
      data: { email: account.email, uid: account.uid, users_terms_and_conditions: true },
    },
    player('Kai', [{ ref: demoPopup }]),
  ]);
  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Kai');
  await expect(top(page).getByTestId('player-card')).toContainText('Kai');
  await watchFrames(page);
  // Home's own live read of the player's coach reviews.
  const homeReads = async () =>
    (await openListeners(request)).queries.filter((q) => q.startsWith('CoachReview') && q.includes(playerPath)).length;
  await expect.poll(homeReads).toBe(1);

  // The bar's pages are built ahead, hidden and out of the stack; the first go opens that very page,
  // with its content and no spinner.
  const aheadDrills = page.locator('ion-router-outlet > .page-kept[data-testid="drills-all"]');
  await expect(aheadDrills.getByTestId('level-card').first()).toBeAttached();
  await expect(aheadDrills).toHaveAttribute('aria-hidden', 'true');
  await aheadDrills.evaluate((el) => ((window as unknown as { ahead: Element }).ahead = el));

  // First visits.
  expect(await switchTo(page, 'Drills', 'drills-all', '[data-testid="level-card"]')).toBe(0);
  expect(await top(page).evaluate((el) => el === (window as unknown as { ahead: Element }).ahead)).toBe(true);
  // The page a go leaves ends its live reads once the new one is shown.
  await expect.poll(homeReads).toBe(0);
  await top(page).getByRole('tab', { name: 'Saved' }).click();
  await switchTo(page, 'Profile', 'new-profile', '[data-testid="skill-card"]');
  await top(page).getByRole('tab', { name: 'Trophies' }).click();
  await switchTo(page, 'Stats', 'leaderboard', '[data-testid="top-list"] li');

  // Written elsewhere while the pages are not shown: a new name, and the season pop-up no longer seen.
  await importDocuments(request, [player('Kaito', [])]);

  // Back on pages seen before: no spinner, the first tab as on a fresh opening, and the new name.
  expect(await switchTo(page, 'Profile', 'new-profile', '[data-testid="skill-card"]')).toBe(0);
  await expect(top(page).getByRole('tab', { name: 'Card' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('skill-card')).toContainText('Kaito');
  expect(await switchTo(page, 'Drills', 'drills-all', '[data-testid="level-card"]')).toBe(0);
  await expect(top(page).getByRole('tab', { name: 'Drills' })).toHaveAttribute('aria-selected', 'true');
  // Home's opening runs again: the pop-up the player has not seen now shows over the page.
  expect(await switchTo(page, 'Home', 'main', '[data-testid="player-card"]')).toBe(0);
  await expect(page.getByTestId('notification-popup')).toBeVisible();

  // A go leaves one page in the stack; the kept ones are not among its pages.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // A kept page is out of sight and takes no taps or focus, but stays laid out and painted, for a
  // quick showing again: a tap where its first card lies reaches what is shown (the pop-up over Home).
  const keptDrills = page.locator('ion-router-outlet > .drills-all-widget');
  await expect(keptDrills).toHaveJSProperty('inert', true);
  expect(await keptDrills.evaluate((el) => [getComputedStyle(el).display, getComputedStyle(el).opacity])).toEqual([
    'flex',
    '0',
  ]);
  const card = (await keptDrills.getByTestId('level-card').first().boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) => {
      const target = document.elementFromPoint(x, y);
      return { found: target !== null, inKeptPage: target?.closest('.page-kept') !== null };
    },
    { x: card.x + card.width / 2, y: card.y + card.height / 2 },
  );
  expect(hit).toEqual({ found: true, inKeptPage: false });

  // Each opening logged as a fresh page's does.
  await expect
    .poll(async () =>
      (await userEvents(request, account.uid))
        .filter((e) => e.name === 'screen_view')
        .map((e) => e.parameters.screen_name),
    )
    .toEqual(['Players', 'Main', 'DrillsAll', 'NewProfile', 'Leaderboard', 'NewProfile', 'DrillsAll', 'Main']);
  const events = (await userEvents(request, account.uid)).map((e) => e.name);
  expect(events.filter((e) => e === 'MAIN_PAGE_Main_ON_INIT_STATE')).toHaveLength(2);
  expect(events.filter((e) => e === 'NEW_PROFILE_NewProfile_ON_INIT_STATE')).toHaveLength(2);
  expect(events.filter((e) => e === 'LEADERBOARD_Leaderboard_ON_INIT_STATE')).toHaveLength(1);
});

test('a page opened again before the go that left it has ended its effects ends them and runs its opening again', async ({
  page,
  request,
}) => {
  const { uid } = await signInWithNewPlayer(page, request, { prefix: 'linger', name: 'Ola', playerId: 'ola' });
  await expect(top(page).getByTestId('player-card')).toContainText('Ola');
  await bar(page, 'Drills').click();
  await expect(top(page).getByTestId('level-card').first()).toBeVisible();
  const screens = async () =>
    (await userEvents(request, uid)).filter((e) => e.name === 'screen_view').map((e) => e.parameters.screen_name);
  await expect.poll(screens).toEqual(['Players', 'Main', 'DrillsAll']);

  // A page a go leaves ends its effects after the next frame. With frame callbacks held, Home's go,
  // then the catalogue's again as soon as Home is on top: the catalogue's effects have not ended.
  await page.evaluate(() => {
    const hooks = (window as unknown as { kivraTest: { goNamed(name: string, options?: unknown): void } }).kivraTest;
    const outlet = document.querySelector('ion-router-outlet')!;
    const shown = () => outlet.querySelector(':scope > .ion-page:not(.ion-page-hidden)')?.getAttribute('data-testid');
    const frame = window.requestAnimationFrame.bind(window);
    const held: FrameRequestCallback[] = [];
    window.requestAnimationFrame = (callback) => held.push(callback);
    return new Promise<void>((resolve) => {
      let home = false;
      const observer = new MutationObserver(() => {
        if (!home && shown() === 'main') {
          home = true;
          hooks.goNamed('DrillsAll', { queryParameters: { tab: '1' } });
        } else if (home && shown() === 'drills-all') {
          observer.disconnect();
          window.requestAnimationFrame = frame;
          for (const callback of held) frame(callback);
          resolve();
        }
      });
      observer.observe(outlet, { subtree: true, attributes: true, attributeFilter: ['class'] });
      hooks.goNamed('Main');
    });
  });
  await expect(top(page).getByTestId('level-card').first()).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // The catalogue's opening ran again, as a kept page's does.
  await expect.poll(screens).toEqual(['Players', 'Main', 'DrillsAll', 'Main', 'DrillsAll']);
});

test('React hides a page it keeps with an inline display: none !important, which the stack replaces by parking the page', async ({
  page,
  request,
}) => {
  await signInWithNewPlayer(page, request, { prefix: 'hiding', name: 'Rio', playerId: 'rio' });
  await expect(top(page).getByTestId('player-card')).toBeVisible();
  // Every inline style the home page element held before a change, while a go keeps it.
  await top(page).evaluate((home) => {
    const styles: string[] = [];
    (window as unknown as { homeStyles: string[] }).homeStyles = styles;
    new MutationObserver((records) => styles.push(...records.map((r) => r.oldValue ?? ''))).observe(home, {
      attributes: true,
      attributeFilter: ['style'],
      attributeOldValue: true,
    });
    (window as unknown as { home: Element }).home = home;
  });
  await bar(page, 'Drills').click();
  await expect(top(page).getByTestId('level-card').first()).toBeVisible();
  const home = page.locator('ion-router-outlet > .page-kept[data-testid="main"]');
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  // React's write is the style the stack's parking changed again. Should React hide a page another
  // way, the stack no longer parks it: this fails, and the hiding in `pageElements.ts` needs a look.
  const styles = await page.evaluate(() => (window as unknown as { homeStyles: string[] }).homeStyles);
  expect(styles.some((s) => /display:\s*none\s*!important/.test(s))).toBe(true);
  expect(await home.evaluate((el) => el === (window as unknown as { home: Element }).home)).toBe(true);
  expect(await home.evaluate((el) => [el.style.display, getComputedStyle(el).display])).toEqual(['', 'flex']);
});
