/*
 * Describes the learn categories as typed records and offers an observable query and a write-data
 * builder over them, all resting on one field table.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * A lower-case language code must be upper-cased before it is appended: 'de' leads to
 * `learn_categories_title_DE`. English takes the bare `learn_categories_title`.
 */
const fields = {
  learn_categories_title: 'string',
  learn_categories_colour: 'string',
  learn_categories_visible: 'bool',
  learn_categories_orderNo: 'int',
  learn_categories_title_DE: 'string',
  learn_categories_title_ES: 'string',
  learn_categories_title_FR: 'string',
  learn_categories_title_IT: 'string',
  learn_categories_title_PT: 'string',
  learn_categories_title_LT: 'string',
} as const;

/** One learn category chip ("LEARN_CATEGORIES"); the English title has no suffix, the others upper-case ones. */
export const LearnCategoriesRecord = defineTopLevelRecord('LearnCategoriesRecord', 'LEARN_CATEGORIES', fields);
export type LearnCategoriesRecord = RecordOf<typeof fields>;

export const createLearnCategoriesRecordData = recordDataBuilder(LearnCategoriesRecord);

/**
 * Sorting by `learn_categories_orderNo` and dropping invisible categories are left to the query
 * builder.
 */
export function queryLearnCategoriesRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(LearnCategoriesRecord.collection, LearnCategoriesRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}
