/*
 * Drives one story through its whole life in a real browser: terms, upload, pending state, edit,
 * abandoned edit, deletion. Accounts and documents are seeded over the request fixture before
 * sign-in, then the page is used as a player would. Twice the stored documents are exported, so
 * that what the page shows is also compared with what was written. The steps form one chain: each
 * starts from the state the last one left, so reordering or removing one breaks those after it.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  chooseProfile,
  expectSnackbarClearOf,
  exportDocuments,
  importDocuments,
  newAccount,
  signIn,
} from '../support/session';

/**
 * Resolved from this file's folder, so the upload works from whatever directory the test run
 * starts.
 */
const photo = path.resolve(import.meta.dirname, '..', 'fixtures', 'photo.png');
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test('a new player agrees to the media terms, adds a photo story, edits it and deletes it', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, 'story');
  const playerPath = `Players/story${account.uid}`;
  // The users document is written again because newAccount's copy says nothing of the terms; the
  // explicit false matches an account that has not agreed. The profile omits
  // "seen_General_notifications", so importDocuments marks the demo pop-up as seen and only the
  // terms dialog is expected over Home.
  await importDocuments(request, [
    {
      path: `users/${account.uid}`,
      data: { email: account.email, uid: account.uid, emailVerified: true, users_terms_and_conditions: false },
    },
    {
      path: playerPath,
      data: {
        profiles_name: 'Storyteller',
        profiles_users_ref: { ref: `users/${account.uid}` },
        profiles_story_feedback: 'Only football training content.',
        profiles_story_presence: false,
      },
    },
  ]);
  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Storyteller');
  // Home asks for the terms once on this device; a tap outside closes it without agreeing.
  await expect(page.getByTestId('media-terms-dialog')).toBeVisible();
  // Under load the first tap can come before the dialog takes taps: tap again until it closes.
  await expect(async () => {
    await page.mouse.click(195, 20);
    // The short timeout makes a lost tap fail after a second, so toPass can tap again.
    await expect(page.getByTestId('media-terms-dialog')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Profile' }).click();

  // A locator is looked up afresh at each use, so this one stays valid while the section changes
  // from empty to pending and back.
  const section = shown(page).getByTestId('story-section');
  // Without `exact`, "Add" would match as a substring, for instance in "Add description".
  await expect(section.getByText('Add', { exact: true })).toBeVisible();
  await expect(section.getByTestId('story-declined')).toContainText('Only football training content.');

  // Terms first: the dialog and no chooser.
  await section.getByRole('button', { name: 'Add story' }).click();
  await expect(page.getByTestId('media-terms-dialog')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gallery (Photo)' })).toHaveCount(0);
  await page.getByTestId('media-terms-dialog').getByRole('button', { name: 'Agree' }).click();
  await expect(page.getByTestId('media-terms-dialog')).toHaveCount(0);

  // Again: the decline reason goes before anything is picked, then the photo is uploaded.
  await section.getByRole('button', { name: 'Add story' }).click();
  // The wait starts before the click and is awaited only at setFiles. Awaiting it here would hang,
  // since the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery (Photo)' }).click();
  await expect(section.getByTestId('story-declined')).toHaveCount(0);
  await (await chooser).setFiles(photo);
  await expect(page.locator('ion-toast.kivra-snackbar[data-state="open"]')).toContainText('Success!');

  const upload = page.getByTestId('story-upload-sheet');
  await expect(upload.getByTestId('story-photo')).toBeVisible();
  // The message steps aside for the sheet: Cancel and Done stay free to tap.
  await expectSnackbarClearOf(page, upload);
  await upload.getByRole('textbox', { name: 'Add description' }).fill('First touches');
  await page.screenshot({ path: 'test-results/story-upload-sheet.png' });
  await upload.getByRole('button', { name: 'Done' }).click();
  await expect(upload).toHaveCount(0);

  await expect(section.getByTestId('story-pending')).toContainText('Your story is uploaded and pending for approval');
  await expect(section.getByText('First touches')).toBeVisible();
  await expect(section.getByTestId('story-date')).not.toBeEmpty();
  await expect(section.getByRole('button', { name: 'Add story' })).toHaveCount(0);
  await section.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/story-pending.png' });

  // One story, pending, at the server's time.
  const stories = (await exportDocuments(request)).filter((d) => d.path.startsWith(`${playerPath}/Player_Stories/`));
  expect(stories).toHaveLength(1);
  expect(stories[0].data).toMatchObject({
    title: 'First touches',
    status: 'Pending',
    creationDate: { ts: expect.any(Array) },
  });

  // Edit the title, then delete from the edit sheet.
  await section.getByRole('button', { name: 'Edit story' }).click();
  const edit = page.getByTestId('story-edit-sheet');
  await expect(edit.getByRole('textbox', { name: 'Add description' })).toHaveValue('First touches');
  await edit.getByRole('textbox', { name: 'Add description' }).fill('Sole rolls');
  await edit.getByRole('button', { name: 'Done' }).click();
  await expect(edit).toHaveCount(0);
  await expect(section.getByText('Sole rolls')).toBeVisible();

  // A tap outside leaves the edit sheet open; a drag down closes it and writes nothing.
  await section.getByRole('button', { name: 'Edit story' }).click();
  await expect(edit).toBeVisible();
  await page.mouse.click(195, 20);
  await expect(edit).toBeVisible();
  await edit.getByRole('textbox', { name: 'Add description' }).fill('Not kept');
  // boundingBox gives null for an element that is not visible; the sheet was checked as visible
  // above.
  const heading = (await edit.getByText('Media', { exact: true }).boundingBox())!;
  await page.mouse.move(heading.x + heading.width / 2, heading.y + heading.height / 2);
  await page.mouse.down();
  // The button stays down across both moves, and `steps` sends intermediate positions as a real
  // drag would. With a heading 24 high, the press is at y + 12 and this move covers 108 pixels, 18
  // a step.
  await page.mouse.move(heading.x + heading.width / 2, heading.y + 120, { steps: 6 });
  await page.screenshot({ path: 'test-results/story-edit-drag.png' });
  await page.mouse.move(heading.x + heading.width / 2, heading.y + 420, { steps: 6 });
  await page.mouse.up();
  await expect(edit).toHaveCount(0);
  await expect(section.getByText('Sole rolls')).toBeVisible();
  const afterDrag = (await exportDocuments(request)).filter((d) => d.path.startsWith(`${playerPath}/Player_Stories/`));
  expect(afterDrag[0].data).toMatchObject({ title: 'Sole rolls' });

  // Opened again, the sheet shows the stored title, not the text dragged away.
  await section.getByRole('button', { name: 'Edit story' }).click();
  await expect(edit.getByRole('textbox', { name: 'Add description' })).toHaveValue('Sole rolls');
  await edit.getByRole('button', { name: 'Delete story' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete your story?' });
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: 'test-results/story-delete.png' });
  // Scoped to the dialog, because the name "Delete" also matches the sheet's "Delete story"
  // button.
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(section.getByText('Add', { exact: true })).toBeVisible();
  await expect(section.getByTestId('story-pending')).toHaveCount(0);
});
