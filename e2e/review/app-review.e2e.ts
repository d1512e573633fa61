/*
 * Drives the five-step questionnaire in the browser as the demo player, then reads the stored
 * documents to see what was written. The number of reviews for the signed-in uid is taken before
 * the first step and again after the thanks page, so the check is on the difference and reviews
 * from earlier runs do no harm. The answers given on the way must come back in the one stored
 * review.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { demoPlayer, exportDocuments, pushNamed, chooseProfile, signIn, type StoredDocument } from '../support/session';

const photo = path.resolve(import.meta.dirname, '..', 'fixtures', 'photo.png');
const demoProfile = 'Players/kivraDemoProfile000001';
/**
 * Ionic keeps covered pages in the outlet and marks them with ion-page-hidden, so without the
 * :not() a text lookup could match a page underneath.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

type Review = Record<string, unknown>;
/**
 * A review points to its owner through a reference object, compared here as the text
 * "users/<uid>". A document without that field is filtered out by the optional chaining instead of
 * throwing.
 */
const reviewsBy = (documents: StoredDocument[], uid: string) =>
  documents
    .filter((d) => d.path.startsWith('CUSTOMER_REVIEW/'))
    .map((d) => d.data as Review)
    .filter((data) => (data.customer_review_user as { ref?: string } | undefined)?.ref === `users/${uid}`);

test('questionnaire: stars, a removed photo, the name and one review for a double tap, then home', async ({
  page,
  request,
}) => {
  const uid = await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');
  const before = reviewsBy(await exportDocuments(request), uid).length;
  await pushNamed(page, 'AppReview1');

  // Step 1: 4 then 2 leaves two filled stars.
  const step1 = page.getByTestId('app-review1');
  await expect(step1.getByText('How do you rate our App?')).toBeVisible();
  const stars1 = step1.getByRole('radiogroup');
  await stars1.getByRole('radio', { name: '4' }).click();
  await stars1.getByRole('radio', { name: '2' }).click();
  await expect(stars1.locator('.review-stars-on')).toHaveCount(2);
  await step1.getByRole('button', { name: 'Next' }).click();

  // Step 2: a photo shows "Image.png"; removing it hides the block.
  const step2 = page.getByTestId('app-review2');
  await expect(step2.getByRole('textbox')).toBeFocused();
  await step2.getByRole('button', { name: 'Upload photo' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(photo);
  await expect(step2.getByText('Uploaded files:')).toBeVisible();
  await expect(step2.getByText('Image.png')).toBeVisible();
  await page.screenshot({ path: 'test-results/app-review2.png' });
  await step2.getByRole('button', { name: 'Remove Image.png' }).click();
  await expect(step2.getByText('Uploaded files:')).toHaveCount(0);
  await step2.getByRole('button', { name: 'Next' }).click();

  // Step 3: five stars.
  const step3 = page.getByTestId('app-review3');
  await step3.getByRole('radio', { name: '5' }).click();
  await step3.getByRole('button', { name: 'Next' }).click();

  // Step 4: no "Submit" until the name is there and the box ticked.
  const step4 = page.getByTestId('app-review4');
  const name = step4.getByRole('textbox');
  await expect(name).toBeFocused();
  const box = step4.getByRole('checkbox');
  await box.check();
  // A ticked box with an empty name is not enough. Count 0 means the button is absent, since a
  // disabled one would still match the role.
  await expect(step4.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // Unticked again so that the later check can only pass if the click on the sentence did the
  // ticking.
  await box.uncheck();
  await name.fill('Ann');
  // The sentence beside the box ticks it too.
  await step4.locator('.app-review4-terms').click();
  await expect(box).toBeChecked();
  await page.screenshot({ path: 'test-results/app-review4.png' });
  // A double tap, the second while the page leaves after the write: still one review.
  const submit = await step4.getByRole('button', { name: 'Submit' }).boundingBox();
  // Raw clicks at a stored position do not wait for the button to be ready, so the second one
  // lands whatever state the page is in.
  await page.mouse.click(submit!.x + 10, submit!.y + 10);
  await page.waitForTimeout(150);
  await page.mouse.click(submit!.x + 10, submit!.y + 10);

  // Step 5, then the home page on top after about three seconds.
  await expect(shown(page).getByText('Thank you!')).toBeVisible();
  // The clock starts when the text is first seen, a little after the page's own timer, so the
  // lower bound is 2 seconds and not 3.
  const thanked = Date.now();
  await expect(page).toHaveURL(/\/main$/, { timeout: 6000 });
  expect(Date.now() - thanked).toBeGreaterThan(2000);

  const reviews = reviewsBy(await exportDocuments(request), uid);
  expect(reviews).toHaveLength(before + 1);
  const review = reviews.find((r) => r.customer_review_name === 'Ann')!;
  // The score 2 is the corrected choice from step 1, and the empty image shows that the removed
  // photo was not kept. toMatchObject ignores extra fields, which is why the absent field needs
  // its own check below.
  expect(review).toMatchObject({
    customer_review_profile: { ref: demoProfile },
    customer_review_app_score: { int: 2 },
    customer_review_cs_score: { int: 5 },
    customer_review_image: '',
    customer_review_video: '',
    customer_review_comment: '',
    customer_review_dt: { ts: expect.any(Array) as unknown },
  });
  expect(review).not.toHaveProperty('customer_review_used');

  // The home page was pushed once: one step back shows the thanks again.
  await page.goBack();
  await expect(page).toHaveURL(/\/appReview5$/);
});
