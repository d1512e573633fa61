/*
 * Edits a profile made for this test and compares what the page shows with what the backend
 * stored. Exported values carry type tags, so they are unwrapped before being compared, and saves
 * that happen later are polled for. The photo steps depend on their order: the award needs a
 * profile without a photo, the second upload is compared with the first, and the refused file must
 * leave the second one in place.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { chooseProfile, exportDocuments, importDocuments, newAccount, shownPage, signIn } from '../support/session';

const fixtures = path.resolve(import.meta.dirname, '..', 'fixtures');

type Wire = Record<string, unknown>;
/**
 * Unwraps exported values recursively. A tagged value becomes its content and an untagged object
 * is walked key by key: { map: { a: { int: 1 } } } gives { a: 1 }. A reference becomes its path
 * string.
 */
const plain = (value: unknown): unknown => {
  if (value === null || typeof value !== 'object') return value;
  const v = value as Wire;
  if ('int' in v) return Number(v.int);
  if ('double' in v) return Number(v.double);
  if ('ref' in v) return v.ref;
  if ('map' in v) return Object.fromEntries(Object.entries(v.map as Wire).map(([k, x]) => [k, plain(x)]));
  if ('arr' in v) return (v.arr as unknown[]).map(plain);
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
};
/**
 * Reads the document anew on each call. If the path does not exist the result is undefined despite
 * the cast, so reading a field from it throws.
 */
const documentAt = async (page: Page, at: string) =>
  plain((await exportDocuments(page.request)).find((d) => d.path === at)?.data) as Wire;
/**
 * The three counters an award adds to, in a fixed order so that two readings can be compared as
 * arrays.
 */
const scores = (d: Wire) => [d.profiles_xp_wallet_balance, d.profiles_score_week, d.profiles_score_month];

