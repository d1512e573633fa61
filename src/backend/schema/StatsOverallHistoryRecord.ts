/*
 * Reads archived ranking entries as typed records, through a query whose size is fixed here.
 */
import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * Name and XP are held beside `playerRef`, so a row can be shown without loading the player. The
 * key `Date` is capitalised and must be written so in filters.
 */
const fields = {
  playerRef: 'ref',
  playerName: 'string',
  playerMonthlyXP: 'int',
  playerPosition: 'int',
  Date: 'date',
} as const;

/** One archived monthly ranking entry ("STATS_OVERALL_HISTORY"). */
export const StatsOverallHistoryRecord = defineTopLevelRecord(
  'StatsOverallHistoryRecord',
  'STATS_OVERALL_HISTORY',
  fields,
);
export type StatsOverallHistoryRecord = RecordOf<typeof fields>;

/** At most 11 records, whatever the query builder asks. */
export function queryStatsOverallHistoryRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(StatsOverallHistoryRecord.collection, StatsOverallHistoryRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: 11,
  });
}
