/*
 * Drives the harness page's calendar, choice groups, animations and full-screen picture as a user
 * would, and reads the outcome from the text and attributes the page shows. Each test starts on a
 * freshly loaded harness, so the report lines begin anew and can be compared as whole histories.
 * The picture test sends its own pointer events for a pinch, and its steps build on one another:
 * each pinch starts from the scale the last one left.
 */
import { expect, test } from '@playwright/test';

test.describe('kit views', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit-harness');
    await expect(page.getByText('Kit harness')).toBeVisible();
  });

  test('the calendar reports its first day once, then each newly picked day', async ({ page }) => {
    const calendar = page.getByRole('region', { name: 'Calendar' });
    // The harness's calendar reads German: its days are named in that language.
    const day = (year: number, month: number, date: number) =>
      new Intl.DateTimeFormat('de', { dateStyle: 'full' }).format(new Date(year, month - 1, date));
    const reports = page.getByTestId('calendar-reports');
    await expect(calendar.getByText('Dezember 2023')).toBeVisible();
    // Anchored at both ends, the pattern allows a single report: the first day, from midnight to
    // 11:59 pm.
    await expect(reports).toHaveText(/^20\/12\/2023, 12:00:00 am – 20\/12\/2023, 11:59:00 pm$/);

    await calendar.getByRole('button', { name: 'Next month' }).click();
    await expect(calendar.getByText('Januar 2024')).toBeVisible();
    await calendar.getByRole('button', { name: day(2024, 1, 10) }).click();
    await calendar.getByRole('button', { name: day(2024, 1, 10) }).click();
    await expect(reports).toHaveText(/\| 10\/01\/2024, 12:00:00 am – 10\/01\/2024, 11:59:00 pm$/);
    // The second tap on 10 January must add nothing. Split at the bar, the text has two parts: the
    // first day and 10 January.
    expect((await reports.textContent())?.split('|')).toHaveLength(2);

    // A day of the next month in the last row selects it and shows its month.
    await calendar.getByRole('button', { name: day(2024, 2, 1) }).click();
    await expect(calendar.getByText('Februar 2024')).toBeVisible();
    await expect(calendar.getByRole('button', { name: day(2024, 2, 1) })).toHaveAttribute('aria-pressed', 'true');

    await calendar.getByRole('button', { name: 'Today' }).click();
    const title = new Intl.DateTimeFormat('de', { month: 'long', year: 'numeric' }).format(new Date());
    await expect(calendar.getByText(title)).toBeVisible();
  });

  test('choice groups report each change in order; a check-box label ticks its box as the box does', async ({
    page,
  }) => {
    const reports = page.getByTestId('choice-reports');
    const row = page.locator('.kivra-radio-row', { hasText: 'Last 7 days' });
    // The second tap on the row already chosen must not report again; the text compared at the end
    // holds one radio entry.
    await row.click();
    await row.click();
    await page.locator('.kivra-checkbox-label', { hasText: 'Friends' }).click();
    await expect(page.getByRole('checkbox', { name: 'Friends' })).toHaveAttribute('aria-checked', 'true');
    await page.locator('.kivra-checkbox-box').nth(1).click();
    await page.locator('.kivra-checkbox-label', { hasText: 'Friends' }).click();
    await expect(page.getByRole('checkbox', { name: 'Friends' })).toHaveAttribute('aria-checked', 'false');
    // The whole history in order: the Friends label gives [Friends], the second box (nth counts
    // from 0) gives [Friends, Instagram], and the Friends label again leaves [Instagram].
    await expect(reports).toHaveText('radio: Last 7 days; boxes: [Friends] [Friends, Instagram] [Instagram]');
  });

  test('animations: page load plays once, an action runs again from the start, a vector animation ends', async ({
    page,
  }) => {
    await expect(page.locator('.kivra-animated[data-animation="done"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Run action animation' }).click();
    await expect(page.getByText('Action runs: 1')).toBeVisible();
    await page.getByRole('button', { name: 'Run action animation' }).click();
    await expect(page.getByText('Action runs: 2')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Trophy' })).toHaveAttribute('data-state', 'ended', { timeout: 5000 });
    await expect(page.getByRole('img', { name: 'Trophy' }).locator('svg')).toBeVisible();
  });

  test('a picture opens full screen, zooms from 1 to 3 times and closes; a tap outside a field closes the keyboard', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open picture' }).click();
    await expect(page.getByRole('img', { name: 'Full picture' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('img', { name: 'Full picture' })).toBeHidden();

    // A pinch: two fingers 200 apart, moved to a given distance, then lifted.
    const pinch = (to: number) =>
      page.locator('.kivra-expanded-image-stage').evaluate((stage, distance) => {
        // This part runs in the browser and cannot see the test's variables, so the distance is
        // passed in. Both fingers stay at height 400, which makes the difference in x the whole
        // distance between them.
        const at = (id: number, x: number, type: string) =>
          stage.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: 400, bubbles: true }));
        at(1, 95, 'pointerdown');
        at(2, 295, 'pointerdown');
        at(2, 95 + distance, 'pointermove');
        at(2, 95 + distance, 'pointerup');
        at(1, 95, 'pointerup');
      }, to);
    await page.getByRole('button', { name: 'Open picture' }).click();
    const view = page.locator('.kivra-expanded-image');
    // The new scale is the old one times the distance divided by 200. From 1, a distance of 1000
    // would give 5, which is held at 3; from there 100 gives 3 × 100 / 200 = 1.5.
    await pinch(1000);
    await expect(view).toHaveAttribute('data-scale', '3.00');
    await pinch(100);
    await expect(view).toHaveAttribute('data-scale', '1.50');
    await pinch(80); // 1.5 × 80 / 200 = 0.6: back to 1
    await expect(view).toHaveAttribute('data-scale', '1.00');
    await pinch(40); // 0.2: below 0.3 closes
    await expect(page.getByRole('img', { name: 'Full picture' })).toBeHidden();

    const field = page.getByRole('textbox', { name: 'Harness field' });
    await field.click();
    await expect(field).toBeFocused();
    // The report text is no input, so tapping it counts as a tap outside the field and must take
    // the focus away.
    await page.getByTestId('choice-reports').click();
    await expect(field).not.toBeFocused();
  });
});
