import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { newAccount, safePop, shownPage, signIn } from '../support/session';

type Hooks = {
  kivraPushTest: {
    token(): Promise<string | null>;
    trigger(request: {
      title: string;
      text: string;
      userPaths: string[];
      page: string;
      parameterData?: Record<string, unknown>;
    }): void;
  };
};
type Delivery = { token: string; uid: string; message: { messageId: string; data: { initialPageName: string } } };

/** Signs a fresh account in, so that tests running side by side never get each other's notifications. */
async function signInFresh(page: Page, request: APIRequestContext): Promise<string> {
  const account = await newAccount(request, 'push');
  await page.goto('/');
  await page.waitForFunction(() => 'kivraPushTest' in window);
  return signIn(page, account.email, account.password);
}

async function deliveries(request: APIRequestContext, token: string): Promise<Delivery[]> {
  const listing = (await (await request.get('/__dev/messaging')).json()) as { deliveries: Delivery[] };
  return listing.deliveries.filter((d) => d.token === token);
}

/** Sends a notification naming a learn article to the signed-in user until this device has received it. */
async function notifySelf(page: Page, request: APIRequestContext, uid: string, token: string): Promise<string> {
  const before = (await deliveries(request, token)).length;
  let found: Delivery | undefined;
  // The device's token reaches the backend shortly after the sign-in; until then nothing is delivered.
  await expect
    .poll(
      async () => {
        await page.evaluate(
          (uid) =>
            (window as unknown as Hooks).kivraPushTest.trigger({
              title: 'News',
              text: 'Something new',
              userPaths: [`users/${uid}`],
              page: 'learn_Selected',
              parameterData: { selectedArticle: 'LEARN_ARTICLES/article3', imageUrl: 'from-push' },
            }),
          uid,
        );
        found = (await deliveries(request, token))[before];
        return found !== undefined;
      },
      { intervals: [300], timeout: 10_000 },
    )
    .toBe(true);
  return found!.message.messageId;
}

/** Opens a delivered notification on the device as if tapped; answers where it went. */
async function open(request: APIRequestContext, token: string, messageId: string): Promise<string> {
  const response = await request.post('/__dev/messaging/open', { data: { token, messageId } });
  return ((await response.json()) as { device: string }).device;
}

test('an opened notification opens its page once, however often it is opened', async ({ page, request }) => {
  const uid = await signInFresh(page, request);
  await expect(shownPage(page, 'players-widget')).toBeVisible();
  const token = (await page.evaluate(() => (window as unknown as Hooks).kivraPushTest.token()))!;
  expect(token).toMatch(/^kivra-local:/);

  const messageId = await notifySelf(page, request, uid, token);
  expect(await open(request, token, messageId)).toBe('running');
  const opened = page.getByTestId('learn-selected');
  await expect(opened).toBeVisible();
  await expect(page).toHaveURL(/\/learnSelected/);
  // The article read from its path, and the picture address the notification carried.
  await expect(opened.locator('.learn-selected-title')).toHaveText('Staying calm on the ball');
  await expect(opened.getByTestId('learn-selected-picture')).toHaveAttribute('src', 'from-push');

  await safePop(page);
  await expect(page).toHaveURL(/\/players$/);
  await open(request, token, messageId);
  // Give a second opening every chance to land before checking that it did not.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/players$/);
  await expect(shownPage(page, 'players-widget')).toBeVisible();
});

test('the notification that launched the app opens on top of the first page', async ({ context, request }) => {
  const first = await context.newPage();
  const uid = await signInFresh(first, request);
  const token = (await first.evaluate(() => (window as unknown as Hooks).kivraPushTest.token()))!;
  const messageId = await notifySelf(first, request, uid, token);
  await first.close();

  // Opened while the app is closed: the next start receives it.
  await expect.poll(() => open(request, token, messageId), { timeout: 5000 }).toBe('launched on next start');
  const next = await context.newPage();
  await next.goto('/');
  await expect(next.getByTestId('learn-selected')).toBeVisible();
  await expect(next).toHaveURL(/\/learnSelected/);
  await safePop(next);
  await expect(shownPage(next, 'players-widget')).toBeVisible();
});
