// Opening the page a notification names. One centre for the whole app takes
// every opened notification once and hands it to the page shown on top,
// whose handler shows the splash while the parameters are resolved.
import type { Subscription } from 'rxjs';

import { debugLog } from '../../backend/schema/util';
import type { MessagingService, RemoteMessage } from '../../backend/push/MessagingService';
import { parametersBuilderMap, type ParameterBuilder, type ParameterData } from './parametersBuilderMap';

/** The decoded "parameterData" of a message: a map, empty when absent, empty or unreadable. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`${text} is not a JSON object`);
    }
    return decoded as Record<string, unknown>;
  } catch (error) {
    debugLog.write(`Error parsing parameter data: ${String(error)}`);
    return {};
  }
}

/** A mounted handler: whether its page is still shown, and how to show or hide the splash. */
export type PushHost = {
  readonly mounted: () => boolean;
  readonly setBusy: (busy: boolean) => void;
};

export type OpenPage = (name: string, parameters: ParameterData) => void;

export type PushCentreOptions = {
  readonly messaging: () => MessagingService;
  readonly openPage: OpenPage;
  readonly builders?: Readonly<Record<string, ParameterBuilder>>;
};

export class PushNotificationCentre {
  private readonly handledIds = new Set<string>();
  private readonly hosts: PushHost[] = [];
  private readonly waiting: RemoteMessage[] = [];
  private started = false;
  private subscription: Subscription | null = null;

  constructor(private readonly options: PushCentreOptions) {}

  /**
   * Adds the handler of a page that is now shown; the first one starts the
   * centre (the launch message, then every opened one). Returns the removal.
   */
  attach(host: PushHost): () => void {
    this.hosts.push(host);
    if (!this.started) {
      this.started = true;
      void this.start();
    } else {
      this.handOut();
    }
    return () => {
      const at = this.hosts.indexOf(host);
      if (at >= 0) this.hosts.splice(at, 1);
    };
  }

  private async start(): Promise<void> {
    const messaging = this.options.messaging();
    try {
      const initial = await messaging.getInitialMessage();
      if (initial) await this.take(initial);
    } catch (error) {
      debugLog.write(`Error: ${String(error)}`);
    }
    this.subscription = messaging.openedMessages.subscribe((message) => void this.take(message));
  }

  /**
   * Takes a message once: an id is marked handled before any wait and stays
   * so even when opening fails. A message without an id is taken each time
   * it is delivered.
   */
  private claim(message: RemoteMessage): boolean {
    const id = message.messageId;
    if (id === null || id === '') return true;
    if (this.handledIds.has(id)) return false;
    this.handledIds.add(id);
    return true;
  }

  private take(message: RemoteMessage): Promise<void> {
    if (!this.claim(message)) return Promise.resolve();
    const host = this.topHost();
    if (!host) {
      // No page is shown yet (sign-in redirect, splash): the next handler opens it.
      this.waiting.push(message);
      return Promise.resolve();
    }
    return this.handle(message, host);
  }

  private topHost(): PushHost | undefined {
    for (let i = this.hosts.length - 1; i >= 0; i--) if (this.hosts[i].mounted()) return this.hosts[i];
    return undefined;
  }

  private handOut(): void {
    const host = this.topHost();
    if (!host) return;
    for (const message of this.waiting.splice(0)) void this.handle(message, host);
  }

  private async handle(message: RemoteMessage, host: PushHost): Promise<void> {
    if (host.mounted()) host.setBusy(true);
    try {
      const name = message.data.initialPageName;
      if (typeof name !== 'string') throw new TypeError(`"initialPageName" is not a text: ${JSON.stringify(name)}`);
      const data = getInitialParameterData(message.data);
      const builders = this.options.builders ?? parametersBuilderMap;
      const build = Object.hasOwn(builders, name) ? builders[name] : undefined;
      if (!build) return;
      this.options.openPage(name, await build(data));
    } catch (error) {
      debugLog.write(`Error: ${String(error)}`);
    } finally {
      if (host.mounted()) host.setBusy(false);
    }
  }

  /** Ends listening (tests). */
  stop(): void {
    this.subscription?.unsubscribe();
  }
}
