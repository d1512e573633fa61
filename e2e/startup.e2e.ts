import { expect, test, type Page, type Route } from '@playwright/test';

import { anySplash, demoPlayer, shownPage, signIn } from './support/session';

type StartWatch = { shown?: number; gone?: number; gap?: string };

/**
 * Times the splash in the page itself, from its first frame to its removal, and checks that
 * every frame from the splash's first to the welcome page's shows one of them at the
 * screen's centre: the launch screen, the splash drawn before the toolkit loads and the
 * router's hand over without a gap.
 */
async function watchStart(page: Page): Promise<() => Promise<StartWatch>> {
  await page.addInitScript((splash) => {
    const times: StartWatch = {};
    (window as unknown as { startWatch: StartWatch }).startWatch = times;
    new MutationObserver(() => {
      const there = document.querySelector(splash) !== null;
      if (there && times.shown === undefined) times.shown = performance.now();
      if (!there && times.shown !== undefined && times.gone === undefined) times.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
    const sample = () => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      let visible = hit?.closest(`${splash}, .index-widget`) != null;
      for (let e = hit; e && visible; e = e.parentElement) visible = getComputedStyle(e).opacity !== '0';
      if (times.shown !== undefined && !visible) times.gap ??= hit ? hit.outerHTML.slice(0, 120) : 'nothing';
      if (!hit?.closest('.index-widget')) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, anySplash);
  return () => page.evaluate(() => (window as unknown as { startWatch: StartWatch }).startWatch);
}

test.describe('start-up', () => {
  test('a signed-out cold start shows the splash for its one second, then the welcome page', async ({ page }) => {
    const watched = await watchStart(page);
    // A slow start sequence (remote configuration) and a slow sign-in chunk: the chunk's signed-out
    // second counts from the splash's first paint and ends within the splash's; counted from the
    // chunk's arrival, the two seconds would run one after the other.
    const later = (ms: number) => (route: Route) => setTimeout(() => void route.continue(), ms);
    await page.route('**/__config/remote', later(300));
    await page.route(/\/assets\/session-[\w-]+\.js$/, later(600));
    await page.goto('/');
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    const { shown = Number.NaN, gone = Number.NaN, gap } = await watched();
    expect(gap).toBeUndefined();
    // The splash timer and the signed-out hold run side by side: one second, never less, not one after the other.
    expect(gone - shown).toBeGreaterThanOrEqual(1000);
    expect(gone - shown).toBeLessThan(1500);
    await expect(page).toHaveTitle('ZORV Training Program | Zorv');
  });

  test('the launch screen is painted from the document alone, and every fetch waits for that paint', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/**', async (route) => {
      await held;
      await route.continue();
    });
    // When the page's first frame is made (its paint is reported a little later).
    await page.addInitScript(() =>
      requestAnimationFrame(() => ((window as unknown as { firstFrame: number }).firstFrame = performance.now())),
    );
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch-screen')).toBeVisible();
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length === 1);
    release();
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    const { firstFrame, firstFetch } = await page.evaluate(() => ({
      firstFrame: (window as unknown as { firstFrame: number }).firstFrame,
      firstFetch: Math.min(...performance.getEntriesByType('resource').map((entry) => entry.startTime)),
    }));
    expect(firstFetch).toBeGreaterThanOrEqual(firstFrame);
  });

  test('at a location that matches no route no splash is drawn: the page of "/" shows as it is', async ({ page }) => {
    await page.addInitScript((splash) => {
      const seen = { splash: false };
      (window as unknown as { splashSeen: typeof seen }).splashSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector(splash)) seen.splash = true;
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, anySplash);
    const splashSeen = () =>
      page.evaluate(() => (window as unknown as { splashSeen: { splash: boolean } }).splashSeen.splash);

    await page.goto('/no-such-page');
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    expect(await splashSeen()).toBe(false);

    await signIn(page, demoPlayer.email, demoPlayer.password);
    await page.goto('/no/such/page');
    await expect(shownPage(page, 'players-widget')).toBeVisible();
    expect(await splashSeen()).toBe(false);
    // A route's cold start still opens on the splash.
    await page.goto('/players');
    await expect(shownPage(page, 'players-widget')).toBeVisible();
    expect(await splashSeen()).toBe(true);
  });

  test('a signed-out first load asks for what only signed-in pages use after the welcome page is shown', async ({
    page,
  }) => {
    // When (ms since the epoch) the welcome page is first laid out and visible, noted in the page itself.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const welcome = document.querySelector('.index-widget:not(.ion-page-hidden):not(.ion-page-invisible)');
        if (!welcome?.checkVisibility({ opacityProperty: true })) return;
        (window as unknown as { welcomeShownAt: number }).welcomeShownAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    const signedInOnly = /\/assets\/(signedInServices|push|cloud_functions)-[\w-]+\.js$/;
    const asked: { file: string; at: number }[] = [];
    page.on('request', (request) => {
      if (signedInOnly.test(request.url())) asked.push({ file: request.url(), at: Date.now() });
    });
    const loaded = page.waitForRequest((request) => signedInOnly.test(request.url()));
    await page.goto('/');
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    await loaded;
    const shownAt = await page.evaluate(() => (window as unknown as { welcomeShownAt: number }).welcomeShownAt);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter(({ at }) => at < shownAt)).toEqual([]);
  });

  test('reads the remote switches from the local backend at start, once', async ({ page }) => {
    // A first start asks while the page is parsed; the start sequence takes that answer instead of asking again.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/__config/remote')) asked.push(request.url());
    });
    const fetched = page.waitForResponse((r) => r.url().endsWith('/__config/remote'));
    await page.goto('/');
    expect((await fetched).status()).toBe(200);
    await expect(shownPage(page, 'index-widget')).toBeVisible();
    expect(asked).toHaveLength(1);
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
