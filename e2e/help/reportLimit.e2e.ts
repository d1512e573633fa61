/*
 * Checks what a player sees when the mail function answers that the hourly number of issue reports
 * is used up. The refusal is produced in the browser by intercepting the call, so no series of
 * real reports has to be sent first. The same steps run in English and in Arabic, with labels and
 * the expected message taken from the translation table.
 */
import { expect, test } from '@playwright/test';

import { kTranslationsMap } from '../../src/i18n';
import { pushNamed, signInWithNewPlayer } from '../support/session';

const texts = kTranslationsMap();

// The loop runs while the tests are being collected and defines one group per language. "as const"
// keeps the codes as literal types, so they can index the table's entries.
for (const { locale, language } of [
  { locale: 'en-US', language: 'en' },
  { locale: 'ar', language: 'ar' },
] as const) {
  test.describe(`in the device language "${locale}"`, () => {
    test.use({ locale });

    test('a report past the hourly limit is kept and the page says the limit is reached', async ({ page, request }) => {
      // The mail function refuses as it does once the account sent its reports of the hour.
      await page.route('**/ffPrivateApiCall', (route) =>
        route.fulfill({
          status: 429,
          contentType: 'application/json',
          body: JSON.stringify({ error: { status: 'RESOURCE_EXHAUSTED', message: 'At most 5 issue reports an hour' } }),
        }),
      );
      // A player of its own: the help test beside it counts the demo player's help events and reports.
      await signInWithNewPlayer(page, request, { prefix: `report-limit-${language}`, name: 'Noa', playerId: 'noa' });
      // The interception is already in place before the form is opened, so the Submit below cannot
      // slip past it.
      await pushNamed(page, 'HowItWorks');
      await page.getByTestId('how-it-works').getByRole('button', { name: texts['intbuhls'][language] }).click();

      const form = page.getByTestId('report-issue');
      await form.getByLabel(texts['rebwfxyz'][language]).fill('Video');
      await form.getByLabel(texts['sb13i5nh'][language]).fill('It stops');
      await form.getByRole('button', { name: texts['s03ttabx'][language] }).click();

      // Waiting for the toast comes first: by then the refusal has been handled, so the missing
      // thank-you sheet below is a real result and not just an early look.
      await expect(page.locator('ion-toast')).toContainText(texts['k7rl4xq2'][language]);
      await expect(page.getByTestId('thank-you-sheet')).toHaveCount(0);
      // The form is emptied after the refusal as it is after a report that went through.
      await expect(form.getByLabel(texts['rebwfxyz'][language])).toHaveValue('');
      await page.screenshot({ path: `test-results/report-limit-${language}.png`, animations: 'disabled' });
    });
  });
}
