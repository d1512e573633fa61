/*
 * Acts on the administrator's moderation and insight pages and compares what they show with the
 * exported store. Most tests import their own documents first, then sign in, open a page by route
 * name and work on the card that carries their text. A random suffix keeps those documents apart
 * from the demo data, and dates in 2020 or 2099 place them at the head of lists sorted by date.
 * The followers test imports nothing and relies on the demo player's existing followers.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoAdmin,
  exportDocuments,
  importDocuments,
  newAccount,
  pushNamed,
  shownPage,
  signIn,
} from '../support/session';

// The administrator's moderation and insight pages, each on fixtures of its own.
const at = (iso: string) => ({ ts: [Date.parse(iso) / 1000, 0] });
/**
 * Drops the leading "0." and keeps up to six characters: 0.4fzyo82m gives 4fzyo8. It closes player
 * paths, which lets a later filter recognise this run's players by their ending.
 */
const run = Math.random().toString(36).slice(2, 8);

/**
 * Returns the locator of the opened page. The browser stays signed in, so a test can go on to
 * further routes with pushNamed alone.
 */
async function asAdministrator(page: Page, route: string, rootClass: string) {
  await signIn(page, demoAdmin.email, demoAdmin.password);
  await pushNamed(page, route);
  return shownPage(page, rootClass);
}

/**
 * Creates the account but not the player: the returned path is only a name until the caller
 * imports a document there. That document must carry userRef, which ties the player to the
 * account.
 */
async function storyOwner(request: APIRequestContext, name: string) {
  const account = await newAccount(request, 'owner');
  return { account, path: `Players/${name}${run}`, userRef: { ref: `users/${account.uid}` } };
}

