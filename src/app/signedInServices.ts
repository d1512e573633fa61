import { installPlayerSearch } from '../backend/search';
import { installPush } from '../nav/push/installPush';

/**
 * What only a signed-in account uses: the notification centre with the device-token
 * registration, and the player search. A chunk of its own; returns the stop.
 */
export function startSignedInServices(): () => void {
  const stopPush = installPush();
  installPlayerSearch();
  return stopPush;
}
