/*
 * Goes through the Google sign-in popup from the login and the signup page. One test completes it
 * and follows the new account to its users document; the other cancels and checks that the page is
 * as it was.
 */
import { expect, test } from '@playwright/test';

import { exportDocuments, shownPage } from '../support/session';

test('a new Google account signs in through the chooser and gets its users document', async ({ page, request }) => {
  await page.goto('/login');
  // Waiting starts before the click, because the popup event can fire while the click is still
  // being carried out.
  const popup = page.waitForEvent('popup');
  await shownPage(page, 'login-widget').locator('.login-google').click();
  const chooser = await popup;
  // The time in the address makes the account a new one on each run.
  const email = `keeper${Date.now()}@example.com`;
  await chooser.getByLabel('E-mail').fill(email);
  await chooser.getByLabel('Name').fill('Keeper');
  await chooser.getByRole('button', { name: 'Add and continue' }).click();
  // A Google address is verified: the picker keeps the account, without a profile.
  await expect(shownPage(page, 'players-widget')).toBeVisible();
  await expect(page).toHaveURL(/\/players$/);
  const userDocument = async () =>
    (await exportDocuments(request)).find((d) => d.path.startsWith('users/') && (d.data as { email?: string }).email === email)
      ?.data;
  // Polled, since the document may be written after the picker is already showing.
  await expect.poll(userDocument).toMatchObject({ email, display_name: 'Keeper', emailVerified: true });
});

test('cancelling the chooser changes nothing and leaves the button ready', async ({ page }) => {
  await page.goto('/signup');
  const google = shownPage(page, 'signup-widget').locator('.signup-google');
  const popup = page.waitForEvent('popup');
  await google.click();
  await (await popup).getByRole('button', { name: 'Cancel' }).click();
  await expect(google).toHaveAttribute('aria-busy', 'false');
  await expect(page).toHaveURL(/\/signup$/);
  // Cancelling is not reported as an error, so no toast may appear.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
