import { expect, test, type Page } from '@playwright/test';

type Hooks = { signInWithGoogle(): Promise<string | null> };

/** Starts the Google sign-in and hands back the app's answer and the chooser popup. */
async function startGoogleSignIn(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => 'kivraTest' in window);
  const popup = page.waitForEvent('popup');
  const answer = page.evaluate(() => (window as unknown as { kivraTest: Hooks }).kivraTest.signInWithGoogle());
  return { chooser: await popup, answer };
}

test('a new Google account signs in through the chooser and gets its users document', async ({ page }) => {
  const { chooser, answer } = await startGoogleSignIn(page);
  const email = `keeper${Date.now()}@example.com`;
  await chooser.getByLabel('E-mail').fill(email);
  await chooser.getByLabel('Name').fill('Keeper');
  await chooser.getByRole('button', { name: 'Add and continue' }).click();
  const uid = await answer;
  expect(uid).toBeTruthy();
  await expect(page.getByTestId('placeholder-PlayersWidget')).toBeVisible();
  const stored = (await (await page.request.get('/__dev/export')).json()) as {
    documents: { path: string; data: Record<string, unknown> }[];
  };
  expect(stored.documents.find((d) => d.path === `users/${uid}`)?.data).toMatchObject({ email, display_name: 'Keeper' });
});

test('cancelling the chooser answers nothing and stays signed out', async ({ page }) => {
  const { chooser, answer } = await startGoogleSignIn(page);
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  expect(await answer).toBeNull();
  await expect(page.getByTestId('placeholder-IndexWidget')).toBeVisible();
});
