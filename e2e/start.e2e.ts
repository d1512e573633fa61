/*
 * Checks that a signed-out start at "/" reaches the welcome page and that the web manifest asks
 * for portrait orientation.
 */
import { expect, test } from '@playwright/test';

import { shownPage } from './support/session';

test('the app opens at "/" on a phone screen', async ({ page }) => {
  await page.goto('/');
  // Signed out, "/" shows the welcome page.
  await expect(shownPage(page, 'index-widget')).toBeVisible();
  const manifest = await page.request.get('/manifest.webmanifest');
  expect((await manifest.json()) as { orientation: string }).toMatchObject({ orientation: 'portrait' });
});
