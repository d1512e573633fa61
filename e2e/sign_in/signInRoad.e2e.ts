/*
 * Walks the ways into an account through the real pages: e-mail sign-up, password and Google
 * sign-in, password reset and the code page, with the refusals on the way. The pages are driven by
 * role, label or class, while the backend's outbox and document export show what was really sent
 * and stored. Codes are taken from the mails, so a test first waits for its mail and then types.
 * Tests that write make an address or account for themselves, which keeps their mail counts exact.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoPlayer,
  expectSnackbarClearOf,
  exportDocuments,
  newAccount,
  shownPage,
  signIn,
} from '../support/session';

type Mail = { to: string; subject: string; kind: string };

/**
 * Fetches the whole outbox on each call and keeps the mails to exactly this address, in the
 * outbox's order. It does not wait, so callers poll when a mail may still be on its way.
 */
async function mailsTo(request: APIRequestContext, to: string): Promise<Mail[]> {
  const listing = (await (await request.get('/__outbox.json')).json()) as { mails: Mail[] };
  return listing.mails.filter((mail) => mail.to === to);
}

/**
 * Searches a fresh export for the first document under users/ with this e-mail, and gives
 * undefined when there is none. Like mailsTo, it shows one moment only.
 */
async function storedUser(request: APIRequestContext, email: string) {
  const user = (await exportDocuments(request)).find(
    (d) => d.path.startsWith('users/') && (d.data as { email?: string }).email === email,
  );
  return user?.data as Record<string, unknown> | undefined;
}

