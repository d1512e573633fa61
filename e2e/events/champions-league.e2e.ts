/*
 * Takes a newly made account through the club ranking and a change of supported club, then
 * compares the stored documents with what the page showed. The player document is imported before
 * the sign-in, so the ranking opens with a known club, 200 collected XP and a wallet of 900. The
 * row locators are resolved anew at each use, which lets the same Riverside row be checked first
 * as selected and later as not selected. The closing export shows which values the change resets
 * and which it leaves alone.
 */
import { expect, test } from '@playwright/test';

import {
  chooseProfile,
  exportDocuments,
  importDocuments,
  newAccount,
  pushNamed,
  shownPage,
  signIn,
} from '../support/session';

test('a player supporting FC Riverside sees the ranking and changes to Blue Harbour SC', async ({ page, request }) => {
  // A profile of its own, so the demo player's favourite club stays as other tests read it.
  const account = await newAccount(request, 'clubs');
  // The path is the account's uid plus a suffix, so repeated runs do not meet on one player
  // document; the stored check at the end looks it up by this same path.
  const playerPath = `Players/${account.uid}kai`;
  await importDocuments(request, [
    {
      path: `users/${account.uid}`,
      data: { email: account.email, uid: account.uid, users_terms_and_conditions: true },
    },
    {
      path: playerPath,
      data: {
        profiles_name: 'Kai',
        profiles_favorite_club_name: 'FC Riverside',
        profiles_score_uefa: { int: 200 },
        profiles_xp_wallet_balance: { int: 900 },
        profiles_users_ref: { ref: `users/${account.uid}` },
      },
    },
  ]);
  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Kai');
  await pushNamed(page, 'ChampionsLeague');
  await expect(page).toHaveURL(/\/championsLeague$/);

  const league = shownPage(page, 'champions-league-widget');
  const favorite = league.getByTestId('favorite-club');
  await expect(favorite).toContainText('FC Riverside');
  await expect(favorite.getByTestId('collected-xp')).toHaveText('200');
  // The club name picks the row, not its position, so the test does not depend on the ranking's
  // order.
  const riverside = league.getByTestId('club-row').filter({ hasText: 'FC Riverside' });
  // 48250.5 rounds half away from zero.
  await expect(riverside).toContainText('48251 XP');
  await expect(riverside).toHaveClass(/champions-league-club-selected/);
  // Members only: the demo has five of its eight clubs in the competition.
  await expect(league.getByTestId('club-row')).toHaveCount(5);
  // Lets the page settle before the picture; no expectation depends on this pause.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/champions-league.png', animations: 'disabled' });

  // The favourite's own row opens nothing.
  await riverside.click();
  // A count of 0 holds at once, before a sheet could have opened. The pause gives a wrongly opened
  // sheet time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('uefa-change-club')).toHaveCount(0);

  await league.getByTestId('club-row').filter({ hasText: 'Blue Harbour SC' }).click();
  const sheet = page.getByTestId('uefa-change-club');
  await expect(sheet).toContainText('Change your supported club?');
  await page.screenshot({ path: 'test-results/champions-league-change.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: 'Confirm new favorite club' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(favorite).toContainText('Blue Harbour SC');
  // The collected figure belongs to the supported club: 200 for Riverside becomes 0 with the new
  // one.
  await expect(favorite.getByTestId('collected-xp')).toHaveText('0');
  const harbour = league.getByTestId('club-row').filter({ hasText: 'Blue Harbour SC' });
  await expect(harbour).toHaveClass(/champions-league-club-selected/);
  await expect(harbour).toContainText('Your selected club');
  await expect(riverside).not.toHaveClass(/champions-league-club-selected/);
  // The old club keeps its total: the player's 200 are not taken off its 48251.
  await expect(riverside).toContainText('48251 XP');

  const stored = await exportDocuments(request);
  expect(stored.find((d) => d.path === playerPath)?.data).toMatchObject({
    profiles_favorite_club_name: 'Blue Harbour SC',
    profiles_score_uefa: { int: 0 },
    profiles_xp_wallet_balance: { int: 900 },
  });
  // Compares the stored double, not the rounded text: 48250.5 must stand unchanged, since the page
  // would show 48251 for nearby values too.
  expect(stored.find((d) => d.path === 'CLUBS/club1')?.data).toMatchObject({
    clubs_name: 'FC Riverside',
    clubs_xp_ballance_double: { double: 48250.5 },
  });
});
