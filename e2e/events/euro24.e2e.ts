/*
 * Checks the standings, the country selection and the administrator's page against the shared
 * documents under Euro24/. The first test sets the XP wallets to 0, walks from the standings
 * through the dialog and back, and writes the saved documents back at the end. The second holds a
 * player's page and an administrator's page open side by side, marks Spain as eliminated and takes
 * the mark off again through the same row. The third tries the administrator's address as an
 * ordinary player, before and after changing that player's users document. Because the first two
 * tests change data that other pages read, their undo steps matter as much as their expectations.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  chooseProfile,
  demoAdmin,
  demoPlayer,
  exportDocuments,
  importDocuments,
  newAccount,
  pushNamed,
  shownPage,
  signIn,
  type StoredDocument,
} from '../support/session';

/**
 * Colours are written as rgb(...) because toHaveCSS compares with the computed value, which
 * browsers report in that form and not as hex.
 */
const inColor = 'rgb(65, 85, 168)';
const outColor = 'rgb(88, 97, 132)';

/**
 * Reads the store afresh on each call, so a call before and one after an action can be compared as
 * snapshots. Documents come in the order of the export.
 */
async function countries(request: APIRequestContext): Promise<StoredDocument[]> {
  return (await exportDocuments(request)).filter((d) => d.path.startsWith('Euro24/'));
}

