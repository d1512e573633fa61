import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

const fields = {
  referrerId: 'ref',
  refereeId: 'ref',
  referralCodeUsed: 'int',
  timestamp: 'date',
  claimedReward: 'string',
  used: 'bool',
} as const;

/** One referral: a referrer whose code a referee used ("Referrals"). */
export const ReferralsRecord = defineTopLevelRecord('ReferralsRecord', 'Referrals', fields);
export type ReferralsRecord = RecordOf<typeof fields>;

export const createReferralsRecordData = recordDataBuilder(ReferralsRecord);

export function queryReferralsRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(ReferralsRecord.collection, ReferralsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}

/** At most one record. */
export function queryReferralsRecordOnce(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollectionOnce(ReferralsRecord.collection, ReferralsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: true,
  });
}
