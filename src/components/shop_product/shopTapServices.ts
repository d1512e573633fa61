/*
 * Binds the steps of a product tap to analytics, haptics, the URL launcher and the configured
 * store address.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import { device } from '../../backend/device';
import { launchURL } from '../../kit/util';
import type { ShopTapServices } from './shopProductTap';

/** The app's own collaborators of a product tap. */
export function appShopTapServices(): ShopTapServices {
  return {
    log: logFirebaseEvent,
    // The device is looked up when the haptic fires.
    haptic: () => device().haptics.impact('light'),
    launch: launchURL,
    storeUrl: settings().shopStoreUrl,
  };
}
