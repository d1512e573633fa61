/*
 * Drives the profile wizard through its pages and then reads the stored documents back to see what
 * the steps saved. One test goes from the side menu to the home page and skips steps 5 and 7,
 * another starts at step 5 on an imported profile, and the last pair meets the limit on profiles
 * in two languages. Each test makes its own account, so the profiles it counts or reads are its
 * own. The chosen profile's path sits in localStorage: the first test checks that the wizard wrote
 * it, the second writes it to select its profile.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  exportDocuments,
  goNamed,
  importDocuments,
  newAccount,
  pushNamed,
  shownPage,
  signIn,
} from '../support/session';

/**
 * Resolved from this file's own folder, so the photo is found whatever directory the run starts
 * in.
 */
const photo = path.resolve(import.meta.dirname, '..', 'fixtures', 'photo.png');

/**
 * Ionic keeps earlier pages in the outlet and marks them hidden, so the filter leaves the page on
 * show.
 */
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Ionic sets show-menu on a menu while it is open, so this finds nothing in a closed one.
 */
const sideMenu = (page: Page) => page.locator('ion-menu.show-menu').getByTestId('side-menu');

type Stored = { path: string; data: Record<string, unknown> };
/**
 * Exports the documents and keeps the players whose owner reference mentions this account. The
 * reference is compared as JSON text, so its wrapper does not matter. The null fallback is needed
 * because JSON.stringify(undefined) returns undefined, on which includes would throw.
 */
const playersOf = async (page: Page, uid: string) =>
  ((await exportDocuments(page.request)) as Stored[]).filter(
    (d) => d.path.startsWith('Players/') && JSON.stringify(d.data.profiles_users_ref ?? null).includes(`users/${uid}`),
  );

