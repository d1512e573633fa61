/*
 * Walks an administrator through supporting a former user: searching by address, repairing the
 * account, moving it into the app, then adjusting and deleting the new profile. The steps build on
 * each other, since the account must have its uid before the search shows a full row, and the sync
 * must create the profile before it can be edited. Screen checks are paired with reads of the
 * stored documents and the outbox. The user document belongs to the shared demo data, so it is
 * read first and written back in a `finally` block.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoAdmin, exportDocuments, importDocuments, pushNamed, shownPage, signIn } from '../support/session';

// The demo's former web-application user, whom the administrator moves into the app.
const formerEmail = 'lena.former@kivra.local';
const formerUser = 'users/kivraDemoFormerUser000000001';

type Mail = { to: string; subject: string };

/**
 * Matches the recipient exactly, letter case included, and fetches the outbox on each call so that
 * it can be polled.
 */
async function mailsTo(request: APIRequestContext, to: string): Promise<Mail[]> {
  const listing = (await (await request.get('/__outbox.json')).json()) as { mails: Mail[] };
  return listing.mails.filter((mail) => mail.to === to);
}

async function stored(request: APIRequestContext, path: string) {
  return (await exportDocuments(request)).find((d) => d.path === path)?.data as Record<string, unknown> | undefined;
}

/**
 * The pattern accepts documents directly in `Players`: `Players/a` passes, while
 * `Players/a/TRAININGS_LOG/t1` has a further slash and is dropped. What remains is narrowed to
 * profiles whose user reference is the given path.
 */
