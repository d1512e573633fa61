/*
 * Opens the pages a player reaches in Arabic, Lithuanian and Portuguese and searches what is
 * rendered for texts left in English, controls without a name and, in Arabic, figures that could
 * be laid out the wrong way round. The English texts to look for are worked out from the
 * translation table, then handed to a function that runs inside the page and returns one line per
 * problem. The walk collects the lines page by page and checks them once at the end, so one run
 * reports all pages. A separate test covers the language chooser itself, from Arabic to German and
 * back, with a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { kTranslationsMap, type LanguageCode } from '../../src/i18n';
import { chooseProfile, demoPlayer, goNamed, setLanguage, signIn } from '../support/session';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const table = kTranslationsMap();
const text = (key: string, code: LanguageCode) => table[key][code];

/**
 * The table's English texts that must not show in the language: those of keys with a text of the
 * language's own, less any text the language itself holds under some key ("Menu" is Portuguese too).
 */
function englishOnlyTexts(code: LanguageCode): string[] {
  // All texts the language uses under any key. An English word among them cannot be told from a
  // correct one on the page, so it is left out below.
  const own = new Set(Object.values(table).map((entry) => entry[code].trim()));
  const english = new Set<string>();
  for (const entry of Object.values(table)) {
    const en = entry.en.trim();
    const translated = entry[code].trim();
    // Entries without a text in the language or with the same text as English are skipped. The
    // pattern asks for two letters in a row in any script: "5 %" is dropped, "Home" stays.
    if (translated && translated !== en && /\p{L}{2}/u.test(en) && !own.has(en)) english.add(en);
  }
  return [...english];
}

/**
 * What the page in view reads wrongly, one line each: a control with no text, an English text of
 * the table where the language has its own, and, in a right-to-left page, an XP figure, handle or
 * address outside a left-to-right run of its own. Pages hidden under the top one are left out.
 */
function readingProblems(page: Page, englishOnly: readonly string[]): Promise<string[]> {
  // The function runs in the browser, where nothing of this file can be reached. The list is
  // therefore passed as an argument, and the helpers are defined inside.
  return page.evaluate((englishOnly) => {
    const english = new Set(englishOnly);
    const problems: string[] = [];
    // An element counts as hidden through itself or an ancestor: by a marker found with closest,
    // by having no box, as under display: none, or by its computed visibility, which is inherited.
    const hidden = (element: Element) =>
      element.closest('.ion-page-hidden, [aria-hidden="true"], [hidden]') !== null ||
      element.getClientRects().length === 0 ||
      getComputedStyle(element).visibility === 'hidden';
    // Makes a short address for the report: a div with the classes "a b c" and the test id "x"
    // becomes div.a.b[x]. The className of an SVG element is not a string, hence the type check.
    const where = (element: Element) => {
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).slice(0, 2) : [];
      const id = element.getAttribute('data-testid');
      return [element.tagName.toLowerCase(), ...classes].join('.') + (id ? `[${id}]` : '');
    };

    const controls =
      'button, a[href], [role="button"], [role="tab"], [role="link"], input:not([type="hidden"]), textarea';
    for (const control of document.querySelectorAll(controls)) {
      if (hidden(control)) continue;
      // The attribute may list several ids separated by spaces. An id that matches no element adds
      // an empty text, so a broken reference does not count as a name.
      const labelledBy = (control.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
        .join('');
      // The labels property can be null for some input types, such as hidden ones, hence the
      // fallback to an empty list.
      const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])].map((l) => l.textContent) : [];
      // The sources are simply joined, not ranked as a screen reader would rank them: what matters
      // is whether anything at all is left after trimming.
      const name = [
        control.getAttribute('aria-label'),
        labelledBy,
        control.textContent,
        control.getAttribute('placeholder'),
        control.getAttribute('title'),
        ...labels,
        ...[...control.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')),
      ]
        .join('')
        .trim();
      if (!name) problems.push(`no text: ${where(control)}`);
    }

    const rightToLeft = document.documentElement.dir === 'rtl';
    const figure = /\d\s*XP\b|\bXP\s*\d|@[\w.-]+|\d\s*%/;
    // Walks text nodes and not elements, so a text is reported once at its direct parent and not
    // again for each ancestor.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const value = (node.textContent ?? '').trim();
      if (!parent || !value || hidden(parent) || parent.closest('script, style')) continue;
      // A figure in a run of its own ("5000 XP") is the same in every language, even where the table spells it.
      const figureRun = figure.test(value) && parent.closest('bdi[dir="ltr"]') !== null;
      // The whole trimmed text node must equal a table text; an English phrase inside a longer
      // sentence is not reported.
      if (english.has(value) && !figureRun) problems.push(`English "${value}": ${where(parent)}`);
      if (rightToLeft && figure.test(value)) {
        // The nearest element with a dir of its own decides, and the direction set on html does
        // not count. The computed direction is compared, so dir="auto" is judged by what it
        // resolves to for the text.
        const run = parent.closest('[dir]:not(html)');
        if (!run || getComputedStyle(run).direction !== 'ltr')
          problems.push(`not left to right "${value}": ${where(parent)}`);
      }
    }
    // Names and placeholders live in attributes, which the walk over text nodes does not meet, so
    // they need a pass of their own.
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (hidden(element)) continue;
      for (const value of [element.getAttribute('aria-label'), element.getAttribute('placeholder')]) {
        if (value && english.has(value.trim())) problems.push(`English name "${value}": ${where(element)}`);
      }
    }
    return problems;
  }, englishOnly);
}

