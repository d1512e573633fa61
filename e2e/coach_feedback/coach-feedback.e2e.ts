/*
 * Walks the coach-feedback flow in a browser as one signed-in player, from the invitation to the
 * finished review. The locators drive the four step pages, while exportDocuments and
 * importDocuments read and write the stored invitation behind them, so the test can check what the
 * submit saved and then play the coach's part itself. The steps depend on their order: the
 * document exported after the submit is the base of the one imported at step 4.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoPlayer,
  exportDocuments,
  importDocuments,
  pushNamed,
  safePop,
  signIn,
} from '../support/session';

const clip = path.resolve(import.meta.dirname, '..', 'fixtures', 'clip.mp4');
/**
 * Hidden pages match too, so a count of 1 after the submit proves that the earlier steps have left
 * the outlet and are not just covered.
 */
const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page');
const invitation = 'CoachReview/review2';

test('the demo player answers the coach invitation with a video and later sees the review', async ({
  page,
  request,
}) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');

  await pushNamed(page, 'CoachFeedback_1_Info');
  const step1 = page.getByTestId('coach-feedback-1');
  await expect(step1).toContainText('a professional ZORV skill coach Kelvo');
  await expect(step1).toContainText('* Repeat the exercise for 30 seconds');
  await page.screenshot({ path: 'test-results/coach-feedback-1.png' });

  // The sample drill opens at its level.
  await step1.getByRole('button', { name: 'Go to drill' }).click();
  await expect(page).toHaveURL(/\/drillsTrainingSelected\?level=[^&]*level1&levelNumber=1&favorites=false$/);
  await safePop(page);
  await expect(step1).toBeVisible();

  await step1.getByRole('button', { name: 'Upload your training video' }).click();
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(clip);
  await expect(page.locator('ion-toast.kivra-snackbar[data-state="open"]')).toContainText('Success!');

  const step2 = page.getByTestId('coach-feedback-2');
  await expect(step2.getByTestId('coach-uploaded-video').locator('video')).toHaveAttribute('src', /\.mp4\?alt=media/);
  const box = step2.getByTestId('coach-consent');
  await step2.getByRole('button', { name: 'Submit' }).click();
  // The first Submit is pressed with the box unticked: it must mark the box in red instead of
  // moving on.
  await expect(box).toHaveCSS('border-top-color', 'rgb(188, 22, 22)');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // Ticking does not take the red away by itself; the mark is still expected until Submit is
  // pressed again.
  await expect(box).toHaveCSS('border-top-color', 'rgb(188, 22, 22)');
  await page.screenshot({ path: 'test-results/coach-feedback-2.png' });
  await step2.getByRole('button', { name: 'Submit' }).click();

  const step3 = page.getByTestId('coach-feedback-3');
  await expect(step3).toContainText('Thank you for submitting your training video!');
  await expect(pages(page)).toHaveCount(1);
  const answered = (await exportDocuments(request)).find((d) => d.path === invitation)!;
  const video = (answered.data as { uploaded_player_video_url: string }).uploaded_player_video_url;
  expect(answered.data).toMatchObject({ review_status: 'uploaded-video', month_year: expect.any(String) });
  // The address is decoded first because its slashes may be escaped: "uploads%2F" has to become
  // "uploads/" before the pattern can match.
  expect(decodeURIComponent(video)).toMatch(/\/uploads\/\d{16}\.mp4\?alt=media/);
  await page.screenshot({ path: 'test-results/coach-feedback-3.png' });
  await step3.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/main$/);

  // Step 4 waits for the review and shows it as soon as it is ready.
  await pushNamed(page, 'CoachFeedback_4_ReviewReady');
  const step4 = page.getByTestId('coach-feedback-4');
  // Seeing the button first proves the page is drawn; the zero count below would also pass on a
  // page still empty.
  await expect(step4.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(step4.getByTestId('coach-review')).toHaveCount(0);
  const review = `${new URL(page.url()).origin}/demo-media/coach-sample.mp4`;
  // The spread carries over what the submit saved and changes just the status and the review
  // address. The page is not reloaded, so the video below can appear only if the open page picks
  // up the change itself.
  await importDocuments(request, [
    {
      path: invitation,
      data: { ...(answered.data as object), review_status: 'review-ready', review_video_url: review },
    },
  ]);
  await expect(step4.getByTestId('coach-review-video').locator('video')).toHaveAttribute('src', review);
  await expect(step4).toContainText('Thanks again for uploading your training!');
  await page.screenshot({ path: 'test-results/coach-feedback-4.png' });
});
