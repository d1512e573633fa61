/*
 * Drives the shop page as the demo player, in two tests that share no state. The first stays on
 * one loaded page and goes from its texts through layout, floating header and taps to a swipe. Its
 * steps build on each other: the list of recorded addresses only grows, so a check on it counts on
 * the taps made before. The second holds back one socket answer to keep the page in its waiting
 * state long enough to look at.
 */
import { expect, test } from '@playwright/test';

import { chooseProfile, demoPlayer, goNamed, pushNamed, shownPage, signIn } from '../support/session';

test('the shop shows the deals and rows, and a tap opens the product page or the store', async ({ page, request }) => {
  // The web launcher opens a new window; here it only records the address.
  await page.addInitScript(() => {
    // The replacement function and window.openedUrls share this one array, so a push is seen by
    // later reads from the test. String(url) keeps URL objects comparable as text, and null is
    // what a blocked window.open returns too.
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Each call copies the list out of the page as it stands then, so a check that has to wait must
  // call it again through expect.poll.
  const opened = () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

  await signIn(page, demoPlayer.email, demoPlayer.password);
  await goNamed(page, 'Players');
  await chooseProfile(page, 'Alex');
  await pushNamed(page, 'Shop');
  // The demo's shop addresses are the backend's own demo store.
  const store = `${new URL(page.url()).origin}/__shop/`;

  const shop = shownPage(page, 'shop-widget');
  const special = shop.getByTestId('shop-special');
  await expect(special).toContainText('Special deals');
  await expect(special).toContainText('Only for a short time');
  // Deals by position; the endless carousel may repeat none of them here.
  await expect(special.getByTestId('shop-product-special-name')).toHaveText([
    'Training mat Pro',
    'Starter bundle',
    'Cones set',
  ]);
  // Two badges in the whole section for three deals: a third one anywhere in it would fail this
  // check.
  await expect(special.getByTestId('shop-badge')).toHaveText(['-30%', 'Bestseller']);

  // Builds a lazy locator and looks nothing up itself, so the result can be narrowed further with
  // filter or locator.
  const row = (identifier: string) => shop.getByTestId(`shop-row-${identifier}`).getByTestId('shop-product-name');
  await expect(row('bundles')).toHaveText(['Family bundle', 'Club bundle']);
  await expect(row('accessories')).toHaveText(['Match ball size 4', 'Rebound net with frame', 'Ball pump']);
  await expect(row('matsonly')).toHaveText(['Euro mat']);
  await expect(shop.locator('.nav-bar-widget [aria-current="page"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('shop.png') });

  // A long name takes a second line at its size instead of shrinking on one.
  const longName = row('accessories').filter({ hasText: 'Rebound net with frame' }).locator('.shop-product-name');
  await longName.scrollIntoViewIfNeeded();
  // All three values are read in one go, so they belong to the same layout. An inline element has
  // one client rectangle for each line it runs over, so a wrapped name gives 2. A scroll size
  // above the client size means that text is cut off.
  const fitted = await longName.evaluate((el) => ({
    size: parseFloat(getComputedStyle(el).fontSize),
    // The name's line boxes.
    lines: el.firstElementChild!.getClientRects().length,
    clipped: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
  }));
  expect(fitted).toEqual({ size: 14, lines: 2, clipped: false });
  await expect(row('accessories').filter({ hasText: 'Ball pump' }).locator('.shop-product-name')).toHaveCSS(
    'font-size',
    '14px',
  );

  // The header floats: it leaves while the products scroll on and snaps back at the first scroll back.
  const header = shop.getByTestId('shop-header');
  // The lower edge in viewport coordinates: a header 85 px high that is moved up to y = -85 gives
  // 0, which means it is out of sight.
  const headerBottom = async () => {
    const box = (await header.boundingBox())!;
    return box.y + box.height;
  };
  const scroller = shop.locator('ion-content');
  // Looking at the long name may have scrolled the page, and the header check has to begin at the
  // top.
  await scroller.evaluate(async (c: HTMLIonContentElement) => c.scrollToTop(0));
  await expect.poll(headerBottom).toBeGreaterThanOrEqual(85);
  // Wheel events go to whatever lies under the pointer, so it is first put over the products.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(headerBottom).toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('shop-scrolled.png') });
  // After 600 px down, 80 px up still leaves the page well below its top, so the header returns
  // because of the direction and not because the top was reached.
  await page.mouse.wheel(0, -80);
  await expect.poll(headerBottom).toBeGreaterThanOrEqual(85);
  await expect(header.getByRole('heading', { name: 'Shop' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('shop-header-back.png') });
  await scroller.evaluate(async (c: HTMLIonContentElement) => c.scrollToTop(0));

  await shop.getByRole('button', { name: 'Match ball size 4', exact: true }).click();
  await expect.poll(opened).toEqual([`${store}products/match-ball-size-4`]);
  await row('accessories').filter({ hasText: 'Ball pump' }).click();
  // Comparing the whole list also shows that one tap opens one address. The ball pump leads to the
  // store's home, not to a product page.
  await expect.poll(opened).toEqual([`${store}products/match-ball-size-4`, store]);
  await special.getByTestId('shop-product-special').first().click();
  await expect.poll(opened).toHaveLength(3);
  expect((await opened())[2]).toBe(`${store}products/training-mat-pro`);

  await shop.getByRole('button', { name: /Visit/ }).click();
  await expect.poll(opened).toHaveLength(4);
  expect((await opened())[3]).toBe(store);

  // What a person gets there: the demo store's page of the product, and its home with every product.
  const storePage = await page.context().newPage();
  await storePage.goto(`${store}products/match-ball-size-4`);
  await expect(storePage.getByRole('heading', { level: 1 })).toHaveText('Match ball size 4');
  await storePage.screenshot({ path: test.info().outputPath('demo-store-product.png') });
  await storePage.getByRole('link', { name: 'All products' }).click();
  await expect(storePage.getByRole('heading', { level: 1 })).toHaveText('Demo store');
  await expect(storePage.getByRole('link', { name: 'Rebound net with frame' })).toBeVisible();
  await storePage.close();

  // A swipe turns the carousel to the next deal and logs the swipe; only this test opens the shop.
  const carousel = special.getByTestId('shop-carousel');
  await carousel.scrollIntoViewIfNeeded();
  // The box is relative to the viewport, so it is measured after the scrolling.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // Drags left from 80% to 20% of the width, on a 390 px wide carousel from 312 to 78. The 8 steps
  // give the gesture a path instead of one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const { events } = (await (await request.get('/__analytics.json')).json()) as { events: { name: string }[] };
      return events.filter((e) => e.name === 'SHOP_CarouselSpecialDeals_ON_WIDGET_SWIP').length;
    })
    .toBeGreaterThan(0);
  // A drag is no tap: nothing more was opened.
  expect(await opened()).toHaveLength(4);
});

test('while the selected player is on its way, a spinner stands where the bar goes', async ({ page }) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await goNamed(page, 'Players');
  await chooseProfile(page, 'Alex');
  // The next start's socket answers the player's document 2 s late.
  const late = new Set<number>();
  // Stands between the app and the backend for every socket opened from here on, so it must be set
  // before the page loads. Messages pass on unchanged; only their timing differs.
  await page.routeWebSocket(/./, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      const sent = JSON.parse(String(message)) as { id?: number; t?: string; path?: string };
      // Only a document directly under Players matches: "Players/a" does, "Players/a/b" does not.
      // The id is kept because answers are recognised by it.
      if (sent.t === 'listenDoc' && /^Players\/[^/]+$/.test(sent.path ?? '')) late.add(sent.id!);
      server.send(message);
    });
    server.onMessage((message) => {
      const answer = JSON.parse(String(message)) as { id?: number };
      // Answers with other ids, or with none, go through at once and overtake the delayed one.
      if (answer.id !== undefined && late.has(answer.id)) setTimeout(() => socket.send(message), 2000);
      else socket.send(message);
    });
  });
  await page.goto('/shop');
  const shop = shownPage(page, 'shop-widget');
  // The rows come first to show that the products do not wait for the player; the spinner has to
  // be seen before the 2 s are over.
  await expect(shop.getByTestId('shop-row-bundles')).toBeVisible();
  await expect(shop.getByTestId('shop-bar-spinner')).toBeVisible();
  await expect(shop.locator('.nav-bar-widget')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('shop-bar-spinner.png') });
  await expect(shop.locator('.nav-bar-widget')).toBeVisible();
  await expect(shop.getByTestId('shop-bar-spinner')).toHaveCount(0);
});