/** Opens a page by its route name and waits until it is on top and done loading. */
async function open(page: Page, route: string, queryParameters?: Record<string, string>): Promise<void> {
  await goNamed(page, route, queryParameters);
  // During a transition both the old and the new page can be in view. A count of 1 waits until the
  // old one is hidden, so the search does not read both.
  await expect(shown(page)).toHaveCount(1);
  await expect(shown(page).getByTestId('loading-indicator')).toHaveCount(0, { timeout: 10_000 });
}

for (const code of ['ar', 'lt', 'pt'] as const) {
  test.describe(`in ${code}`, () => {
    // Arabic starts from the device language; the other two start in English and are switched by
    // setLanguage below.
    test.use({ locale: code === 'ar' ? 'ar' : 'en-US' });

    test('every page a player reaches reads in the language, figures and handles the right way round', async ({
      page,
    }) => {
      // The many pages, each with a settling pause, take far longer than the default time for one
      // test.
      test.setTimeout(120_000);
      const englishOnly = englishOnlyTexts(code);
      // Filled under the name given to look and checked at the very end. A name used twice would
      // overwrite the earlier result, so names must differ.
      const found: Record<string, string[]> = {};
      const look = async (name: string) => {
        // Let entry transitions and late texts settle.
        await page.waitForTimeout(400);
        found[name] = await readingProblems(page, englishOnly);
      };

      await page.goto('/');
      await setLanguage(page, code);
      await expect(page.locator('.index-widget:not(.ion-page-hidden)')).toBeVisible();
      await look('welcome');

      await signIn(page, demoPlayer.email, demoPlayer.password);
      await chooseProfile(page, 'Alex');
      await look('home');
      await open(page, 'DrillsAll', { tab: '1' });
      await look('catalogue');
      await shown(page).getByTestId('level-card').first().click();
      await expect(page.getByTestId('drills-level-selected')).toBeVisible();
      await look('level');
      await shown(page).getByTestId('drill-card').first().click();
      await expect(shown(page).getByTestId('training-xp')).toBeVisible();
      await look('drill');
      await open(page, 'Leaderboard');
      await look('leaderboard');

      await open(page, 'NewProfile');
      await look('profile');
      const addStory = shown(page).getByRole('button', { name: text('addst0r1', code), exact: true });
      await addStory.click();
      // Whether the terms appear depends on whether this player has accepted them before, so both
      // outcomes are prepared for.
      const terms = page.getByTestId('media-terms-dialog');
      const sources = page.locator('.media-source-sheet');
      // isVisible answers at once without waiting. This wait for either of the two must come
      // first, or the branch below could be skipped while the terms are still opening.
      await expect(terms.or(sources)).toBeVisible();
      if (await terms.isVisible()) {
        await look('media terms');
        // Chosen by position, as the button's name differs from language to language. After it the
        // story button is pressed again to reach the sources.
        await terms.getByRole('button').last().click();
        await expect(terms).toHaveCount(0);
        await addStory.click();
      }
      await expect(sources).toBeVisible();
      await look('media source sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next page opens, or its texts would be read again as
      // part of the profile editor.
      await expect(sources).toHaveCount(0);
      await open(page, 'Profile');
      await look('profile editor');

      await open(page, 'Shop');
      await look('shop');
      await open(page, 'learn_Index');
      await look('learn');
      await open(page, 'HowItWorks');
      await look('help');
      // The demo's unclaimed referral: its gift and the sheet that asks before claiming, left by Cancel.
      await open(page, 'ReferalClaimGift');
      await look('referral gift');
      await shown(page).getByTestId('referal-xp-gift').getByRole('button').click();
      const claimSheet = page.getByTestId('referal-gift-confirm');
      await expect(claimSheet).toBeVisible();
      await look('referral gift sheet');
      // Cancelling leaves the gift unclaimed, so the runs in the other languages, which use the
      // same demo player, find it again.
      await claimSheet.getByRole('button', { name: text('letpii0f', code), exact: true }).click();
      await expect(claimSheet).toHaveCount(0);

      // Pages without problems are filtered out, so a failure prints just the page names concerned
      // with their lines.
      expect(Object.entries(found).filter(([, list]) => list.length)).toEqual([]);
    });
  });
}

test.describe('the language chooser in Arabic', () => {
  test.use({ locale: 'ar' });

  test('names Arabic as the language shown, offers it beside the others and brings it back', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const welcome = page.locator('.index-widget:not(.ion-page-hidden)');
    await welcome.getByRole('button', { name: text('210sgvfd', 'ar') }).click();
    const chooser = page.getByTestId('language-chooser');
    // The current language is named in its own tongue, while the entries below are named in the
    // language shown.
    await expect(chooser.getByTestId('current-language')).toHaveText('العربية');
    await expect(chooser.getByTestId('current-language').locator('img')).toHaveAttribute('src', /flags\/ar\.png$/);
    // The entries keep their order, Arabic last, each named in the language shown.
    const order = ['r8s52bl9', 'pxiwwpfb', 'hfnssy46', '8t99omkl', 'yczhd6vb', '44dqjhr0', 'jrmnzwzp', '4r4b1c01'];
    // The array also fixes the number of buttons: eight entries, with the current language among
    // them.
    await expect(chooser.getByRole('button')).toHaveText(order.map((key) => text(key, 'ar')));

    await chooser.locator('button[lang="de"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The page has been redrawn in German, so the button that opens the chooser must be looked up
    // by its German name.
    await welcome.getByRole('button', { name: text('210sgvfd', 'de') }).click();
    await expect(chooser.getByTestId('current-language')).toHaveText('Deutsch');
    await chooser.locator('button[lang="ar"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // Language and direction have to change together: German set dir to ltr above, and Arabic must
    // turn it back.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The choice is stored: a reload starts in Arabic again.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('.index-widget:not(.ion-page-hidden)')).toBeVisible();
  });
});
