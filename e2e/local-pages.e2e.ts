/*
 * Measures two of the backend's own pages at a phone's width, checking that neither scrolls
 * sideways and that each carries an inline SVG icon. The reset mail is requested first, so the
 * outbox already holds its long link when measured.
 */
import { expect, test } from '@playwright/test';

import { demoPlayer } from './support/session';

test("the backend's own pages fit a phone and carry the app's icon", async ({ page, request }) => {
  // A password reset mails a link far wider than a phone screen.
  const sent = await request.post('/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=local-api-key', {
    data: { requestType: 'PASSWORD_RESET', email: demoPlayer.email },
  });
  expect(sent.ok()).toBe(true);

  for (const path of ['/__outbox', '/__auth/google']) {
    await page.goto(path);
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/svg\+xml,/);
    const { scrollWidth, innerWidth } = await page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      innerWidth: window.innerWidth,
    }));
    // Pins the width that the next comparison rests on: in a wider window, an overlong line could
    // still fit.
    expect(innerWidth).toBe(390);
    expect(scrollWidth, path).toBeLessThanOrEqual(innerWidth);
  }
  await page.goto('/__outbox');
  await expect(page.locator('.mail pre').first()).toContainText('oobCode=');
  await page.screenshot({ path: 'test-results/outbox.png' });
});
