/*
 * Checks the learn library in two halves. The tables for texts, list choice and chips call pure
 * functions on records and references made with an offline store, so no document is read. The live
 * lists run against one local server, whose content each test replaces through load before it
 * subscribes. Live results are taken with answer, which waits for the first emission that passes
 * its check and then unsubscribes.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, DocumentStore, updateDoc } from '../../backend/documents';
import { LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { LearnCategoriesRecord } from '../../backend/schema/LearnCategoriesRecord';
import { boxed } from '../../backend/wire/values';
import {
  articleListChoice,
  categoryArticles$,
  chipLook,
  coachArticles$,
  isChipSelected,
  learnArticleTexts,
  learnCategoryTitle,
  learnTileTexts,
  liveCategory$,
  stripArticles,
  visibleArticles$,
  visibleCategories$,
} from './learnLibrary';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;
// References for the tables that read no document.
const offline = new DocumentStore(() => ({}) as never);

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});

afterAll(() => closeRulelessBackend(server));

function load(documents: Record<string, Record<string, unknown>>) {
  // Emptying the store first keeps documents of an earlier test out of the lists, which query
  // whole collections.
  server.ctx.store!.reset();
  importPlain(server, documents);
}

/** The first answer of a live query that satisfies the check. */
const answer = <T>(source$: Observable<T>, check: (value: T) => boolean = () => true) =>
  firstValueFrom(source$.pipe(filter(check)));

/**
 * Reduces records to their ids, so that one comparison covers both membership and order.
 */
const ids = (records: readonly { reference: { id: string } }[]) => records.map((r) => r.reference.id);

describe('learn texts by language', () => {
  // The German gaps and the Portuguese extras are deliberate: the first show that a missing text
  // stays empty, the second that stored members of an unsupported language are ignored.
  const article = () =>
    LearnArticlesRecord.getDocumentFromData(
      {
        learn_article_title_en: 'Title en',
        learn_article_subtitle_en: 'Sub en',
        learn_article_title_textConten_en: 'Text en',
        learn_article_title_videoUrl: 'video-en.mp4',
        learn_article_title_de: 'Titel de',
        // No German subtitle and no German video.
        learn_article_textContent_de: 'Text de',
        learn_article_title_pt: 'Título pt',
        learn_article_subtitle_pt: 'Sub pt',
      },
      doc(offline, 'LEARN_ARTICLES/a1'),
    );
  const category = () =>
    LearnCategoriesRecord.getDocumentFromData(
      { learn_categories_title: 'Technique', learn_categories_title_PT: 'Técnica' },
      doc(offline, 'LEARN_CATEGORIES/c1'),
    );

  // The fallback to English is decided by the language code, not text by text. For "de" the
  // subtitle is "" although "Sub en" exists, while "pt" and "ar" turn into "en" before any member
  // is read.
  it.each([
    {
      name: 'English reads the English members',
      code: 'en',
      tile: { title: 'Title en', subtitle: 'Sub en' },
      page: { title: 'Title en', text: 'Text en', videoUrl: 'video-en.mp4' },
      categoryTitle: 'Technique',
    },
    {
      name: 'German reads its members; an absent one is empty, not English',
      code: 'de',
      tile: { title: 'Titel de', subtitle: '' },
      page: { title: 'Titel de', text: 'Text de', videoUrl: '' },
      categoryTitle: '',
    },
    {
      name: 'Portuguese reads English although it has members of its own',
      code: 'pt',
      tile: { title: 'Title en', subtitle: 'Sub en' },
      page: { title: 'Title en', text: 'Text en', videoUrl: 'video-en.mp4' },
      categoryTitle: 'Technique',
    },
    {
      name: 'Arabic reads English',
      code: 'ar',
      tile: { title: 'Title en', subtitle: 'Sub en' },
      page: { title: 'Title en', text: 'Text en', videoUrl: 'video-en.mp4' },
      categoryTitle: 'Technique',
    },
  ])('$name', ({ code, tile, page, categoryTitle }) => {
    expect(learnTileTexts(article(), code)).toEqual(tile);
    expect(learnArticleTexts(article(), code)).toEqual(page);
    expect(learnCategoryTitle(category(), code)).toBe(categoryTitle);
  });
});

