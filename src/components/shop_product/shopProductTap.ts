import type { ShopifyRecord } from '../../backend/schema/ShopifyRecord';
import { reportProblem } from '../../kit/util/report';

/** The four step events of one tap target, in the order they are logged. */
export type ShopTapEvents = readonly [tap: string, haptic: string, analytics: string, launch: string];

export type ShopTapServices = {
  log(event: string, parameters?: Readonly<Record<string, unknown>>): void;
  haptic(): Promise<void>;
  launch(url: string): Promise<unknown>;
  /** Opened for a product without an address of its own. */
  storeUrl: string;
};

/** What a card shows as the product's name; the logged name stays the stored one. */
export function shopProductName(
  item: Pick<ShopifyRecord, 'shopifyNameEn'>,
  getText: (key: 'shpprd01') => string,
): string {
  return item.shopifyNameEn || getText('shpprd01');
}

/**
 * One tap on a product card: its events, a light haptic, the click event with
 * the English name, then the product's page (the store's when it has none).
 * A page that cannot be opened ends the tap quietly: it is logged, not shown.
 */
export async function runShopProductTap(
  item: Pick<ShopifyRecord, 'shopifyUrl' | 'shopifyNameEn'>,
  [tap, haptic, analytics, launch]: ShopTapEvents,
  services: ShopTapServices,
): Promise<void> {
  services.log(tap);
  services.log(haptic);
  await services.haptic().catch(() => undefined);
  services.log(analytics);
  services.log('SHOP_Item_click', { ProductName: item.shopifyNameEn });
  services.log(launch);
  const url = item.shopifyUrl || services.storeUrl;
  try {
    await services.launch(url);
  } catch (error) {
    reportProblem(`Shop product page not opened (${url}):`, error);
  }
}
