/*
 * Describes the article documents as a field table from which the record class gets its getters: a
 * name and a text per language and one shared image. The query builds its records with the class's
 * fromSnapshot.
 */
import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection } from './queries';

/**
 * A language whose key is absent reads as an empty text, not an error.
 */
const fields = {
  articles_name_en: 'string',
  articles_name_de: 'string',
  articles_name_es: 'string',
  articles_name_fr: 'string',
  articles_name_it: 'string',
  articles_text_en: 'string',
  articles_text_de: 'string',
  articles_text_es: 'string',
  articles_text_fr: 'string',
  articles_text_it: 'string',
  articles_image: 'string',
  articles_name_pt: 'string',
  articles_text_pt: 'string',
  articles_name_lt: 'string',
  articles_text_lt: 'string',
} as const;

/** One training tip of the help pages ("ARTICLE"). */
export const ArticleRecord = defineTopLevelRecord('ArticleRecord', 'ARTICLE', fields);
export type ArticleRecord = RecordOf<typeof fields>;

export function queryArticleRecord() {
  return queryCollection(ArticleRecord.collection, ArticleRecord.fromSnapshot);
}
