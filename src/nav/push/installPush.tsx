import { authenticatedUserStream, authManager, currentUserReference } from '../../auth';
import { harnessEnabled } from '../../backend/config/harness';
import { fcmTokenUserStream, forgetDeviceToken } from '../../backend/push';
import { pushNotificationCentre } from '.';
import { latePushCentre } from './pushPageWrapper';
import { installPushTestHooks } from './pushTestHooks';

/**
 * Hands the pages (wrapped by `wrapPagesForPush`) to the notification centre and starts
 * the device-token registration. Call once after the backend has started; the returned
 * function ends the registration. Signing out first removes the device's token again.
 */
export function installPush(): () => void {
  latePushCentre.bind(pushNotificationCentre);
  if (harnessEnabled) installPushTestHooks();
  const registration = fcmTokenUserStream(authenticatedUserStream()).subscribe();
  const stopForgetting = authManager.beforeSignOut(() => forgetDeviceToken(currentUserReference()?.path));
  return () => {
    registration.unsubscribe();
    stopForgetting();
  };
}
