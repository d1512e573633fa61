/*
 * Checks sign-up titles whose font shrinks until the text fits, a survey whose Continue button
 * follows the ticks, and a pitch of position buttons shown in Arabic. The title tests get their
 * first reading from one helper, which returns a size only after proving that nothing is cut off.
 * They need no account, while the survey and pitch tests each create one and sign in before
 * opening their page.
 */
import { expect, test, type Locator } from '@playwright/test';

import { goNamed, newAccount, shownPage, signIn } from '../support/session';

/** The font size of a fitted title, after checking that its whole text shows. */
async function fittedSize(title: Locator): Promise<number> {
  const line = title.locator('.kivra-fit-text');
  await expect(line).toBeVisible();
  // Size and overflow are read in one call, so both describe the same layout. The computed size is
  // text such as "32px", and parseFloat drops the unit.
  const { size, cut } = await line.evaluate((el) => ({
    size: parseFloat(getComputedStyle(el).fontSize),
    cut: el.scrollWidth > el.clientWidth,
  }));
  expect(cut).toBe(false);
  return size;
}

test.describe('titles that shrink to fit', () => {
  for (const { name, route, root, locale } of [
    { name: 'the sign-up choice', route: '/signup', root: 'signup-widget', locale: 'en-US' },
    { name: 'the e-mail sign-up', route: '/signupEmail', root: 'signup-email-widget', locale: 'en-US' },
    { name: 'the e-mail sign-up in Arabic', route: '/signupEmail', root: 'signup-email-widget', locale: 'ar' },
  ]) {
    // The locale applies to a whole group, so each case gets a describe of its own.
    test.describe(name, () => {
      test.use({ locale });
      test(`${name}: its title shows whole at 390 px, between 24 and 32 px`, async ({ page }) => {
        await page.goto(route);
        const size = await fittedSize(shownPage(page, root).getByRole('heading', { level: 1 }));
        expect(size).toBeGreaterThanOrEqual(24);
        expect(size).toBeLessThanOrEqual(32);
      });
    });
  }

  test('the title follows the width of the screen both ways', async ({ page }) => {
    await page.goto('/signupEmail');
    const title = shownPage(page, 'signup-email-widget').getByRole('heading', { level: 1 });
    // Polled below instead of read once, because the refit may come a moment after the viewport
    // changes.
    const size = () => title.locator('.kivra-fit-text').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const atPhone = await fittedSize(title);
    await page.setViewportSize({ width: 600, height: 900 });
    await expect.poll(size).toBe(32);
    // Back at the first width the size must equal the first reading, so a title that only ever
    // grows or only ever shrinks fails.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(size).toBe(atPhone);
    await page.setViewportSize({ width: 340, height: 700 });
    await expect.poll(size).toBeLessThan(atPhone);
  });
});

test('a tap on an option of the survey ticks it, a second tap unticks it', async ({ page, request }) => {
  const account = await newAccount(request, 'survey');
  await signIn(page, account.email, account.password);
  await page.goto('/salesChannel');
  const survey = shownPage(page, 'sales-channel-widget');
  const continueButton = survey.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();

  // The tap lands on the option's text while the state is read from its checkbox, so the text
  // itself has to toggle the box.
  await survey.getByText('Instagram', { exact: true }).click();
  await expect(survey.getByRole('checkbox', { name: 'Instagram' })).toHaveAttribute('aria-checked', 'true');
  await expect(continueButton).toBeEnabled();
  await page.screenshot({ path: 'test-results/first-minutes-survey.png' });

  await survey.getByText('Instagram', { exact: true }).click();
  await expect(survey.getByRole('checkbox', { name: 'Instagram' })).toHaveAttribute('aria-checked', 'false');
  await expect(continueButton).toBeDisabled();
});

test.describe('the position step in Arabic', () => {
  test.use({ locale: 'ar' });
  test('every position stands on the drawn pitch, the left wing on the left', async ({ page, request }) => {
    const account = await newAccount(request, 'pitch');
    await signIn(page, account.email, account.password);
    await goNamed(page, 'createProfile7');
    const step = shownPage(page, 'create-profile7-widget');
    // The block of buttons carries the pitch's drawing, so the drawing moves with them.
    await expect(step.locator('.create-profile7-pitch')).toHaveCSS('background-image', /^url\(/);
    const pitch = await step.locator('.create-profile7-pitch').boundingBox();
    // boundingBox gives null for an element that is not visible; this check makes the later
    // non-null assertions hold.
    expect(pitch).not.toBeNull();
    const boxes = new Map<string, { x: number; y: number; width: number; height: number }>();
    for (const code of ['ST', 'CAM', 'LW', 'RW', 'CM', 'CDM', 'LB', 'RB', 'LCB', 'RCB', 'GK']) {
      const box = await step.getByRole('button', { name: code, exact: true }).boundingBox();
      expect(box, code).not.toBeNull();
      expect(box!.y, code).toBeGreaterThanOrEqual(pitch!.y);
      expect(box!.y + box!.height, code).toBeLessThanOrEqual(pitch!.y + pitch!.height);
      boxes.set(code, box!);
    }
    // x counts from the left edge in right-to-left pages too, so a mirrored pitch would swap the
    // two wings and fail here.
    expect(boxes.get('LW')!.x).toBeLessThan(boxes.get('RW')!.x);
    await page.screenshot({ path: 'test-results/first-minutes-positions-ar.png' });
  });
});