describe('the choice of the library list', () => {
  const technique = doc(offline, 'LEARN_CATEGORIES/technique');
  // The first opening has an empty title and no reference, so it counts as a category choice with
  // a null reference; categoryArticles$ then lists every visible article, as the test of the
  // category lists shows.
  it.each([
    { name: '"All" lists everything, whatever reference is kept', title: 'All', ref: technique, kind: 'all' },
    { name: 'a category title filters by its reference', title: 'Technique', ref: technique, kind: 'category' },
    { name: 'an empty title without a reference (first opening)', title: '', ref: null, kind: 'category' },
    { name: 'a translated "All" is no "All"', title: 'Alle', ref: technique, kind: 'category' },
  ])('$name', ({ title, ref, kind }) => {
    const choice = articleListChoice(title, ref);
    expect(choice.kind).toBe(kind);
    // The "all" choice carries no reference, so there is a path to compare only for a category.
    // Both sides fall back to null to let the row without a reference match.
    if (choice.kind === 'category') expect(choice.categoryRef?.path ?? null).toBe(ref?.path ?? null);
  });
});

describe('the chip', () => {
  it.each([
    { name: 'a star', title: 'Star', look: 'Star' },
    { name: 'all', title: 'All', look: 'All' },
    { name: 'a star in lower case is another category', title: 'star', look: 'other' },
    { name: 'an empty title', title: '', look: 'other' },
  ])('$name has the look $look', ({ title, look }) => expect(chipLook(title)).toBe(look));

  // The stored title is not translated when the language changes: "Technique" stays selected while
  // the chip reads "Technik", and the border is gone. Two empty titles are equal, so such a chip
  // is bordered before anything is selected.
  it.each([
    { name: 'the same text', selected: 'Technique', title: 'Technique', bordered: true },
    {
      name: 'the English title stored, the German one shown',
      selected: 'Technique',
      title: 'Technik',
      bordered: false,
    },
    { name: 'nothing selected yet, an empty title', selected: '', title: '', bordered: true },
    { name: 'case differs', selected: 'all', title: 'All', bordered: false },
  ])('border by text only: $name', ({ selected, title, bordered }) =>
    expect(isChipSelected(selected, title)).toBe(bordered),
  );
});

