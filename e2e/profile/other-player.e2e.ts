/*
 * Walks a signed-in player from the leaderboard's Following list to a followed player's card, on
 * to that player's trophy room and back, and last to the own trophies tab. Stored documents
 * exported during the run supply expected values: the number of awards sets the totals and locked
 * counts, and the own profile's list shows whether the follow button really wrote. The steps
 * depend on their order, since each Back must land on the page opened before it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { chooseProfile, demoPlayer, exportDocuments, shownPage, signIn } from '../support/session';

const demoProfile = 'Players/kivraDemoProfile000001';
const board = (page: Page) => shownPage(page, 'leaderboard-widget');
const card = (page: Page) => shownPage(page, 'skill-card-player-selection-widget');
const room = (page: Page) => shownPage(page, 'trophy-room-player-selection-widget');
/**
 * Pages left behind can stay in the outlet, hidden, so the bar is looked up inside the page that
 * is not hidden.
 */
const bar = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .nav-bar-widget');

test("another player's card and trophy room, following, and the own trophies tab", async ({ page, request }) => {
  // Counts documents directly under XP: "XP/a" matches, "XP/a/b" does not. Totals below follow
  // this number, so adding an award to the data does not break them.
  const catalogueSize = (await exportDocuments(request)).filter((d) => /^XP\/[^/]+$/.test(d.path)).length;
  // Exports afresh on each call, so a call after a click sees what that click stored.
  const followers = async () => {
    const own = (await exportDocuments(request)).find((d) => d.path === demoProfile)!;
    // The stored list in its wire form; the paths are what matter here.
    return JSON.stringify((own.data as { profiles_followers: unknown }).profiles_followers);
  };

  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');
  await bar(page).getByRole('button', { name: 'Stats' }).click();
  await board(page).getByRole('button', { name: 'Following' }).click();
  await board(page).getByTestId('following-list').getByRole('button', { name: /Lena/ }).click();

  // Lena's card: her figures, four awards of the catalogue, the latest one named, her approved story.
  await expect(card(page).getByTestId('skill-card').locator('.skill-card-name')).toHaveText('Lena');
  await expect(card(page).getByRole('button', { name: 'Edit profile' })).toHaveCount(0);
  await expect(card(page).getByTestId('trophy-held')).toHaveText('4');
  await expect(card(page).getByTestId('trophy-total')).toHaveText(`/ ${catalogueSize}`);
  await expect(card(page).getByTestId('latest-award')).toHaveText('3-day streak');
  await expect(card(page).getByTestId('score-month')).toHaveText('This month7400 XP');
  await expect(card(page).getByTestId('score-week')).toHaveText('This week1850 XP');
  const story = card(page).getByTestId('player-story');
  await expect(story.getByTestId('story-photo')).toBeVisible();
  await expect(story).toContainText('Morning session in the park');
  await expect(story.getByTestId('story-date')).toHaveText('4 days ago');

  // Alex follows Lena: unfollow, then follow again, each shown once the own document has it.
  const pill = card(page).getByRole('button', { name: /^Follow/ });
  // The pill's pattern is anchored at the start but open at the end, so one locator finds the
  // button both as "Follow" and as "Following".
  await expect(pill).toHaveText('Following');
  await pill.click();
  await expect(pill).toHaveText('Follow');
  // This read does not retry: it relies on the label changing only once the write has reached the
  // document.
  expect(await followers()).not.toContain('Players/playerLena');
  // Unfollowing must take out Lena's entry alone; the player's own path stays in the list.
  expect(await followers()).toContain(demoProfile);
  await pill.click();
  await expect(pill).toHaveText('Following');
  expect(await followers()).toContain('Players/playerLena');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/other-player-card.png', fullPage: true });

  // Her trophy room: the four unlocked in the order given, the rest locked; back returns to her card.
  await card(page).getByRole('button', { name: 'Trophy room' }).click();
  await expect(room(page).getByRole('heading', { name: 'Trophy room' })).toBeVisible();
  const unlocked = room(page).getByTestId('unlocked-grid').getByTestId('trophy-tile');
  // Given an array, toHaveText checks the number of tiles and their order as well as the names.
  await expect(unlocked).toHaveText(['First drill', '5 drills', '10 minutes', '3-day streak']);
  // Unlocked and locked together make up the catalogue: with 20 awards, 16 tiles would be locked.
  await expect(room(page).getByTestId('locked-grid').getByTestId('trophy-tile')).toHaveCount(catalogueSize - 4);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/other-player-trophy-room.png' });
  await room(page).getByRole('button', { name: 'Back' }).click();
  await expect(card(page).getByTestId('skill-card').locator('.skill-card-name')).toHaveText('Lena');

  // Back from the card: the leaderboard, its Following board and the month period.
  await card(page).getByRole('button', { name: 'Back' }).click();
  await expect(board(page).locator('.leaderboard-period img')).toHaveAttribute('src', /month\.png$/);
  // With an array, toContainText accepts further names in the list, as long as Lena's is among
  // them.
  await expect(board(page).getByTestId('following-list').locator('.leaderboard-name')).toContainText(['Lena']);

  // The own trophies tab: Alex's one award unlocked, every other one locked.
  await bar(page).getByRole('button', { name: 'Profile' }).click();
  const profile = shownPage(page, 'new-profile-widget');
  await profile.getByRole('tab', { name: 'Trophies' }).click();
  const tab = profile.getByTestId('trophies-tab');
  await expect(tab.getByTestId('trophy-held')).toHaveText('1');
  await expect(tab.getByTestId('trophy-total')).toHaveText(`/ ${catalogueSize}`);
  await expect(tab.getByTestId('latest-award')).toHaveText('First drill');
  await expect(tab.getByTestId('unlocked-grid').getByTestId('trophy-tile')).toHaveText(['First drill']);
  const locked = tab.getByTestId('locked-grid').getByTestId('trophy-tile');
  // This waits for the full grid, which matters because allTextContents below reads whatever is
  // there at once, without retrying.
  await expect(locked).toHaveCount(catalogueSize - 1);
  await expect(locked.filter({ hasText: /^First drill$/ })).toHaveCount(0);
  // Each kind in order of size, as the catalogue's ids read.
  const lockedNames = await locked.allTextContents();
  const ofKind = (kind: RegExp) => lockedNames.filter((name) => kind.test(name));
  // Order by size differs from order by text, which would put "14-day streak" before "3-day
  // streak".
  expect(ofKind(/^\d+-day streak$/)).toEqual(['3-day streak', '7-day streak', '14-day streak', '30-day streak']);
  expect(ofKind(/^\d+ drills$/)).toEqual(['5 drills', '10 drills', '25 drills', '50 drills']);
  // Minutes and hours form one kind, so "1 hour" has to come after "30 minutes" although its
  // number is smaller.
  expect(ofKind(/^\d+ (minutes|hours?)$/)).toEqual(['10 minutes', '30 minutes', '1 hour', '2 hours']);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/own-trophies.png' });
  // "Unlocked" and "Locked" read against their panel.
  await expect(tab.getByRole('heading', { name: 'Unlocked' })).toBeVisible();
  const headings = await new AxeBuilder({ page })
    .include('.new-profile-widget:not(.ion-page-hidden) .new-profile-trophies-heading')
    .withRules(['color-contrast'])
    .analyze();
  expect(headings.violations).toEqual([]);
  // Axe reports elements whose contrast it cannot determine as incomplete, not as violations.
  // Requiring two passed nodes makes sure both headings were really measured.
  expect(headings.passes.flatMap((rule) => rule.nodes)).toHaveLength(2);
});
