/*
 * Walks through the legal texts, the help page with its issue report, and the training tips.
 * Besides the page itself, the tests read what it leaves behind: logged events, stored reports and
 * sent mails. The event and report logs are shared with other tests and earlier runs, so their
 * entries are filtered by user and compared with a count or list taken beforehand. Expected texts
 * come partly from the application's own translation table, looked up by key and language. Because
 * languages are switched on the way, the order of steps decides which names the later lookups must
 * use.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { kTranslationsMap } from '../../src/i18n';
import {
  chooseProfile,
  demoPlayer,
  exportDocuments,
  goNamed,
  pushNamed,
  safePop,
  setLanguage,
  signIn,
  type StoredDocument,
} from '../support/session';

/** The page on top, by its test id. */
const onTop = (page: Page, testId: string) =>
  page.locator(`ion-router-outlet > .ion-page[data-testid="${testId}"]:not(.ion-page-hidden)`);
/**
 * Indexed by text key, then by language code, as in texts[key].en.
 */
const texts = kTranslationsMap();

// Only this file's help test opens the help page.
/** The help page's events of one user: other tests open the help page beside this one. */
async function helpEvents(request: APIRequestContext, user: string): Promise<string[]> {
  // The log is cast, not checked: parameters may be missing, hence the optional access in the
  // filter below.
  const { events } = (await (await request.get('/__analytics.json')).json()) as {
    events: { name: string; parameters?: Record<string, unknown> }[];
  };
  // The filter keeps the log's order, so callers can cut off what they have already seen with
  // slice and compare the rest as a sequence.
  return events.filter((e) => e.name.startsWith('HELP_') && e.parameters?.user === user).map((e) => e.name);
}

/** The issue reports of one account: another test sends reports beside this one. */
const reports = async (request: APIRequestContext, user: string) =>
  (await exportDocuments(request)).filter(
    (d) =>
      d.path.startsWith('ISSUE_REPORT/') &&
      (d.data as { userRef?: { ref?: string } } | undefined)?.userRef?.ref === `users/${user}`,
  );

test('signed out, the legal texts open and the legal menu waits for the sign-in', async ({ page }) => {
  await page.goto('/privacyPolicy');
  const policy = page.getByTestId('privacy-policy');
  await expect(policy.getByRole('heading')).toHaveText(texts['zxe7aa2s'].en);
  // With useInnerText the text is compared as rendered, where a line break or a new block
  // separates words; textContent would join the words on both sides of it.
  await expect(policy.getByTestId('legal-text')).toHaveText(texts['53ehthhw'].en, { useInnerText: true });
  await expect(policy.getByTestId('legal-text').locator('a')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/privacy-policy.png', animations: 'disabled' });

  await page.goto('/mediaUploadRules');
  await expect(page.getByTestId('media-upload-rules').getByTestId('legal-text')).toContainText('Effective');
  // Signed out, the page has no bottom bar. The same page opened from the legal menu after the
  // sign-in shows one, as checked at the end of this test.
  await expect(page.locator('.nav-bar-widget')).toHaveCount(0);

  // The page asked for is remembered over the sign-in: /legal leads to /index first, and after
  // signing in the player arrives on /legal.
  await page.goto('/legal');
  await expect(page).toHaveURL(/\/index$/);
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await expect(page).toHaveURL(/\/legal$/);
  const legal = page.getByTestId('legal');
  // An array compares number, order and text of the rows together, so an extra row fails too.
  await expect(legal.locator('.legal-row')).toHaveText(['Privacy policy', 'Terms & conditions', 'Media Upload Rules']);
  await legal.getByRole('button', { name: 'Media Upload Rules' }).click();
  const rules = page.getByTestId('media-upload-rules');
  await expect(rules.locator('.nav-bar-widget')).toBeVisible();
  await expect(rules.getByTestId('nav-bar-item-1')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: 'test-results/media-upload-rules.png', animations: 'disabled' });
});

