import { authenticatedUserStream, authManager, currentUserReference } from '../../auth';
import { harnessEnabled } from '../../backend/config/harness';
import { setPageWrapper } from '../KivraRouter';
import { fcmTokenUserStream, forgetDeviceToken } from '../../backend/push';
import { pushNotificationCentre } from '.';
import { PushNotificationsHandler } from './PushNotificationsHandler';
import { installPushTestHooks } from './pushTestHooks';

/**
 * Wraps every page of the router in the notification handler and starts the
 * device-token registration. Call once after the backend has started and
 * before the router builds its first page; the returned function ends the
 * registration. Signing out first removes the device's token again.
 */
export function installPush(): () => void {
  setPageWrapper((page) => <PushNotificationsHandler child={page} centre={pushNotificationCentre} />);
  if (harnessEnabled) installPushTestHooks();
  const registration = fcmTokenUserStream(authenticatedUserStream()).subscribe();
  const stopForgetting = authManager.beforeSignOut(() => forgetDeviceToken(currentUserReference()?.path));
  return () => {
    registration.unsubscribe();
    stopForgetting();
  };
}