/** Taps beside the sheet with that text until it has gone (a tap while it still rises is not taken). */
async function closeSheet(page: Page, text: string) {
  // Each round clicks once and gives the text one second to go; if it is still there, toPass runs
  // the round again. Without the short timeout, a click that came too early would use up the full
  // waiting time.
  await expect(async () => {
    await page.mouse.click(195, 100);
    await expect(page.getByText(text)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/**
 * The path is fixed by the name alone, so two shots with the same name would overwrite each other;
 * tests run once per language put the locale into it.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/sign-in-${name}.png`, animations: 'disabled' });

test('e-mail sign-up: a typed address with blanks, the mailed code, a wrong code, the survey, the wizard', async ({
  page,
  request,
}) => {
  // The time stamp gives an address no earlier run has used, so exactly one mail can be expected
  // for it.
  const address = `new${Date.now()}@x.io`;
  await page.goto('/');
  const welcome = shownPage(page, 'index-widget');
  await expect(welcome.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await shot(page, 'welcome');
  await welcome.getByRole('button', { name: 'Get Started' }).click();
  await shownPage(page, 'signup-widget').getByRole('button', { name: 'Sign up with email' }).click();

  const form = shownPage(page, 'signup-email-widget');
  const continueButton = form.getByRole('button', { name: 'Continue' });
  // The blanks around the address are typed on purpose: the confirmation page, the outbox and the
  // stored user are all checked against the bare address.
  await form.getByLabel('Email').fill(`  ${address} `);
  await form.getByLabel('Password', { exact: true }).fill('secret-12');
  // The button waits only for all fields to be filled. Two different passwords do not disable it;
  // they are refused with a toast after the click.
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
  // The code is the first run of six digits in the subject; a subject without one stops the test
  // here.
  const code = /\d{6}/.exec(mail.subject)![0];
  await shot(page, 'confirmation');

  const codeField = confirmation.locator('.email-confirmation-input');
  // One more than the right code is surely wrong, such as 123457 for 123456. 999999 would grow to
  // seven digits, so it goes one down instead.
  await codeField.fill(code === '999999' ? '999998' : String(Number(code) + 1));
  await confirmation.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Verification failed')).toBeVisible();
  await shot(page, 'failed-sheet');
  await closeSheet(page, 'Verification failed');

  // Pasted as the mail may show it, with a blank in the middle: all six digits stay.
  await codeField.fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  // "123 456" is seven characters long. A field that cut the text to six before dropping the blank
  // would keep only "12345".
  await expect(codeField).toHaveValue(code);
  await confirmation.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/salesChannel$/);
  // Read once without polling, so the confirmation must already be stored when the survey opens.
  expect(await storedUser(request, address)).toMatchObject({ emailVerified: true });

  const survey = shownPage(page, 'sales-channel-widget');
  await expect(survey.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await survey.getByRole('checkbox', { name: 'Instagram' }).click();
  await survey.getByRole('checkbox', { name: 'Facebook' }).click();
  await shot(page, 'survey');
  await survey.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/createProfile0$/);
  // toMatchObject passes over the user's other fields but compares the array whole and in order.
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
  // The choice is kept in the browser as the path of the profile's document, not as its name.
  const chosen = await page.evaluate(() => localStorage.getItem('kivra.secure.ff_Player'));
  expect(chosen).toBe('Players/kivraDemoProfile000001');
  await page.reload();
  // With a stored choice the start goes to the main page and not back to the picker.
  await expect(page).toHaveURL(/\/main$/);
  expect(await page.evaluate(() => localStorage.getItem('kivra.secure.ff_Player'))).toBe(chosen);
});

test('a wrong password shows its message and no sheet', async ({ page }) => {
  await page.goto('/login');
  const login = shownPage(page, 'login-widget');
  await login.locator('input[autocomplete="email"]').fill(demoPlayer.email);
  await login.locator('input[autocomplete="current-password"]').fill('not-the-password');
  // Showing the password turns the field's type into text, so the field is found by its
  // autocomplete value, which stays the same.
  await login.getByRole('button', { name: 'Show password' }).click();
  await expect(login.locator('input[autocomplete="current-password"]')).toHaveAttribute('type', 'text');
  await shot(page, 'login');
  await login.locator('.login-button').click();
  await expect(page.locator('ion-toast')).toContainText('Wrong email or password');
  // Looked for after the toast has come up, when the refusal has already been handled; before
  // that, a missing sheet would prove nothing.
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('a password reset shows the sheet and ends on the sign-in page', async ({ page, request }) => {
  const account = await newAccount(request, 'reset');
  await page.goto('/login');
  await shownPage(page, 'login-widget').locator('.login-forgot').click();
  const reset = shownPage(page, 'password-reset-page-widget');
  // The first press is made with the address still empty, to see the refusal before the real
  // request.
  await reset.getByRole('button', { name: 'Send reminder' }).click();
  await expect(page.locator('ion-toast')).toContainText('Email required!');
  await reset.getByLabel('Email').fill(account.email);
  await reset.getByRole('button', { name: 'Send reminder' }).click();
  await expect(page.getByText('Email sent')).toBeVisible();
  // Only an open toast counts, so the earlier "Email required!" cannot be taken for this one while
  // it is leaving.
  await expect(page.locator('ion-toast[data-state="open"]')).toContainText('Password reset email sent!');
  // The sheet and the toast are on the screen together only now, so this has to come before the
  // sheet is closed.
  await expectSnackbarClearOf(page, page.locator('.kivra-overlay-content'));
  // The full list is compared: one reset mail and nothing else for this new account.
  await expect.poll(async () => (await mailsTo(request, account.email)).map((m) => m.kind)).toEqual(['PASSWORD_RESET']);
  await closeSheet(page, 'Email sent');
  await expect(page).toHaveURL(/\/login$/);
  await expect(shownPage(page, 'login-widget')).toBeVisible();
});

test('a Google sign-up sends the welcome mail and opens the survey', async ({ page, request }) => {
  await page.goto('/signup');
  // The wait starts before the click, because a popup that opened earlier than the wait would be
  // missed.
  const popup = page.waitForEvent('popup');
  await shownPage(page, 'signup-widget').locator('.signup-google').click();
  const chooser = await popup;
  const email = `google${Date.now()}@example.com`;
  await chooser.getByLabel('E-mail').fill(email);
  await chooser.getByLabel('Name').fill('Goalie');
  await chooser.getByRole('button', { name: 'Add and continue' }).click();
  await expect(page).toHaveURL(/\/salesChannel$/);
  // A single entry also means that a Google sign-up gets no mail with a code.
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

test.describe('refusals of the sign-in service', () => {
  // The texts are written out here instead of being read from the translation table, so a change
  // to that table shows up as a failure.
  const cases = [
    {
      locale: 'en',
      emailRequired: 'Email required!',
      passwordRequired: 'Please enter your password.',
      weak: 'The password needs at least 6 characters.',
    },
    {
      locale: 'ar',
      emailRequired: 'البريد الإلكتروني مطلوب!',
      passwordRequired: 'يرجى إدخال كلمة المرور.',
      weak: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
    },
  ];
  for (const texts of cases) {
    test.describe(texts.locale, () => {
      test.use({ locale: texts.locale });

      test('show translated texts for empty fields and a short password', async ({ page }) => {
        const toast = page.locator('ion-toast[data-state="open"]');
        await page.goto('/login');
        const login = shownPage(page, 'login-widget');
        await login.locator('input[autocomplete="email"]').fill('');
        await login.locator('input[autocomplete="current-password"]').fill('');
        await login.locator('.login-button').click();
        // With both fields empty the address is asked for first; once it is filled, the same
        // button asks for the password.
        await expect(toast).toHaveText(texts.emailRequired);
        await shot(page, `login-empty-${texts.locale}`);
        await login.locator('input[autocomplete="email"]').fill(demoPlayer.email);
        await login.locator('.login-button').click();
        await expect(toast).toHaveText(texts.passwordRequired);

        await page.goto('/signupEmail');
        const form = shownPage(page, 'signup-email-widget');
        await form.locator('input[autocomplete="email"]').fill(`short${Date.now()}@x.io`);
        // Both password fields get the same three characters, so the comparison of the two passes
        // and the minimum of six is what refuses them.
        for (const field of await form.locator('input[autocomplete="new-password"]').all()) await field.fill('abc');
        // Found by class, since the button's label differs between the languages.
        await form.locator('.signup-email-continue').click();
        await expect(toast).toHaveText(texts.weak);
        await shot(page, `signup-weak-${texts.locale}`);
        // The sign-in service's own wording and its "auth/" codes must not reach the user in
        // either language.
        await expect(page.getByText(/Firebase|auth\//)).toHaveCount(0);
      });
    });
  }
});

test('the code page: Resend within the minute says when to retry; five wrong codes ask for a new mail', async ({
  page,
  request,
}) => {
  // Signing in with an unconfirmed account is the short way to the code page, without filling in
  // the sign-up form.
  const account = await newAccount(request, 'resend', { confirmed: false });
  await page.goto('/login');
  const login = shownPage(page, 'login-widget');
  await login.locator('input[autocomplete="email"]').fill(account.email);
  await login.locator('input[autocomplete="current-password"]').fill(account.password);
  await login.locator('.login-button').click();
  await expect(page).toHaveURL(/\/emailConfirmation\?email=/);
  const confirmation = shownPage(page, 'email-confirmation-widget');
  const toast = page.locator('ion-toast[data-state="open"]');
  const resend = confirmation.locator('.email-confirmation-resend');

  await resend.click();
  await expect(toast).toHaveText('Code sent. Check your inbox.');
  // The first press of Resend sends the account's first mail, so the count is exactly 1, and it
  // has to be still 1 after the refused second press.
  await expect.poll(() => mailsTo(request, account.email)).toHaveLength(1);
  const code = /\d{6}/.exec((await mailsTo(request, account.email))[0].subject)![0];
  // A refusal the page explains is no error in the console.
  const errors: string[] = [];
  // Listening begins after the first mail was sent, so only what the refused press writes to the
  // console is collected.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await resend.click();
  await expect(toast).toHaveText(/^The code was sent less than a minute ago\. You can send it again in \d+ s\.$/);
  // Takes the number out of the sentence, so "in 57 s" gives 57.
  const seconds = Number(/in (\d+) s/.exec((await toast.locator('.toast-message').textContent()) ?? '')![1]);
  // The lower bound holds as long as the second press comes within about ten seconds of the first;
  // the upper one is the full minute.
  expect(seconds).toBeGreaterThan(50);
  expect(seconds).toBeLessThanOrEqual(60);
  await shot(page, 'resend-too-soon');
  expect(await mailsTo(request, account.email)).toHaveLength(1);
  expect(errors).toEqual([]);

  const wrong = code === '999999' ? '999998' : String(Number(code) + 1);
  const codeField = confirmation.locator('.email-confirmation-input');
  // Leaves the sheet open so that the caller can read its text; the caller must close it before
  // the next try.
  const tryCode = async (typed: string) => {
    await codeField.fill(typed);
    await confirmation.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Verification failed')).toBeVisible();
  };
  // Four tries here and the one after the loop make the five wrong codes. The first four still get
  // the plain advice to check the code.
  for (let i = 0; i < 4; i++) {
    await tryCode(wrong);
    await expect(page.getByText('Please double check the verification code')).toBeVisible();
    await closeSheet(page, 'Verification failed');
  }
  await tryCode(wrong);
  await closeSheet(page, 'Verification failed');
  // The right code no longer works either: it takes a new mail.
  await tryCode(code);
  await expect(
    page.getByText('This code no longer works: it was typed wrong 5 times.', { exact: false }),
  ).toBeVisible();
  await shot(page, 'code-voided');
  // The right code was typed last, so staying on this page shows that it was refused as well.
  await expect(page).toHaveURL(/\/emailConfirmation\?email=/);
});
