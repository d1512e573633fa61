/*
 * Checks, in an English and an Arabic browser, what the Google button on the login page does when
 * the chooser's address answers 404: a translated message appears, the popup goes away and the
 * login page stays.
 */
import { expect, test } from '@playwright/test';

import { kTranslationsMap } from '../../src/i18n';
import { shownPage } from '../support/session';

/**
 * The expected wording comes from the app's own table, so the test follows a changed translation.
 */
const texts = kTranslationsMap();

for (const { locale, language } of [
  { locale: 'en-US', language: 'en' },
  { locale: 'ar', language: 'ar' },
] as const) {
  test.describe(`in the device language "${locale}"`, () => {
    test.use({ locale });

    test('with no account chooser on the backend, the Google button says it needs the hosted sign-in', async ({
      page,
    }) => {
      // A backend started with KIVRA_DEV_TOOLS=0 has no chooser.
      await page.route('**/__auth/google?*', (route) => route.fulfill({ status: 404, body: '' }));
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      await page.goto('/login');
      await shownPage(page, 'login-widget').locator('.login-google').click();
      await expect(page.locator('ion-toast')).toContainText(texts['g8hs3n2w'][language]);
      await page.screenshot({ path: `test-results/google-without-chooser-${language}.png`, animations: 'disabled' });
      // The window opened for the chooser is closed again, never pointed anywhere.
      expect(popups.every((url) => url === 'about:blank' || url === '')).toBe(true);
      // Closing a window takes a moment, hence the poll; 1 is the login page itself.
      await expect.poll(() => page.context().pages().length).toBe(1);
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}
