/*
 * Records the address of each request made during a cold start and a sign-in, then fails if one
 * went to an origin other than the base URL's. Errors printed to the page's console must be none
 * as well.
 */
import { devices, expect, test, type Request } from '@playwright/test';

import { anySplash, demoPlayer, signIn } from './support/session';

// A phone's browser: where the sign-in SDK would reach out to its provider at start.
test.use({ userAgent: devices['Pixel 7'].userAgent });

test('a cold start and a sign-in on a phone reach no address outside the local backend', async ({
  page,
  context,
  baseURL,
}) => {
  const backend = new URL(baseURL!).origin;
  const requested: string[] = [];
  const record = (request: Request) => requested.push(request.url());
  // Attached before the first goto, so the requests of the start itself are recorded too.
  context.on('request', record);
  const failed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failed.push(message.text());
  });

  await page.goto('/');
  await expect(page.locator(anySplash)).toHaveCount(0, { timeout: 5000 });
  await page.waitForLoadState('networkidle');
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await expect(page.locator(anySplash)).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  context.off('request', record);

  const outside = requested.filter((url) => {
    const { protocol, origin } = new URL(url);
    // A data: address has the opaque origin "null" and would otherwise count as outside.
    return protocol !== 'data:' && protocol !== 'blob:' && origin !== backend;
  });
  // An empty recording would pass the next check, so a minimum proves requests were seen.
  expect(requested.length).toBeGreaterThan(5);
  expect(outside).toEqual([]);
  expect(failed).toEqual([]);
});
