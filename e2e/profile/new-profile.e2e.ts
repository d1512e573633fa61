import { expect, test, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoPlayer,
  exportDocuments,
  goNamed,
  importDocuments,
  setLanguage,
  signIn,
} from '../support/session';

const demoProfile = 'Players/kivraDemoProfile000001';
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const figures = (page: Page, section: 'day' | 'period') =>
  shown(page).getByTestId(`metrics-${section}`).locator('.new-profile-tile-figure');

/** A date as the page writes it in English ("yMMMd"), days before today in the browser's zone. */
const dayText = (page: Page, daysAgo: number) =>
  page.evaluate((back) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    return {
      label: new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' }).format(day),
      cell: new Intl.DateTimeFormat('en', { dateStyle: 'full' }).format(day),
      midnightSeconds: day.getTime() / 1000,
    };
  }, daysAgo);

/** A finger's sideways swipe at height y, as a phone's touch screen reports it. */
async function touchSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / 10, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

test('own profile: the card, then a day and a period picked on the metrics tab', async ({ page, request }) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  // One more training day ten days back, so the last 14 days differ from the week the bar passes.
  const drills = (await exportDocuments(request)).find((d) => d.path === `${demoProfile}/PLAYER_STATS/day1`)!;
  const tenDaysAgo = await dayText(page, 10);
  await importDocuments(request, [
    {
      path: `${demoProfile}/PLAYER_STATS/e2eDay`,
      data: {
        stats_datetime: { ts: [tenDaysAgo.midnightSeconds, 0] },
        stats_training_time: { double: 120 },
        stats_xp_count: { int: 500 },
        stats_trainings_ref: (drills.data as { stats_trainings_ref: unknown }).stats_trainings_ref,
      },
    },
  ]);

  // Pick Alex on the profile picker, then the bar's Profile item.
  await chooseProfile(page, 'Alex');
  await expect(shown(page).locator('.nav-bar-widget')).toBeVisible();
  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Profile' }).click();

  const card = shown(page).getByTestId('skill-card');
  await expect(card.locator('.skill-card-name')).toHaveText('Alex');
  await expect(card.locator('.skill-card-number')).toHaveText('9');
  await expect(card.locator('.skill-card-xp')).toHaveText('3100 XP');
  await expect(card.getByTestId('skill-card-flag')).toHaveAttribute('src', /flag-de\.svg$/);
  await expect(card.getByTestId('skill-card-logo')).toHaveAttribute('src', /club-1\.svg$/);
  // Alex has a birth date: no badge.
  await expect(card.getByTestId('skill-card-badge')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/new-profile-card.png' });

  // A finger swiping left over the card switches to Metrics (the phone's browser must not take the swipe).
  await touchSwipe(page, 320, 70, 500);
  await expect(shown(page).getByRole('tab', { name: 'Metrics' })).toHaveAttribute('aria-selected', 'true');

  // Metrics: today (nothing trained) and the week the bar computed.
  await shown(page).getByRole('tab', { name: 'Metrics' }).click();
  const today = await dayText(page, 0);
  await expect(shown(page).getByTestId('metrics-day-title')).toHaveText(today.label);
  await expect(figures(page, 'day')).toHaveText(['0', '0', '0']);
  await expect(shown(page).getByTestId('metrics-period-title')).toHaveText('This week');
  await expect(figures(page, 'period')).toHaveText(['4', '350', /^\d+$/]);
  const weekMinutes = Number(await figures(page, 'period').nth(2).textContent());

  // Yesterday in the calendar: header and figures change together.
  const yesterday = await dayText(page, 1);
  await shown(page).getByRole('button', { name: 'Pick a day' }).click();
  const calendar = page.getByTestId('stats-calendar');
  await expect(calendar.getByRole('button', { name: today.cell })).toBeVisible();
  if ((await calendar.getByRole('button', { name: yesterday.cell }).count()) === 0) {
    await calendar.getByRole('button', { name: 'Previous month' }).click();
  }
  await calendar.getByRole('button', { name: yesterday.cell }).click();
  await page.screenshot({ path: 'test-results/new-profile-calendar.png' });
  await calendar.getByRole('button', { name: 'Close' }).click();
  await expect(calendar).toHaveCount(0);
  await expect(shown(page).getByTestId('metrics-day-title')).toHaveText(yesterday.label);
  await expect(figures(page, 'day')).toHaveText(['2', '150', /^[1-9]\d*$/]);

  // The last 14 days take in the older day too.
  await shown(page).getByTestId('metrics-period-title').click();
  const sheet = page.getByTestId('stats-period-sheet');
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
  await sheet.getByText('Last 14 days').click();
  await expect(sheet).toHaveCount(0);
  await expect(shown(page).getByTestId('metrics-period-title')).toHaveText('Last 14 days');
  await expect(figures(page, 'period')).toHaveText(['6', '850', String(weekMinutes + 2)]);
  await expect(shown(page).getByTestId('metrics-favourite')).not.toContainText('N/A');
  await page.screenshot({ path: 'test-results/new-profile-metrics.png' });

  // A figure's explanation.
  await figures(page, 'period').first().click();
  await expect(page.getByTestId('stats-info-sheet')).toContainText('Completed Trainings');
  // A tap above the sheet closes it, once it has finished rising.
  await expect(async () => {
    await page.mouse.click(195, 60);
    await expect(page.getByTestId('stats-info-sheet')).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  // Opened with statsNav, the page lands on Metrics; the picks of this run stay.
  await goNamed(page, 'NewProfile', { statsNav: 'true' });
  await expect(shown(page).getByRole('tab', { name: 'Metrics' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page).getByTestId('metrics-day-title')).toHaveText(yesterday.label);
  await expect(shown(page).getByTestId('metrics-period-title')).toHaveText('Last 14 days');

  // Arabic lays the page out right to left: each tab still shows its own page, the bar under its label.
  await setLanguage(page, 'ar');
  const tabs = shown(page).getByRole('tab');
  await tabs.nth(2).click();
  await expect(shown(page).getByTestId('trophies-tab')).toBeInViewport();
  // Once the bar has slid: it stands under the selected label.
  await expect(async () => {
    const bar = await shown(page).locator('.new-profile-tab-indicator').boundingBox();
    expect(Math.abs(bar!.x - (await tabs.nth(2).boundingBox())!.x)).toBeLessThan(2);
  }).toPass();
  await tabs.nth(1).click();
  await expect(shown(page).getByTestId('metrics-day')).toBeInViewport();
});
