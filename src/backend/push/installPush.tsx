import { setPageWrapper } from '../../nav/KivraRouter';
import { fcmTokenUserStream, pushNotificationCentre } from '.';
import { PushNotificationsHandler } from './PushNotificationsHandler';

/**
 * Wraps every page of the router in the notification handler and starts the
 * device-token registration. Call once after the backend has started and
 * before the router is drawn; the returned function ends the registration.
 */
export function installPush(): () => void {
  setPageWrapper((page) => <PushNotificationsHandler child={page} centre={pushNotificationCentre} />);
  const registration = fcmTokenUserStream().subscribe();
  return () => registration.unsubscribe();
}
