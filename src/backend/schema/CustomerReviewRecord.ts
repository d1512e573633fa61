/*
 * Defines the record for questionnaire answers, a builder for the map that stores one, and two
 * queries. The first query takes a caller's builder under a fixed limit; the second passes no
 * options at all.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

const fields = {
  customer_review_name: 'string',
  customer_review_profile: 'ref',
  customer_review_user: 'ref',
  customer_review_app_score: 'int',
  customer_review_cs_score: 'int',
  customer_review_image: 'string',
  customer_review_video: 'string',
  customer_review_dt: 'date',
  customer_review_comment: 'string',
  customer_review_used: 'bool',
} as const;

/** One answer of the in-app review questionnaire ("CUSTOMER_REVIEW"). */
export const CustomerReviewRecord = defineTopLevelRecord('CustomerReviewRecord', 'CUSTOMER_REVIEW', fields);
export type CustomerReviewRecord = RecordOf<typeof fields>;

/**
 * Scores must be whole numbers: 4 is accepted, 4.5 throws a TypeError before a map is returned.
 * Values left out are not written as defaults.
 */
export const createCustomerReviewRecordData = recordDataBuilder(CustomerReviewRecord);

/** At most 30 records, whatever the query builder asks. */
export function queryCustomerReviewRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(CustomerReviewRecord.collection, CustomerReviewRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: 30,
  });
}

/**
 * The limit of 30 belongs to the query above and is not passed here.
 */
export function queryCustomerReviewRecordOnce() {
  return queryCollectionOnce(CustomerReviewRecord.collection, CustomerReviewRecord.fromSnapshot);
}
