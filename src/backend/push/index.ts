import type { Observable } from 'rxjs';

import { authenticatedUserStream, currentUserReference } from '../../auth';
import { makeCloudCall } from '../cloud_functions';
import { getDocumentStore } from '../documents';
import { debugLog } from '../schema/util';
import { makeFcmTokenUserStream, removeFcmToken, type UserTokenInfo } from './fcmTokens';
import { messaging } from './messaging';

// Opening a notification's page and writing push requests live with the router, in nav/push.
export { getFcmTokenStream, makeFcmTokenUserStream, removeFcmToken, type UserTokenInfo } from './fcmTokens';
export { LocalMessaging } from './localMessaging';
export { messaging, setMessagingService } from './messaging';
export { noMessaging, type MessagingService, type PushPermission, type RemoteMessage } from './MessagingService';

let tokenStream: Observable<Promise<Record<string, unknown>>> | null = null;
/** The token this device last registered, and for whom. */
let registered: UserTokenInfo | null = null;

/** The app-wide device-token registration; subscribing to it is what makes registrations happen. */
export function fcmTokenUserStream(): Observable<Promise<Record<string, unknown>>> {
  return (tokenStream ??= makeFcmTokenUserStream({
    users: authenticatedUserStream(),
    messaging,
    call: makeCloudCall,
    onRegister: (info) => (registered = info),
  }));
}

/**
 * Before a sign-out: removes the token this device registered for the
 * signed-in user, so the device stops receiving that user's notifications.
 * A failure is logged and does not stop the sign-out.
 */
export async function forgetDeviceToken(): Promise<void> {
  const info = registered;
  if (!info || info.userPath !== currentUserReference()?.path) return;
  try {
    await removeFcmToken(getDocumentStore(), info);
    if (registered === info) registered = null;
  } catch (error) {
    debugLog.write(`Push token not removed at sign-out: ${String(error)}`);
  }
}
