import { Observable, finalize, map, shareReplay } from 'rxjs';

import { orderBy, query, where, type DocumentReference, type Query } from '../../backend/documents';
import { queryLearnArticlesRecord, type LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { LearnCategoriesRecord, queryLearnCategoriesRecord } from '../../backend/schema/LearnCategoriesRecord';
import { whereIfGiven } from '../../backend/schema/queries';

/** The language member learn content is read in: the four translated ones, else English. */
export type LearnMember = 'en' | 'de' | 'es' | 'fr' | 'it';

/** "de", "es", "fr" and "it" read their own member; every other code (ar, pt, lt, ...) the English one. */
export function learnMember(languageCode: string): LearnMember {
  return languageCode === 'de' || languageCode === 'es' || languageCode === 'fr' || languageCode === 'it'
    ? languageCode
    : 'en';
}

/** A category's title in the language; an absent member is empty, with no fallback to English. */
export function learnCategoryTitle(category: LearnCategoriesRecord, languageCode: string): string {
  switch (learnMember(languageCode)) {
    case 'de':
      return category.learnCategoriesTitleDE;
    case 'es':
      return category.learnCategoriesTitleES;
    case 'fr':
      return category.learnCategoriesTitleFR;
    case 'it':
      return category.learnCategoriesTitleIT;
    default:
      return category.learnCategoriesTitle;
  }
}

export type TileTexts = { title: string; subtitle: string };

/** The tile's title and subtitle in the language; absent members are empty. */
export function learnTileTexts(article: LearnArticlesRecord, languageCode: string): TileTexts {
  switch (learnMember(languageCode)) {
    case 'de':
      return { title: article.learnArticleTitleDe, subtitle: article.learnArticleSubtitleDe };
    case 'es':
      return { title: article.learnArticleTitleEs, subtitle: article.learnArticleSubtitleEs };
    case 'fr':
      return { title: article.learnArticleTitleFr, subtitle: article.learnArticleSubtitleFr };
    case 'it':
      return { title: article.learnArticleTitleIt, subtitle: article.learnArticleSubtitleIt };
    default:
      return englishTileTexts(article);
  }
}

export function englishTileTexts(article: LearnArticlesRecord): TileTexts {
  return { title: article.learnArticleTitleEn, subtitle: article.learnArticleSubtitleEn };
}

export type ArticleTexts = { title: string; text: string; videoUrl: string };

/** The article page's title, text and video address in the language; absent members are empty. */
export function learnArticleTexts(article: LearnArticlesRecord, languageCode: string): ArticleTexts {
  switch (learnMember(languageCode)) {
    case 'de':
      return {
        title: article.learnArticleTitleDe,
        text: article.learnArticleTextContentDe,
        videoUrl: article.learnArticleVideoURLDe,
      };
    case 'es':
      return {
        title: article.learnArticleTitleEs,
        text: article.learnArticleTextContentEs,
        videoUrl: article.learnArticleVideoURLEs,
      };
    case 'fr':
      return {
        title: article.learnArticleTitleFr,
        text: article.learnArticleTextContentFr,
        videoUrl: article.learnArticleVideoURLFr,
      };
    case 'it':
      return {
        title: article.learnArticleTitleIt,
        text: article.learnArticleTextContentIt,
        videoUrl: article.learnArticleVideoURLIt,
      };
    default:
      return {
        title: article.learnArticleTitleEn,
        text: article.learnArticleTitleTextContenEn,
        videoUrl: article.learnArticleTitleVideoUrl,
      };
  }
}

/** The text that switches the library's category filter off, compared exactly. */
export const allCategories = 'All';

export type ArticleListChoice =
  /** Every visible article, tile texts by language. */
  | { kind: 'all' }
  /** The visible articles of the category (every visible one without a reference), English tile texts. */
  | { kind: 'category'; categoryRef: DocumentReference | null };

/** Which list the library shows for the selection in the app state, chosen again at every build. */
export function articleListChoice(
  selectedCategory: string,
  selectedCategoryRef: DocumentReference | null,
): ArticleListChoice {
  return selectedCategory === allCategories ? { kind: 'all' } : { kind: 'category', categoryRef: selectedCategoryRef };
}

/** The chip's look follows its shown title alone. */
export type ChipLook = 'Star' | 'All' | 'other';

export function chipLook(title: string): ChipLook {
  return title === 'Star' ? 'Star' : title === allCategories ? 'All' : 'other';
}

/** A chip is bordered when the stored title equals its shown title, text against text. */
export function isChipSelected(selectedCategory: string, chipTitle: string): boolean {
  return selectedCategory === chipTitle;
}

/** The home-page strip shows this many of the newest articles, cut in the app. */
export const stripLength = 15;

export function stripArticles<T>(articles: readonly T[]): T[] {
  return articles.slice(0, stripLength);
}

const visibleNewestFirst = (q: Query) =>
  query(q, where('learn_article_title_visible', '==', true), orderBy('learn_article_title_publishedDate', 'desc'));

/** Every visible article, newest first, live: the library's "All" list and the home-page strip. */
export function visibleArticles$(): Observable<LearnArticlesRecord[]> {
  return queryLearnArticlesRecord({ queryBuilder: visibleNewestFirst });
}

/** The visible articles of a category, newest first, live; without a reference every visible article. */
export function categoryArticles$(categoryRef: DocumentReference | null): Observable<LearnArticlesRecord[]> {
  return queryLearnArticlesRecord({
    queryBuilder: (q) =>
      query(
        whereIfGiven(
          query(q, where('learn_article_title_visible', '==', true)),
          'learn_article_title_categoryRef',
          '==',
          categoryRef,
        ),
        orderBy('learn_article_title_publishedDate', 'desc'),
      ),
  });
}

/** The visible articles of a coach, newest first, live. */
export function coachArticles$(coachRef: DocumentReference): Observable<LearnArticlesRecord[]> {
  return queryLearnArticlesRecord({
    queryBuilder: (q) =>
      query(
        q,
        where('learn_article_title_visible', '==', true),
        where('learn_article_title_coachRef', '==', coachRef),
        orderBy('learn_article_title_publishedDate', 'desc'),
      ),
  });
}

/** The visible categories in their order, live: the library's chip row. */
export function visibleCategories$(): Observable<LearnCategoriesRecord[]> {
  return queryLearnCategoriesRecord({
    queryBuilder: (q) =>
      query(q, where('learn_categories_visible', '==', true), orderBy('learn_categories_orderNo', 'asc')),
  });
}

/** A category document, or null once it is known to be missing or unreadable. */
export type CategoryState = LearnCategoriesRecord | null;

const sharedCategories = new Map<string, Observable<CategoryState>>();

/**
 * One live category document, shared by every tile and row that shows it:
 * one listener per category however many tiles show it, ended with the last
 * subscriber. A missing document gives null instead of ending the stream.
 */
export function liveCategory$(categoryRef: DocumentReference): Observable<CategoryState> {
  const path = categoryRef.path;
  let shared = sharedCategories.get(path);
  if (!shared) {
    const made: Observable<CategoryState> = new Observable<CategoryState>((subscriber) => {
      const sub = LearnCategoriesRecord.getDocument(categoryRef)
        .pipe(map((record): CategoryState => record))
        .subscribe({
          next: (record) => subscriber.next(record),
          // The document stream ends on a missing document; the label is then left out.
          error: () => subscriber.next(null),
        });
      return () => sub.unsubscribe();
    }).pipe(
      finalize(() => {
        if (sharedCategories.get(path) === made) sharedCategories.delete(path);
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    shared = made;
    sharedCategories.set(path, shared);
  }
  return shared;
}
