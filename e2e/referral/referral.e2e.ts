/*
 * Follows a referrer through the whole referral flow: the menu's badge, generating and copying a
 * code, returning to the referral page, and claiming the gift. One unused referral document,
 * imported for a new player, makes the badge and the gift appear, and claiming marks it used, so
 * the claim can run just once per run. The code read from the page is later compared with the
 * clipboard, the referral page and the stored profile.
 */
import { expect, test, type Page } from '@playwright/test';

import { exportDocuments, importDocuments, pushNamed, shownPage, signInWithNewPlayer } from '../support/session';

/**
 * Counts hidden pages too, so it shows how many pages the outlet still holds.
 */
const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');
const toast = (page: Page) => page.locator('ion-toast.kivra-snackbar[data-state="open"]');
const sideMenu = (page: Page) => page.locator('ion-menu.show-menu').getByTestId('side-menu');

test('a referrer generates and copies a code, then claims the gift of one referral', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(60_000);
  // Needed for the copy button and for reading the clipboard back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The menu's referral entry is behind a remote switch: on for this page only, so other tests keep the default.
  await page.route('**/__config/remote', async (route) => {
    // Fetches the real configuration and replaces one value, so the other switches keep their
    // settings. The route is set before the sign-in, so the page gets the changed value from its
    // start.
    const response = await route.fetch();
    const body = (await response.json()) as { values: Record<string, string> };
    await route.fulfill({
      response,
      json: { ...body, values: { ...body.values, showReferralDrawerSelection: 'true' } },
    });
  });

  // A referrer of its own (not the shared demo player), whose code a friend has used once.
  const { uid, playerPath } = await signInWithNewPlayer(page, request, {
    prefix: 'referrer',
    name: 'Rita',
    playerId: 'rita',
  });
  const referralPath = `Referrals/${uid}friend`;
  // With used set to false this counts as one gift to claim, which is where the 1 in the badge and
  // in the page's text comes from.
  await importDocuments(request, [
    { path: referralPath, data: { referrerId: { ref: playerPath }, referralCodeUsed: { int: 0 }, used: false } },
  ]);

  const main = shownPage(page, 'main-widget');
  await main.getByRole('button', { name: 'Menu' }).click();
  await expect(sideMenu(page).getByTestId('referral-badge')).toHaveText('1');
  await sideMenu(page).getByRole('button', { name: 'Refer a friend' }).click();

  const referal = shownPage(page, 'referal-widget');
  await expect(referal.getByTestId('referal-claim')).toBeVisible();
  await expect(referal.getByText('* You have 1 gift to claim', { exact: true })).toBeVisible();
  await referal.getByRole('button', { name: 'Generate your referral code' }).click();

  const generation = shownPage(page, 'referal-code-generation-widget');
  const digits = generation.getByTestId('referal-generated-digits');
  // Six digits with no leading zero: the code is stored as an integer, and a leading zero would be
  // lost there. This also waits for the digits before they are read.
  await expect(digits).toHaveText(/^[1-9]\d{5}$/);
  const code = (await digits.textContent())!;
  await generation.getByTestId('referal-generated-code').click();
  await expect(toast(page)).toContainText('Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await page.screenshot({ path: test.info().outputPath('generated-code.png') });

  // Continue goes back to the referral page it came from, which shows the code; its Back leads Home.
  await generation.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/referal$/);
  await expect(shownPage(page, 'referal-widget').getByTestId('referal-code')).toHaveText(code);
  await page.screenshot({ path: test.info().outputPath('referral.png') });
  await shownPage(page, 'referal-widget').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(main.getByTestId('player-card')).toBeVisible();
  await pushNamed(page, 'Referal');
  // The page pushed now is the last one; the one left by Back may still be on its way out.
  await expect(shownPage(page, 'referal-widget').last().getByTestId('referal-code')).toHaveText(code);

  await shownPage(page, 'referal-widget').last().getByRole('button', { name: 'Claim your gift!' }).click();
  const claim = shownPage(page, 'referal-claim-gift-widget');
  // Exact keeps longer labels that contain the word, such as "Claim your gift!", from matching.
  await claim.getByRole('button', { name: 'Claim', exact: true }).click();
  const sheet = page.getByTestId('referal-gift-confirm');
  await expect(sheet).toContainText('Claim 5000 XP?');
  await page.screenshot({ path: test.info().outputPath('claim-sheet.png') });
  await sheet.getByRole('button', { name: 'Claim', exact: true }).click();

  await expect(page).toHaveURL(/\/drillsAll$/);
  // After the claim the pages of the flow are gone from the outlet, so there is no way back to the
  // claim page.
  await expect(pages(page)).toHaveCount(1);
  await expect(toast(page)).toContainText('You claimed your prize! Thank you for using referral program!');

  const stored = await exportDocuments(request);
  const data = (path: string) => stored.find((d) => d.path === path)?.data as Record<string, unknown>;
  // toMatchObject compares just the named fields, so others in the document may hold anything.
  expect(data(referralPath)).toMatchObject({ used: true, claimedReward: '5000 XP' });
  // The export keeps the integer tag, so the code's text is turned into a number: "482913" is
  // expected as { int: 482913 }.
  expect(data(playerPath)).toMatchObject({
    profiles_xp_wallet_balance: { int: 5000 },
    profiles_referalCode: { int: Number(code) },
  });

  await pushNamed(page, 'Referal');
  // With its one referral used, the page opens on the invitation where it showed the claim before.
  await expect(shownPage(page, 'referal-widget').getByTestId('referal-invitation')).toBeVisible();
});
