/*
 * Follows one demo player through the leaderboard: month and week, country, followed players, then
 * the search and back. It is a single long test because the steps depend on each other: the follow
 * made in the search must show in the list after going back. Expected values for the player's own
 * place come from the exported documents rather than fixed numbers. The documents are exported
 * again at the end to find the notification that the follow wrote.
 */
import { expect, test, type Page } from '@playwright/test';

import { chooseProfile, demoPlayer, exportDocuments, shownPage, signIn } from '../support/session';

const demoProfile = 'Players/kivraDemoProfile000001';
const board = (page: Page) => shownPage(page, 'leaderboard-widget');
const names = (page: Page, list: string) => board(page).getByTestId(list).locator('.leaderboard-name');
/**
 * Reads the computed style, which gives colours in rgb() form whatever way the style sheet writes
 * them.
 */
const outline = (page: Page, row: number) =>
  board(page)
    .getByTestId('top-list')
    .locator('.leaderboard-bar')
    .nth(row)
    .evaluate((bar) => getComputedStyle(bar).borderTopColor);

test('leaderboard: month and week, a country, the followed players, and a follow from the search', async ({
  page,
  request,
}) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');
  // Ionic keeps pages left behind in the document and marks them hidden, so the navigation bar is
  // looked up on the page that is showing.
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .nav-bar-widget')
    .getByRole('button', { name: 'Stats' })
    .click();

  // The loader hands over the followed players; the month's top 11 with medals, then Alex's own place.
  await expect(names(page, 'top-list')).toHaveCount(11);
  await expect(page).toHaveURL(/\/leaderboard\?followList=/);
  await expect(names(page, 'top-list').first()).toHaveText('Lena');
  await expect(board(page).locator('.leaderboard-period img')).toHaveAttribute('src', /month\.png$/);
  expect([await outline(page, 0), await outline(page, 1), await outline(page, 2)]).toEqual([
    'rgb(255, 184, 0)',
    'rgb(192, 192, 192)',
    'rgb(176, 85, 0)',
  ]);
  // Keeps the player documents themselves; the pattern allows no further slash, which leaves out
  // documents in collections below a player.
  const players = (await exportDocuments(request)).filter((d) => /^Players\/[^/]+$/.test(d.path));
  // The export wraps whole numbers as { int: n }. The result is undefined for a player without a
  // month score.
  const month = (path: string) =>
    (players.find((d) => d.path === path)?.data as { profiles_score_month?: { int: number } }).profiles_score_month
      ?.int;
  const own = month(demoProfile)!;
  // Counts the scores at or above Alex's, his own included, so the count is his place. With 300,
  // 200 and his 200 it would be 3: a tie puts him last among equals. Players without a score count
  // as -1 and stay below any score from 0 up.
  const above = players.filter((d) => (month(d.path) ?? -1) >= own).length;
  const ownRow = board(page).getByTestId('own-place');
  await expect(ownRow.locator('.leaderboard-place')).toHaveText(String(above));
  await expect(ownRow.locator('.leaderboard-name')).toHaveText('Alex');
  await expect(ownRow.locator('.leaderboard-score')).toHaveText(`${own} XP`);
  await page.screenshot({ path: 'test-results/leaderboard-month.png' });

  // "This week" in the period sheet reopens the page through the loader.
  await board(page).locator('.leaderboard-period').click();
  await page.getByTestId('period-sheet').getByRole('button', { name: 'This week' }).click();
  await expect(board(page).locator('.leaderboard-period img')).toHaveAttribute('src', /week\.png$/);
  // The first row's week score shows that the list itself was reloaded, not just the period's
  // picture.
  await expect(board(page).getByTestId('top-list').locator('.leaderboard-score').first()).toHaveText('1850 XP');

  // The country chip limits list and place to Germany: Lena and Alex.
  await board(page).getByRole('button', { name: 'In Germany' }).click();
  await expect(names(page, 'top-list')).toHaveText(['Lena', 'Alex']);
  await expect(ownRow.locator('.leaderboard-place')).toHaveText('2');

  // Following: the players read by the loader, highest week score on top.
  await board(page).getByRole('button', { name: 'Following' }).click();
  await expect(names(page, 'following-list')).toHaveText(['Lena', 'Marco', 'Alex']);
  await expect(board(page).getByTestId('following-list').locator('.leaderboard-place')).toHaveText(['1', '2', '3']);
  // The followed list already holds Alex as a row, so the separate row for his own place must be
  // gone.
  await expect(board(page).getByTestId('own-place')).toHaveCount(0);

  // The search finds Lucas; following him flips his control once the own document shows it.
  await board(page).getByRole('button', { name: 'Search players' }).click();
  const search = shownPage(page, 'follower-search-widget');
  const field = search.getByRole('searchbox', { name: 'Search by name...' });
  await expect(field).toBeFocused();
  await expect(search.getByText("Type a player's name and search to find them.")).toBeVisible();
  // A search without a match comes first, so the next one also shows that new results replace the
  // "No players found." state.
  await field.fill('Nobody of that name');
  await field.press('Enter');
  await expect(search.getByRole('status')).toHaveText('No players found.');
  await field.fill('Lucas');
  await field.press('Enter');
  await expect(search.locator('.follower-search-name')).toHaveText(['Lucas']);
  await expect(search.locator('.follower-search-clear')).toBeVisible();
  await search.getByRole('button', { name: 'Follow Lucas' }).click();
  await expect(search.getByRole('button', { name: 'Unfollow Lucas' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/follower-search.png' });

  // Back: the month period and Lucas among the followed players.
  await search.getByRole('button', { name: 'Back' }).click();
  await expect(board(page).locator('.leaderboard-period img')).toHaveAttribute('src', /month\.png$/);
  await expect(names(page, 'following-list')).toHaveText(['Lena', 'Marco', 'Lucas', 'Alex']);
  // A fresh export is needed, as the first was taken before the follow.
  const documents = await exportDocuments(request);
  const notes = documents.filter(
    (d) =>
      d.path.startsWith('NOTIFICATIONS/') &&
      (d.data as { target_player_id?: { ref: string } }).target_player_id?.ref === 'Players/playerLucas',
  );
  // One tap on follow must leave exactly one notification aimed at Lucas.
  expect(notes).toHaveLength(1);
  await page.screenshot({ path: 'test-results/leaderboard-following.png' });
});
