/*
 * Walks an administrator through the content pages and checks results both in the exported store
 * and on the pages that show them. It is one long test whose stages run in a fixed order, because
 * later ones use what earlier ones made: the category is chosen for the article, and the player
 * then opens that article and its coach. A shared tag in the names lets lookups find only this
 * run's documents. The category and the article are collected as soon as they are stored, so that
 * one restore step can hide them and put the shop settings back, both midway and when the test
 * ends or fails.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  chooseProfile,
  demoAdmin,
  demoPlayer,
  exportDocuments,
  goNamed,
  importDocuments,
  pushNamed,
  shownPage,
  signIn,
  signOut,
  type StoredDocument,
} from '../support/session';

/**
 * Resolved from this file's own folder, so the directory the runner is started in does not matter.
 */
const photo = path.resolve(import.meta.dirname, '..', 'fixtures', 'photo.png');
/**
 * The time in base 36 gives only digits and lower-case letters, which fit a document path as well
 * as a visible label. The level, drill and coach are not deleted at the end, so each run needs
 * names of its own.
 */
const tag = `e2e${Date.now().toString(36)}`;

// A hidden level of its own (players never see it), a coach of its own.
const fixtures: StoredDocument[] = [
  {
    path: `TRAININGS_LEVELS/${tag}Level`,
    data: {
      trainings_levels_number: { int: 990 },
      trainings_levels_title_en: `Level ${tag}`,
      trainings_levels_type: 'levels',
      trainings_levels_visible: false,
    },
  },
  {
    path: `TRAININGS_LEVELS/${tag}Level/TRAININGS/d1`,
    data: { trainings_name: `Drill ${tag}`, trainings_number_index: { int: 1 }, feet_sole: true },
  },
  { path: `COACHES/${tag}Coach`, data: { coach_name: `Coach ${tag}` } },
];

type Data = Record<string, unknown>;
/**
 * The cast exists only for the compiler: it lets the callback read any field by name, and a field
 * a document lacks reads as undefined and simply does not match. The result is an array so that
 * callers can insist on exactly one hit.
 */
const find = (docs: StoredDocument[], test: (d: StoredDocument & { data: Data }) => boolean) =>
  (docs as (StoredDocument & { data: Data })[]).filter(test);

/**
 * Returns once the file has been handed to the page, not once it is uploaded. Callers must wait
 * for a sign of their own, such as the enabled button or the success message, before they save.
 */
async function pickPhoto(page: Page, button: string) {
  await shownPage(page, 'page-shell').getByRole('button', { name: button }).click();
  // Listening has to begin before the click that opens the chooser. Awaiting here would block,
  // since nothing has been clicked yet, and subscribing after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Gallery/ }).click();
  await (await chooser).setFiles(photo);
}

