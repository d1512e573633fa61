import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

const fields = {
  clubs_bubble_io_uid: 'string',
  clubs_code: 'string',
  clubs_name: 'string',
  clubs_image_url: 'string',
  clubs_league: 'string',
  clubs_xp_ballance: 'string',
  clubs_champions_league_year: 'string',
  clubs_is_champions_league_member: 'bool',
  clubs_image: 'string',
  clubs_xp_ballance_double: 'double',
} as const;

/** One football club ("CLUBS"); "ballance" is spelt so in the stored keys. */
export const ClubsRecord = defineTopLevelRecord('ClubsRecord', 'CLUBS', fields);
export type ClubsRecord = RecordOf<typeof fields>;

export function queryClubsRecord(
  options: { queryBuilder?: QueryBuilder; limit?: number; singleRecord?: boolean } = {},
) {
  return queryCollection(ClubsRecord.collection, ClubsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: options.limit,
    singleRecord: options.singleRecord,
  });
}

/** At most one club, with or without `singleRecord`. */
/** At most 1 records, whatever the query builder asks. */
export function queryClubsRecordOnce(options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {}) {
  return queryCollectionOnce(ClubsRecord.collection, ClubsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: 1,
  });
}