describe('the live lists', () => {
  const published = (day: number) => boxed.ts(new Date(2026, 0, day, 9));
  // A higher day means a newer article; extra is spread last, so it can override the visible flag.
  const article = (day: number, extra: Record<string, unknown> = {}) => ({
    learn_article_title_en: `Day ${day}`,
    learn_article_title_visible: true,
    learn_article_title_publishedDate: published(day),
    ...extra,
  });

  it('the strip shows the 15 newest of 16 visible articles; hiding one brings in the 16th', async () => {
    const documents: Record<string, Record<string, unknown>> = {};
    for (let day = 1; day <= 16; day++) documents[`LEARN_ARTICLES/d${String(day).padStart(2, '0')}`] = article(day);
    // Dated later than the sixteen others, so it would head the list if the visibility condition
    // were lost.
    documents['LEARN_ARTICLES/hidden'] = article(20, { learn_article_title_visible: false });
    // Visible but without the date the query sorts by. A query ordered by a field passes over
    // documents that lack it, so this one takes no place in the strip.
    documents['LEARN_ARTICLES/undated'] = { learn_article_title_visible: true };
    load(documents);

    const first = stripArticles(await answer(visibleArticles$()));
    // Sixteen articles qualify and the cut keeps d16 down to d02, which leaves d01 just outside.
    expect(first).toHaveLength(15);
    expect(ids(first)[0]).toBe('d16');
    expect(ids(first)).not.toContain('d01');

    const live$ = visibleArticles$();
    // The subscription starts here, ahead of the update, so the change cannot be missed. The first
    // emission may still contain d10, and the check skips it.
    const next = answer(live$, (list) => !ids(list).includes('d10'));
    await updateDoc(doc(store, 'LEARN_ARTICLES/d10'), { learn_article_title_visible: false });
    const after = stripArticles(await next);
    expect(after).toHaveLength(15);
    // The query itself has no limit; the cut happens afterwards. Without d10 fifteen dated
    // articles remain, so d01 moves into the strip.
    expect(ids(after)).toContain('d01');
  });

  it('the category and coach lists keep to their reference, newest first; no reference lists every visible one', async () => {
    const technique = boxed.ref('LEARN_CATEGORIES/technique');
    const mind = boxed.ref('LEARN_CATEGORIES/mind');
    const coach = boxed.ref('COACHES/c1');
    // a4 matches both the category and the coach and is the newest, so it would come first in each
    // list if hidden articles were let through.
    load({
      'LEARN_ARTICLES/a1': article(1, {
        learn_article_title_categoryRef: technique,
        learn_article_title_coachRef: coach,
      }),
      'LEARN_ARTICLES/a2': article(2, { learn_article_title_categoryRef: mind, learn_article_title_coachRef: coach }),
      'LEARN_ARTICLES/a3': article(3, { learn_article_title_categoryRef: technique }),
      'LEARN_ARTICLES/a4': article(4, {
        learn_article_title_categoryRef: technique,
        learn_article_title_coachRef: coach,
        learn_article_title_visible: false,
      }),
    });
    expect(ids(await answer(categoryArticles$(doc(store, 'LEARN_CATEGORIES/technique'))))).toEqual(['a3', 'a1']);
    // A null reference adds no condition at all, so a2 from the other category is listed too.
    expect(ids(await answer(categoryArticles$(null)))).toEqual(['a3', 'a2', 'a1']);
    expect(ids(await answer(coachArticles$(doc(store, 'COACHES/c1'))))).toEqual(['a2', 'a1']);
  });

  it('the chip row holds the visible categories that have an order number, in that order', async () => {
    // b is loaded ahead of a, and the hidden category has the lowest number, 0. The expected order
    // therefore depends on both the sorting and the visibility condition.
    load({
      'LEARN_CATEGORIES/b': {
        learn_categories_title: 'B',
        learn_categories_visible: true,
        learn_categories_orderNo: 2,
      },
      'LEARN_CATEGORIES/a': {
        learn_categories_title: 'A',
        learn_categories_visible: true,
        learn_categories_orderNo: 1,
      },
      'LEARN_CATEGORIES/hidden': {
        learn_categories_title: 'H',
        learn_categories_visible: false,
        learn_categories_orderNo: 0,
      },
      'LEARN_CATEGORIES/unordered': { learn_categories_title: 'U', learn_categories_visible: true },
    });
    expect(ids(await answer(visibleCategories$()))).toEqual(['a', 'b']);
  });

  it('tiles of one category share one live document, and a missing category gives nothing', async () => {
    load({ 'LEARN_CATEGORIES/c1': { learn_categories_title: 'One' } });
    const ref = doc(store, 'LEARN_CATEGORIES/c1');
    // The two references are separate objects with the same path. The shared streams are kept by
    // path, so both calls return the very same observable, even before anyone subscribes.
    expect(liveCategory$(ref)).toBe(liveCategory$(doc(store, 'LEARN_CATEGORIES/c1')));
    // Keeps the shared listener running while a second subscriber joins it. That one may be handed
    // the replayed "One" first, which its check skips.
    const first = liveCategory$(ref).subscribe();
    const renamed = answer(liveCategory$(ref), (c) => c?.learnCategoriesTitle === 'Two');
    await updateDoc(ref, { learn_categories_title: 'Two' });
    expect((await renamed)?.learnCategoriesTitle).toBe('Two');
    // With the last subscriber gone the listener ends and the stream leaves the shared map, so a
    // later call for this path makes a new one.
    first.unsubscribe();

    // The document stream fails on a missing document, and liveCategory$ turns that error into
    // null, so the await resolves instead of rejecting.
    expect(await answer(liveCategory$(doc(store, 'LEARN_CATEGORIES/gone')))).toBeNull();
  });
});
