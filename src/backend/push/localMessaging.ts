// Push messaging over the local backend's WebSocket channel "messaging": the
// device asks for a token (keeping the one of an earlier run), receives the
// notification that launched it once, and hears of every notification opened.
import { Subject, type Observable } from 'rxjs';

import type { KeyValueStore } from '../device';
import type { WireConnection } from '../wire/connection';
import type { MessagingService, PushPermission, RemoteMessage } from './MessagingService';

export const messagingChannel = 'messaging';
/** Preference key of the token this device was given. */
export const localTokenKey = '__local_messaging_token__';
/** Preference key of the secret that proves the token is this device's. */
export const localTokenSecretKey = '__local_messaging_secret__';
/** How long the first registration may take before the token and the launch message count as absent. */
export const localRegistrationTimeoutMs = 5_000;

/** The part of the WebSocket connection this service uses. */
export type MessagingConnection = Pick<WireConnection, 'onChannel' | 'onReady' | 'sendChannel' | 'isReady'>;

export type LocalMessagingOptions = {
  /** What the permission question answers; the local stand-in needs no permission of the platform. */
  readonly permission?: PushPermission;
  readonly registrationTimeoutMs?: number;
};

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A delivered message of the channel as the app reads it; null for a frame without a usable message. */
export function remoteMessageOf(message: unknown): RemoteMessage | null {
  if (!message || typeof message !== 'object') return null;
  const m = message as { messageId?: unknown; data?: unknown };
  const data =
    m.data && typeof m.data === 'object' && !Array.isArray(m.data) ? (m.data as Record<string, unknown>) : {};
  const id = text(m.messageId);
  return { messageId: id === '' ? null : id, data };
}

export class LocalMessaging implements MessagingService {
  private readonly opened = new Subject<RemoteMessage>();
  private readonly refreshed = new Subject<string>();
  private token: string | null = null;
  private secret: string | null = null;
  private launch: RemoteMessage | null = null;
  private launchHandedOut = false;
  private registered!: Promise<void>;
  private markRegistered!: () => void;
  private readonly stops: Array<() => void> = [];

  readonly openedMessages: Observable<RemoteMessage> = this.opened.asObservable();
  readonly tokenRefreshes: Observable<string> = this.refreshed.asObservable();

  constructor(
    private readonly connection: MessagingConnection,
    private readonly store: KeyValueStore,
    private readonly options: LocalMessagingOptions = {},
  ) {
    this.registered = new Promise((resolve) => (this.markRegistered = resolve));
    this.stops.push(connection.onChannel(messagingChannel, (frame) => this.onFrame(frame)));
    // Every (re)connection starts without a token on the backend's side.
    this.stops.push(connection.onReady(() => void this.register()));
    if (connection.isReady) void this.register();
  }

  private async register(): Promise<void> {
    const kept = this.token ?? (await this.store.get(localTokenKey).catch(() => null));
    const secret = this.secret ?? (await this.store.get(localTokenSecretKey).catch(() => null));
    this.connection.sendChannel(messagingChannel, {
      t: 'register',
      ...(kept ? { token: kept } : {}),
      ...(kept && secret ? { secret } : {}),
    });
  }

  private onFrame(frame: Record<string, unknown>): void {
    if (frame.t === 'registered') {
      const token = text(frame.token);
      if (token) this.takeToken(token, text(frame.secret));
      const launch = remoteMessageOf(frame.initialMessage);
      if (launch) {
        // A launch reported after the app asked for it is opened like any other.
        if (this.launchHandedOut) this.opened.next(launch);
        else this.launch = launch;
      }
      this.markRegistered();
    } else if (frame.t === 'opened') {
      const message = remoteMessageOf(frame.message);
      if (message) this.opened.next(message);
    }
  }

  private takeToken(token: string, secret: string | null): void {
    const previous = this.token;
    this.token = token;
    if (secret !== null && secret !== this.secret) {
      this.secret = secret;
      this.store.set(localTokenSecretKey, secret).catch(() => {});
    }
    if (previous === token) return;
    this.store.set(localTokenKey, token).catch(() => {});
    if (previous !== null) this.refreshed.next(token);
  }

  private async firstRegistration(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.options.registrationTimeoutMs ?? localRegistrationTimeoutMs);
    });
    await Promise.race([this.registered, timeout]);
    clearTimeout(timer);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    await this.firstRegistration();
    const launch = this.launch;
    this.launch = null;
    this.launchHandedOut = true;
    return launch;
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve(this.options.permission ?? 'authorized');
  }

  async getToken(): Promise<string | null> {
    await this.firstRegistration();
    return this.token;
  }

  /** Stops listening to the channel. */
  close(): void {
    this.stops.splice(0).forEach((stop) => stop());
    this.opened.complete();
    this.refreshed.complete();
  }
}
