import type { Observable } from 'rxjs';

import { makeCloudCall } from '../cloud_functions';
import { getDocumentStore } from '../documents';
import type { UsersRecord } from '../schema/UsersRecord';
import { debugLog } from '../schema/util';
import { makeFcmTokenUserStream, removeFcmToken, type UserTokenInfo } from './fcmTokens';
import { messaging } from './messaging';

// Push-request writes are here; opening a notification's page lives with the router, in nav/push.
export { getFcmTokenStream, makeFcmTokenUserStream, removeFcmToken, type UserTokenInfo } from './fcmTokens';
export { LocalMessaging } from './localMessaging';
export { messaging, setMessagingService } from './messaging';
export { noMessaging, type MessagingService, type PushPermission, type RemoteMessage } from './MessagingService';

let tokenStream: Observable<Promise<Record<string, unknown>>> | null = null;
/** The token this device last registered, and for whom. */
let registered: UserTokenInfo | null = null;

/**
 * The app-wide device-token registration for the signed-in user's users record (the sign-in layer's
 * stream); subscribing to it is what makes registrations happen.
 */
export function fcmTokenUserStream(users: Observable<UsersRecord | null>): Observable<Promise<Record<string, unknown>>> {
  return (tokenStream ??= makeFcmTokenUserStream({
    users,
    messaging,
    call: makeCloudCall,
    onRegister: (info) => (registered = info),
  }));
}

/**
 * Before a sign-out: removes the token this device registered for the
 * signed-in user (the path of its users document), so the device stops receiving that user's notifications.
 * A failure is logged and does not stop the sign-out.
 */
export async function forgetDeviceToken(signedInUserPath: string | undefined): Promise<void> {
  const info = registered;
  if (!info || info.userPath !== signedInUserPath) return;
  try {
    await removeFcmToken(getDocumentStore(), info);
    if (registered === info) registered = null;
  } catch (error) {
    debugLog.write(`Push token not removed at sign-out: ${String(error)}`);
  }
}
