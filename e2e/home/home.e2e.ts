/*
 * Covers the Home page: its cards and where they lead, the carousel of drills, the loss of a
 * streak, and the order of the first dialogs. Two tests use the demo player, whose last drill
 * depends on other tests, so the carousel test reads the current drill from the page. The other
 * two import a player of their own with exactly the state that should trigger the behaviour. Where
 * the effect is a write to the store, they poll the exported documents until it shows up.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoPlayer,
  exportDocuments,
  importDocuments,
  newAccount,
  safePop,
  signIn,
} from '../support/session';

/**
 * Ionic keeps pages left behind in the outlet and marks them ion-page-hidden. This picks the page
 * in view; as a locator it is resolved at each use, so after a navigation it means the new page.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test('the demo player lands on Home, opens a drill from the continue card and the week on the profile', async ({
  page,
}) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');

  const home = shown(page);
  await expect(home.getByTestId('player-card')).toContainText('Alex');
  await expect(home.getByTestId('player-card')).toContainText('3100 XP');
  await expect(home.getByTestId('day-cell')).toHaveCount(7);
  const continueCard = home.getByTestId('continue-card');
  await expect(continueCard.getByTestId('continue-header')).toContainText('Level 1');
  // A drill may stand on more than one card. Without first() a second match would make the checks
  // below fail as ambiguous.
  const toeTaps = continueCard.getByTestId('drill-card').filter({ hasText: 'Toe taps' }).first();
  await expect(toeTaps).toHaveClass(/drill-card-last/);
  // The demo player's coach review (other tests move it on from "eligible").
  await expect(home.getByTestId('coach-banner')).toBeVisible();
  await expect(home.getByTestId('club-row')).toHaveCount(4);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/home.png', animations: 'disabled' });
  await home.getByTestId('tips-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-lower.png', animations: 'disabled' });

  // Another drill than the last one is opened, so the card has to lead to the level of the drill
  // clicked.
  await continueCard.getByTestId('drill-card').filter({ hasText: 'Inside-outside' }).first().click();
  // The pattern is fixed at its end, so the names, values and order of the parameters all count.
  await expect(page).toHaveURL(/\/drillsTrainingSelected\?level=level1&levelNumber=1&favorites=false$/);
  await expect(page.getByTestId('drills-training-selected')).toBeVisible();

  await safePop(page);
  await expect(page).toHaveURL(/\/main$/);
  // The weekly card is looked up on the page in view, which is Home again after the pop.
  await shown(page).getByTestId('weekly-card').click();
  await expect(page).toHaveURL(/\/newProfile\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get('statsNav')).toBe('true');
  // Today's statistics and those of the last week, as data structures.
  expect(JSON.parse(url.searchParams.get('oneDayStatsParam')!)).toHaveProperty('completed_trainings', '0');
  // The figures travel in the address as JSON and are strings there: '4' matches, the number 4
  // would not.
  expect(JSON.parse(url.searchParams.get('weekStatsParam')!)).toHaveProperty('completed_trainings', '4');
});

test('the continue carousel of a Home opened again from the bar starts at the last drill and still swipes', async ({
  page,
}) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');
  // Alex's last drill is the one other tests opened last.
  const selectedDrill = shown(page).locator('.main-carousel-page-selected .drill-card-name');
  // Waits until the carousel has settled on the last drill; reading the name earlier could pick up
  // another page of it.
  await expect(shown(page).locator('.main-carousel-page-selected .drill-card-last')).toBeVisible();
  const last = (await selectedDrill.textContent())!;

  // Limited to the page in view, because a hidden page may hold a bottom bar of its own with the
  // same buttons.
  const bar = (item: string) => shown(page).locator('.nav-bar-widget').getByRole('button', { name: item });
  await bar('Drills').click();
  // Makes sure Drills has really taken over before going back; otherwise the name check after the
  // return could still be reading the first Home.
  await expect(shown(page).getByTestId('level-card').first()).toBeVisible();
  await bar('Home').click();
  await expect(selectedDrill).toHaveText(last);

  // A drag upwards moves the kept carousel on to another drill.
  const box = (await shown(page).getByTestId('continue-carousel').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.8);
  await page.mouse.down();
  // Moves from 80 % of the height up to 0.8 - 8 * 0.08 = 16 %. In a box 300 pixels high that is
  // from 240 to 48. The eight moves of two steps each give the carousel a run of pointer events to
  // follow, not one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, box.y + box.height * (0.8 - step * 0.08), { steps: 2 });
  await page.mouse.up();
  await expect(selectedDrill).not.toHaveText(last);
});

test('a player whose newest finish is three days old loses the streak on opening Home', async ({ page, request }) => {
  const account = await newAccount(request, 'home');
  const playerPath = `Players/${account.uid}ria`;
  // In whole seconds: Date.now() counts milliseconds, and 3 * 86_400 takes off 259,200 seconds.
  const threeDaysAgo = Math.floor(Date.now() / 1000) - 3 * 86_400;
  // The streak of 5 and its one finished training contradict each other: the entry is too old for
  // the streak to go on, so opening Home has to set it to 0.
  await importDocuments(request, [
    {
      path: `users/${account.uid}`,
      data: { email: account.email, uid: account.uid, users_terms_and_conditions: true },
    },
    {
      path: playerPath,
      data: {
        profiles_name: 'Ria',
        profiles_streak: { int: 5 },
        profiles_users_ref: { ref: `users/${account.uid}` },
      },
    },
    { path: `${playerPath}/TRAININGS_LOG_DT/old`, data: { trainings_log_created: { ts: [threeDaysAgo, 0] } } },
  ]);
  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Ria');
  await expect(shown(page).getByTestId('player-card')).toContainText('Ria');

  // The reset is a write that may come after the card is shown, so the store is asked again until
  // it holds it. The text compared includes the type, an int of 0.
  await expect
    .poll(async () => {
      const player = (await exportDocuments(request)).find((d) => d.path === playerPath);
      return JSON.stringify(player?.data);
    })
    .toContain('"profiles_streak":{"int":0}');
});

test("a new account's first Home shows the media terms alone, and the pop-up only after Agree", async ({
  page,
  request,
}) => {
  // Unlike the streak test, this one imports no users document with accepted terms; the account
  // stays as newAccount made it.
  const account = await newAccount(request, 'first-home');
  await importDocuments(request, [
    {
      path: `Players/${account.uid}lea`,
      data: {
        profiles_name: 'Lea',
        profiles_users_ref: { ref: `users/${account.uid}` },
        // Nothing seen yet: the demo's general pop-up is due.
        seen_General_notifications: { arr: [] },
      },
    },
  ]);
  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Lea');

  const terms = page.getByTestId('media-terms-dialog');
  const popup = page.getByTestId('notification-popup');
  await expect(terms).toBeVisible();
  // The pop-up has been picked by now (its pick marks it seen), yet it waits behind the terms.
  await expect
    .poll(async () => {
      const player = (await exportDocuments(request)).find((d) => d.path === `Players/${account.uid}lea`);
      return JSON.stringify(player?.data);
    })
    .toContain('popup1');
  // The absence checks below would pass at once, so a pop-up opening late gets a moment to show
  // itself.
  await page.waitForTimeout(300);
  await expect(popup).toHaveCount(0);
  // Counts overlays of any content: the terms must be the single one, so another dialog stacked on
  // them would fail as well.
  await expect(page.locator('ion-modal.kivra-overlay')).toHaveCount(1);
  // At the end of the terms' text, a scroll away, and nothing over it.
  const agree = terms.getByRole('button', { name: 'Agree' });
  await agree.scrollIntoViewIfNeeded();
  await expect(agree).toBeInViewport();
  await page.screenshot({ path: 'test-results/home-first-terms.png' });

  // Agree is what releases the waiting pop-up. The terms must be gone first, and the count of
  // overlays is 1 again afterwards, now for the pop-up.
  await agree.click();
  await expect(terms).toHaveCount(0);
  await expect(popup).toBeVisible();
  await expect(page.locator('ion-modal.kivra-overlay')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/home-first-popup.png' });
});