/** Age in whole years on today's local date, one less before this year's birthday. */
function ageOn(today: Date, year: number, month: number, day: number): number {
  // getMonth counts from 0, hence the + 1. For a birth on 20 June 2012 and a today of 15 June
  // 2024, the months match and 15 < 20, so the result is 2024 - 2012 - 1 = 11; from 20 June on it
  // is 12.
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

test('a new profile from the side menu through every step to the home page', async ({ page, request }) => {
  const account = await newAccount(request, 'wizard');
  await signIn(page, account.email, account.password);
  // The picker holds the menu but shows no button for it; the home page does.
  await goNamed(page, 'Main');
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await sideMenu(page).getByText('Add new Profile').click();
  await expect(page.getByTestId('createProfile0')).toBeVisible();
  // A page whose code loads on its first opening is shown, not left transparent.
  await expect(page.getByTestId('createProfile0')).not.toHaveClass(/ion-page-invisible/);
  await expect(page.getByRole('heading', { name: 'Time to create your Players Profile!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/wizard-intro.png' });
  await page.getByRole('button', { name: 'Create a Profile' }).click();

  const step1 = page.getByTestId('createProfile1');
  await expect(step1).toBeVisible();
  await expect(page).toHaveURL(/\/createProfile1\?initial=true$/);
  const continueButton = step1.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();

  await step1.getByRole('button', { name: 'Profile photo' }).click();
  // The wait starts before the click that opens the chooser, or the event could pass unseen. It is
  // not awaited here, since nothing would then perform that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(photo);
  await expect(step1.getByTestId('uploaded-photo')).toBeVisible();

  const name = step1.getByRole('textbox', { name: '*Type in your username' });
  const limit = step1.getByRole('status').filter({ hasText: 'A name has at most 12 characters.' });
  // Typed key by key, as a user would, to meet the limit in mid-word. "Mia the s" has 9 characters
  // and brings no message; "triker" would make 15, so only "tri" fits and the value stops at 12.
  await name.pressSequentially('Mia the s');
  await expect(limit).toHaveCount(0);
  await name.pressSequentially('triker');
  await expect(name).toHaveValue('Mia the stri');
  // The field says why it takes no more.
  await expect(limit).toBeVisible();
  await expect(continueButton).toBeEnabled();
  await page.screenshot({ path: 'test-results/wizard-step1.png' });
  await continueButton.click();

  const step2 = page.getByTestId('createProfile2');
  await expect(step2).toBeVisible();
  await expect(step2.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await step2.getByRole('button', { name: 'Female' }).click();
  await expect(step2.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
  await expect(step2.getByTestId('age-field')).toHaveText('DD-MM-YY');

  await step2.getByTestId('age-field').click();
  const wheels = page.getByTestId('date-wheel-sheet');
  await expect(wheels).toBeVisible();
  // The anchored pattern asks for the option's whole text, where a plain string would match any
  // option containing it.
  await wheels.locator('ion-picker-column-option', { hasText: /^2012$/ }).click();
  const today = new Date();
  // Only the year wheel is turned, so the expected birth date keeps today's month and day. The
  // birthday then counts as reached and the age is simply this year minus 2012, for example 13 in
  // 2025.
  const age = ageOn(today, 2012, today.getMonth() + 1, today.getDate());
  await expect(step2.getByTestId('age-field')).toHaveText(String(age));
  await page.screenshot({ path: 'test-results/wizard-step2-wheels.png' });
  // The age already shows while the wheels are open; a tap near the top of the screen closes them,
  // and the value must survive that.
  await page.mouse.click(195, 80);
  await expect(wheels).toHaveCount(0);
  await expect(step2.getByTestId('age-field')).toHaveText(String(age));

  await step2.getByRole('button', { name: 'Continue' }).click();

  // Step 3: country and club come from their pickers and show on the page once a sheet closes.
  const step3 = page.getByTestId('createProfile3');
  await expect(step3).toBeVisible();
  await expect(step3.getByTestId('country-field')).toHaveText('Country name');
  await expect(step3.getByTestId('club-field')).toHaveText('Favorite club');
  await expect(step3.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await step3.getByTestId('country-field').click();
  const countries = page.getByTestId('country-picker');
  await expect(countries.getByRole('button')).toHaveCount(16);
  await expect(countries.getByRole('button').first()).toHaveText('Austria');
  await page.screenshot({ path: 'test-results/wizard-step3-countries.png' });
  await countries.getByRole('button', { name: 'Germany' }).click();
  // The sheet has to be gone before the next field is tapped, as it could still cover the page.
  await expect(countries).toHaveCount(0);
  await expect(step3.getByTestId('country-field')).toHaveText('Germany');
  await step3.getByTestId('club-field').click();
  await page.getByTestId('club-picker').getByRole('button', { name: 'Forest Rangers' }).click();
  await expect(page.getByTestId('club-picker')).toHaveCount(0);
  await expect(step3.getByTestId('club-field')).toHaveText('Forest Rangers');
  await page.screenshot({ path: 'test-results/wizard-step3.png' });
  await step3.getByRole('button', { name: 'Continue' }).click();

  // Step 4: a foot card and the shirt number from its sheet.
  const step4 = page.getByTestId('createProfile4');
  await expect(step4).toBeVisible();
  await expect(step4.getByTestId('player-number-field')).toHaveText('Select');
  await step4.getByRole('button', { name: 'Both' }).click();
  await expect(step4.getByRole('button', { name: 'Both' })).toHaveAttribute('aria-pressed', 'true');
  await step4.getByTestId('player-number-field').click();
  const numbers = page.getByTestId('player-number-picker');
  await expect(numbers.getByRole('button')).toHaveCount(99);
  await page.screenshot({ path: 'test-results/wizard-step4-numbers.png' });
  // Without exact, a name matches as a substring, and "7" would also find every other number with
  // a 7 in it.
  await numbers.getByRole('button', { name: '7', exact: true }).click();
  await expect(numbers).toHaveCount(0);
  await expect(step4.getByTestId('player-number-field')).toHaveText('7');
  await page.screenshot({ path: 'test-results/wizard-step4.png' });
  await step4.getByRole('button', { name: 'Continue' }).click();

  // Steps 5 and 7 skipped, step 8 ends the wizard on the home page with nothing to go back to.
  await page.getByTestId('createProfile5').getByRole('button', { name: 'Skip for now' }).click();
  await page.getByTestId('createProfile7').getByRole('button', { name: 'Skip for now' }).click();
  await page.getByTestId('createProfile8').getByRole('button', { name: 'Start exploring the App' }).click();
  await expect(page.getByTestId('main')).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // The continue card starts at the first training level's first drill, not at an essentials level numbered 1.
  const continueCard = page.getByTestId('main').getByTestId('continue-card');
  await expect(continueCard.getByTestId('continue-header')).toContainText('Level 1');
  // The carousel lays the list out more than once.
  await expect(continueCard.locator('.drill-card-last').first()).toContainText('Toe taps');

  const players = await playersOf(page, account.uid);
  // The steps must all end up in one document; a second profile for this account fails here.
  expect(players).toHaveLength(1);
  const [profile] = players;
  // toMatchObject ignores fields that are not listed, so the profile may hold more than this. The
  // name is the one cut at 12 characters, and the age is the one the wheels showed.
  expect(profile.data).toMatchObject({
    profiles_name: 'Mia the stri',
    profiles_gender: 'Female',
    profiles_age: { int: age },
    profiles_training_level: { int: 1 },
    profiles_xp_awards: { arr: [{ ref: 'XP/xpImage' }] },
    profiles_country_name: 'Germany',
    profiles_favorite_club_name: 'Forest Rangers',
    profiles_score_uefa: { int: 0 },
    profiles_player_number: { int: 7 },
    profiles_preferred_foot: 'Both',
    profiles_last_training_level_ref: { ref: 'TRAININGS_LEVELS/level1' },
    profiles_last_training_ref: { ref: 'TRAININGS_LEVELS/level1/TRAININGS/level1drill1' },
  });
  // The slashes of the storage path are percent-encoded in the image's address, so the expected
  // text has %2F in their place.
  expect(String(profile.data.profiles_image)).toContain(`users%2F${account.uid}%2Fuploads`);
  expect(await page.evaluate(() => localStorage.getItem('kivra.secure.ff_Player'))).toBe(profile.path);
});

test('steps 5 to 8: a club, training days, a position and the Instagram name end on the home page', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'wizard');
  const player = `Players/${account.uid}p`;
  // The imported values are there to be overwritten or kept: GK must give way to the new position
  // and Sunday to the new training days, while Holiday, which is no weekday, must come through
  // untouched.
  await importDocuments(request, [
    {
      path: player,
      data: {
        profiles_name: 'Tom',
        profiles_users_ref: { ref: `users/${account.uid}` },
        profiles_position_short_name: 'GK',
        profiles_training_plan: { map: { Sunday: true, Holiday: true } },
      },
    },
  ]);
  await signIn(page, account.email, account.password);
  // Selects the imported profile through the stored key; the reload then starts the app with that
  // key already set.
  await page.evaluate((path) => localStorage.setItem('kivra.secure.ff_Player', path), player);
  await page.reload();
  await expect(shownPage(page, 'players-widget')).toBeVisible();

  await pushNamed(page, 'createProfile5');
  const step5 = page.getByTestId('createProfile5');
  await expect(step5.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await step5.getByRole('button', { name: 'Yes' }).click();
  await page.screenshot({ path: 'test-results/wizard-step5.png' });
  await step5.getByRole('button', { name: 'Continue' }).click();

  const step6 = page.getByTestId('createProfile6');
  await expect(step6).not.toHaveClass(/ion-page-invisible/);
  await page.screenshot({ path: 'test-results/wizard-step6.png' });
  await step6.getByRole('textbox', { name: 'Type in your club name' }).fill('FC Nord');
  // Two days are ticked, so the saved plan must hold true for Monday and Thursday and an explicit
  // false for the other five, the imported Sunday included.
  await step6.getByRole('button', { name: 'Mon' }).click();
  await step6.getByRole('button', { name: 'Thu' }).click();
  await step6.getByRole('button', { name: 'Continue' }).click();

  const step7 = page.getByTestId('createProfile7');
  // The stored GK is not preselected: the step opens with no choice, and Continue waits for a tap.
  await expect(step7.getByRole('button', { name: 'GK' })).toHaveAttribute('aria-pressed', 'false');
  await expect(step7.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await step7.getByRole('button', { name: 'ST' }).click();
  // The second position replaces the first, which is why CDM alone is stored at the end.
  await step7.getByRole('button', { name: 'CDM' }).click();
  await page.screenshot({ path: 'test-results/wizard-step7.png' });
  await step7.getByRole('button', { name: 'Continue' }).dblclick();

  const step8 = page.getByTestId('createProfile8');
  // The double tap opens step 8 once.
  await expect(step8).toHaveCount(1);
  // Waits for the card's animation to finish, so the typing and the screenshot meet a page at
  // rest.
  await expect(step8.locator('.create-profile8-card-box')).toHaveAttribute('data-animation', 'done');
  await step8.getByRole('textbox', { name: 'Your Instagram Username' }).fill('@tom_10');
  await page.screenshot({ path: 'test-results/wizard-step8.png' });
  await step8.getByRole('button', { name: 'Start exploring the App' }).click();

  await expect(page.getByTestId('main')).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  const stored = (await exportDocuments(request)).find((d) => d.path === player)!.data as Record<string, unknown>;
  // Holiday is listed because a key left out of the expectation would not be checked, and its loss
  // would go unnoticed.
  expect(stored).toMatchObject({
    profiles_club_name: 'FC Nord',
    profiles_position_short_name: 'CDM',
    profiles_instagram: '@tom_10',
    profiles_training_plan: {
      map: {
        Monday: true,
        Tuesday: false,
        Wednesday: false,
        Thursday: true,
        Friday: false,
        Saturday: false,
        Sunday: false,
        Holiday: true,
      },
    },
  });
});

// Labels are spelled out per language because the fields and buttons are found by their accessible
// names, which change with the locale.
for (const { locale, name, continueLabel, message } of [
  {
    locale: 'en',
    name: '*Type in your username',
    continueLabel: 'Continue',
    message: 'This account already has as many profiles as it can hold.',
  },
  {
    locale: 'ar',
    name: '*اكتب اسم المستخدم',
    continueLabel: 'متابعة',
    message: 'هذا الحساب لديه بالفعل أكبر عدد ممكن من الملفات الشخصية.',
  },
]) {
  test.describe(`the eleventh profile, in "${locale}"`, () => {
    test.use({ locale });

    test('is refused with a message, and the wizard stays on its first step', async ({ page, request }) => {
      const account = await newAccount(request, 'full');
      // Ten profiles, p0 to p9, are imported directly, so the account is full before the wizard
      // opens and its first Continue asks for the eleventh.
      await importDocuments(
        request,
        Array.from({ length: 10 }, (_, i) => ({
          path: `Players/${account.uid}p${i}`,
          data: { profiles_name: `P${i}`, profiles_users_ref: { ref: `users/${account.uid}` } },
        })),
      );
      await signIn(page, account.email, account.password);
      await goNamed(page, 'createProfile1');
      const step1 = page.getByTestId('createProfile1');
      await step1.getByRole('textbox', { name }).pressSequentially('Eleven');
      await step1.getByRole('button', { name: continueLabel }).click();
      await expect(page.locator('ion-toast')).toContainText(message);
      await page.screenshot({ path: `test-results/wizard-too-many-${locale}.png` });
      await expect(step1).toBeVisible();
      // The message alone does not prove the refusal; the count must still be ten, with no new
      // document left behind.
      expect(await playersOf(page, account.uid)).toHaveLength(10);
    });
  });
}
