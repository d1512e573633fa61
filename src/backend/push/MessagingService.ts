import { NEVER, type Observable } from 'rxjs';

/** A notification as the app reads it: its id (null when it has none) and its data map. */
export type RemoteMessage = {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
};

/** The answer to the notification permission question. */
export type PushPermission = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

/** The messaging service, as the app uses it. */
export interface MessagingService {
  /** The notification whose opening launched the app, or null; each launch is handed out once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Notifications the person opens while the app runs. */
  readonly openedMessages: Observable<RemoteMessage>;
  /** Asks for permission to show notifications (the platform asks the person at most once). */
  requestPermission(): Promise<PushPermission>;
  /** This device's messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Every new token the service gives this device after the first. */
  readonly tokenRefreshes: Observable<string>;
}

/** A service with no notifications and no tokens, for platforms without push. */
export const noMessaging: MessagingService = {
  getInitialMessage: () => Promise.resolve(null),
  openedMessages: NEVER,
  requestPermission: () => Promise.resolve('denied'),
  getToken: () => Promise.resolve(null),
  tokenRefreshes: NEVER,
};
