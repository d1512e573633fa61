// Push messaging on the phone: the Capacitor plugin of the hosted messaging service.
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Observable, Subject } from 'rxjs';

import type { MessagingService, PushPermission, RemoteMessage } from './MessagingService';

function messageOf(notification: Notification): RemoteMessage {
  const data = notification.data;
  return {
    messageId: notification.id ? notification.id : null,
    data: data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
  };
}

function permissionOf(state: string): PushPermission {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The plugin has no "initial message": it keeps the opening that launched
 * the app until a listener is added and then reports it as an opened
 * notification. Openings reported before anyone subscribed are held; the
 * first of them is the launch.
 */
export class CapacitorMessaging implements MessagingService {
  private readonly opened = new Subject<RemoteMessage>();
  private held: RemoteMessage[] = [];
  private listening: Promise<unknown>;

  readonly openedMessages: Observable<RemoteMessage> = new Observable<RemoteMessage>((subscriber) => {
    const subscription = this.opened.subscribe(subscriber);
    for (const message of this.held.splice(0)) subscriber.next(message);
    return subscription;
  });

  readonly tokenRefreshes: Observable<string> = new Observable<string>((subscriber) => {
    const handle = FirebaseMessaging.addListener('tokenReceived', (event) => subscriber.next(event.token));
    return () => void handle.then((h) => h.remove());
  });

  constructor() {
    this.listening = FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      const message = messageOf(event.notification);
      if (this.opened.observed) this.opened.next(message);
      else this.held.push(message);
    });
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    await this.listening;
    // The kept opening arrives through the bridge just after the listener is added.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return this.held.shift() ?? null;
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await FirebaseMessaging.requestPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token || null;
  }
}
