/*
 * Covers the per-drill log below a player, where the dated log keeps single completions. Reads are
 * observable or once, and both are scoped by the parent reference.
 */
import type { DocumentReference } from '../documents';
import { defineSubRecord, recordDataBuilder, type SubRecord } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

/**
 * `trainings_log_level_ref` is held beside the drill's reference, so entries can be filtered by
 * level without loading the drills.
 */
const fields = {
  trainings_log_bubble_io_uid: 'string',
  trainings_log_trainings_ref: 'ref',
  trainings_log_trainings_reps: 'int',
  trainings_log_modified: 'date',
  trainings_log_level_ref: 'ref',
} as const;

/** A player's log of one drill ("TRAININGS_LOG" under "Players"): one entry per drill finished at least once. */
export const TrainingsLogRecord = defineSubRecord('TrainingsLogRecord', 'TRAININGS_LOG', fields);
export type TrainingsLogRecord = SubRecord<typeof fields>;

/**
 * Only builds data; keeping one entry per drill is up to the code that writes it.
 */
export const createTrainingsLogRecordData = recordDataBuilder(TrainingsLogRecord);

export function queryTrainingsLogRecord(
  options: { parent?: DocumentReference | null; queryBuilder?: QueryBuilder; singleRecord?: boolean } = {},
) {
  return queryCollection(TrainingsLogRecord.collection(options.parent), TrainingsLogRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}

/**
 * Has no `singleRecord` option, so a caller looking for one drill's entry gets a result to pick
 * from.
 */
export function queryTrainingsLogRecordOnce(
  options: { parent?: DocumentReference | null; queryBuilder?: QueryBuilder } = {},
) {
  return queryCollectionOnce(TrainingsLogRecord.collection(options.parent), TrainingsLogRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}
