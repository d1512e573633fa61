import { orderBy, query, where } from '../backend/documents';
import type { QueryBuilder } from '../backend/schema';
import type { ShopifyRecord } from '../backend/schema/ShopifyRecord';

/** The rows of the shop below the featured deals, by the exact identifier of their products. */
export const shopRows = [
  { identifier: 'bundles', titleKey: '2mrly8ri' },
  { identifier: 'accessories', titleKey: '8lglaxal' },
  { identifier: 'matsonly', titleKey: '40l7n5pw' },
] as const;

export type ShopRowIdentifier = (typeof shopRows)[number]['identifier'];

/**
 * The products of each row, in the order the collection gave them. The
 * comparison is exact: "Bundles", an empty or absent identifier, and
 * "special" put a product in no row.
 */
export function shopSections(products: readonly ShopifyRecord[]): Record<ShopRowIdentifier, ShopifyRecord[]> {
  const rows: Record<ShopRowIdentifier, ShopifyRecord[]> = { bundles: [], accessories: [], matsonly: [] };
  for (const product of products) {
    const identifier = product.shopifyIdentifier;
    if (Object.hasOwn(rows, identifier)) rows[identifier as ShopRowIdentifier].push(product);
  }
  return rows;
}

/** The carousel's deals by position; the order leaves out deals without one. */
export const specialDealsQuery: QueryBuilder = (q) =>
  query(q, where('shopify_identifier', '==', 'special'), orderBy('shopify_orderNo'));

/** The section's look: only a visible settings document, the first the query gives. */
export const visibleSpecialSettingsQuery: QueryBuilder = (q) => query(q, where('section_visible', '==', true));
