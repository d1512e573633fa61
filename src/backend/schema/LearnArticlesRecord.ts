/*
 * Ties the learn library's stored articles to a typed record. One field table feeds both the
 * runtime definition and the static type, so a key added there reaches both. Reads go out through
 * an observable query, and write data comes from a builder made from the same definition.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * `as const` keeps kinds such as 'bool' as literal types; widened to `string`, they would give
 * `RecordOf` nothing to tell the fields apart by. Keys must match the stored spelling exactly:
 * `learn_article_textContent_` plus 'de' is a key here, but plus 'en' is not, because English uses
 * `learn_article_title_textConten_en`.
 */
const fields = {
  learn_article_title_en: 'string',
  learn_article_subtitle_en: 'string',
  learn_article_title_image: 'string',
  learn_article_title_videoUrl: 'string',
  learn_article_title_textConten_en: 'string',
  learn_article_title_visible: 'bool',
  learn_article_title_publishedDate: 'date',
  learn_article_title_type: 'string',
  learn_article_title_categoryRef: 'ref',
  learn_article_title_viewCount: 'int',
  learn_article_title_coachRef: 'ref',
  learn_article_ArticleOnly: 'bool',
  learn_article_title_de: 'string',
  learn_article_title_es: 'string',
  learn_article_title_fr: 'string',
  learn_article_title_it: 'string',
  learn_article_subtitle_de: 'string',
  learn_article_subtitle_es: 'string',
  learn_article_subtitle_fr: 'string',
  learn_article_subtitle_it: 'string',
  learn_article_textContent_de: 'string',
  learn_article_textContent_es: 'string',
  learn_article_textContent_fr: 'string',
  learn_article_textContent_it: 'string',
  learn_article_VideoURL_de: 'string',
  learn_article_VideoURL_es: 'string',
  learn_article_VideoURL_fr: 'string',
  learn_article_VideoURL_it: 'string',
  learn_article_title_pt: 'string',
  learn_article_subtitle_pt: 'string',
  learn_article_textContent_pt: 'string',
  learn_article_VideoURL_pt: 'string',
  learn_article_title_lt: 'string',
  learn_article_subtitle_lt: 'string',
  learn_article_textContent_lt: 'string',
  learn_article_VideoURL_lt: 'string',
} as const;

/** One article or video of the learn library ("LEARN_ARTICLES"); the English text and video keys are named unlike the other languages. */
export const LearnArticlesRecord = defineTopLevelRecord('LearnArticlesRecord', 'LEARN_ARTICLES', fields);
/**
 * Shares its name with the constant above; types and values live in separate namespaces, so one
 * import brings both.
 */
export type LearnArticlesRecord = RecordOf<typeof fields>;

export const createLearnArticlesRecordData = recordDataBuilder(LearnArticlesRecord);

/**
 * Neither `learn_article_title_visible` nor a limit is applied here, so a caller that wants only
 * visible articles must filter in its query builder.
 */
export function queryLearnArticlesRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(LearnArticlesRecord.collection, LearnArticlesRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}
