/*
 * Reads training levels as typed records, either through an observable query or through its once
 * variant. Both hand the caller's query builder on and use the same snapshot conversion, so
 * results are interchangeable. No write-data builder is made here.
 */
import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

/**
 * `trainings_levels_total_training_time` is a text while `trainings_levels_total_training_count`
 * is a number, so only the count can be added up directly.
 */
const fields = {
  trainings_levels_bubble_io_uid: 'string',
  trainings_levels_number: 'int',
  trainings_levels_image: 'string',
  trainings_levels_title_de: 'string',
  trainings_levels_title_en: 'string',
  trainings_levels_title_es: 'string',
  trainings_levels_title_fr: 'string',
  trainings_levels_title_it: 'string',
  trainings_levels_title_short: 'string',
  trainings_levels_total_training_time: 'string',
  trainings_levels_image_locked: 'string',
  trainings_levels_total_training_count: 'int',
  trainings_levels_visible: 'bool',
  trainings_levels_type: 'string',
  trainings_levels_category: 'string',
  trainings_levels_essentials_index: 'int',
  trainings_levels_xp_factor: 'double',
  trainings_levels_title_pt: 'string',
  trainings_levels_title_lt: 'string',
  trainings_levels_title_ar: 'string',
} as const;

/** One training level ("TRAININGS_LEVELS"); its drills are the sub-collection "TRAININGS". */
export const TrainingsLevelsRecord = defineTopLevelRecord('TrainingsLevelsRecord', 'TRAININGS_LEVELS', fields);
export type TrainingsLevelsRecord = RecordOf<typeof fields>;

/**
 * Hidden levels are included unless the query builder filters on `trainings_levels_visible`.
 */
export function queryTrainingsLevelsRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(TrainingsLevelsRecord.collection, TrainingsLevelsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}

/**
 * `singleRecord` can be asked for only here; the observable query above does not offer it.
 */
export function queryTrainingsLevelsRecordOnce(options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {}) {
  return queryCollectionOnce(TrainingsLevelsRecord.collection, TrainingsLevelsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}
