/*
 * Defines the record for reviews of uploaded player videos, with a builder for write maps and two
 * queries. One field table drives both reading and writing, so a key added there reaches the
 * getters and the builder together.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

/**
 * An absent date or reference reads as undefined, while an absent text reads as empty.
 */
const fields = {
  player_reference: 'ref',
  uploaded_player_video_url: 'string',
  upload_date: 'date',
  review_video_url: 'string',
  review_status: 'string',
  review_date: 'date',
  month_year: 'string',
} as const;

/** One coach video-feedback process of a player ("CoachReview"). */
export const CoachReviewRecord = defineTopLevelRecord('CoachReviewRecord', 'CoachReview', fields);
export type CoachReviewRecord = RecordOf<typeof fields>;

/**
 * Null or absent values are left out of the map, so passing null does not clear a stored field; an
 * invalid Date throws a TypeError.
 */
export const createCoachReviewRecordData = recordDataBuilder(CoachReviewRecord);

export function queryCoachReviewRecord(options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {}) {
  return queryCollection(CoachReviewRecord.collection, CoachReviewRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}

/** At most one record. */
export function queryCoachReviewRecordOnce(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollectionOnce(CoachReviewRecord.collection, CoachReviewRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: true,
  });
}
