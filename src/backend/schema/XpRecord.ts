/*
 * Reads the XP catalogue through one table of field kinds, which shapes the records that both
 * queries return, one query live and the other a single read.
 */
import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

const fields = {
  xp_wallets_bubble_io_uid: 'string',
  xp_wallets_days: 'int',
  xp_wallets_drills: 'int',
  xp_wallets_level: 'int',
  xp_wallets_training: 'int',
  xp_wallets_room_image_url: 'string',
  xp_wallets_image: 'string',
  xp_wallets_type: 'string',
  xp_wallets_xp_count: 'int',
  xp_wallets_name_de: 'string',
  xp_wallets_name_en: 'string',
  xp_wallets_name_es: 'string',
  xp_wallets_name_fr: 'string',
  xp_wallets_name_it: 'string',
  xp_wallets_minute: 'double',
  xp_wallets_name_pt: 'string',
  xp_wallets_name_lt: 'string',
  xp_wallets_name_ar: 'string',
} as const;

/** One one-time XP award of the catalogue ("XP"). */
export const XpRecord = defineTopLevelRecord('XpRecord', 'XP', fields);
export type XpRecord = RecordOf<typeof fields>;

/**
 * Takes no options, so neither a condition nor a limit applies: the complete list arrives again on
 * each change.
 */
export function queryXpRecord() {
  return queryCollection(XpRecord.collection, XpRecord.fromSnapshot);
}

/**
 * Unlike the live query it can be narrowed; with singleRecord the result is still a list, of
 * length 0 or 1.
 */
export function queryXpRecordOnce(options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {}) {
  return queryCollectionOnce(XpRecord.collection, XpRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}
