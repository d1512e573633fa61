import { setPageWrapper } from '../KivraRouter';
import { LateCentre } from './lateCentre';
import { PushNotificationsHandler } from './PushNotificationsHandler';

export const latePushCentre = new LateCentre();

/**
 * Wraps every page of the router in the notification handler, before the centre itself
 * has loaded (so the first page is wrapped as every later one, and no page is wrapped
 * again). Call before the router builds its first page.
 */
export function wrapPagesForPush(): void {
  setPageWrapper((page) => <PushNotificationsHandler child={page} centre={latePushCentre} />);
}
