import { expect, test } from '@playwright/test';

import { shownPage } from './support/session';

test.describe('start-up', () => {
  test('a cold start shows the splash for about one second, then the app', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    const shownAt = Date.now();
    await expect(splash).toBeHidden({ timeout: 5000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(500);
    expect(shownFor).toBeLessThan(2500);
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    await expect(page).toHaveTitle('ZORV Training Program | Zorv');
  });

  test('reads the remote switches from the local backend at start', async ({ page }) => {
    const fetched = page.waitForResponse((r) => r.url().endsWith('/__config/remote'));
    await page.goto('/');
    expect((await fetched).status()).toBe(200);
  });
});

test.describe('language of a first start', () => {
  for (const { device, lang, dir } of [
    { device: 'de-AT', lang: 'de', dir: 'ltr' },
    { device: 'pt-BR', lang: 'pt', dir: 'ltr' },
    { device: 'ar-EG', lang: 'ar', dir: 'rtl' },
    { device: 'ja-JP', lang: 'en', dir: 'ltr' },
  ]) {
    test.describe(device, () => {
      test.use({ locale: device });
      test(`a device set to ${device} shows ${lang}`, async ({ page }) => {
        await page.goto('/');
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
      });
    });
  }

  test.describe('with a stored choice', () => {
    test.use({ locale: 'de-DE' });
    test('the stored choice wins over the device language', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('kivra.pref.__locale_key__', 'it'));
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', 'it');
    });
  });
});
