/*
 * Draws a product as an image above a row with its name and a cart button, and sends a tap on any
 * of these through the same sequence of steps. The card, the row and the button each pass their
 * own event names, so the analytics tell where the tap landed while the outcome is the same. The
 * sequence itself lives in runShopProductTap, which gets the app's services from here.
 */
import { faCartShopping } from '@fortawesome/free-solid-svg-icons';

import type { ShopifyRecord } from '../../backend/schema/ShopifyRecord';
import { KivraIconButton } from '../../kit/controls/buttons';
import { FitText } from '../../kit/controls/fit_text';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { FaIcon } from '../page_shell/ShellIcons';
import { ShopProductModel } from './ShopProductModel';
import { runShopProductTap, shopProductName, type ShopTapEvents } from './shopProductTap';
import { appShopTapServices } from './shopTapServices';
import { pointerTapTarget } from './tapTarget';
import './ShopProductWidget.css';

/**
 * The position of each name matters: runShopProductTap takes them apart as tap, haptic, analytics
 * and launch.
 */
const cardEvents: ShopTapEvents = [
  'SHOP_PRODUCT_Container_14l6vsh7_ON_TAP',
  'Container_haptic_feedback',
  'Container_google_analytics_event',
  'Container_launch_u_r_l',
];
const rowEvents: ShopTapEvents = [
  'SHOP_PRODUCT_COMP_Row_8m4lgdlq_ON_TAP',
  'Row_haptic_feedback',
  'Row_google_analytics_event',
  'Row_launch_u_r_l',
];
const cartEvents: ShopTapEvents = [
  'SHOP_PRODUCT_shoppingCart_ICN_ON_TAP',
  'IconButton_haptic_feedback',
  'IconButton_google_analytics_event',
  'IconButton_launch_u_r_l',
];

export type ShopProductProps = { shopItem: ShopifyRecord };

/** A product of the shop's rows; a tap opens its page in the browser. */
export function ShopProductWidget({ shopItem }: ShopProductProps) {
  useModel(ShopProductModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();

  // Takes the event names first and returns the handler; the services are built at each tap, so
  // the store address is read from the settings then.
  const tap = (events: ShopTapEvents) => () => runShopProductTap(shopItem, events, appShopTapServices());
  // Drops the promise for the pointer targets, whereas the cart button receives it from tap.
  const tapNow = (events: ShopTapEvents) => () => void tap(events)();
  // The name shown, or its translated substitute, also labels the cart button, which has no text
  // of its own.
  const name = shopProductName(shopItem, (key) => localizations.getText(key));

  return (
    <div className="shop-product-widget" data-testid="shop-product" {...pointerTapTarget(tapNow(cardEvents))}>
      <img className="shop-product-image" src={shopItem.shopifyImage || undefined} alt="" loading="lazy" />
      <div className="shop-product-row" data-testid="shop-product-name" {...pointerTapTarget(tapNow(rowEvents))}>
        <FitText
          className="kivra-text-bodyMedium shop-product-name"
          text={name}
          maxSize={14}
          minSize={9}
          lines={2}
          dir="auto"
        />
        <span className="shop-product-cart" onClick={(event) => event.stopPropagation()}>
          <KivraIconButton
            icon={<FaIcon icon={faCartShopping} size={14} />}
            ariaLabel={name}
            boxSize={34}
            cornerRadius={17}
            fillColor="var(--kivra-green-aa)"
            onPressed={tap(cartEvents)}
          />
        </span>
      </div>
    </div>
  );
}