test('the demo player reports an issue, reads the help and toggles its sections', async ({ page, request }) => {
  const uid = await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');
  // Paths of the reports already there. The new one is found later as the path missing from this
  // list, so reports of earlier runs do no harm.
  const before = (await reports(request, uid)).map((d) => d.path);

  await pushNamed(page, 'HowItWorks');
  const help = page.getByTestId('how-it-works');
  await expect(help.getByRole('heading')).toHaveText('Help');
  // The offset for the comparisons below: if the log already holds 4 events of this user, slice(4)
  // leaves just those of the clicks that follow.
  const startEvents = (await helpEvents(request, uid)).length;
  const about = help.getByRole('button', { name: 'About ZORV' });
  await about.click();
  await expect(about).toHaveAttribute('aria-expanded', 'true');
  await help.getByRole('button', { name: 'Players profile' }).click();
  await expect(help.getByText('How to create a Players Profile?')).toBeVisible();
  // Both stay open.
  await expect(about).toHaveAttribute('aria-expanded', 'true');
  await page.screenshot({ path: 'test-results/help.png', animations: 'disabled' });
  await about.click();
  await expect(about).toHaveAttribute('aria-expanded', 'false');
  // Polled, because the events may reach the log after the click returns. Closing a section logs
  // as well: the third entry comes from collapsing the first section again.
  await expect
    .poll(async () => (await helpEvents(request, uid)).slice(startEvents))
    .toEqual(['HELP_AboutZORV', 'HELP_PlayersProfile', 'HELP_AboutZORV']);

  // A language switch rebuilds the page; one toggle still logs its events once.
  await setLanguage(page, 'de');
  await expect(help.getByRole('heading')).toHaveText(texts['7n2amj4j'].de);
  await help.getByRole('button', { name: texts['60gpmnmz'].de }).click();
  // The offset grows by 3 for the three toggles already compared, leaving the one made in German.
  await expect
    .poll(async () => (await helpEvents(request, uid)).slice(startEvents + 3))
    .toEqual(['HELP_UnlockNewLevels']);
  // Back to English, since the buttons and labels below are looked up by their English names.
  await setLanguage(page, 'en');

  await help.getByRole('button', { name: 'Report an issue' }).click();
  const form = page.getByTestId('report-issue');
  await expect(form.getByRole('heading')).toHaveText('Report an Issue');
  await expect(form).toContainText('support@kivra.app');
  await form.getByLabel('Title').fill('T');
  await form.getByLabel('What issue are you experiencing?').fill('D');
  await form.getByRole('button', { name: 'Submit' }).click();

  const sheet = page.getByTestId('thank-you-sheet');
  await expect(sheet).toContainText('Thank you for your response!');
  // The form is emptied while the sheet is open, so closing the sheet does not bring the sent text
  // back.
  await expect(form.getByLabel('Title')).toHaveValue('');
  await expect(form.getByLabel('What issue are you experiencing?')).toHaveValue('');
  await page.screenshot({ path: 'test-results/report-issue-thanks.png', animations: 'disabled' });

  // Exactly one new document is expected, so a report stored twice by a single Submit would fail
  // here.
  const added = (await reports(request, uid)).filter((d) => !before.includes(d.path));
  expect(added).toHaveLength(1);
  const report = added[0] as StoredDocument & { data: Record<string, unknown> };
  expect(report.data).toMatchObject({
    issue_report_title: 'T',
    issue_report_description: 'D',
    playerRef: { ref: 'Players/kivraDemoProfile000001' },
    userRef: { ref: `users/${uid}` },
  });
  // The time differs from run to run, so just its kind of value is checked.
  expect(report.data.issue_report_dt).toHaveProperty('ts');
  const { mails } = (await (await request.get('/__outbox.json')).json()) as {
    mails: { kind: string; text: string }[];
  };
  // The outbox may hold mails of other accounts and of earlier runs. The account line in the text
  // picks this player's, and at(-1) below takes the last of them.
  const own = mails.filter((m) => m.kind === 'EmailReportAnIssueCall' && m.text.includes(`Account: ${uid}`));
  // toBe compares character by character, without the whitespace folding of toHaveText: the two
  // leading spaces, the wide gaps and the missing space in "Description:D" are all part of the
  // expected line.
  expect(own.at(-1)?.text.split('\n')[0]).toBe(
    '  Issue Title: T   Issue Description:D  User email:player@kivra.local  User profile:Alex',
  );

  // The help page opens above the sheet; back on the form the sheet is there again.
  await sheet.getByRole('button', { name: 'More information' }).click();
  // The form stays in the outlet beneath the help page, so the check asks for the page that is not
  // hidden and not merely for one that exists.
  await expect(onTop(page, 'how-it-works')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await safePop(page);
  await expect(onTop(page, 'report-issue')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Submit stays busy until the sheet is closed (the form is hidden from the accessibility tree meanwhile).
  const submit = form.locator('.report-issue-submit');
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // A click goes to the middle of an element by default, where the sheet may cover the backdrop.
  // The position, counted from the backdrop's top left corner, aims above the sheet.
  await page.locator('ion-modal.thank-you-sheet ion-backdrop').click({ position: { x: 195, y: 100 } });
  await expect(sheet).toHaveCount(0);
  await expect(submit).toHaveAttribute('aria-busy', 'false');
});

// The heading comes from the translation table and turns German, while the tips' own titles and
// texts stay English.
test('with German chosen, the training tips show their English texts', async ({ page }) => {
  await signIn(page, demoPlayer.email, demoPlayer.password);
  await setLanguage(page, 'de');
  await goNamed(page, 'TrainingTips');
  const list = page.getByTestId('training-tips');
  await expect(list.getByRole('heading')).toHaveText(texts['02equ917'].de);
  const tiles = list.getByTestId('training-tip');
  await expect(tiles).toHaveText(['Warm up first', 'Small space, many touches', 'Rest counts too']);
  // The placeholder picture loads.
  await expect
    .poll(() =>
      tiles
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  // The tips page belongs to no item of the bottom bar, so none is marked as current.
  await expect(list.locator('.nav-bar-widget [aria-current="page"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/training-tips.png', animations: 'disabled' });

  // nth counts from 0: this is the second tile, whose title the opened page must show.
  await tiles.nth(1).click();
  await expect(page).toHaveURL(/\/trainingTipSelected\?articleReference=/);
  const tip = onTop(page, 'training-tip-selected');
  await expect(tip.getByRole('heading')).toHaveText('Small space, many touches');
  await expect(tip.getByTestId('training-tip-text')).toHaveText(
    'A square of two by two metres is enough for most drills.',
  );
  await page.screenshot({ path: 'test-results/training-tip.png', animations: 'disabled' });

  // A tip that is not there: an empty page with its way back, no spinner for ever.
  await goNamed(page, 'TrainingTips');
  await pushNamed(page, 'TrainingTipSelected', { articleReference: 'none' });
  // Pages left earlier may still be in the outlet, so the search is limited to the one on top.
  const missing = onTop(page, 'training-tip-selected');
  // This also waits for the text element to exist. Without it the spinner check below could pass
  // on a page that has not rendered yet.
  await expect(missing.getByTestId('training-tip-text')).toHaveText('');
  await expect(missing.getByTestId('loading-indicator')).toHaveCount(0);
});