async function profilesOf(request: APIRequestContext, user: string): Promise<string[]> {
  return (await exportDocuments(request))
    .filter((d) => /^Players\/[^/]+$/.test(d.path))
    .filter((d) => (d.data as { profiles_users_ref?: { ref?: string } }).profiles_users_ref?.ref === user)
    .map((d) => d.path);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/admin-${name}.png`, animations: 'disabled', fullPage: true });

test('account support: find a former user, repair the account, move it and adjust the new profile', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The demo's former user is shared: what this test changes goes back at the end.
  const original = await stored(request, formerUser);
  // Checked before the `try`, so the `finally` block is never reached without a document to write
  // back.
  expect(original).toBeDefined();
  // The outbox may already hold mail for this shared address, so the later check expects one more
  // than this count instead of a fixed number.
  const mailsBefore = (await mailsTo(request, formerEmail)).length;

  try {
    await signIn(page, demoAdmin.email, demoAdmin.password);
    await pushNamed(page, 'admin_SearchUser');
    const search = shownPage(page, 'admin-search-user-widget');
    // A blank search asks for an address; Enter in the field searches as the button does.
    await search.getByRole('button', { name: 'Search' }).click();
    await expect(search.getByRole('status')).toHaveText('Enter an e-mail address to search for.');
    await search.getByLabel('Email address').fill(formerEmail);
    await search.getByLabel('Email address').press('Enter');
    await expect(search.getByRole('status')).toHaveCount(0);
    // No "uid" yet: only the id line, no row.
    await expect(search.locator('.admin-search-user-id')).toHaveText('kivraDemoFormerUser000000001');
    await expect(search.locator('.admin-search-user-row')).toHaveCount(0);
    // Letter case counts: this search finds nothing and leaves the account found before.
    await search.getByLabel('Email address').fill('Lena.Former@kivra.local');
    // Collects uncaught exceptions and console errors from here on, so the check after the search
    // proves that an address without a match is handled quietly and not merely hidden behind the
    // message.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    await search.getByRole('button', { name: 'Search' }).click();
    await expect(search.getByRole('status')).toHaveText('No account has the address Lena.Former@kivra.local.');
    await expect(search.getByRole('button', { name: 'Search' })).toBeEnabled();
    // The earlier result is still listed, and the next step opens the account from it.
    await expect(search.locator('.admin-search-user-id')).toHaveText('kivraDemoFormerUser000000001');
    await shot(page, 'search-none');
    expect(failures).toEqual([]);
    await search.locator('.admin-search-user-id').click();

    const account = shownPage(page, 'admin-selected-user-widget');
    await expect(account.getByText(formerEmail)).toBeVisible();
    // Writes the missing uid; the button then disappears, and the repeated search below finds a
    // full row where there was just an id line.
    await account.locator('.admin-selected-user-assign-uid').click();
    await expect(account.locator('.admin-selected-user-assign-uid')).toHaveCount(0);
    await account.locator('.account-bar-widget button').click();

    await search.getByLabel('Email address').fill(formerEmail);
    await search.getByRole('button', { name: 'Search' }).click();
    await expect(search.locator('.admin-search-user-row')).toContainText(formerEmail);
    await expect(search.locator('.admin-search-user-row')).toContainText('Lena Former');
    await expect(search.getByRole('status')).toHaveCount(0);
    await shot(page, 'search');
    await search.locator('.admin-search-user-row').click();
    // Opening an account from its row empties the search field, so coming back starts a new
    // search.
    await expect(search.getByLabel('Email address')).toHaveValue('');

    await expect(account.getByText(formerEmail)).toBeVisible();
    await account.getByRole('button', { name: 'Verify email' }).click();
    await expect(account.getByRole('button', { name: 'Verify email' })).toHaveCount(0);
    await account.getByRole('button', { name: 'Send password reset email' }).click();
    await expect(page.getByText('Password reset email sent!')).toBeVisible();
    await expect.poll(async () => (await mailsTo(request, formerEmail)).length).toBe(mailsBefore + 1);

    // The sync creates the profile in the app; the stored user and the new profile's path are read
    // afterwards, once its name is on screen.
    await account.getByRole('button', { name: 'Sync with Bubble' }).click();
    await expect(account.locator('.admin-selected-user-profile')).toContainText('Lena Former');
    await shot(page, 'account');
    expect(await stored(request, formerUser)).toMatchObject({
      uid: 'kivraDemoFormerUser000000001',
      emailVerified: true,
    });
    const [moved] = await profilesOf(request, formerUser);
    expect(moved).toBeDefined();

    await account.locator('.admin-selected-user-profile').click();
    const profile = shownPage(page, 'admin-selected-profile-widget');
    await expect(profile.locator('.admin-selected-profile-total').first()).toContainText('5400');
    // Both update buttons show their whole label at its own size, inside the 390-px screen.
    for (const name of ['Update streak', 'Update month XP']) {
      // Measured in the browser because a cut-off label still has its full text in the DOM. Text
      // wider than its box makes `scrollWidth` exceed `clientWidth`; the font size shows that the
      // label was not shrunk to fit, and the right edge that the button stays on the screen.
      const fit = await profile.getByRole('button', { name }).evaluate((button) => {
        const label = button.querySelector<HTMLElement>('.kivra-button-label')!;
        return {
          clipped: label.scrollWidth > label.clientWidth,
          size: getComputedStyle(label).fontSize,
          right: button.getBoundingClientRect().right,
        };
      });
      expect(fit.clipped).toBe(false);
      expect(fit.size).toBe('14px');
      expect(fit.right).toBeLessThanOrEqual(390);
    }
    await shot(page, 'profile-top');
    // The spaces are deliberate: the input has to be trimmed and stored as the integer 7, not as
    // text.
    await profile.getByLabel('Streak').fill(' 7 ');
    await profile.getByRole('button', { name: 'Update streak' }).click();
    await expect.poll(async () => (await stored(request, moved))?.profiles_streak).toEqual({ int: 7 });

    // Moved with two awards; "5 drills" (100 XP) is not among them.
    const trophy = profile.getByTestId('catalogue-trophy').filter({ hasText: /^5 drills/ });
    // The filter is anchored at the start, so a trophy such as "25 drills" would not match. Adding
    // it raises the XP total from 5400 to 5500 and the awards from two to three.
    await trophy.getByRole('button', { name: 'ADD' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Assign trophy?' });
    await expect(dialog).toContainText('Trophy: 5 drills will be added to the Player and 100 XP will be added');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(trophy.getByRole('button', { name: 'ADD' })).toHaveCount(0);
    await expect(profile.locator('.admin-selected-profile-total').first()).toContainText('5500');
    await expect(profile.locator('.admin-selected-profile-award')).toHaveCount(3);
    await shot(page, 'profile');

    await profile.getByRole('button', { name: 'Delete profile' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Delete profile?' });
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/adminSearchUser/);
    // The deletion also clears the profile that the sync created, so a later run can move the user
    // again.
    expect(await profilesOf(request, formerUser)).toEqual([]);
  } finally {
    // Runs after a failed step too, and puts back the user document with the fields it had before
    // the uid and the verification were set.
    await importDocuments(request, [{ path: formerUser, data: original }]);
  }
});
