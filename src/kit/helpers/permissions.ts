/** What the platform reports about the notification permission. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'prompt';

/** The notification permission of this platform. */
export interface NotificationPermissionPort {
  check(): Promise<PermissionState>;
  /** Shows the system's request; resolves once the person has answered. */
  request(): Promise<void>;
}

/** The browser's notification permission ("default" means not asked yet). */
export const browserNotificationPermission: NotificationPermissionPort = {
  check() {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    const state = Notification.permission;
    return Promise.resolve(state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt');
  },
  async request() {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  },
};

let port: NotificationPermissionPort = browserNotificationPermission;

/** The push-messaging adapter of the phone puts its own permission check here. */
export function setNotificationPermissionPort(next: NotificationPermissionPort): void {
  port = next;
}

/** True when notifications are granted or limited; any other state counts as not granted. */
export async function getPermissionStatus(): Promise<boolean> {
  const state = await port.check();
  return state === 'granted' || state === 'limited';
}

/** Asks for the notification permission; read the answer with `getPermissionStatus`. */
export function requestPermission(): Promise<void> {
  return port.request();
}