test('an administrator adds learn content, corrects a drill and sets up the shop deals', async ({ page, request }) => {
  // The limit covers the whole walk, with its three sign-ins.
  test.setTimeout(90_000);
  await importDocuments(request, fixtures);
  // Read before any step changes the shop, because restore writes exactly this copy back. The
  // store must already hold the settings document.
  const settingsBefore = (await exportDocuments(request)).find((d) => d.path === 'SHOP_SPECIAL_SETTINGS/settings')!;
  // The uid is kept because the address of the uploaded photo is later expected to contain it.
  const uid = await signIn(page, demoAdmin.email, demoAdmin.password);
  // Filled as the test goes along, so a restore after an early failure covers what had been
  // recorded by then. While it is empty, restore writes the settings alone.
  const added: StoredDocument[] = [];
  // Other tests read the whole library and the shop's deals: what this test adds is shown no longer than it needs.
  const restore = () =>
    importDocuments(request, [
      settingsBefore,
      ...added.map(({ path, data }) => {
        // Without its order number a category leaves the library's chip row.
        const rest = { ...(data as Data) };
        // Works on the shallow copy, so the category object used in later expectations keeps its
        // number. An article has no such field, and the delete then does nothing.
        delete rest.learn_categories_orderNo;
        // The path decides which flag is switched off, and whatever is not a category is treated
        // as an article. Another kind of document pushed to the list would need a branch here.
        const hidden = path.startsWith('LEARN_CATEGORIES/')
          ? { learn_categories_visible: false }
          : { learn_article_title_visible: false };
        // The flag is spread last so that it overrides the stored true.
        return { path, data: { ...rest, ...hidden } };
      }),
    ]);

  // A locator is looked up afresh at each expectation, so this one constant serves every save. The
  // state filter skips a message that is no longer open.
  const snackbar = page.locator('ion-toast.kivra-snackbar[data-state="open"]');
  try {
    // A category with order 5.
    await pushNamed(page, 'admin_Watch_categories');
    const categories = shownPage(page, 'admin-watch-categories-widget');
    // Filling a field does not need focus, so this checks that the page itself puts the cursor in
    // the title.
    await expect(categories.getByLabel('Title EN', { exact: true })).toBeFocused();
    await categories.getByLabel('Title EN', { exact: true }).fill(`Category ${tag}`);
    await categories.getByLabel('Colour (String)', { exact: true }).fill('#3366FF');
    await categories.getByLabel('OrderNo', { exact: true }).fill('5');
    await categories.getByRole('button', { name: 'Button' }).click();
    await expect(snackbar).toContainText('Saved');
    // The export is read apart from the page, so it is polled until the document turns up. Asking
    // for exactly one also catches a form that saves twice.
    await expect
      .poll(async () =>
        find(await exportDocuments(request), (d) => d.data.learn_categories_title === `Category ${tag}`),
      )
      .toHaveLength(1);
    // Read once more because a poll does not hand back the value it settled on.
    const [category] = find(await exportDocuments(request), (d) => d.data.learn_categories_title === `Category ${tag}`);
    added.push(category);
    // An exact comparison: an extra field would fail it. The visible flag was never touched on the
    // form, so true is its default, and the typed text 5 must arrive as an integer.
    expect(category.data).toEqual({
      learn_categories_title: `Category ${tag}`,
      learn_categories_colour: '#3366FF',
      learn_categories_visible: true,
      learn_categories_orderNo: { int: 5 },
    });

    // An article in it, with a photo and the coach of its own.
    await goNamed(page, 'admin_LearnArticles');
    const articles = shownPage(page, 'admin-learn-articles-widget');
    await articles.getByLabel('Title En', { exact: true }).fill(`Article ${tag}`);
    await articles.getByLabel('Subtitle EN', { exact: true }).fill('Newest first');
    await articles
      .getByTestId('article-categories')
      .getByRole('button', { name: `Category ${tag}` })
      .click();
    // Waits until the choice has registered, since the stored category reference checked below
    // depends on it.
    await expect(
      articles.getByTestId('article-categories').getByRole('button', { name: `Category ${tag}` }),
    ).toHaveAttribute('aria-pressed', 'true');
    await articles.getByLabel('ArticleOnly', { exact: true }).check();
    await articles.getByLabel('Text EN', { exact: true }).fill('Line one\nLine two');
    await articles
      .getByTestId('article-coaches')
      .getByRole('button', { name: `Coach ${tag}` })
      .click();
    await pickPhoto(page, 'upload foto');
    // The photo is in once the button's spinner has gone.
    await expect(articles.getByRole('button', { name: 'upload foto' })).toBeEnabled();
    await expect(articles.locator('.kivra-button-label', { hasText: 'upload foto' })).toBeVisible();
    // Clicked only after the upload is over, as the stored article is expected to carry the
    // photo's address.
    await articles.getByRole('button', { name: 'Add' }).click();
    await expect(snackbar).toContainText('Saved');
    await expect
      .poll(async () => find(await exportDocuments(request), (d) => d.data.learn_article_title_en === `Article ${tag}`))
      .toHaveLength(1);
    const [article] = find(await exportDocuments(request), (d) => d.data.learn_article_title_en === `Article ${tag}`);
    // Recorded before the checks below, so that an article failing one of them is still hidden at
    // the end.
    added.push(article);
    // What the player's library reads: a visible article of the new category, newest of all, with its photo.
    expect(article.data).toMatchObject({
      learn_article_title_visible: true,
      learn_article_ArticleOnly: true,
      learn_article_title_textConten_en: 'Line one\nLine two',
      learn_article_title_categoryRef: { ref: category.path },
      learn_article_title_coachRef: { ref: `COACHES/${tag}Coach` },
    });
    // The path inside the address may be percent-encoded: %2Fusers%2F has to become /users/ before
    // the folder can be compared.
    expect(decodeURIComponent(article.data.learn_article_title_image as string)).toContain(`/users/${uid}/uploads/`);
    // Sorts by the first number of the timestamp, newest first, and uses the second to break ties:
    // [100, 7] comes before [100, 3], and both come before [99, 900]. Each stored article must
    // have a date, or the comparison throws.
    const newest = find(await exportDocuments(request), (d) => d.path.startsWith('LEARN_ARTICLES/'))
      .map((d) => d.data.learn_article_title_publishedDate as { ts: [number, number] })
      .sort((a, b) => b.ts[0] - a.ts[0] || b.ts[1] - a.ts[1])[0];
    expect(newest).toEqual(article.data.learn_article_title_publishedDate);

    // An experience line on the coach's profile.
    await goNamed(page, 'admin_coachManagement');
    const coaches = shownPage(page, 'admin-coach-management-widget');
    const experience = coaches.getByTestId('experience-panel');
    await experience.getByLabel('title', { exact: true }).fill('Head coach');
    await experience.getByLabel('subtitle', { exact: true }).fill(`Club ${tag}`);
    await experience.getByLabel('date period', { exact: true }).fill('2020 – today');
    // The coach is picked after the three fields are filled, so this also shows that picking one
    // leaves the typed text alone.
    await coaches
      .getByTestId('coach-list')
      .getByRole('button', { name: `Coach ${tag}` })
      .click();
    await experience.getByRole('button', { name: 'Add' }).click();
    // The prefix ends in the subcollection's name, which leaves out the coach document itself.
    // Only the data is compared, because the test does not know the new line's id.
    await expect
      .poll(async () =>
        find(await exportDocuments(request), (d) => d.path.startsWith(`COACHES/${tag}Coach/coaches_experience/`)).map(
          (d) => d.data,
        ),
      )
      .toEqual([
        { experience_title_en: 'Head coach', experience_subtitle_en: `Club ${tag}`, experience_period: '2020 – today' },
      ]);

    // The player's side: the chip, the article first, its photo, and the new line on the coach page.
    await signOut(page);
    await signIn(page, demoPlayer.email, demoPlayer.password);
    // The sign-in goes back to the page the sign-out left; the player picks a profile first.
    await goNamed(page, 'Players');
    await chooseProfile(page, 'Alex');
    await goNamed(page, 'learn_Index');
    const library = shownPage(page, 'learn-index-widget').last();
    const chip = library.getByTestId('learn-chips').getByRole('button', { name: `Category ${tag}`, exact: true });
    await expect(chip).toBeVisible();
    const tiles = library.getByTestId('learn-tile').locator('.learn-list-item-title');
    // Still unfiltered here: the new article leads the whole library because its date is the
    // newest.
    await expect(tiles.first()).toHaveText(`Article ${tag}`);
    await chip.click();
    // Given as an array, the expectation demands exactly one tile, so the chip must have filtered
    // out all other articles.
    await expect(tiles).toHaveText([`Article ${tag}`]);
    await library.getByText(`Article ${tag}`).click();
    const reading = shownPage(page, 'learn-selected-widget').last();
    await expect(reading.getByTestId('learn-selected-picture')).toHaveAttribute(
      'src',
      article.data.learn_article_title_image as string,
    );
    await reading.getByTestId('learn-selected-coach').click();
    const coachPage = shownPage(page, 'learn-coach-widget').last();
    await coachPage.getByRole('button', { name: 'Full bio >' }).click();
    await expect(coachPage.getByTestId('learn-coach-bio').getByText('Head coach')).toBeVisible();
    await expect(coachPage.getByTestId('learn-coach-bio').getByText(`Club ${tag}`)).toBeVisible();
    // The player's checks are done and the remaining stages need neither the category nor the
    // article, so both are hidden now. The import goes through the request fixture and does not
    // depend on who is signed in on the page.
    await restore();
    await signOut(page);
    await signIn(page, demoAdmin.email, demoAdmin.password);

    // Rename a drill, then see the new name after tapping its level again.
    await goNamed(page, 'admin_TrainingsList');
    const list = shownPage(page, 'admin-trainings-list-widget');
    await list.getByRole('button', { name: `Level ${tag}` }).click();
    await list.getByRole('button', { name: `Drill ${tag}` }).click();
    const editor = shownPage(page, 'admin-training-widget');
    // The first field with this label is taken, and the value check that follows proves that it is
    // the drill's name.
    const name = editor.getByLabel('Label here...', { exact: true }).first();
    await expect(name).toHaveValue(`Drill ${tag}`);
    await expect(editor.getByLabel('Sole', { exact: true })).toBeChecked();
    await name.fill(`Renamed ${tag}`);
    await editor.getByLabel('Inside', { exact: true }).check();
    // A save the store refuses says so and keeps the form; the next one lands.
    await request.post('/__dev/fail', { data: { path: fixtures[1].path, op: 'write' } });
    // The refusal set up above targets a write to this drill's path and has to be in place before
    // the click. The second Save goes through without anything being lifted in between.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(snackbar).toContainText('Not saved. Check the connection and try again.');
    await page.screenshot({ path: 'test-results/admin-editor-not-saved.png' });
    await expect(name).toHaveValue(`Renamed ${tag}`);
    await editor.getByRole('button', { name: 'Save' }).click();
    // Text matching is case-sensitive, so the earlier "Not saved" message cannot satisfy this.
    await expect(snackbar).toContainText('Saved');
    // Shows three cases at once: Sole comes from the fixture, Inside was ticked here, and Laces,
    // which the fixture lacks, is written as false.
    await expect
      .poll(async () => (await exportDocuments(request)).find((d) => d.path === `${fixtures[1].path}`)?.data)
      .toMatchObject({ trainings_name: `Renamed ${tag}`, feet_inside: true, feet_sole: true, feet_laces: false });
    await editor.getByRole('button', { name: 'Back' }).click();
    // Read at the last tap: the old name until the level is tapped again.
    await expect(list.getByRole('button', { name: `Drill ${tag}` })).toBeVisible();
    await list.getByRole('button', { name: `Level ${tag}` }).click();
    await expect(list.getByRole('button', { name: `Renamed ${tag}` })).toBeVisible();
    // A link names the drill as "levelId|drillId" and opens it as stored.
    await goNamed(page, 'admin_Training', { training: `${tag}Level|d1` });
    await expect(shownPage(page, 'admin-training-widget').getByLabel('Label here...').first()).toHaveValue(
      `Renamed ${tag}`,
    );

    // The deals title, submitted, shows on Preview.
    await goNamed(page, 'admin_shop_special_settings');
    const deals = shownPage(page, 'admin-shop-special-settings-widget');
    const title = deals.getByLabel('Section title EN', { exact: true });
    await title.fill(`Deals ${tag}`);
    await deals.getByRole('tab', { name: 'Preview' }).click();
    // Typing alone must not reach the preview; only a submitted title does.
    await expect(deals.getByTestId('special-preview-area')).not.toContainText(`Deals ${tag}`);
    await deals.getByRole('tab', { name: 'General' }).click();
    // The title is not typed again after the visit to Preview, so Enter submits the text that
    // survived the change of tab.
    await title.press('Enter');
    await expect(snackbar).toContainText('Saved');
    await deals.getByRole('tab', { name: 'Preview' }).click();
    await expect(deals.getByTestId('special-preview-area').getByRole('heading')).toHaveText(`Deals ${tag}`);
    await restore();
    // The preview stays open during the restore, so the old title has to come back without a
    // reload. That shows the page follows the store.
    await expect(deals.getByTestId('special-preview-area').getByRole('heading')).toHaveText(
      (settingsBefore.data as Data).section_title_en as string,
    );

    // An item with order 4 in the carousel.
    await deals.getByRole('tab', { name: 'Shop Items' }).click();
    const items = deals.getByTestId('special-items');
    await items.getByLabel('Product name en', { exact: true }).fill(`Item ${tag}`);
    await items.getByLabel('Shopify URL', { exact: true }).fill('https://shop.kivra.example/products/e2e');
    await items.getByLabel('Badge Text', { exact: true }).fill('NEW');
    await items.getByLabel('Order number (1, 2, 3...)', { exact: true }).fill('4');
    await pickPhoto(page, 'Upload image');
    await expect(page.locator('ion-toast.kivra-snackbar[data-state="open"]')).toContainText('Success!');
    // The item is created only once its picture is shown, not merely chosen.
    await expect(items.getByTestId('special-item-image')).toBeVisible();
    await items.getByRole('button', { name: 'Create' }).click();
    await expect(page.locator('ion-toast.kivra-snackbar[data-state="open"]')).toContainText('Item created');
    await expect(items.getByLabel('Product name en', { exact: true })).toHaveValue('');
    // Looked up again at each use, so the same locator serves before and after the delete.
    const listed = items.getByTestId('special-item').filter({ hasText: `Item ${tag}` });
    await expect(listed).toContainText('Badge: NEW');
    await expect(listed).toContainText('Order No: 4');
    await deals.getByRole('tab', { name: 'Preview' }).click();
    const card = deals.getByTestId('special-deal').filter({ hasText: `Item ${tag}` });
    await expect(card).toHaveCount(1);
    await expect(card.locator('.admin-shop-special-badge')).toHaveText('NEW');

    // Cancelling the delete keeps the item; confirming removes it.
    await deals.getByRole('tab', { name: 'Shop Items' }).click();
    await listed.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(listed).toHaveCount(1);
    await listed.getByRole('button', { name: 'Delete' }).click();
    // Scoped to the dialog, because the item's own button is called Delete too.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(listed).toHaveCount(0);
    await expect(snackbar).toContainText('Deleted');
    await deals.getByRole('tab', { name: 'Preview' }).click();
    await expect(card).toHaveCount(0);
  } finally {
    // Runs after a pass as well as a failure. Where restore has already run, it writes the same
    // values again.
    await restore();
    // An item left by a failure leaves the deals.
    const left = find(await exportDocuments(request), (d) => d.data.shopify_name_en === `Item ${tag}`);
    // The item never enters the added list, so it is found by name instead. After a normal run it
    // has been deleted and the import receives an empty list.
    await importDocuments(
      request,
      left.map((d) => ({ path: d.path, data: { ...d.data, shopify_identifier: '' } })),
    );
  }
});
