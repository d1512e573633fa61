/*
 * Walks the app through its bottom bar, side menu and profile picker in a browser, and checks what
 * pages kept hidden in the outlet may leave behind: stale content, live reads, console messages or
 * an open menu. Most tests seed documents straight into the store, sign in, and then act on the
 * page on top, because hidden pages hold the same controls. Console messages collect in an array
 * from the start of a test and are compared at its end. Where a test expects that nothing happens,
 * it waits a fixed time first, since an absence gives nothing to wait for.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  chooseProfile,
  exportDocuments,
  importDocuments,
  newAccount,
  openListeners,
  setLanguage,
  signIn,
  signInWithNewPlayer,
} from '../support/session';

/**
 * Pages kept hidden sit in the same outlet with the same test ids. Locators that start here reach
 * only the page in use and do not match twice.
 */
const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const bar = (page: Page, item: string) => top(page).locator('.nav-bar-widget').getByRole('button', { name: item });
/**
 * Searches the whole document, not just the page on top, so a menu left open inside a hidden page
 * is counted too.
 */
const openMenus = (page: Page) => page.locator('ion-menu.show-menu');
const sideMenu = (page: Page) => openMenus(page).getByTestId('side-menu');

/** Every console error and warning, and every uncaught error, from now on. */
function consoleTrouble(page: Page): string[] {
  // The listeners go on pushing into this same array after it is returned. Call the function
  // before the steps to be watched, and read the array only after them.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') seen.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  return seen;
}

/**
 * `ready` is the test id whose appearance means the page has its content. Home comes last, so a
 * round begun on Home changes page with each tap and ends on Home again.
 */
const barRound = [
  { item: 'Drills', ready: 'level-card' },
  { item: 'Stats', ready: 'top-list' },
  { item: 'Profile', ready: 'skill-card' },
  { item: 'Home', ready: 'player-card' },
] as const;

async function visitBarPages(page: Page) {
  // The wait for `ready` has to come before the next tap, because `bar` looks inside whichever
  // page is on top at that moment.
  for (const { item, ready } of barRound) {
    await bar(page, item).click();
    await expect(top(page).getByTestId(ready).first()).toBeVisible();
  }
}

/** The menu of the page shown, opened with its header button. */
async function openMenu(page: Page) {
  // Takes the English or the Arabic name, as one test opens the menu in both languages.
  await top(page).getByRole('button', { name: /^(Menu|القائمة)$/ }).click();
  await expect(sideMenu(page)).toBeVisible();
}

/** Signs out from the profile picker, reached through the menu's "Log off", as a person does. */
async function signOutThroughPicker(page: Page) {
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Log off' }).click();
  await expect(page).toHaveURL(/\/players$/);
  await top(page).locator('.players-pill').last().click();
  await expect(page).not.toHaveURL(/\/players$/);
}

/**
 * Seeds a user and one player straight into the store, without the sign-up pages. For a uid of
 * `abc` the player is `Players/abcp`. The player's name is fixed, so callers pick "Noa" in the
 * picker. `extra` is spread last and so replaces a default field of the same name.
 */
async function newPlayer(request: APIRequestContext, prefix: string, extra: Record<string, unknown> = {}) {
  const account = await newAccount(request, prefix);
  const playerPath = `Players/${account.uid}p`;
  await importDocuments(request, [
    { path: `users/${account.uid}`, data: { email: account.email, uid: account.uid, users_terms_and_conditions: true } },
    {
      path: playerPath,
      data: {
        profiles_name: 'Noa',
        profiles_gender: 'Male',
        profiles_training_level: { int: 1 },
        profiles_users_ref: { ref: `users/${account.uid}` },
        ...extra,
      },
    },
  ]);
  return { ...account, playerPath };
}

test('signing in, the bar round and a sign-out write nothing to the console; every kept page has a working menu', async ({
  page,
  request,
}) => {
  // The fixed waits alone take 3 s: 500 ms for each of the three menus opened in the loop, and
  // 1500 ms at the end.
  test.setTimeout(60_000);
  const trouble = consoleTrouble(page);
  const account = await newPlayer(request, 'quiet');
  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Noa');
  await expect(top(page).getByTestId('player-card')).toBeVisible();
  // The pages built ahead are there, hidden, each with its side menu.
  await expect(page.locator('ion-router-outlet > .page-kept[data-testid="new-profile"]')).toBeAttached();
  // The first round opens each page once, so the loop below comes back to pages that were shown
  // before and tries their menus then.
  await visitBarPages(page);
  for (const { item, ready } of barRound) {
    await bar(page, item).click();
    await expect(top(page).getByTestId(ready).first()).toBeVisible();
    if (item === 'Stats') continue;
    await openMenu(page);
    // Once it has come in, a tap beside it closes it.
    await page.waitForTimeout(500);
    // A bare screen position, so it relies on the menu leaving the left edge of the page
    // uncovered.
    await page.mouse.click(20, 400);
    await expect(openMenus(page)).toHaveCount(0);
  }
  await signOutThroughPicker(page);
  // The comparison below looks once and does not retry. Messages from work still running after the
  // sign-out need this time to arrive.
  await page.waitForTimeout(1500);
  expect(trouble).toEqual([]);
});

