import { of, type Observable } from 'rxjs';

import { query, where, type DocumentReference } from '../documents';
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

/** The referrals of a player whose gift is not claimed yet; no order, no limit. */
export function unclaimedReferralsQuery(referrer: DocumentReference): QueryBuilder {
  return (q) => query(q, where('referrerId', '==', referrer), where('used', '==', false));
}

/**
 * The player's unclaimed referrals, live. Without a player there is nothing
 * to ask for: the list is empty (an absent referrer would drop the filter and
 * count every player's referrals).
 */
export function queryUnclaimedReferrals(referrer: DocumentReference | null): Observable<ReferralsRecord[]> {
  return referrer ? queryReferralsRecord({ queryBuilder: unclaimedReferralsQuery(referrer) }) : of([]);
}
