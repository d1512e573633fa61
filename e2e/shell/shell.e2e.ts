/*
 * Checks the frame around the pages: the bottom bar, the side menu, the language chooser and how
 * they lie in left-to-right and right-to-left languages. A test signs in through the login page,
 * which ends on the profile picker, and then either jumps to a route by name with no player
 * selected or chooses a profile first. Tests that need players or referrals of their own create an
 * account on the server before signing in, while the others share the demo accounts. Page switches
 * are likewise set before the sign-in loads the app.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { kTranslationsMap } from '../../src/i18n';
import {
  chooseProfile,
  goNamed,
  importDocuments,
  setPageSwitches,
  shownPage,
  signIn as signInThroughLogin,
} from '../support/session';

/**
 * Used for both demo accounts unless a caller of `signIn` hands over another secret. It has to
 * match what the server holds for them.
 */
const password = process.env.KIVRA_DEMO_PASSWORD ?? 'kivra-demo-1';
const demoPlayer = 'player@kivra.local';
const demoAdmin = 'admin@kivra.local';

/**
 * Ends on the profile picker with no profile chosen. A test that needs a selected player still has
 * to pick one, through `chooseProfile` or the side menu.
 */
async function signIn(page: Page, email: string, secret = password) {
  await page.goto('/');
  await signInThroughLogin(page, email, secret);
  await expect(shownPage(page, 'players-widget')).toBeVisible();
}

/**
 * Jumps straight to a route, past the picker, so a fresh account arrives there without a selected
 * player.
 */
const go = (page: Page, route: string) => goNamed(page, route);

/**
 * Tells apart accounts made within the same millisecond, when the time in the email would be
 * equal: the first ends in 0, the next in 1.
 */
let accounts = 0;

/** A fresh account of its own with two player profiles, so tests do not share what they change. */
async function freshAccount(request: APIRequestContext) {
  const email = `shell${Date.now()}${accounts++}@example.com`;
  const secret = 'shell-pass-1';
  const signUp = await request.post('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-api-key', {
    data: { email, password: secret, returnSecureToken: true },
  });
  // Stops at a refused sign-up, before a missing uid could end up in the document paths below.
  expect(signUp.ok()).toBe(true);
  const { localId: uid } = (await signUp.json()) as { localId: string };
  const user = { ref: `users/${uid}` };
  // The ids begin with the uid, so players of different accounts cannot overwrite each other: a
  // uid of `abc` gives `Players/abcmia` and `Players/abctom`.
  const players = { mia: `Players/${uid}mia`, tom: `Players/${uid}tom` };
  const documents = [
    { path: `users/${uid}`, data: { email, uid, users_terms_and_conditions: true } },
    {
      path: players.mia,
      data: { profiles_name: 'Mia', profiles_image: '', profiles_gender: 'Women', profiles_users_ref: user },
    },
    { path: players.tom, data: { profiles_name: 'Tom', profiles_gender: 'Male', profiles_users_ref: user } },
  ];
  await importDocuments(request, documents);
  return { email, secret, uid, players };
}

// The menu button, named in the language in use.
const menuNames = new RegExp(`^(${[...new Set(Object.values(kTranslationsMap()['mnu0lbl1']))].join('|')})$`);
/**
 * The pattern joins the translations of one key, each once, and is anchored at both ends, so a
 * button whose longer name merely contains one of them does not match. The search stays in the
 * page shown, as hidden pages have menu buttons too.
 */
const menuButton = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: menuNames });
/**
 * Matches only while a menu is open, so it also serves to wait for the opening.
 */
const sideMenu = (page: Page) => page.locator('ion-menu.show-menu').getByTestId('side-menu');
/**
 * A locator is looked up anew at each use. After a change of page the same call therefore reads
 * the new page's bar.
 */
const bar = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .nav-bar-widget');

async function openMenu(page: Page) {
  await menuButton(page).click();
  await expect(sideMenu(page)).toBeVisible();
}

/**
 * The tap is a fixed point near the left edge, so it works only where the menu leaves that edge
 * free.
 */