test('a sign-out ends the kept pages and the shared reads: nothing reads or fails for the account after it', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const trouble = consoleTrouble(page);
  const account = await newPlayer(request, 'leave');
  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Noa');
  // Opens the pages first, so that the sign-out has kept pages and their reads to end.
  await visitBarPages(page);
  await signOutThroughPicker(page);
  // Neither a page kept nor a page built ahead is left, and the store holds no read of the player.
  await expect(page.locator('ion-router-outlet > .page-kept')).toHaveCount(0);
  // Reads may end a little after the page has changed, hence the polling. Comparing the list
  // itself instead of its length makes a failure name the reads left over.
  await expect
    .poll(async () => {
      const { documents, queries } = await openListeners(request);
      return [...documents, ...queries].filter((l) => l.includes(account.playerPath) || l.includes(account.uid));
    })
    .toEqual([]);
  await page.waitForTimeout(1500);
  expect(trouble).toEqual([]);

  // The next account's pages are its own.
  const next = await newPlayer(request, 'next');
  // The second account signs in within the same browser page, and `trouble` still collects, so the
  // last check covers the change from one account to the other.
  await signIn(page, next.email, next.password);
  await chooseProfile(page, 'Noa');
  await bar(page, 'Profile').click();
  await expect(top(page).getByTestId('skill-card')).toBeVisible();
  expect(trouble).toEqual([]);
});

test('the home badge is current after the browser goes back from the notifications', async ({ page, request }) => {
  const { playerPath } = await signInWithNewPlayer(page, request, { prefix: 'badge', name: 'Ivo', playerId: 'ivo' });
  // Two unseen notes for this player, one and two minutes old. The player's path becomes part of
  // the document id, so its slash is replaced: `Players/abc` gives `NOTIFICATIONS/Players-abc-1`
  // and `-2`.
  const notes = [1, 2].map((n) => ({
    path: `NOTIFICATIONS/${playerPath.replace('/', '-')}-${n}`,
    data: {
      type: 'individual',
      target_player_id: { ref: playerPath },
      is_seen: false,
      is_dismissed: false,
      title_en: `Note ${n}`,
      message_en: 'Well played.',
      notification_template: { ref: 'NOTIFICATION_TEMPLATES/green' },
      creation_date: { ts: [Math.floor(Date.now() / 1000) - n * 60, 0] },
    },
  }));
  await importDocuments(request, notes);
  // A go to Home opens it again and counts.
  await bar(page, 'Drills').click();
  await bar(page, 'Home').click();
  const badge = top(page).getByTestId('notification-badge');
  await expect(badge).toHaveText('2');
  await top(page).locator('.notification-bell-widget').click();
  await expect(page).toHaveURL(/\/notifications/);
  // Waits until the store holds both notes as seen. Going back earlier could let Home count them
  // while they are still unseen.
  await expect
    .poll(async () =>
      (await exportDocuments(request))
        .filter((d) => notes.some((n) => n.path === d.path))
        .map((d) => (d.data as { is_seen: boolean }).is_seen),
    )
    .toEqual([true, true]);
  await page.goBack();
  // The card must show first: a count of 0 would also hold on a page that has not drawn yet.
  await expect(top(page).getByTestId('player-card')).toBeVisible();
  await expect(top(page).getByTestId('notification-badge')).toHaveCount(0);
});

for (const language of ['en', 'ar'] as const) {
  test(`a page shown again has its menu closed, after a menu entry and the way back (${language})`, async ({
    page,
    request,
  }) => {
    await signInWithNewPlayer(page, request, { prefix: `menu-${language}`, name: 'Eli', playerId: 'eli' });
    await setLanguage(page, language);
    await expect(top(page).getByTestId('player-card')).toBeVisible();
    // By place, the same in every language: the shop first, the legal page fifth.
    const entry = (place: number) => sideMenu(page).locator('.drawer-entry').nth(place);

    // Home, an entry that pushes a page, then the browser's back.
    await openMenu(page);
    await entry(4).click();
    await expect(page).toHaveURL(/\/legal/i);
    await expect(page).not.toHaveURL(/\/main$/);
    await page.goBack();
    await expect(top(page).getByTestId('player-card')).toBeVisible();
    await expect(openMenus(page)).toHaveCount(0);

    // The profile, an entry, then the bottom bar back to the kept profile.
    const profileItem = '[data-testid="nav-bar-item-5"]';
    // Found by test id because the item's name changes with the language, which rules out `bar`
    // here.
    await top(page).locator(profileItem).click();
    await expect(top(page).getByTestId('skill-card')).toBeVisible();
    await openMenu(page);
    await entry(0).click();
    await expect(page).toHaveURL(/\/shop/);
    // Pages kept from before have a bar with this same item, so the tap is narrowed to the shop.
    await page.getByTestId('shop').locator(profileItem).click();
    await expect(top(page).getByTestId('skill-card')).toBeVisible();
    await expect(openMenus(page)).toHaveCount(0);
    // The check above passes at the first moment no menu is open. Looking again after 300 ms
    // catches one that opens late.
    await page.waitForTimeout(300);
    await expect(openMenus(page)).toHaveCount(0);
  });
}

test('choosing a language in the side menu closes the menu', async ({ page, request }) => {
  await signInWithNewPlayer(page, request, { prefix: 'lang', name: 'Uma', playerId: 'uma' });
  await expect(top(page).getByTestId('player-card')).toBeVisible();
  await openMenu(page);
  await sideMenu(page).locator('.drawer-entry-language').click();
  await page.getByTestId('language-chooser').locator('button[lang="de"]').click();
  await expect(page.getByTestId('language-chooser')).toHaveCount(0);
  // The chooser going away shows only that it closed; the `lang` of the document shows that the
  // choice took effect.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(openMenus(page)).toHaveCount(0);
});
