import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

const fields = {
  wucd_title: 'string',
  wucd_video_url: 'string',
  wucd_type: 'string',
  wucd_text_duration: 'string',
  wucd_index: 'int',
  wucd_filter: 'string',
} as const;

/** One warm-up, cool-down or juggling video of the routines ("WUCD"). */
export const WucdRecord = defineTopLevelRecord('WucdRecord', 'WUCD', fields);
export type WucdRecord = RecordOf<typeof fields>;

/** A live query; at most 30 records unless `limit` says otherwise (0 or -1: no limit). */
export function queryWucdRecord(options: { queryBuilder?: QueryBuilder; limit?: number } = {}) {
  return queryCollection(WucdRecord.collection, WucdRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: options.limit ?? 30,
  });
}

export function queryWucdRecordOnce(options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {}) {
  return queryCollectionOnce(WucdRecord.collection, WucdRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}
