import { expect, test, type Locator, type Page } from '@playwright/test';

import { chooseProfile, demoPlayer, goNamed, setLanguage, setPageSwitches, shownPage, signIn } from '../support/session';

const top = (page: Page, rootClass: string) => shownPage(page, rootClass).last();
const title = 'Staying calm on the ball';

type Box = { x: number; y: number; width: number; height: number };
type Frame = { copy: Box | null; original: boolean };
type Recording = { frames: Frame[]; path: Box[] };

/**
 * Records every frame from now on: where the flying copy of the picture is, and whether one of
 * the two pictures with the tag shows in place (laid out, not hidden, on a page that is not transparent).
 */
async function recordFrames(page: Page, tag: string): Promise<() => Promise<Recording>> {
  await page.evaluate((tag) => {
    const frames: Frame[] = [];
    // The copy's move as its animation holds it: where it starts and where it ends.
    const path: Box[] = [];
    Object.assign(window, { pictureFrames: { frames, path }, pictureDone: false });
    const showsInPlace = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(el).visibility !== 'visible') return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || Number(style.opacity) < 0.05) return false;
      }
      return true;
    };
    const started = performance.now();
    const sample = () => {
      const copy = document.querySelector<HTMLElement>('[data-shared-element-flight]');
      const copyShown = copy && getComputedStyle(copy).visibility === 'visible';
      const box = copyShown ? copy.getBoundingClientRect() : null;
      if (copy && path.length === 0) {
        const effect = copy.getAnimations()[0]?.effect as KeyframeEffect | null | undefined;
        const keyframes = effect?.getKeyframes() ?? [];
        for (const k of [keyframes[0], keyframes.at(-1)].filter(Boolean)) {
          const px = (v: unknown) => parseFloat(String(v));
          path.push({ x: px(k!.left), y: px(k!.top), width: px(k!.width), height: px(k!.height) });
        }
      }
      frames.push({
        copy: box && { x: box.x, y: box.y, width: box.width, height: box.height },
        original: [...document.querySelectorAll('[data-shared-element]')].some(
          (el) => el.getAttribute('data-shared-element') === tag && showsInPlace(el),
        ),
      });
      // Until the move has ended (a frame without the copy after frames with it), or 4 s.
      const ended = frames.length > 2 && frames.at(-1)!.copy === null && frames.some((f) => f.copy !== null);
      if (!ended && performance.now() - started < 4000) requestAnimationFrame(sample);
      else Object.assign(window, { pictureDone: true });
    };
    requestAnimationFrame(sample);
  }, tag);
  return async () => {
    await page.waitForFunction(() => (window as unknown as { pictureDone: boolean }).pictureDone, null, {
      timeout: 6000,
    });
    return page.evaluate(() => (window as unknown as { pictureFrames: Recording }).pictureFrames);
  };
}

const near = (a: Box, b: Box) => {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(a[key] - b[key])).toBeLessThan(3);
};

/** The picture flies from one place to the other, and every frame shows it somewhere. */
function expectMove({ frames, path }: Recording, from: Box, to: Box) {
  expect(frames.every((f) => f.copy !== null || f.original)).toBe(true);
  expect(path).toHaveLength(2);
  near(path[0], from);
  near(path[1], to);
  // Drawn on its way (a busy machine draws few frames of a 200-ms move), then gone, the picture in place.
  const flying = frames.filter((f) => f.copy !== null).map((f) => f.copy!);
  expect(flying.length).toBeGreaterThanOrEqual(1);
  expect(frames.at(-1)!.copy).toBeNull();
  expect(frames.at(-1)!.original).toBe(true);
}

/** Where the element is once it has stopped moving (a list still laying out, a page still arriving). */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  let box = (await locator.boundingBox())!;
  await expect
    .poll(async () => {
      const next = (await locator.boundingBox())!;
      const still = next.x === box.x && next.y === box.y && next.width === box.width;
      box = next;
      return still;
    })
    .toBe(true);
  return box;
}

// The back button's name in each language of the test.
const backName: Record<string, string> = { en: 'Back', ar: 'رجوع' };

for (const language of ['en', 'ar']) {
  test(`learn (${language}): a text article's picture moves from its tile into the page and back`, async ({
    page,
    request,
  }) => {
    await setPageSwitches(page, request, { showLearnMenu: true });
    await signIn(page, demoPlayer.email, demoPlayer.password);
    await chooseProfile(page, 'Alex');
    if (language !== 'en') await setLanguage(page, language);
    await goNamed(page, 'learn_Index');
    const library = top(page, 'learn-index-widget');
    const tile = library.getByTestId('learn-tile').filter({ hasText: title });
    await tile.scrollIntoViewIfNeeded();
    const tilePicture = tile.locator('img.learn-list-item-image');
    const tag = (await tilePicture.getAttribute('data-shared-element'))!;
    expect(tag).not.toBe('');
    const tileBox = await boxOf(tilePicture);

    const forward = await recordFrames(page, tag);
    await tile.click();
    const picture = top(page, 'learn-selected-widget').getByTestId('learn-selected-picture');
    await expect(picture).toHaveAttribute('data-shared-element', tag);
    const forwardFrames = await forward();
    const pictureBox = await boxOf(picture);
    expectMove(forwardFrames, tileBox, pictureBox);
    await page.screenshot({ path: `test-results/learn-picture-${language}.png` });

    // The arrow of the coach row takes its own press and does nothing; the row opens the coach.
    await top(page, 'learn-selected-widget').getByTestId('learn-selected-coach-arrow').click();
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/learnSelected/);

    const back = await recordFrames(page, tag);
    await top(page, 'learn-selected-widget').getByRole('button', { name: backName[language] }).click();
    await expect(shownPage(page, 'learn-selected-widget')).toHaveCount(0);
    expectMove(await back(), pictureBox, tileBox);
    near(await boxOf(tilePicture), tileBox);
  });
}
