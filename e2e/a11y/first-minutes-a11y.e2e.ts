/*
 * Scans the pages a new user meets with axe, once in English and once in Arabic, and fails on
 * findings rated serious or critical. Each test brings a page into the wanted state, passes it to
 * `seriousFindings` and expects an empty list, so a failure prints the broken rules with their
 * elements. Tests that need an untouched account create one; the last uses the shared demo player.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { chooseProfile, demoPlayer, goNamed, importDocuments, newAccount, signIn } from '../support/session';

/** Serious and critical findings on the page in view, one line each; pages hidden under it are left out. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Let entry transitions end, so colours are measured as they settle.
  await page.waitForTimeout(600);
  // Ionic can keep earlier pages in the DOM under the current one; without the exclusion their
  // findings could be blamed on the route being checked.
  const { violations } = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  // Axe groups elements by rule, so one rule broken by two buttons becomes two lines here, each
  // with its own selector.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

for (const locale of ['en-US', 'ar']) {
  test.describe(`the first minutes in ${locale}`, () => {
    test.use({ locale });

    test('the pages before the sign-in have no serious accessibility finding', async ({ page }) => {
      for (const route of ['/', '/signup', '/signupEmail', '/login', '/passwordResetPage']) {
        await page.goto(route);
        await expect(page.locator('.ion-page:not(.ion-page-hidden)').first()).toBeVisible();
        expect(await seriousFindings(page), route).toEqual([]);
      }
    });

    test('a new account: the code page, the survey and every wizard step have none', async ({ page, request }) => {
      const account = await newAccount(request, 'a11y');
      await signIn(page, account.email, account.password);
      expect(await seriousFindings(page), 'profile picker').toEqual([]);
      // Nine pages in all: step 0 is `emailConfirmation`, step 1 is `createProfile0` and step 8 is
      // `createProfile7`.
      for (let step = 0; step <= 8; step++) {
        const route = step === 0 ? 'emailConfirmation' : `createProfile${step - 1}`;
        await goNamed(page, route);
        expect(await seriousFindings(page), route).toEqual([]);
      }
      await goNamed(page, 'salesChannel');
      // Ticking an option first puts the colours of a chosen answer into the scan.
      await page.locator('.kivra-checkbox-label').first().click();
      expect(await seriousFindings(page), 'survey with an answer').toEqual([]);
    });

    test("a new player's first home, with its open-time dialog, has none", async ({ page, request }) => {
      const account = await newAccount(request, 'a11y-home');
      await importDocuments(request, [
        {
          path: `Players/${account.uid}first`,
          data: {
            profiles_name: 'Mia',
            profiles_gender: 'Female',
            profiles_training_level: { int: 1 },
            profiles_users_ref: { ref: `users/${account.uid}` },
          },
        },
      ]);
      await signIn(page, account.email, account.password);
      await chooseProfile(page, 'Mia');
      // The scan must not start before the dialog is up, or it would pass without having looked at
      // it.
      await expect(page.getByRole('dialog').first()).toBeVisible();
      expect(await seriousFindings(page), 'first home').toEqual([]);
    });

    test('the demo player: the profile picker and the first home have none', async ({ page }) => {
      await signIn(page, demoPlayer.email, demoPlayer.password);
      expect(await seriousFindings(page), 'profile picker').toEqual([]);
      await chooseProfile(page, 'Alex');
      expect(await seriousFindings(page), 'home').toEqual([]);
    });
  });
}