test('an administrator approves one pending story and declines another with a reason', async ({ page, request }) => {
  const owner = await storyOwner(request, 'owner');
  const follower = await storyOwner(request, 'follower');
  const approved = `Approve me ${run}`;
  const declined = `Decline me ${run}`;
  // The followers cover three cases: the owner itself, a player with an account, and a reference
  // to a player that does not exist. Presence starts as false, so a true value later can only come
  // from the approval. Dates are stored in seconds: 10:00 UTC on 1 January 2020 becomes
  // 1577872800.
  await importDocuments(request, [
    {
      path: follower.path,
      data: { profiles_name: 'Fan', profiles_users_ref: follower.userRef },
    },
    {
      path: owner.path,
      data: {
        profiles_name: 'Ola',
        profiles_users_ref: owner.userRef,
        profiles_story_presence: false,
        profiles_followers: { arr: [{ ref: owner.path }, { ref: follower.path }, { ref: `Players/gone${run}` }] },
      },
    },
    {
      path: `${owner.path}/Player_Stories/a`,
      data: {
        imagePath: '/demo-media/article-1.svg',
        title: approved,
        status: 'Pending',
        creationDate: at('2020-01-01T10:00:00Z'),
      },
    },
    {
      path: `${owner.path}/Player_Stories/b`,
      data: {
        imagePath: '/demo-media/article-2.svg',
        title: declined,
        status: 'Pending',
        creationDate: at('2020-01-02T10:00:00Z'),
      },
    },
  ]);

  const pending = await asAdministrator(page, 'admin_StoriesUnapproved', 'admin-stories-unapproved-widget');
  // A function rather than one locator, since the approved and the declined story go through the
  // same list.
  const card = (title: string) => pending.getByTestId('admin-story-card').filter({ hasText: title });
  // Oldest first: these two come before the demo's own pending stories.
  await expect(pending.locator('.admin-story-card-title').first()).toHaveText(approved);
  await expect(card(approved)).toContainText('Ola');
  // The fixture's time of 10:00 UTC falls on 1 January in every zone from UTC-10 to UTC+13.
  await expect(card(approved)).toContainText('Jan 1, 2020');
  await page.screenshot({ path: 'test-results/admin-stories-unapproved.png' });

  await card(approved).getByRole('button', { name: 'Approve' }).click();
  await expect(card(approved)).toHaveCount(0);
  // Notifications without a target, or for players of other runs, drop out at the filter. Exactly
  // three must remain: the missing player still gets one, and the owner gets a single one despite
  // being among its own followers. Both sides are sorted because the order of writing does not
  // matter.
  await expect
    .poll(async () =>
      (await exportDocuments(request))
        .filter((d) => d.path.startsWith('NOTIFICATIONS/'))
        .map((d) => (d.data as { target_player_id?: { ref: string } }).target_player_id?.ref)
        .filter((target) => target?.endsWith(run))
        .sort(),
    )
    .toEqual([follower.path, `Players/gone${run}`, owner.path].sort());
  // One export taken after the poll, so the checks below all look at the same state.
  const documents = await exportDocuments(request);
  expect(documents.find((d) => d.path === owner.path)?.data).toMatchObject({ profiles_story_presence: true });
  // In these documents user_refs is a plain string such as users/abc, not an object with a ref.
  const pushes = documents
    .filter((d) => d.path.startsWith('ff_user_push_notifications/'))
    .map((d) => d.data as { notification_title: string; user_refs: string });
  // Only a matching entry is required, since the list may also hold pushes from elsewhere.
  expect(pushes).toContainEqual(
    expect.objectContaining({ notification_title: 'Story Approved', user_refs: `users/${owner.account.uid}` }),
  );
  // The follower's push has a title of its own and goes to the account behind the player, not to
  // the player's path.
  expect(pushes).toContainEqual(
    expect.objectContaining({
      notification_title: 'Your friend just shared a photo!',
      user_refs: `users/${follower.account.uid}`,
    }),
  );

  // Declining: the sheet's reason goes to the owner and the story is gone.
  await card(declined).getByRole('button', { name: 'Decline' }).click();
  // Looked up on the whole page, not inside the list of pending stories.
  const sheet = page.getByTestId('decline-story-sheet');
  await sheet.getByRole('radio', { name: /Only football training content/ }).click();
  await page.screenshot({ path: 'test-results/admin-story-decline.png' });
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card(declined)).toHaveCount(0);
  // Declining sets presence back to false although the other story was approved above, which is
  // why the owner is imported again before the next stage.
  await expect
    .poll(async () => (await exportDocuments(request)).find((d) => d.path === owner.path)?.data)
    .toMatchObject({ profiles_story_feedback: 'Only football training content.', profiles_story_presence: false });
  expect((await exportDocuments(request)).some((d) => d.path === `${owner.path}/Player_Stories/b`)).toBe(false);

  // The approved story is published, newest first; its owner shows a story again (as after an approval).
  await importDocuments(request, [
    {
      path: owner.path,
      data: { profiles_name: 'Ola', profiles_users_ref: owner.userRef, profiles_story_presence: true },
    },
  ]);
  await pushNamed(page, 'admin_StoriesApproved');
  const published = shownPage(page, 'admin-stories-approved-widget');
  const story = published.getByTestId('admin-story-card').filter({ hasText: approved });
  await expect(story).toContainText('Ola');
  // No address made yet: nothing under the buttons, no raw value.
  await expect(story.getByTestId('generated-link')).toHaveCount(0);
  await expect(story.getByTestId('download-link')).toHaveCount(0);
  await expect(story).not.toContainText(/null/i);
  await story.getByRole('button', { name: 'Generate Link' }).click();
  // Waits for any address to appear; its value is not compared.
  await expect(story.getByTestId('generated-link')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/admin-stories-approved.png' });

  // Removing asks first, then takes the story off the owner's profile.
  await story.getByRole('button', { name: 'Remove User Media' }).click();
  // Found by its title and looked up again at each use, so it serves both the cancelled and the
  // confirmed removal.
  const dialog = page.getByRole('dialog', { name: 'Remove this story from the player?' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave the story in the list, otherwise the second attempt would have nothing
  // to act on.
  await expect(story).toHaveCount(1);
  await story.getByRole('button', { name: 'Remove User Media' }).click();
  // The search stays inside the dialog because names match on a part: on the whole page, "Remove"
  // would also find "Remove User Media".
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(story).toHaveCount(0);
  await expect
    .poll(async () => (await exportDocuments(request)).find((d) => d.path === owner.path)?.data)
    .toMatchObject({ profiles_story_presence: false });
});

test('an administrator marks a review as used and sees the newest issue reports', async ({ page, request }) => {
  // The comment text doubles as the key by which the review's card is found.
  const comment = `Loved the juggling drills ${run}`;
  await importDocuments(request, [
    {
      path: `CUSTOMER_REVIEW/e2e${run}`,
      data: {
        customer_review_profile: { ref: 'Players/playerLena' },
        customer_review_app_score: { int: 5 },
        customer_review_cs_score: { int: 3 },
        customer_review_comment: comment,
        customer_review_image: '',
        customer_review_video: '',
        customer_review_dt: at('2099-01-01T09:00:00Z'),
        // Put back on the list by a reset: the questionnaire's own review has no flag and is not listed.
        customer_review_used: false,
      },
    },
    {
      path: `ISSUE_REPORT/zzz${run}`,
      data: {
        issue_report_title: `Newest report ${run}`,
        issue_report_description: 'The timer froze.',
        issue_report_dt: at('2099-01-01T10:00:00Z'),
        userRef: { ref: 'users/demoUser03' },
      },
    },
  ]);

  const reviews = await asAdministrator(page, 'admin_UserReviews', 'admin-user-reviews-widget');
  const review = reviews.getByTestId('review-card').filter({ hasText: comment });
  // The document holds only a reference to the player, so the page has to look the name up.
  await expect(review).toContainText('Lena');
  await expect(review).toContainText('5');
  await page.screenshot({ path: 'test-results/admin-user-reviews.png' });
  await review.getByRole('button', { name: 'Mark as used' }).click();
  await expect(review).toHaveCount(0);
  // The card leaving the list is only half the check; the flag must have changed in the store as
  // well.
  const stored = (await exportDocuments(request)).find((d) => d.path === `CUSTOMER_REVIEW/e2e${run}`);
  expect(stored?.data).toMatchObject({ customer_review_used: true });

  await pushNamed(page, 'admin_Issues');
  const issues = shownPage(page, 'admin-issues-widget');
  // The report is dated 2099, so it has to come first among reports with earlier dates.
  const first = issues.getByTestId('issue-card').first();
  await expect(first).toContainText(`Newest report ${run}`);
  // The address is not part of the report: it belongs to the account that userRef points to.
  await expect(first).toContainText('ines@example.com');
  await page.screenshot({ path: 'test-results/admin-issues.png' });
});

test('an administrator reads the statistics and the referral figures', async ({ page, request }) => {
  await importDocuments(request, [
    {
      path: `Referrals/e2e${run}`,
      data: {
        referrerId: { ref: 'Players/playerLena' },
        timestamp: at('2099-01-01T10:00:00Z'),
        claimedReward: '100 XP',
      },
    },
  ]);
  const statistics = await asAdministrator(page, 'admin_general_statistics', 'admin-general-statistics-widget');
  // Only the form is checked, a whole number and nothing else, because the figure depends on what
  // the store holds at that moment.
  await expect(statistics.getByTestId('statistic-Total Users')).toHaveText(/^\d+$/);
  await expect(statistics.getByText('USER OVERVIEW')).toBeVisible();
  await expect(statistics.getByTestId('statistic-Players with Referral Code')).toHaveText(/^\d+$/);
  await page.screenshot({ path: 'test-results/admin-general-statistics.png' });

  await pushNamed(page, 'admin_referral_stats');
  const referrals = shownPage(page, 'admin-referral-stats-widget');
  // The anchors make the number the end of the line, so a missing or malformed figure fails.
  await expect(referrals.getByText(/^Players that generated ref code: \d+$/)).toBeVisible();
  await expect(referrals.getByText(/^Players referred by a code: \d+$/)).toBeVisible();
  const newest = referrals.getByTestId('referral-box').first();
  await expect(newest).toContainText('Claimed reward: 100 XP');
  await expect(newest).toContainText('Referrer profile name: Lena (id: playerLena)');
  // The fixture names no referee, so the name and the id both have to come out blank.
  await expect(newest).toContainText('Referee profile name: (id: )');
  await page.screenshot({ path: 'test-results/admin-referral-stats.png' });
  await newest.getByRole('button', { name: 'Delete referral' }).click();
  // Counted over the whole page, so no other referral may carry this reward while the test runs.
  await expect(referrals.getByText('Claimed reward: 100 XP')).toHaveCount(0);
  expect((await exportDocuments(request)).some((d) => d.path === `Referrals/e2e${run}`)).toBe(false);
});

test("the followers test page lists the selected player's follower accounts", async ({ page }) => {
  await signIn(page, demoAdmin.email, demoAdmin.password);
  // The profile is chosen before the page opens, as the page lists the followers of the selected
  // player.
  await chooseProfile(page, 'Kim');
  await pushNamed(page, 'admin_analytics');
  const analytics = shownPage(page, 'admin-analytics-widget');
  // Nothing is listed until the button is pressed, so the entries below are the result of that
  // press.
  await expect(analytics.getByTestId('follower-account')).toHaveCount(0);
  await analytics.getByRole('button', { name: 'Button' }).click();
  // The array demands exactly these two entries in this order. Each entry's email and id are read
  // as one run of text, with nothing between them.
  await expect(analytics.getByTestId('follower-account')).toHaveText([
    'lena@example.comdemoUser01',
    'marco@example.comdemoUser02',
  ]);
  await page.screenshot({ path: 'test-results/admin-analytics.png' });
});
