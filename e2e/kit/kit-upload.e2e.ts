/*
 * Picks a photo through the kit harness page and checks that the stored copy equals the picked
 * file. The test signs in with the page's own form and reads the user id out of the "Signed in as"
 * text; that id must then appear in the address of the picture shown after the upload. The same
 * address is fetched by a request of its own. Error listeners are attached before the page opens,
 * so errors during loading count too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

const photo = path.resolve(import.meta.dirname, '..', 'fixtures', 'photo.png');

test("a picked photo goes to the local file store under the user's uploads and comes back the same", async ({
  page,
}) => {
  // The progress message shows a spinner icon; one the icon library cannot read is an uncaught error.
  // (The test page shows a missing video on purpose: its failed load is no error of the app.)
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  await page.goto('/kit-harness?store=backend');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('player@kivra.local');
  await page.getByLabel('Password').fill(process.env.KIVRA_DEMO_PASSWORD ?? 'kivra-demo-1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const signedIn = page.getByText(/^Signed in as /);
  await expect(signedIn).toBeVisible();
  const uid = (await signedIn.textContent())!.replace('Signed in as ', '');

  await page.getByRole('button', { name: 'Upload photo' }).click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already be past.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery (Photo)' }).click();
  await (await chooser).setFiles(photo);
  await expect(page.locator('ion-toast.kivra-snackbar[data-state="open"]')).toContainText('Success!');

  const image = page.getByRole('img', { name: 'Uploaded photo' });
  await expect(image).toBeVisible();
  const address = (await image.getAttribute('src'))!;
  expect(decodeURIComponent(address)).toMatch(new RegExp(`/o/users/${uid}/uploads/\\d{16}\\.png\\?alt=media&token=`));
  const download = await page.request.get(address);
  expect(download.headers()['content-type']).toBe('image/png');
  // Buffer.compare gives 0 only for equal bytes and equal length.
  expect(Buffer.compare(await download.body(), readFileSync(photo))).toBe(0);
  expect(errors).toEqual([]);
});
