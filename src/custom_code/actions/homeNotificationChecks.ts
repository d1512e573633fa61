import type { DocumentReference } from '../../backend/documents';
import type { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import { getNewNotificationCount } from './getNewNotificationCount';
import { getNotificationsForPopup } from './getNotificationsForPopup';

export type PopupCollaborators = {
  pick?: (player: DocumentReference | null) => Promise<NotificationsRecord | null>;
  vibrate: () => Promise<void>;
  /** Shows the card in its dialog and resolves once the dialog has closed. */
  show: (template: DocumentReference, notification: NotificationsRecord) => Promise<void>;
};

/**
 * The home page's one-time pop-up: the next general pop-up of the player (already
 * recorded as seen by the pick), a vibration, then its card in a dialog. Answers
 * the notification picked, or null. One without a template shows nothing, but
 * stays seen. A failed read or write rejects.
 */
export async function showNotificationPopup(
  player: DocumentReference | null,
  { pick = getNotificationsForPopup, vibrate, show }: PopupCollaborators,
): Promise<NotificationsRecord | null> {
  const popup = await pick(player);
  if (!popup?.isPopup) return popup;
  await vibrate();
  const template = popup.notificationTemplate;
  if (!template) return popup;
  await show(template, popup);
  return popup;
}

export type UnreadCountCollaborators = {
  enabled: () => boolean;
  count?: (player: DocumentReference | null) => Promise<number>;
  /** Stores the badge number (a plain assignment) and rebuilds the page. */
  store: (count: number) => void;
  log: (event: string) => void;
};

/**
 * The home page's unread count: only while the notifications switch is on,
 * the player's new notifications go into the badge. Answers the count, or
 * null when switched off (the badge keeps its number).
 */
export async function updateUnreadCount(
  player: DocumentReference | null,
  { enabled, count = getNewNotificationCount, store, log }: UnreadCountCollaborators,
): Promise<number | null> {
  if (!enabled()) return null;
  const unread = await count(player);
  store(unread);
  log('Main_update_app_badge_count');
  return unread;
}
