/*
 * Reads the settings that style one shop section, as a typed record with a data builder for
 * writes.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * Title and subtitle exist in English only, so there is no language suffix to switch on.
 */
const fields = {
  section_visible: 'bool',
  section_title_en: 'string',
  section_subtitle_en: 'string',
  section_title_color: 'string',
  section_subtitle_color: 'string',
  section_background_image: 'string',
  badge_bg_color: 'string',
  badge_border_color: 'string',
} as const;

/** The look of the shop's special-deals section ("SHOP_SPECIAL_SETTINGS"). */
export const ShopSpecialSettingsRecord = defineTopLevelRecord(
  'ShopSpecialSettingsRecord',
  'SHOP_SPECIAL_SETTINGS',
  fields,
);
export type ShopSpecialSettingsRecord = RecordOf<typeof fields>;

export const createShopSpecialSettingsRecordData = recordDataBuilder(ShopSpecialSettingsRecord);

/** At most one record. */
export function queryShopSpecialSettingsRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  // If several documents are stored, the query builder is the place to say which one is meant.
  return queryCollection(ShopSpecialSettingsRecord.collection, ShopSpecialSettingsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: true,
  });
}
