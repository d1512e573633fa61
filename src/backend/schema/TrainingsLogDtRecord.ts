/*
 * Covers the dated training entries below a player, with an observable query, a once variant and a
 * builder for new entries. All of them rest on the same sub-collection definition.
 */
import type { DocumentReference } from '../documents';
import { defineSubRecord, recordDataBuilder, type SubRecord } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

/**
 * The same `trainings_log_trainings_ref` may occur in many entries, told apart by
 * `trainings_log_created`; count distinct references to get distinct drills.
 */
const fields = {
  trainings_log_bubble_io_uid: 'string',
  trainings_log_trainings_ref: 'ref',
  trainings_log_created: 'date',
} as const;

/** A player's day log ("TRAININGS_LOG_DT" under "Players"): one entry per finished drill video. */
export const TrainingsLogDtRecord = defineSubRecord('TrainingsLogDtRecord', 'TRAININGS_LOG_DT', fields);
export type TrainingsLogDtRecord = SubRecord<typeof fields>;

export const createTrainingsLogDtRecordData = recordDataBuilder(TrainingsLogDtRecord);

export function queryTrainingsLogDtRecord(
  options: { parent?: DocumentReference | null; queryBuilder?: QueryBuilder } = {},
) {
  return queryCollection(TrainingsLogDtRecord.collection(options.parent), TrainingsLogDtRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}

/**
 * Offers `limit` and `singleRecord`, which the observable query lacks; each is passed on even when
 * undefined.
 */
export function queryTrainingsLogDtRecordOnce(
  options: {
    /**
     * The player whose log is read; absent or null, it goes to `collection()` as it is.
     */
    parent?: DocumentReference | null;
    queryBuilder?: QueryBuilder;
    limit?: number;
    singleRecord?: boolean;
  } = {},
) {
  return queryCollectionOnce(TrainingsLogDtRecord.collection(options.parent), TrainingsLogDtRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: options.limit,
    singleRecord: options.singleRecord,
  });
}
