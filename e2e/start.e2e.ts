import { expect, test } from '@playwright/test';

test('the app opens at "/" on a phone screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kivra' })).toBeVisible();
  const manifest = await page.request.get('/manifest.webmanifest');
  expect((await manifest.json()) as { orientation: string }).toMatchObject({ orientation: 'portrait' });
});
