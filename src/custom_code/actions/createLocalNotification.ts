import {
  addDoc,
  collection,
  getDocs,
  getDocumentStore,
  limit,
  query,
  where,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { settings } from '../../backend/config';
import { debugLog } from '../../backend/schema/util';
import { notificationTextFields as kindTextFields, type DiscountCodes } from '../../backend/wire/notificationKinds';

export { notificationKinds, notificationLanguages, type DiscountCodes } from '../../backend/wire/notificationKinds';

/** The web shop's two discount codes, from the deployment's settings. */
function discountCodes(): DiscountCodes {
  const { levelGiftDiscountCode, giftEuroDiscountCode } = settings();
  return { levelGift: levelGiftDiscountCode, giftEuro: giftEuroDiscountCode };
}

/** The title, message and link fields of a kind; a kind not in the table gives empty texts. */
export function notificationTextFields(kind: string, codes: DiscountCodes = discountCodes()): Record<string, string> {
  return kindTextFields(kind, codes);
}

export type NotificationCollaborators = { store?: DocumentStore; now?: () => Date };

/**
 * Adds one personal notification of the kind for the player, drawn with the
 * "Green" template. Without such a template nothing is written: the lack is
 * logged and the answer is null, so the caller goes on. A failed read or
 * write rejects.
 */
export async function createLocalNotification(
  target: DocumentReference,
  kind: string,
  { store = getDocumentStore(), now = () => new Date() }: NotificationCollaborators = {},
): Promise<DocumentReference | null> {
  const templates = await getDocs(
    query(collection(store, 'NOTIFICATION_TEMPLATES'), where('template_name', '==', 'Green'), limit(1)),
  );
  const template = templates.docs[0];
  if (!template) {
    debugLog.write('No notification template named "Green": the notification was not created');
    return null;
  }
  return addDoc(collection(store, 'NOTIFICATIONS'), {
    type: 'individual',
    target_player_id: target,
    ...notificationTextFields(kind),
    notification_template: template.ref,
    is_seen: false,
    is_dismissed: false,
    creation_date: now(),
  });
}