/** Opens the photo's source sheet and picks a file from the gallery. */
async function pickPhoto(page: Page, file: string) {
  await shownPage(page, 'profile-widget').getByRole('button', { name: 'Profile photo' }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event. It is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(path.join(fixtures, file));
}

test('editing the second profile: name, a training day, the first photo and its award', async ({ page, request }) => {
  test.setTimeout(60_000);
  // An account of its own shaped like the demo's second profile, so parallel tests never see these edits.
  const account = await newAccount(request, 'profile-edit');
  const sam = `Players/${account.uid}sam`;
  // Later steps rely on what this profile lacks: no birth date gives age 0, no training plan lets
  // the first day create one, and the empty image makes the next photo the first.
  await importDocuments(request, [
    // Agreed to the media terms, so the home page asks nothing.
    {
      path: `users/${account.uid}`,
      data: { email: account.email, uid: account.uid, users_terms_and_conditions: true },
    },
    {
      path: sam,
      data: {
        profiles_name: 'Sam',
        profiles_image: '',
        profiles_gender: 'Female',
        profiles_training_level: { int: 1 },
        profiles_xp_wallet_balance: { int: 0 },
        profiles_score_week: { int: 0 },
        profiles_score_month: { int: 0 },
        profiles_users_ref: { ref: `users/${account.uid}` },
      },
    },
  ]);
  await signIn(page, account.email, account.password);
  await chooseProfile(page, 'Sam');
  const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await top.locator('.nav-bar-widget').getByRole('button', { name: 'Profile' }).click();
  await shownPage(page, 'new-profile-widget').getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = shownPage(page, 'profile-widget');
  await expect(profile.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(profile.getByTestId('profile-photo-default')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/profile-open.png' });
  // No birth date yet: Age 0 in the red box.
  await expect(profile.getByRole('button', { name: /^Age/ })).toHaveText(/0$/);
  await expect(profile.getByRole('button', { name: /^Age/ })).toHaveCSS('border-color', 'rgb(162, 0, 29)');

  // A picker row: the sheet writes, the row follows the stream.
  await profile.getByRole('button', { name: /^Gender/ }).click();
  // Without exact, the name matches as a substring regardless of case, so "Male" would also find
  // "Female".
  await page.getByTestId('gender-picker').getByRole('button', { name: 'Male', exact: true }).click();
  await expect(page.getByTestId('gender-picker')).toHaveCount(0);
  await expect(profile.getByRole('button', { name: /^Gender/ }).locator('.profile-box-value')).toHaveText('Male');

  // The name: one save, 2 s after the last key, cut at 12 characters.
  const name = profile.getByRole('textbox', { name: 'Name' });
  await expect(name).toHaveValue('Sam');
  const limit = profile.getByRole('status').filter({ hasText: 'A name has at most 12 characters.' });
  await expect(limit).toHaveCount(0);
  await name.click();
  // Moves the caret behind "Sam", so the keys are appended to it.
  await name.press('End');
  await name.pressSequentially('antha Jones!!', { delay: 50 });
  // "Sam" plus the 13 typed characters makes 16; the first 12, counting the space, are "Samantha
  // Jon".
  await expect(name).toHaveValue('Samantha Jon');
  await expect(limit).toBeVisible();
  // Read once, without polling, to show that the name is not yet stored while the delay since the
  // last key is running.
  expect((await documentAt(page, sam)).profiles_name).toBe('Sam');
  await expect.poll(async () => (await documentAt(page, sam)).profiles_name, { timeout: 5000 }).toBe('Samantha Jon');
  const nameSaves = async () =>
    (
      (await (await page.request.get('/__analytics.json')).json()) as {
        events: { name: string }[];
      }
    ).events.filter((e) => e.name === 'NameInput_backend_call').length;
  // One event for 13 keystrokes shows that the typing was gathered into a single save.
  await expect.poll(nameSaves).toBe(1);

  // Wednesday alone: a missing plan is created with that day only.
  const wed = profile.getByRole('button', { name: 'Wed', exact: true });
  await wed.click();
  // The comparison covers the whole plan, so another day stored as false would fail it too.
  await expect.poll(async () => (await documentAt(page, sam)).profiles_training_plan).toEqual({ Wednesday: true });
  await expect(wed).toHaveCSS('border-top-color', 'rgb(55, 181, 140)');
  await profile.getByRole('button', { name: /^Favourite club/ }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/profile-days.png' });

  // The first photo earns the award once.
  const award = (await exportDocuments(page.request))
    .map((d) => ({ path: d.path, data: plain(d.data) as Wire }))
    .find((d) => d.path.startsWith('XP/') && d.data.xp_wallets_type === 'Image')!;
  const xp = award.data.xp_wallets_xp_count as number;
  const before = await documentAt(page, sam);
  await pickPhoto(page, 'photo.png');
  const dialog = page.getByTestId('photo-award');
  await expect(dialog.getByText('Image uploaded!')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-photo-award.png' });
  await dialog.getByRole('button', { name: 'Collect' }).click();
  await expect(dialog).toHaveCount(0);
  const first = await documentAt(page, sam);
  expect(first.profiles_image).toMatch(/^http/);
  expect(first.profiles_xp_awards).toEqual([award.path]);
  // Each counter must rise by the award's full XP: with 50 XP, [0, 0, 0] becomes [50, 50, 50]. A
  // missing counter counts as 0.
  expect(scores(first)).toEqual(scores(before).map((n) => Number(n ?? 0) + xp));
  await expect(profile.getByTestId('profile-photo')).toHaveAttribute('src', first.profiles_image as string);

  // A second photo replaces the address and earns nothing.
  await pickPhoto(page, 'photo.png');
  // The same file is uploaded again, so this also requires a new address for each upload. Waiting
  // for it makes the score checks below run after the second photo is stored.
  await expect.poll(async () => (await documentAt(page, sam)).profiles_image).not.toBe(first.profiles_image);
  const second = await documentAt(page, sam);
  expect(scores(second)).toEqual(scores(first));
  expect(second.profiles_xp_awards).toEqual([award.path]);
  await expect(page.getByTestId('photo-award')).toHaveCount(0);

  // A file of another type is refused, nothing is uploaded and the photo stays.
  const uploads: string[] = [];
  // Registered after the two accepted uploads, so the list holds only what the refused file
  // causes.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/v0/b/')) uploads.push(r.url());
  });
  await pickPhoto(page, 'scan.heic');
  // Waiting for the message first means the file has been handled before the checks that nothing
  // changed.
  await expect(page.getByText('Invalid file format!')).toBeVisible();
  await expect(profile.getByTestId('profile-photo')).toHaveAttribute('src', second.profiles_image as string);
  expect((await documentAt(page, sam)).profiles_image).toBe(second.profiles_image);
  expect(uploads).toEqual([]);
  await page.screenshot({ path: 'test-results/profile-editing.png' });
});
