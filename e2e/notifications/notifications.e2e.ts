import { expect, test, type Page } from '@playwright/test';

import {
  chooseProfile,
  goNamed,
  importDocuments,
  newAccount,
  pushNamed,
  setLanguage,
  shownPage,
  signIn,
} from '../support/session';

// A pushed page sits after the one below it, which stays in the page while the move runs.
const top = (page: Page) => shownPage(page, 'notifications-widget').last();
const cards = (page: Page, list: string) => top(page).getByTestId(list).getByTestId('notification-card');

test('notifications: the home pop-up once and the bell, both personal ones listed and marked seen, News after the marking', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'notes');
  const player = `Players/notes${account.uid}`;
  const at = (hoursAgo: number) => ({ ts: [Math.floor(Date.now() / 1000) - hoursAgo * 3600, 0] });
  const personal = (title: string, hoursAgo: number) => ({
    type: 'individual',
    target_player_id: { ref: player },
    title_en: title,
    message_en: 'Keep up the good work and continue to inspire others!',
    link_action_type: 'players',
    notification_template: { ref: 'NOTIFICATION_TEMPLATES/green' },
    is_seen: false,
    is_dismissed: false,
    creation_date: at(hoursAgo),
  });
  await importDocuments(request, [
    // Agreed to the media terms, so the home page asks nothing.
    {
      path: `users/${account.uid}`,
      data: { email: account.email, uid: account.uid, users_terms_and_conditions: true },
    },
    {
      path: player,
      data: {
        profiles_name: 'Nora',
        profiles_users_ref: { ref: `users/${account.uid}` },
        seen_General_notifications: { arr: [] },
      },
    },
    { path: `NOTIFICATIONS/older${account.uid}`, data: personal('Somebody followed you!', 5) },
    { path: `NOTIFICATIONS/newer${account.uid}`, data: personal('Your coach feedback is here!', 1) },
  ]);

  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Nora');

  // Home: the demo's general pop-up once, in its dialog; a tap outside closes it. The bell counts.
  const home = () => shownPage(page, 'main-widget');
  const popup = page.getByTestId('notification-popup');
  await expect(popup).toBeVisible();
  await page.screenshot({ path: 'test-results/notifications-popup.png' });
  await page.mouse.click(8, 8);
  await expect(popup).toHaveCount(0);
  await expect(home().getByTestId('notification-badge')).toBeVisible();
  // A second opening: no pop-up, and the two unseen personal ones on the badge.
  await goNamed(page, 'Main');
  await expect(home().getByTestId('notification-badge')).toHaveText('2');
  await page.waitForTimeout(500);
  await expect(popup).toHaveCount(0);
  await home().getByRole('button', { name: 'Notifications' }).click();

  // Newest first, framed while unseen; the frames go about 3 s after the page opened.
  const personalCards = cards(page, 'personal-list');
  await expect(personalCards.locator('.notification-template-title')).toHaveText([
    'Your coach feedback is here!',
    'Somebody followed you!',
  ]);
  await expect(personalCards.first()).toHaveAttribute('data-seen', 'false');
  await page.screenshot({ path: 'test-results/notifications-personal.png' });
  await expect(personalCards.nth(0)).toHaveAttribute('data-seen', 'true', { timeout: 6000 });
  await expect(personalCards.nth(1)).toHaveAttribute('data-seen', 'true');
  await expect(personalCards.first()).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  const tab = (name: string) => top(page).getByRole('tab', { name });
  await expect(tab('Personal')).toHaveAttribute('aria-selected', 'true');

  // Back opens Home again, with nothing left unread.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(home().getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(home().getByTestId('notification-badge')).toHaveCount(0);

  // Opened on News: Personal first, then the move once the marking is done.
  await pushNamed(page, 'Notifications', { newsSelection: 'true' });
  await expect(tab('Personal')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('News')).toHaveAttribute('aria-selected', 'true', { timeout: 6000 });
  await expect(cards(page, 'news-list').locator('.notification-template-title')).toContainText(['New drills are here']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/notifications-news.png' });

  // Arabic lays the page out right to left: each tab still shows its own list.
  await setLanguage(page, 'ar');
  await expect(cards(page, 'news-list').first()).toBeInViewport();
  await top(page).getByRole('tab').first().click();
  await expect(cards(page, 'personal-list').first()).toBeInViewport();
});
