import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { chooseProfile, demoPlayer, exportDocuments, newAccount, shownPage, signIn } from '../support/session';

type Mail = { to: string; subject: string; kind: string };

async function mailsTo(request: APIRequestContext, to: string): Promise<Mail[]> {
  const listing = (await (await request.get('/__outbox.json')).json()) as { mails: Mail[] };
  return listing.mails.filter((mail) => mail.to === to);
}

async function storedUser(request: APIRequestContext, email: string) {
  const user = (await exportDocuments(request)).find(
    (d) => d.path.startsWith('users/') && (d.data as { email?: string }).email === email,
  );
  return user?.data as Record<string, unknown> | undefined;
}

/** Taps beside the sheet with that text until it has gone (a tap while it still rises is not taken). */
async function closeSheet(page: Page, text: string) {
  await expect(async () => {
    await page.mouse.click(195, 100);
    await expect(page.getByText(text)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/sign-in-${name}.png`, animations: 'disabled' });

test('e-mail sign-up: a typed address with blanks, the mailed code, a wrong code, the survey, the wizard', async ({
  page,
  request,
}) => {
  const address = `new${Date.now()}@x.io`;
  await page.goto('/');
  const welcome = shownPage(page, 'index-widget');
  await expect(welcome.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await shot(page, 'welcome');
  await welcome.getByRole('button', { name: 'Get Started' }).click();
  await shownPage(page, 'signup-widget').getByRole('button', { name: 'Sign up with email' }).click();

  const form = shownPage(page, 'signup-email-widget');
  const continueButton = form.getByRole('button', { name: 'Continue' });
  await form.getByLabel('Email').fill(`  ${address} `);
  await form.getByLabel('Password', { exact: true }).fill('secret-12');
  await expect(continueButton).toBeDisabled();
  await form.getByLabel('Repeat Password').fill('secret-13');
  await continueButton.click();
  await expect(page.locator('ion-toast')).toContainText("Passwords don't match");
  await form.getByLabel('Repeat Password').fill('secret-12');
  await continueButton.click();

  await expect(page).toHaveURL(/\/emailConfirmation\?email=/);
  const confirmation = shownPage(page, 'email-confirmation-widget');
  await expect(confirmation.getByTestId('confirmation-address')).toHaveText(address);
  await expect.poll(() => mailsTo(request, address)).toHaveLength(1);
  const [mail] = await mailsTo(request, address);
  const code = /\d{6}/.exec(mail.subject)![0];
  await shot(page, 'confirmation');

  const codeField = confirmation.locator('.email-confirmation-input');
  await codeField.fill(code === '999999' ? '999998' : String(Number(code) + 1));
  await confirmation.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Verification failed')).toBeVisible();
  await shot(page, 'failed-sheet');
  await closeSheet(page, 'Verification failed');

  // Pasted as the mail may show it, with a blank in the middle: all six digits stay.
  await codeField.fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(codeField).toHaveValue(code);
  await confirmation.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/salesChannel$/);
  expect(await storedUser(request, address)).toMatchObject({ emailVerified: true });

  const survey = shownPage(page, 'sales-channel-widget');
  await expect(survey.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await survey.getByRole('checkbox', { name: 'Instagram' }).click();
  await survey.getByRole('checkbox', { name: 'Facebook' }).click();
  await shot(page, 'survey');
  await survey.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/createProfile0$/);
  expect(await storedUser(request, address)).toMatchObject({ sales_channel: { arr: ['Instagram', 'Facebook'] } });
});

test('the demo player signs in, picks Alex and keeps the choice over a reload', async ({ page }) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await expect(page).toHaveURL(/\/players$/);
  const picker = shownPage(page, 'players-widget');
  await expect(picker.locator('.players-card')).toHaveText(['Alex', 'Sam']);
  // The second profile has no photo: the default one stands in.
  await expect(picker.locator('.players-photo').nth(1)).toHaveAttribute('src', /player-default\.png$/);
  await shot(page, 'picker');
  await chooseProfile(page, 'Alex');
  const chosen = await page.evaluate(() => localStorage.getItem('kivra.secure.ff_Player'));
  expect(chosen).toBe('Players/kivraDemoProfile000001');
  await page.reload();
  await expect(page).toHaveURL(/\/main$/);
  expect(await page.evaluate(() => localStorage.getItem('kivra.secure.ff_Player'))).toBe(chosen);
});

test('a wrong password shows its message and no sheet', async ({ page }) => {
  await page.goto('/login');
  const login = shownPage(page, 'login-widget');
  await login.locator('input[autocomplete="email"]').fill(demoPlayer.email);
  await login.locator('input[autocomplete="current-password"]').fill('not-the-password');
  await login.getByRole('button', { name: 'Show password' }).click();
  await expect(login.locator('input[autocomplete="current-password"]')).toHaveAttribute('type', 'text');
  await shot(page, 'login');
  await login.locator('.login-button').click();
  await expect(page.locator('ion-toast')).toContainText('Wrong email or password');
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('a password reset shows the sheet and ends on the sign-in page', async ({ page, request }) => {
  const account = await newAccount(request, 'reset');
  await page.goto('/login');
  await shownPage(page, 'login-widget').locator('.login-forgot').click();
  const reset = shownPage(page, 'password-reset-page-widget');
  await reset.getByRole('button', { name: 'Send reminder' }).click();
  await expect(page.locator('ion-toast')).toContainText('Email required!');
  await reset.getByLabel('Email').fill(account.email);
  await reset.getByRole('button', { name: 'Send reminder' }).click();
  await expect(page.getByText('Email sent')).toBeVisible();
  await expect.poll(async () => (await mailsTo(request, account.email)).map((m) => m.kind)).toEqual(['PASSWORD_RESET']);
  await closeSheet(page, 'Email sent');
  await expect(page).toHaveURL(/\/login$/);
  await expect(shownPage(page, 'login-widget')).toBeVisible();
});

test('a Google sign-up sends the welcome mail and opens the survey', async ({ page, request }) => {
  await page.goto('/signup');
  const popup = page.waitForEvent('popup');
  await shownPage(page, 'signup-widget').locator('.signup-google').click();
  const chooser = await popup;
  const email = `google${Date.now()}@example.com`;
  await chooser.getByLabel('E-mail').fill(email);
  await chooser.getByLabel('Name').fill('Goalie');
  await chooser.getByRole('button', { name: 'Add and continue' }).click();
  await expect(page).toHaveURL(/\/salesChannel$/);
  expect((await mailsTo(request, email)).map((m) => m.kind)).toEqual(['WelcomeEmailSendgridCall']);
});

test('an unconfirmed account without profiles goes from the picker to the code page', async ({ page, request }) => {
  const account = await newAccount(request, 'unconfirmed', { confirmed: false });
  await page.goto('/login');
  const login = shownPage(page, 'login-widget');
  await login.locator('input[autocomplete="email"]').fill(account.email);
  await login.locator('input[autocomplete="current-password"]').fill(account.password);
  await login.locator('.login-button').click();
  await expect(page).toHaveURL(/\/emailConfirmation\?email=/);
  await expect(shownPage(page, 'email-confirmation-widget').getByTestId('confirmation-address')).toHaveText(
    account.email,
  );
});
