/*
 * Drives the account pages in a browser and checks each outcome twice: on screen, and in the
 * stored documents or the mail outbox read through the request fixture. One test deletes a profile
 * and then the account, one changes the e-mail address through a mailed link, and one closes an
 * account after the backend has refused an old sign-in. Each creates its own accounts and imports
 * their profiles before signing in, so the tests share no data and can destroy what they made.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  exportDocuments,
  goNamed,
  importDocuments,
  newAccount,
  pushNamed,
  shownPage,
  signIn,
} from '../support/session';

type Mail = { to: string; subject: string; kind: string; text: string };

/**
 * Reads the outbox afresh on each call, which lets callers poll it. The address must match
 * exactly, so mails to other accounts do not disturb a count.
 */
async function mailsTo(request: APIRequestContext, to: string): Promise<Mail[]> {
  const listing = (await (await request.get('/__outbox.json')).json()) as { mails: Mail[] };
  return listing.mails.filter((mail) => mail.to === to);
}

/**
 * Gives undefined when no document has this path; the tests below take that as proof of a
 * deletion. The export is fetched anew each time, so the result is never stale.
 */
async function stored(request: APIRequestContext, path: string) {
  return (await exportDocuments(request)).find((d) => d.path === path)?.data as Record<string, unknown> | undefined;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/account-${name}.png`, animations: 'disabled' });

// The order matters: the first profile is deleted through the menu, the second has to survive the
// links so that closing the account has something left to remove, and the stranger's profile has
// to outlast everything.
test('account road: delete a profile, a link that names a profile, then the whole account', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'closing');
  const stranger = await newAccount(request, 'stranger');
  const own = (uid: string, name: string) => ({
    profiles_name: name,
    profiles_image: '',
    profiles_users_ref: { ref: `users/${uid}` },
  });
  // The uid in the ids keeps these documents apart from those of other runs against the same data.
  const mia = `Players/mia-${account.uid}`;
  const noah = `Players/noah-${account.uid}`;
  const theirs = `Players/theirs-${stranger.uid}`;
  // The training log entry sits below Mia's profile to show that deletion reaches nested
  // documents, since removing a Firestore document does not by itself remove its subcollections.
  await importDocuments(request, [
    { path: mia, data: own(account.uid, 'Mia') },
    { path: `${mia}/TRAININGS_LOG/t1`, data: { trainings_log_trainings_reps: { int: 4 } } },
    { path: noah, data: own(account.uid, 'Noah') },
    { path: theirs, data: own(stranger.uid, 'Other') },
  ]);

  await signIn(page, account.email, account.password);
  await expect(shownPage(page, 'players-widget').locator('.players-card')).toHaveCount(2);

  await pushNamed(page, 'AccountsAndSecurity');
  const menu = shownPage(page, 'accounts-and-security-widget');
  await expect(menu.getByRole('button', { name: 'Close account & data' })).toBeVisible();
  await shot(page, 'menu');
  await menu.getByRole('button', { name: 'Manage player profiles' }).click();
  const list = shownPage(page, 'manage-profiles-widget');
  await expect(list.locator('.profile-row-name')).toHaveText(['Mia', 'Noah']);
  await shot(page, 'profiles');
  await list.getByText('Mia').click();

  const selected = shownPage(page, 'manage-profiles-selected-widget');
  await expect(selected.getByText('Mia')).toBeVisible();
  await shot(page, 'selected');
  await selected.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.locator('.confirm-delete-profile-widget');
  await expect(dialog).toBeVisible();
  await shot(page, 'confirm-profile');
  await dialog.getByRole('button', { name: 'Delete' }).click();

  await expect(page).toHaveURL(/\/players$/);
  const picker = shownPage(page, 'players-widget');
  await expect(picker.locator('.players-card')).toHaveText(['Noah']);
  expect(await stored(request, mia)).toBeUndefined();
  expect(await stored(request, `${mia}/TRAININGS_LOG/t1`)).toBeUndefined();
  // The stack was replaced: no page stays below the picker to go back to.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

  // A link naming an own profile only asks; Cancel keeps it.
  // A shared link carries the profile in the route's text form, the document id.
  await page.goto(`/players?deletePlayerRef=${noah.split('/')[1]}`);
  await expect(page.locator('.confirm-delete-profile-widget')).toBeVisible();
  await shot(page, 'link-asks');
  await page.locator('.confirm-delete-profile-widget').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.confirm-delete-profile-widget')).toHaveCount(0);
  await expect(shownPage(page, 'players-widget').locator('.players-card')).toHaveText(['Noah']);
  expect(await stored(request, noah)).toBeDefined();

  // A link naming another account's profile does nothing.
  await page.goto(`/players?deletePlayerRef=${theirs.split('/')[1]}`);
  await expect(shownPage(page, 'players-widget').locator('.players-card')).toHaveText(['Noah']);
  // A count of zero would pass at once, before a late dialog had a chance to open, so the page
  // gets half a second first.
  await page.waitForTimeout(500);
  await expect(page.locator('.confirm-delete-profile-widget')).toHaveCount(0);
  expect(await stored(request, theirs)).toBeDefined();

  await pushNamed(page, 'AccountsAndSecurity');
  await shownPage(page, 'accounts-and-security-widget').getByRole('button', { name: 'Close account & data' }).click();
  await shownPage(page, 'delete-account-widget').getByRole('button', { name: 'Delete' }).click();
  const closing = page.locator('.confirm-delete-account-widget');
  await expect(closing).toBeVisible();
  await shot(page, 'confirm-account');
  await closing.getByRole('button', { name: 'Delete' }).click();

  await expect(page).toHaveURL(/\/index$/);
  expect(await stored(request, noah)).toBeUndefined();
  expect(await stored(request, `users/${account.uid}`)).toBeUndefined();
  // Closing one account must leave another user's profile in place.
  expect(await stored(request, theirs)).toBeDefined();
  // Missing documents do not prove that the login is gone, so the old address and password are
  // sent to the sign-in endpoint directly, which must answer with an error status.
  const again = await request.post('/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local-api-key', {
    data: { email: account.email, password: account.password, returnSecureToken: true },
  });
  expect(again.ok()).toBe(false);
});

test('e-mail change: the mailed link, then a sign-in with the new address, which the users document holds', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'moving');
  await importDocuments(request, [
    {
      path: `Players/p-${account.uid}`,
      data: { profiles_name: 'Lea', profiles_users_ref: { ref: `users/${account.uid}` } },
    },
  ]);
  await signIn(page, account.email, account.password);
  await pushNamed(page, 'AccountsAndSecurity');
  await shownPage(page, 'accounts-and-security-widget').getByRole('button', { name: 'Change email' }).click();

  const form = shownPage(page, 'change-email-widget');
  const field = form.getByLabel('Email');
  await expect(field).toHaveValue(account.email);
  // An empty address has to be stopped with a message; the real change follows in the same form.
  await field.fill('');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast')).toContainText('Email required!');

  // The time in the address makes it new on each run, so the outbox starts without mail for it and
  // the poll can expect exactly one.
  const next = `moved-${Date.now()}@example.com`;
  await field.fill(next);
  await shot(page, 'change-email');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await mailsTo(request, next)).length).toBe(1);
  await expect(field).toHaveValue(next);
  // Saving only sends the mail: until the link is confirmed, the users document keeps the old
  // address.
  expect(await stored(request, `users/${account.uid}`)).toMatchObject({ email: account.email });

  const [mail] = await mailsTo(request, next);
  // Takes the text from the first `http` up to the next white space; a mail without a link would
  // make the test fail here.
  const link = /http\S+/.exec(mail.text)![0];
  const tab = await page.context().newPage();
  await tab.goto(link.replace(/^https?:\/\/[^/]+/, ''));
  await tab.getByRole('button', { name: 'Confirm' }).click();
  await expect(tab.getByText('Your e-mail address is confirmed.')).toBeVisible();
  await tab.close();

  await goNamed(page, 'Players');
  await shownPage(page, 'players-widget').locator('.players-pill', { hasText: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/index$/);
  await signIn(page, next, account.password);
  // Polled because the document may take up the new address a little after the sign-in has
  // finished.
  await expect.poll(async () => (await stored(request, `users/${account.uid}`))?.email).toBe(next);
});

// The first attempt meets a faked refusal, the second the real backend. Between them the test
// checks that nothing was deleted and that signing in again leads back to the page where the user
// left off.
test('closing the account after an old sign-in closes the question, offers a new sign-in and comes back', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'old-sign-in');
  const profile = `Players/ola-${account.uid}`;
  await importDocuments(request, [
    {
      path: profile,
      data: { profiles_name: 'Ola', profiles_image: '', profiles_users_ref: { ref: `users/${account.uid}` } },
    },
  ]);
  await signIn(page, account.email, account.password);
  // The backend's answer for a sign-in older than its limit, which a test cannot wait for.
  await page.route('**/deleteAccount', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        error: {
          status: 'FAILED_PRECONDITION',
          message: 'The sign-in is too old to delete the account.',
          details: { code: 'requires-recent-login' },
        },
      }),
    }),
  );
  await pushNamed(page, 'DeleteAccount');
  await shownPage(page, 'delete-account-widget').getByRole('button', { name: 'Delete' }).click();
  await page.locator('.confirm-delete-account-widget').getByRole('button', { name: 'Delete' }).click();

  // The confirmation has to be gone before the offer is useful, otherwise two dialogs would lie on
  // top of each other.
  await expect(page.locator('.confirm-delete-account-widget')).toHaveCount(0);
  const offer = page.getByRole('alertdialog', { name: 'Sign in again' });
  await expect(offer).toContainText('Too long since most recent sign in. Sign in again before deleting your account.');
  // The page's own button no longer spins behind the offer.
  await expect(shownPage(page, 'delete-account-widget').locator('[aria-busy="true"]')).toHaveCount(0);
  await shot(page, 'sign-in-again');
  // The refused attempt must not have removed the profile along the way.
  expect(await stored(request, profile)).toBeDefined();
  await offer.getByRole('button', { name: 'Sign in again' }).click();

  await expect(page).toHaveURL(/\/login$/);
  // Lifts the faked answer; without this the second attempt would be refused as well and the
  // account would never close.
  await page.unroute('**/deleteAccount');
  const login = shownPage(page, 'login-widget');
  await login.locator('input[autocomplete="email"]').fill(account.email);
  await login.locator('input[autocomplete="current-password"]').fill(account.password);
  await login.locator('.login-button').click();
  // The login returns to the page that sent the user there. The deletion does not resume by
  // itself, so both Delete buttons are pressed again.
  await expect(page).toHaveURL(/\/DeleteAccount$/);
  await shownPage(page, 'delete-account-widget').getByRole('button', { name: 'Delete' }).click();
  await page.locator('.confirm-delete-account-widget').getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/index$/);
  expect(await stored(request, profile)).toBeUndefined();
});
