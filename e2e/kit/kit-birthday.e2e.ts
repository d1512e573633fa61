import { expect, test } from '@playwright/test';

import { exportDocuments, importDocuments, newAccount, signIn, reloadSignedIn } from '../support/session';

// Local midnight of 15 March 2010 in the browser's zone (Pacific/Auckland, as the config sets).
const stored = { seconds: Date.UTC(2010, 2, 14, 11) / 1000 };

test('the birthday dialog adds a date only once the wheels have moved', async ({ page, request }) => {
  const account = await newAccount(request, 'birthday');
  const player = `Players/${account.uid}b`;
  await importDocuments(request, [
    {
      path: player,
      data: {
        profiles_name: 'Lea',
        profiles_users_ref: { ref: `users/${account.uid}` },
        profiles_age: { int: 15 },
        profiles_age_date: { ts: [stored.seconds, 0] },
      },
    },
  ]);
  await signIn(page, account.email, account.password);
  await page.evaluate((path) => localStorage.setItem('kivra.secure.ff_Player', path), player);
  await reloadSignedIn(page, '/kit-harness');
  await page.getByRole('button', { name: 'Open birthday dialog' }).click();

  const dialog = page.getByTestId('add-birthday');
  const add = dialog.getByRole('button', { name: 'Add' });
  await expect(dialog.getByTestId('birthday-date')).toHaveText('15-03-2010');
  await expect(add).toBeDisabled();
  await page.screenshot({ path: 'test-results/birthday-dialog.png' });

  // Opening the wheels and closing them untouched leaves "Add" disabled.
  await dialog.getByTestId('birthday-date').click();
  const wheels = page.getByTestId('date-wheel-sheet');
  // The wheels start at the stored year; a tap above the sheet closes it once it has risen.
  await expect(wheels.locator('ion-picker-column-option.option-active', { hasText: /^2010$/ })).toBeVisible();
  await expect(async () => {
    await page.mouse.click(195, 40);
    await expect(wheels).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(add).toBeDisabled();

  await dialog.getByTestId('birthday-date').click();
  await wheels.locator('ion-picker-column-option', { hasText: /^2012$/ }).click();
  await expect(dialog.getByTestId('birthday-date')).toHaveText('15-03-2012');
  await page.mouse.click(195, 40);
  await expect(wheels).toHaveCount(0);
  await expect(add).toBeEnabled();
  await add.click();
  await expect(dialog).toHaveCount(0);

  const data = (await exportDocuments(request)).find((d) => d.path === player)!.data as Record<string, unknown>;
  // Only the birth date changed: the age stays as it was.
  expect(data).toMatchObject({
    profiles_age_date: { ts: [Date.UTC(2012, 2, 14, 11) / 1000, 0] },
    profiles_age: { int: 15 },
  });
});
