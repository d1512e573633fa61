/*
 * Loads a small shop collection and checks how its products are split into rows and which deals
 * the carousel gets. The rows come from the live query's list passed through `shopSections`, the
 * carousel from a single read with `specialDealsQuery`. All tests only read, so one import before
 * the first of them is enough.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../server/app';
import { queryCollectionOnce } from '../backend/schema/queries';
import { ShopifyRecord, queryShopifyRecord } from '../backend/schema/ShopifyRecord';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './actions/rulelessBackend.testSupport';
import { shopSections, specialDealsQuery } from './shopSections';

let server: KivraServer;

beforeAll(async () => {
  ({ server } = await openRulelessBackend());
  // The identifiers cover the near misses: another case, empty, absent, and "toString", a name
  // every plain object inherits, which a careless lookup by key would find.
  importPlain(server, {
    'SHOPIFY/a': { shopify_identifier: 'bundles', shopify_name_en: 'Family bundle' },
    'SHOPIFY/b': { shopify_identifier: 'Bundles', shopify_name_en: 'Capital B' },
    'SHOPIFY/c': { shopify_identifier: '', shopify_name_en: 'Empty' },
    'SHOPIFY/d': { shopify_name_en: 'Absent' },
    'SHOPIFY/e': { shopify_identifier: 'matsonly', shopify_name_en: 'Euro mat' },
    'SHOPIFY/f': { shopify_identifier: 'bundles', shopify_name_en: 'Club bundle' },
    'SHOPIFY/g': { shopify_identifier: 'special', shopify_name_en: 'Second', shopify_orderNo: 2 },
    'SHOPIFY/h': { shopify_identifier: 'special', shopify_name_en: 'First', shopify_orderNo: 1 },
    'SHOPIFY/i': { shopify_identifier: 'special', shopify_name_en: 'No position' },
    'SHOPIFY/j': { shopify_identifier: 'toString', shopify_name_en: 'Inherited name' },
  });
});

afterAll(() => closeRulelessBackend(server));

describe('shop sections', () => {
  it.each([
    { name: 'bundles in the collection order', row: 'bundles' as const, expected: ['Family bundle', 'Club bundle'] },
    { name: 'products: none', row: 'accessories' as const, expected: [] },
    { name: 'mats', row: 'matsonly' as const, expected: ['Euro mat'] },
  ])('$name', async ({ row, expected }) => {
    // Skips an empty first answer of the live query and waits for one with products. If the import
    // had stored nothing, this would wait until the test times out.
    const all = await firstValueFrom(queryShopifyRecord().pipe(filter((list) => list.length > 0)));
    // A row without products has to be an empty list, not a missing key, or `map` would throw for
    // accessories.
    expect(shopSections(all)[row].map((p) => p.shopifyNameEn)).toEqual(expected);
  });

  it('puts "Bundles", empty, absent, special and other identifiers in no row', async () => {
    const all = await firstValueFrom(queryShopifyRecord().pipe(filter((list) => list.length > 0)));
    // Joins all rows, so a product placed in any of them is caught, whatever the row is called.
    const shown = Object.values(shopSections(all))
      .flat()
      .map((p) => p.shopifyNameEn);
    for (const name of ['Capital B', 'Empty', 'Absent', 'First', 'No position', 'Inherited name']) {
      expect(shown).not.toContain(name);
    }
  });

  it('orders the carousel by position and leaves out a deal without one', async () => {
    const deals = await queryCollectionOnce(ShopifyRecord.collection, ShopifyRecord.fromSnapshot, {
      queryBuilder: specialDealsQuery,
    });
    // g holds position 2 and h position 1, so an order by id would put "Second" first. The third
    // special deal has no `shopify_orderNo` and must not appear.
    expect(deals.map((d) => d.shopifyNameEn)).toEqual(['First', 'Second']);
  });
});
