/*
 * Draws one deal as a picture with a name row over the same product, where card and row each start
 * the shared product tap with their own event names. The row stops a click from reaching the card,
 * so one tap runs one of the two lists. The row alone takes focus and keys; the card answers
 * clicks only.
 */
import type { ShopifyRecord } from '../../backend/schema/ShopifyRecord';
import { FitText } from '../../kit/controls/fit_text';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { runShopProductTap, shopProductName, type ShopTapEvents } from '../shop_product/shopProductTap';
import { appShopTapServices } from '../shop_product/shopTapServices';
import { pointerTapTarget, tapTarget } from '../shop_product/tapTarget';
import { ShopProductSpecialModel } from './ShopProductSpecialModel';
import './ShopProductSpecialWidget.css';

const cardEvents: ShopTapEvents = [
  'SHOP_PRODUCT_SPECIAL_Container_d475suyw_',
  'Container_haptic_feedback',
  'Container_google_analytics_event',
  'Container_launch_u_r_l',
];
const rowEvents: ShopTapEvents = [
  'SHOP_PRODUCT_SPECIAL_Row_nokkr14a_ON_TAP',
  'Row_haptic_feedback',
  'Row_google_analytics_event',
  'Row_launch_u_r_l',
];

export type ShopProductSpecialProps = { shopItem: ShopifyRecord };

/** A special deal of the shop's carousel; it fills the page it is given. */
export function ShopProductSpecialWidget({ shopItem }: ShopProductSpecialProps) {
  useModel(ShopProductSpecialModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();

  // Binds one event list and returns the handler. The services are asked for at the tap, not
  // during render, and `void` drops the promise because a handler has nothing to wait for.
  const tap = (events: ShopTapEvents) => () => void runShopProductTap(shopItem, events, appShopTapServices());

  // An empty image address becomes `undefined`, so React leaves `src` out instead of writing an
  // empty one.
  return (
    <div
      className="shop-product-special-widget"
      data-testid="shop-product-special"
      {...pointerTapTarget(tap(cardEvents))}
    >
      <img className="shop-product-special-image" src={shopItem.shopifyImage || undefined} alt="" />
      <div className="shop-product-special-row" data-testid="shop-product-special-name" {...tapTarget(tap(rowEvents))}>
        <FitText
          className="kivra-text-titleSmall shop-product-special-name"
          text={shopProductName(shopItem, (key) => localizations.getText(key))}
          maxSize={16}
          minSize={10}
          dir="auto"
        />
      </div>
    </div>
  );
}
