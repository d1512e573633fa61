import { Capacitor } from '@capacitor/core';

import { settings } from '../config';
import { device } from '../device';
import { getDocumentStore } from '../documents';
import type { LocalAdapter } from '../documents/local';
import { CapacitorMessaging } from './capacitorMessaging';
import { LocalMessaging } from './localMessaging';
import { noMessaging, type MessagingService } from './MessagingService';

let service: MessagingService | null = null;

function choose(): MessagingService {
  if (Capacitor.isNativePlatform()) return new CapacitorMessaging();
  if (settings().backend !== 'local') return noMessaging;
  // Local push shares the document store's WebSocket to the backend.
  const adapter = getDocumentStore().adapter as Partial<LocalAdapter>;
  if (!adapter.connection) return noMessaging;
  return new LocalMessaging(adapter.connection, device().preferences);
}

/** The messaging service of this platform, made at first use (after the backend has started). */
export function messaging(): MessagingService {
  return (service ??= choose());
}

/** Replaces the messaging service (tests). */
export function setMessagingService(next: MessagingService | null): void {
  service = next;
}