test('before any XP the standings show empty bars; a country leads to its dialog and back to the standings', async ({
  page,
  request,
}) => {
  const stored = await countries(request);
  // Copies each document and replaces just its wallet; name, group and the other fields stay, so
  // the page still lists the same countries. The originals in stored are not changed and serve for
  // the restore.
  const empty = stored.map((d) => ({ ...d, data: { ...(d.data as object), Country_xp_wallet: { int: 0 } } }));
  await importDocuments(request, empty);
  // From here the shared documents hold zeros. The try makes sure a failed expectation still
  // reaches the restore in finally.
  try {
    await signIn(page, demoPlayer.email, demoPlayer.password);
    await chooseProfile(page, 'Alex');
    const errors: string[] = [];
    // Attached before the page is opened, so errors thrown while it first renders are caught as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    await pushNamed(page, 'Euro24');
    await expect(page).toHaveURL(/\/euro24$/);

    const standings = shownPage(page, 'euro24-widget');
    await expect(standings.getByTestId('euro24-country')).toHaveCount(stored.length);
    await expect(standings.getByTestId('euro24-country').first()).toContainText('0 XP');
    // evaluateAll reads once without retrying, so the count check above has to come first to have
    // the rows in place.
    const shares = await standings
      .getByTestId('euro24-bar')
      .evaluateAll((bars) => bars.map((b) => b.getAttribute('data-share')));
    // With all wallets at 0 their total is 0, and a plain quotient 0 / 0 would give NaN. The set
    // must hold '0' alone, so one bar with another share fails, and so does a page with no bars,
    // whose set would be empty.
    expect(new Set(shares)).toEqual(new Set(['0']));
    expect(errors).toEqual([]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/euro24-empty.png', animations: 'disabled' });

    await standings.getByRole('button', { name: 'Choose the country you support' }).click();
    await expect(page).toHaveURL(/\/euro24CountrySelection$/);
    const selection = shownPage(page, 'euro24-country-selection-widget');
    await expect(selection.getByTestId('euro24-group')).toHaveCount(6);
    const groupA = selection.getByTestId('euro24-group').first();
    await expect(groupA.getByTestId('euro24-selection-country')).toHaveCount(4);
    await expect(groupA.getByTestId('euro24-selection-country').last()).toHaveClass(/euro24-selection-country-last/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/euro24-selection.png', animations: 'disabled' });

    const first = groupA.getByTestId('euro24-selection-country').first();
    // The name is read from the page, so the dialog is compared with whatever country stands first
    // in the group.
    const name = (await first.textContent())!.trim();
    await first.click();
    const dialog = page.getByTestId('euro24-chose-country');
    await expect(dialog.locator('h2')).toHaveText(name);
    // First way out of the dialog: it closes and the selection stays open. The second round below
    // confirms and returns to the standings.
    await dialog.getByRole('button', { name: 'Choose another country' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/euro24CountrySelection$/);

    await first.click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/euro24-dialog.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/euro24$/);
    await expect(shownPage(page, 'euro24-widget').getByTestId('euro24-country')).toHaveCount(stored.length);
    // Confirm records nothing.
    expect(await countries(request)).toEqual(empty);
  } finally {
    // Writes the saved documents back over the zeros, also after a failure above.
    await importDocuments(request, stored);
  }
});

test("an administrator's mark recolours the country on an open standings page at once", async ({
  page,
  browser,
  request,
}) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');
  await pushNamed(page, 'Euro24');
  const standings = shownPage(page, 'euro24-widget');
  const spain = standings.getByTestId('euro24-country').filter({ hasText: 'Spain' });
  await expect(spain).toHaveCSS('background-color', inColor);
  // allTextContents does not wait for anything; the colour check before it ensures that the rows
  // are there. The list holds both texts and order, for the comparison after the mark.
  const placeBefore = await standings.getByTestId('euro24-country').allTextContents();

  // A separate browser context has its own storage, so the administrator's sign-in does not
  // replace the player's session and both pages stay open together.
  const adminContext = await browser.newContext();
  const admin = await adminContext.newPage();
  try {
    await signIn(admin, demoAdmin.email, demoAdmin.password);
    await pushNamed(admin, 'Admin_Euro24');
    await expect(admin).toHaveURL(/\/adminEuro24$/);
    const adminPage = shownPage(admin, 'admin-euro24-widget');
    const row = adminPage.getByTestId('admin-euro24-country').filter({ hasText: 'Spain' });
    await row.getByRole('button', { name: 'Eliminate' }).click();
    await expect(row).toHaveCSS('background-color', outColor);
    await expect(row.getByRole('button', { name: 'Put back to list' })).toBeVisible();
    await admin.screenshot({ path: 'test-results/admin-euro24.png', animations: 'disabled' });

    // The player's page is neither reloaded nor navigated. The expectation retries until the
    // change has reached it.
    await expect(spain).toHaveCSS('background-color', outColor);
    // The mark changes the colour but neither the order nor the texts: the list must equal the one
    // read before it.
    expect(await standings.getByTestId('euro24-country').allTextContents()).toEqual(placeBefore);
    // Found by its name field, so the test needs no knowledge of the document's id.
    const spainDoc = (await countries(request)).find(
      (d) => (d.data as { Country_name?: string }).Country_name === 'Spain',
    );
    expect(spainDoc?.data).toMatchObject({ Country_eliminated: true });

    // Undoes the mark through the page itself, leaving Spain in the colour this test expects at
    // its start.
    await row.getByRole('button', { name: 'Put back to list' }).click();
    await expect(row).toHaveCSS('background-color', inColor);
    await expect(spain).toHaveCSS('background-color', inColor);
  } finally {
    // This context was opened by hand, outside the page fixture, so it is closed here even when an
    // expectation fails.
    await adminContext.close();
  }
});

// The administrator gate of the admin console sends the page's visitors on before the page is used.
// An account of its own: the demo player's users document is read by tests running beside this one.
test('a player on /adminEuro24 lands on /signup, also with the administrator address in its users document', async ({
  page,
  request,
}) => {
  // The first visit is made with the account as created; the second differs from it just by the
  // imported users document.
  const account = await newAccount(request, 'euro24-gate');
  await signIn(page, account.email, account.password);
  await page.goto('/adminEuro24');
  await expect(page).toHaveURL(/\/signup$/);

  await importDocuments(request, [
    { path: `users/${account.uid}`, data: { email: demoAdmin.email, uid: account.uid, emailVerified: true } },
  ]);
  // goto loads the application again, so the gate decides anew with the changed document in the
  // store. The same redirect shows that the email field there does not open the page.
  await page.goto('/adminEuro24');
  await expect(page).toHaveURL(/\/signup$/);
});
