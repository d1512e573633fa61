/*
 * Checks the kit's buttons, sheets, messages, dialogs, videos and photo upload on the harness
 * page, whose counters and "Closed:" line show which callbacks ran. Several tests prove that
 * something does not happen. Those wait a fixed moment before they look, because an assertion that
 * already holds passes at once and would miss a late change. The upload tests pick files from the
 * fixtures folder through the browser's file chooser.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const fixtures = path.resolve(import.meta.dirname, '..', 'fixtures');

async function openHarness(page: Page) {
  await page.goto('/kit-harness');
  await expect(page.getByText('Kit harness')).toBeVisible();
}

/**
 * Matches messages in the open state only, so counting the matches tells how many are showing at
 * that moment.
 */
const toast = (page: Page) => page.locator('ion-toast.kivra-snackbar[data-state="open"]');

test.describe('kit controls', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('a busy text button ignores further taps and shows its spinner meanwhile', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Slow action' });
    // Measured before the tap, to compare with the width while the spinner shows. With a precision
    // of 0 digits the two may differ by less than half a pixel, so the button must not shrink or
    // grow.
    const width = (await button.boundingBox())?.width;
    await button.click();
    await expect(button.getByRole('progressbar')).toBeVisible();
    expect((await button.boundingBox())?.width).toBeCloseTo(width ?? 0, 0);
    // These two taps fall within the first run and must be dropped, not queued: the count is still
    // 1 once the spinner has gone.
    await button.click();
    await button.click();
    await expect(button.getByRole('progressbar')).toBeHidden({ timeout: 3000 });
    // The comma closes the number, so a count such as 10 cannot match.
    await expect(page.getByText('Runs: 1,')).toBeVisible();
    // With the run over, the button takes taps again.
    await button.click();
    await expect(page.getByText('Runs: 2,')).toBeVisible();

    const icon = page.getByRole('button', { name: 'Slow icon action' });
    await icon.click();
    await icon.click();
    await expect(page.getByText('icon runs: 1')).toBeVisible();
  });

  test('a label too long for its button shrinks to 12 px and ends in an ellipsis', async ({ page }) => {
    const label = page.getByRole('button', { name: 'A label far too long' }).locator('.kivra-button-label');
    await expect(label).toHaveCSS('font-size', '12px');
    await expect(label).toHaveCSS('text-overflow', 'ellipsis');
    // The content is wider than its box, so the text really is cut off; the style alone would not
    // show that. The height below 20 px then shows that the label stays on one line.
    expect(await label.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect((await label.boundingBox())?.height).toBeLessThan(20);
  });

  test('a sheet that is not dismissible stays on a tap outside it', async ({ page }) => {
    await page.getByRole('button', { name: 'Open fixed sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Fixed sheet' });
    await expect(sheet).toBeVisible();
    await page.mouse.click(195, 60);
    await page.keyboard.press('Escape');
    // Gives a sheet that was wrongly closing time to disappear; checked at once, it could still be
    // visible on its way out.
    await page.waitForTimeout(500);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Closed: sheet')).toBeVisible();
  });

  test('a message waits behind the one showing, one that hides the current shows at once', async ({ page }) => {
    await page.getByRole('button', { name: 'Show first message' }).click();
    await expect(toast(page)).toContainText('First message');
    await page.getByRole('button', { name: 'Show waiting message' }).click();
    // Time for the second message to appear too early, if it did not wait its turn.
    await page.waitForTimeout(500);
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toContainText('First message');
    // The waiting one follows when the first's two seconds are over.
    await expect(toast(page)).toContainText('Waiting message', { timeout: 4000 });

    await page.getByRole('button', { name: 'Show replacing message' }).click();
    await expect(toast(page).filter({ hasText: 'Replacing message' })).toBeVisible({ timeout: 1500 });
    await expect(toast(page).filter({ hasText: 'Waiting message' })).toHaveCount(0);
  });

  test('two stacked dialogs close in order, the latest on top', async ({ page }) => {
    await page.getByRole('button', { name: 'Open first dialog' }).click();
    await page.getByRole('button', { name: 'Open second' }).click();
    const second = page.getByRole('dialog', { name: 'Second dialog' });
    await expect(second).toBeVisible();
    await second.getByRole('button', { name: 'Close second' }).click();
    await expect(second).toBeHidden();
    // The line grows with each closing, so it records the order: "second" now, "second, first" at
    // the end.
    await expect(page.getByText('Closed: second')).toBeVisible();
    await page.getByRole('button', { name: 'Close first' }).click();
    await expect(page.getByRole('dialog', { name: 'First dialog' })).toBeHidden();
    await expect(page.getByText('Closed: second, first')).toBeVisible();
  });

  test('one video plays at a time, a covered page pauses, a broken address says so', async ({ page }) => {
    const videoA = page.getByTestId('video-a').locator('video');
    const videoB = page.getByTestId('video-b').locator('video');
    await expect(page.getByTestId('video-a').locator('[data-phase="ready"]')).toBeVisible();
    await expect(page.getByTestId('video-b').locator('[data-phase="ready"]')).toBeVisible();
    const paused = (v: typeof videoA) => v.evaluate((el: HTMLVideoElement) => el.paused);

    // Both videos are ready by now. The evaluate call waits for the promise of play(), so a
    // refused start fails here.
    await videoA.evaluate((el: HTMLVideoElement) => el.play());
    await expect.poll(() => paused(videoA)).toBe(false);
    await videoB.evaluate((el: HTMLVideoElement) => el.play());
    await expect.poll(() => paused(videoB)).toBe(false);
    await expect.poll(() => paused(videoA)).toBe(true);

    await expect(page.getByTestId('video-broken').getByText('Error playing video')).toBeVisible();

    await page.getByRole('button', { name: 'Open cover page' }).click();
    await expect(page.getByText('This page covers the harness.')).toBeVisible();
    // The harness page stays in the document beneath the cover page, so its video can still be
    // read there.
    await expect.poll(() => paused(videoB)).toBe(true);
    await page.goBack();
    await expect(page.getByText('Kit harness')).toBeVisible();
    // Leaves time for a video that would start again on return. The check after it looks once,
    // since a poll would be content with the first paused reading.
    await page.waitForTimeout(300);
    expect(await paused(videoB)).toBe(true);
  });

  test('a picked photo is uploaded and shown; a refused type uploads nothing', async ({ page }) => {
    await page.getByRole('button', { name: 'Upload photo' }).click();
    await expect(page.getByText('Choose source')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery (Photo)' }).click();
    await (await chooser).setFiles(path.join(fixtures, 'photo.png'));
    await expect(toast(page)).toContainText('Success!');
    const image = page.getByRole('img', { name: 'Uploaded photo' });
    await expect(image).toBeVisible();
    // A picture that failed to load has a natural width of 0, so 64 shows that the image was
    // really decoded.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

    await page.getByRole('button', { name: 'Upload photo' }).click();
    // A wait for an event ends with the first one, so the second upload needs its own.
    const refused = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery (Photo)' }).click();
    await (await refused).setFiles(path.join(fixtures, 'scan.heic'));
    await expect(toast(page)).toContainText('Invalid file format!');
    await expect(page.getByText('Uploading file...')).toHaveCount(0);
  });
});

// Stands outside the group because it needs the harness opened with a failing upload, not the
// plain address the group's setup loads.
test('an upload that throws hides the progress message and shows no result', async ({ page }) => {
  await page.goto('/kit-harness?upload=fail');
  await page.getByRole('button', { name: 'Upload photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery (Photo)' }).click();
  await (await chooser).setFiles(path.join(fixtures, 'photo.png'));
  await expect(page.getByRole('alert')).toContainText('refused by the test store');
  // No message of any kind may be left open, neither progress nor result.
  await expect(toast(page)).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Uploaded photo' })).toHaveCount(0);
});
