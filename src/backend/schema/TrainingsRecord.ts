/*
 * Gives access to the drills stored below a training level. The parent reference picks the level,
 * and the same options serve both the observable query and its once variant. Conversion from
 * snapshots is shared, so a drill looks the same from either.
 */
import type { DocumentReference } from '../documents';
import { defineSubRecord, recordDataBuilder, type SubRecord } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

/**
 * The duration is kept twice, as a text and as an 'int'; calculations should use
 * `trainings_duration`. Video texts come in five languages, while `trainings_name` has no language
 * suffix. The `feet_` flags are independent, so several can be true for one drill.
 */
const fields = {
  trainings_bubble_io_uid: 'string',
  trainings_text_duration: 'string',
  trainings_duration: 'int',
  trainings_image_url: 'string',
  trainings_level_number: 'int',
  trainings_name: 'string',
  trainings_number_index: 'int',
  trainings_text_video_text_de: 'string',
  trainings_text_video_text_en: 'string',
  trainings_text_video_text_es: 'string',
  trainings_text_video_text_fr: 'string',
  trainings_text_video_text_it: 'string',
  trainings_video_tutorial_url: 'string',
  trainings_video_url: 'string',
  trainings_warm_up: 'bool',
  trainings_cool_down: 'bool',
  feet_inside: 'bool',
  feet_outside: 'bool',
  feet_laces: 'bool',
  feet_sole: 'bool',
  feet_thigh: 'bool',
} as const;

/** One drill of a level ("TRAININGS" under "TRAININGS_LEVELS"). */
export const TrainingsRecord = defineSubRecord('TrainingsRecord', 'TRAININGS', fields);
export type TrainingsRecord = SubRecord<typeof fields>;

export const createTrainingsRecordData = recordDataBuilder(TrainingsRecord);

/**
 * Pass the level's reference as `parent`; null or undefined is handed to `collection()` unchanged.
 * Drills come in no order set here, so sort in the query builder, for example by
 * `trainings_number_index`.
 */
export function queryTrainingsRecord(
  options: { parent?: DocumentReference | null; queryBuilder?: QueryBuilder; singleRecord?: boolean } = {},
) {
  return queryCollection(TrainingsRecord.collection(options.parent), TrainingsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}

/**
 * Takes the same options as the observable query, so a caller can switch between them without
 * changing its arguments.
 */
export function queryTrainingsRecordOnce(
  options: { parent?: DocumentReference | null; queryBuilder?: QueryBuilder; singleRecord?: boolean } = {},
) {
  return queryCollectionOnce(TrainingsRecord.collection(options.parent), TrainingsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}
