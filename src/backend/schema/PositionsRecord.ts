/*
 * Reads the playing positions as typed records through one observable query; no write-data builder
 * is made for them here.
 */
import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * The short name is shared by all languages. A name lookup needs a fallback for 'lt', as
 * `positions_name_lt` is not a key.
 */
const fields = {
  positions_short_name: 'string',
  positions_name_de: 'string',
  positions_name_en: 'string',
  positions_name_es: 'string',
  positions_name_fr: 'string',
  positions_name_it: 'string',
  positions_name_pt: 'string',
} as const;

/** One playing position ("POSITIONS"); it has no Lithuanian name. */
export const PositionsRecord = defineTopLevelRecord('PositionsRecord', 'POSITIONS', fields);
export type PositionsRecord = RecordOf<typeof fields>;

export function queryPositionsRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(PositionsRecord.collection, PositionsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}