async function closeMenu(page: Page) {
  // A tap on the uncovered edge beside the menu closes it.
  await page.mouse.click(20, 400);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

// Runs the tests of this file in order in one worker. Once one fails, those after it are skipped.
// Each test still gets a fresh page of its own, so no sign-in carries over.
test.describe.configure({ mode: 'serial' });

// The demo switches the learn library and the referral entry on; tests that need them off switch them
// off for their own page, so tests running beside them keep the server's values.
test.describe('bottom navigation bar', () => {
  test('four items without the learn switch, the page item highlighted, and each item goes to its page', async ({
    page,
    request,
  }) => {
    await setPageSwitches(page, request, { showLearnMenu: false });
    await signIn(page, demoPlayer);
    await go(page, 'Main');
    await expect(page.getByTestId('main')).toBeVisible();
    // Given a list, the check compares number and order as well as texts, so a fifth item would
    // fail it.
    await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Drills', 'Stats', 'Profile']);
    await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // The picture is only written to disk for a person to look at; it is compared with nothing.
    await page.screenshot({ path: 'test-results/shell-main.png', animations: 'disabled' });

    await bar(page).getByRole('button', { name: 'Drills' }).click();
    await expect(page.getByTestId('drills-all')).toBeVisible();
    await expect(page).toHaveURL(/\/drillsAll\?tab=1$/);
    await expect(bar(page).getByRole('button', { name: 'Drills' })).toHaveAttribute('aria-current', 'page');
  });

  test('the learn switch adds the Learn item, which opens the learn library', async ({ page, request }) => {
    await setPageSwitches(page, request, { showLearnMenu: true });
    await signIn(page, demoPlayer);
    await go(page, 'Main');
    await expect(bar(page).getByRole('button')).toHaveText(['Home', 'Drills', 'Stats', 'Learn', 'Profile']);
    await bar(page).getByRole('button', { name: 'Learn' }).click();
    await expect(shownPage(page, 'learn-index-widget')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Learn' })).toHaveAttribute('aria-current', 'page');
  });

  test('Profile hands over the statistics of today and of the week, Stats opens the leaderboard, Home needs a selected player', async ({
    page,
    request,
  }) => {
    // A new account has no player selected yet, which the first half of this test depends on.
    const account = await freshAccount(request);
    await signIn(page, account.email, account.secret);
    await go(page, 'Main');
    // No selected player yet: the catalogue shows only its frame, and Home does not move.
    await bar(page).getByRole('button', { name: 'Drills' }).click();
    await expect(page.getByTestId('drills-all')).toBeVisible();
    await bar(page).getByRole('button', { name: 'Home' }).click();
    // Home is expected to do nothing, so there is no change to wait for. Checked at once, the
    // catalogue would still be showing even if a move were about to follow.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('drills-all')).toBeVisible();
    // Nor does Stats: its loading view closes by itself instead of covering the screen.
    await bar(page).getByRole('button', { name: 'Stats' }).click();
    // Gives the loading view time to open and close again; looking at once could miss it before it
    // appears.
    await page.waitForTimeout(500);
    await expect(page.locator('.cmp-loading-widget')).toHaveCount(0);
    await expect(page.getByTestId('drills-all')).toBeVisible();

    await openMenu(page);
    // Picking Mia makes her the selected player, and from here on the same bar items do move.
    await sideMenu(page).getByRole('button', { name: 'Mia' }).click();
    await expect(page.getByTestId('main')).toBeVisible();
    // Mia has no photo and is "Women": the female default photo.
    await expect(bar(page).locator('.nav-bar-photo')).toHaveAttribute('src', /profile-female\.png$/);
    await bar(page).getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('new-profile')).toBeVisible();
    // The page opens at once: the statistics it is handed (for its Metrics tab) land beside the location.
    const passed = new URL(page.url()).searchParams;
    // The list of keys must match exactly, so any statistics written into the address would fail
    // here.
    expect([...passed.keys()]).toEqual(['statsNav']);
    expect(passed.get('statsNav')).toBe('false');

    // Stats opens the leaderboard at once, without a loading dialog; Mia follows nobody.
    await bar(page).getByRole('button', { name: 'Stats' }).click();
    await expect(shownPage(page, 'leaderboard-widget').getByTestId('top-list')).toBeVisible();
    await expect(page).toHaveURL(/\/leaderboard$/);
    await expect(bar(page).getByRole('button', { name: 'Stats' })).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('side menu', () => {
  test('switching profile stores the choice, keeps the other key and closes the menu', async ({ page, request }) => {
    const account = await freshAccount(request);
    await signIn(page, account.email, account.secret);
    // Puts a marker under the neighbouring key, to be found untouched after the switch. It has to
    // come after the sign-in, since local storage belongs to the site the page has loaded.
    await page.evaluate(() => localStorage.setItem('kivra.secure.ff_currentPlayerReference', 'Players/kept'));
    await go(page, 'Main');
    await openMenu(page);
    await expect(sideMenu(page).locator('.drawer-profile')).toHaveText(['Mia', 'Tom']);
    await expect(sideMenu(page).locator('.drawer-profile-selected')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shell-menu.png', animations: 'disabled' });

    await sideMenu(page).getByRole('button', { name: 'Tom' }).click();
    await expect(page.getByTestId('main')).toBeVisible();
    // The reads of local storage below look once and do not retry, so the switch has to be
    // finished first.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    // The whole document path is stored, not just the player's id.
    expect(await page.evaluate(() => localStorage.getItem('kivra.secure.ff_Player'))).toBe(account.players.tom);
    expect(await page.evaluate(() => localStorage.getItem('kivra.secure.ff_currentPlayerReference'))).toBe(
      'Players/kept',
    );

    await openMenu(page);
    await expect(sideMenu(page).locator('.drawer-profile-selected')).toHaveText('Tom');
    // A profile without a photo shows the default one.
    await expect(sideMenu(page).locator('.drawer-profile-photo').first()).toHaveAttribute(
      'src',
      /profile-default\.png$/,
    );
  });

  test('"Log off" goes to the profile picker and stays signed in', async ({ page }) => {
    await signIn(page, demoPlayer);
    await go(page, 'Main');
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Log off' }).click();
    await expect(shownPage(page, 'players-widget')).toBeVisible();
    await expect(page).toHaveURL(/\/players$/);
    // A reload drops what the app holds in memory, so the picker can come back only from a sign-in
    // that was stored.
    await page.reload();
    await expect(shownPage(page, 'players-widget')).toBeVisible();
  });

  test('Enter on the "Add new Profile" button runs its tap once, not the row\'s as well', async ({ page, request }) => {
    const account = await freshAccount(request);
    await signIn(page, account.email, account.secret);
    await go(page, 'Main');
    await openMenu(page);
    // Focus and a real key press, not a click: the button lies inside a row with a tap action of
    // its own, and the key event travels up from the button to that row.
    await sideMenu(page).locator('.drawer-new-profile .kivra-icon-button').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/createProfile0$/);
    const taps = async () => {
      const { events } = (await (await request.get('/__analytics.json')).json()) as {
        events: { name: string; parameters: Record<string, unknown> }[];
      };
      // The server's list holds events of other accounts too, so it is narrowed to this user and
      // to the two names in question, the row's and the button's.
      return events
        .filter(
          (e) =>
            e.parameters.user === account.uid && /^DRAWER_COMP_(NewProfileNav|add_rounded_ICN)_ON_TAP$/.test(e.name),
        )
        .map((e) => e.name);
    };
    await expect.poll(taps).toEqual(['DRAWER_COMP_add_rounded_ICN_ON_TAP']);
    // The poll above ends as soon as the button's event is there. A second event, from the row,
    // could come just after, so the list is read again half a second later.
    await page.waitForTimeout(500);
    expect(await taps()).toEqual(['DRAWER_COMP_add_rounded_ICN_ON_TAP']);
  });

  test('"Admin" is not shown to the demo player', async ({ page }) => {
    await signIn(page, demoPlayer);
    await go(page, 'Main');
    await openMenu(page);
    // Shows that the menu has drawn its entries. Without this, "Admin" would also be absent from a
    // menu that is still empty.
    await expect(sideMenu(page).getByRole('button', { name: 'Log off' })).toBeVisible();
    await expect(sideMenu(page).getByRole('button', { name: 'Admin' })).toHaveCount(0);
  });

  test('"Admin" is shown to the demo administrator and opens the admin console', async ({ page }) => {
    await signIn(page, demoAdmin);
    await go(page, 'Main');
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Admin' }).click();
    await expect(page).toHaveURL(/\/adminIndex$/);
  });

  test('without its switch there is no referral entry', async ({ page, request }) => {
    await setPageSwitches(page, request, { showReferralDrawerSelection: false });
    await signIn(page, demoPlayer);
    await go(page, 'Main');
    await openMenu(page);
    // As with "Admin", an entry that is present comes first, so that the missing one means
    // something.
    await expect(sideMenu(page).getByRole('button', { name: 'Help' })).toBeVisible();
    await expect(sideMenu(page).getByRole('button', { name: 'Refer a friend' })).toHaveCount(0);
  });

  test("the referral entry counts the selected player's unclaimed referrals", async ({ page, request }) => {
    const account = await freshAccount(request);
    // In each of these Mia is the referrer and Tom the one referred. `n` only keeps the document
    // ids apart.
    const referral = (n: number, used: boolean) => ({
      path: `Referrals/${account.uid}r${n}`,
      data: { referrerId: { ref: account.players.mia }, refereeId: { ref: account.players.tom }, used },
    });
    // Three unclaimed and one claimed: a badge of 3 shows that the claimed one is left out, where
    // counting them all would give 4.
    await importDocuments(request, [referral(1, false), referral(2, false), referral(3, false), referral(4, true)]);
    await setPageSwitches(page, request, { showReferralDrawerSelection: true });

    await signIn(page, account.email, account.secret);
    await go(page, 'Main');
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Mia' }).click();
    await expect(page.getByTestId('main')).toBeVisible();
    // Choosing a profile closes the menu, so it is opened again to read the badge for the new
    // player.
    await openMenu(page);
    await expect(sideMenu(page).getByTestId('referral-badge')).toHaveText('3');

    await sideMenu(page).getByRole('button', { name: 'Tom' }).click();
    await expect(page.getByTestId('main')).toBeVisible();
    await openMenu(page);
    await expect(sideMenu(page).getByRole('button', { name: 'Refer a friend' })).toBeVisible();
    // Tom referred nobody, so his count is 0. The badge is then gone altogether instead of showing
    // a zero, while the entry itself stays.
    await expect(sideMenu(page).getByTestId('referral-badge')).toHaveCount(0);
  });
});

test.describe('language chooser', () => {
  test('the chosen language switches the whole app and survives a reload', async ({ page }) => {
    await signIn(page, demoPlayer);
    await go(page, 'Main');
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Change language' }).click();
    // Looked up across the whole page, not inside the menu. The same locator also finds the
    // chooser opened after the reload further down.
    const chooser = page.getByTestId('language-chooser');
    await expect(chooser.getByTestId('current-language')).toHaveText('English');
    await expect(chooser.getByRole('button')).toHaveText([
      'English',
      'Deutsch',
      'Español',
      'Français',
      'Italiano',
      'Portuguese',
      'Lithuanian',
      'Arabic',
    ]);
    await page.screenshot({ path: 'test-results/shell-language.png', animations: 'disabled' });

    await chooser.getByRole('button', { name: 'Deutsch' }).click();
    await expect(chooser).toHaveCount(0);
    // Choosing closes the menu; open again, it is in the language chosen.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await openMenu(page);
    await expect(sideMenu(page).getByRole('button', { name: 'Sprache ändern' })).toBeVisible();
    await expect(sideMenu(page).getByTestId('drawer-flag')).toHaveAttribute('src', /flags\/de\.png$/);
    await closeMenu(page);
    // Five labels, because this test leaves the switches alone and the demo has the learn library
    // on.
    await expect(bar(page).getByRole('button')).toHaveText(['Start', 'Übungen', 'Statistik', 'Lernen', 'Profil']);

    // From here the language can no longer come from the running app's memory; it has to be read
    // back from where the choice was stored.
    await page.reload();
    await expect(page.getByTestId('main')).toBeVisible();
    await expect(bar(page).getByRole('button')).toHaveText(['Start', 'Übungen', 'Statistik', 'Lernen', 'Profil']);
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Sprache ändern' }).click();
    // The current language shows in its own name; the entries follow the language in use.
    await expect(chooser.getByTestId('current-language')).toHaveText('Deutsch');
    await expect(chooser.getByRole('button').first()).toHaveText('Englisch');
    // English is now listed under its German name. The name "Home" in the bar then shows that the
    // way back works as well.
    await chooser.getByRole('button', { name: 'Englisch' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: 'Home' })).toBeVisible();
  });
});

/** How far the inner box starts from the outer one's start edge, in the reading direction of the page. */
function startInset(page: Page, outer: string, inner: string) {
  // The function runs inside the browser and cannot see variables of the test, so both selectors
  // are passed in as its argument.
  return page.evaluate(
    ({ outer, inner }) => {
      // Takes the first match and throws if there is none. Callers therefore wait for the element
      // beforehand and use selectors that lead to the page or menu shown.
      const a = document.querySelector(outer)!;
      const b = document.querySelector(inner)!;
      const rtl = getComputedStyle(b).direction === 'rtl';
      const [o, i] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
      // In a left-to-right page, an outer box starting at 0 and an inner one at 16 give 16. In a
      // right-to-left page the right edges count: 390 and 374 give 16 as well. An inner box that
      // sticks out gives a negative number.
      return rtl ? o.right - i.right : i.left - o.left;
    },
    { outer, inner },
  );
}

// One language for each reading direction. The labels stand in the order of the bar, and the
// chevron test takes the second, `labels[1]`, to open the drills.
for (const { locale, labels } of [
  { locale: 'es', labels: ['Inicio', 'Ejercicios', 'Estadísticas', 'Aprende', 'Perfil'] },
  { locale: 'ar', labels: ['الرئيسية', 'التمارين', 'الإحصائيات', 'تعلّم', 'الملف الشخصي'] },
]) {
  test.describe(`shell in the device language "${locale}"`, () => {
    // Sets the language of the browser itself. Each test starts with empty storage, so no language
    // chosen earlier gets in the way.
    test.use({ locale });
    test('the bar shows all five labels whole', async ({ page, request }) => {
      await setPageSwitches(page, request, { showLearnMenu: true });
      await signIn(page, demoPlayer);
      await go(page, 'Main');
      await expect(bar(page).getByRole('button')).toHaveText(labels);
      // A label is cut when its text needs more width than its box has, say 70 px in a box of 64.
      // The texts of the cut labels are returned, so a failure names them. `evaluateAll` does not
      // wait for elements, which is why the labels are checked first.
      const cut = await bar(page)
        .locator('.nav-bar-label')
        .evaluateAll((spans) => spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent));
      expect(cut).toEqual([]);
    });

    test('the page text keeps 16 px off the start edge of the screen', async ({ page }) => {
      await signIn(page, demoPlayer);
      await chooseProfile(page, 'Alex');
      // A plain selector and not a locator, because `startInset` looks it up with `querySelector`
      // inside the page.
      const shown = '[data-testid="main"]:not(.ion-page-hidden)';
      await expect(page.locator(`${shown} .main-player`)).toBeVisible();
      // With 0 digits the value may be off by less than half a pixel: 15.6 passes, 15.4 does not.
      expect(await startInset(page, shown, `${shown} .main-player`)).toBeCloseTo(16, 0);
    });

    test('the "Add new Profile" row stands 25 px from the start edge of the menu', async ({ page }) => {
      await signIn(page, demoPlayer);
      await go(page, 'Main');
      await openMenu(page);
      const menu = 'ion-menu.show-menu [data-testid="side-menu"]';
      // Besides checking the direction, this waits for it: `startInset` picks the edge to measure
      // from by the direction in force at that moment.
      await expect(page.locator(menu)).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
      expect(await startInset(page, menu, `${menu} .drawer-new-profile`)).toBeCloseTo(25, 0);
      // Row and button are both measured, so the button has to start exactly where its row does,
      // with no further inset.
      expect(await startInset(page, menu, `${menu} .drawer-new-profile .kivra-icon-button`)).toBeCloseTo(25, 0);
    });

    test('a back chevron points back, toward the start edge', async ({ page }) => {
      await signIn(page, demoPlayer);
      await chooseProfile(page, 'Alex');
      await bar(page).getByRole('button', { name: labels[1] }).click();
      await page.locator('.drills-all-widget:not(.ion-page-hidden) [data-testid="level-card"]').first().click();
      const chevron = page.locator('.drills-level-selected-widget:not(.ion-page-hidden) .back-bar-back ion-icon');
      await expect(chevron).toBeVisible();
      // The drawn arrow is mirrored on a right-to-left page.
      const mirrored = () =>
        chevron.evaluate((icon) => getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform);
      // The first number of the matrix scales the width: -1 turns a point at x = 5 into -5, so the
      // arrow is mirrored, and 1 leaves it as drawn. The transform sits on an element inside the
      // icon's shadow root, which may not be drawn at once, hence the polling.
      await expect.poll(mirrored).toBe(locale === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'matrix(1, 0, 0, 1, 0, 0)');
    });

    test('each profile name in the menu is written in its own direction', async ({ page, request }) => {
      const account = await freshAccount(request);
      // A third player for the account, with a name in Arabic script next to the two in Latin
      // script. As the test runs in both languages, the names cannot simply be following the
      // direction of the page.
      const sara = { profiles_name: 'سارة', profiles_users_ref: { ref: `users/${account.uid}` } };
      await importDocuments(request, [{ path: `Players/${account.uid}sara`, data: sara }]);
      await signIn(page, account.email, account.secret);
      await go(page, 'Main');
      await openMenu(page);
      const names = sideMenu(page).locator('.drawer-profile-name');
      // Waits for all three names, since `evaluateAll` below takes whatever is there at that
      // moment.
      await expect(names).toHaveCount(3);
      const directions = await names.evaluateAll((spans) =>
        spans.map((span) => [span.textContent, getComputedStyle(span).direction]),
      );
      // Both lists are sorted the same way, so the order of the profiles in the menu plays no part
      // here.
      expect(directions.sort()).toEqual(
        [
          ['Mia', 'ltr'],
          ['Tom', 'ltr'],
          ['سارة', 'rtl'],
        ].sort(),
      );
    });
  });
}
