/*
 * Holds the shop's product cards as typed records, with one observable query for reading and a
 * builder for write data.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * Both prices are texts, so comparing them directly goes character by character: '100' sorts
 * before '20'. Convert them before any arithmetic or sorting.
 */
const fields = {
  shopify_url: 'string',
  shopify_image: 'string',
  shopify_name_en: 'string',
  shopify_name_de: 'string',
  shopify_name_es: 'string',
  shopify_name_fr: 'string',
  shopify_name_it: 'string',
  shopify_price: 'string',
  shopify_price_old: 'string',
  shopify_identifier: 'string',
  special_badge_text: 'string',
  shopify_orderNo: 'int',
  shopify_name_pt: 'string',
  shopify_name_lt: 'string',
} as const;

/** One product card of the shop ("SHOPIFY"). */
export const ShopifyRecord = defineTopLevelRecord('ShopifyRecord', 'SHOPIFY', fields);
export type ShopifyRecord = RecordOf<typeof fields>;

export const createShopifyRecordData = recordDataBuilder(ShopifyRecord);

/**
 * `shopify_orderNo` has no effect unless the query builder orders by it.
 */
export function queryShopifyRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(ShopifyRecord.collection, ShopifyRecord.fromSnapshot, { queryBuilder: options.queryBuilder });
}
