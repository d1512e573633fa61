import {
  collection,
  deleteDoc,
  doc,
  getDocumentStore,
  serverTimestamp,
  setDoc,
  updateDoc,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { mapToFirestore } from '../../backend/schema/firestoreUtil';
import { camelKey } from '../../backend/schema/naming';
import { createNotificationsRecordData, NotificationsRecord } from '../../backend/schema/NotificationsRecord';

type Group = { readonly heading: string; readonly fields: readonly { readonly label: string; readonly key: string }[] };

const languageGroup = (heading: string, family: string, labels: readonly string[]): Group => ({
  heading,
  fields: ['en', 'de', 'es', 'fr', 'it', 'pt', 'lt'].map((language, i) => ({
    label: labels[i],
    key: `${family}_${language}`,
  })),
});

/** The 26 text fields of the authoring form in their four groups: label keys and the document key each fills. */
export const notificationFormGroups: readonly Group[] = [
  languageGroup('1d42xhyi', 'title', [
    '1gf4imlk',
    'f6y1jta2',
    '4yp1zxoc',
    '44wf3ljd',
    'sid8l431',
    'ahajgeqn',
    'x5azn7px',
  ]),
  languageGroup('4maogjri', 'message', [
    '3sa8b8ls',
    'p7ozb27h',
    'jyt3zbti',
    'v4rebd8w',
    'jd181u77',
    'rg8cgjtz',
    'boqezd8j',
  ]),
  languageGroup('24pa675e', 'button_text', [
    'iy6kciwq',
    'qyszyrjy',
    'tsnamkj7',
    'u63enpxo',
    '69m0n7s0',
    'f86wd9b3',
    '8f8o1nai',
  ]),
  {
    heading: '3w3p7x4e',
    fields: [
      { label: 'fvlh27in', key: 'type' },
      { label: '3zc4am7m', key: 'target_type' },
      { label: 'm5q07dl6', key: 'link_action_type' },
      { label: '1k27zbrm', key: 'photo_action_type' },
      { label: 'f6dptppq', key: 'action_url_link' },
    ],
  },
];

export const notificationFormKeys: readonly string[] = notificationFormGroups.flatMap((g) =>
  g.fields.map((f) => f.key),
);

/** What the authoring form holds when Preview is tapped. */
export type NotificationForm = {
  /** The typed text of each of the 26 fields, by document key (a missing key is an empty field). */
  readonly texts: Readonly<Record<string, string>>;
  readonly isPopup: boolean;
  readonly active: boolean;
  readonly template: DocumentReference | undefined;
  /** The last uploaded photo's address, "" for none. */
  readonly imageUrl: string;
};

/** The document of a Preview without its creation date: every text, empty ones too; the template only when chosen. */
export function notificationFormData(form: NotificationForm): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of notificationFormKeys) values[camelKey(key)] = form.texts[key] ?? '';
  return createNotificationsRecordData({
    ...values,
    imageUrl: form.imageUrl,
    notificationTemplate: form.template,
    isPopup: form.isPopup,
    generalNotificationActive: form.active,
  });
}

/**
 * Writes the form as a new notification (creation date: the server's time)
 * and answers its record as written, dated by the device, without a read.
 * A failed write rejects and nothing is answered.
 */
export async function previewNotification(
  form: NotificationForm,
  { store = getDocumentStore(), now = () => new Date() }: { store?: DocumentStore; now?: () => Date } = {},
): Promise<NotificationsRecord> {
  const reference = doc(collection(store, 'NOTIFICATIONS'));
  await setDoc(reference, { ...notificationFormData(form), ...mapToFirestore({ creation_date: serverTimestamp() }) });
  return NotificationsRecord.getDocumentFromData({ ...notificationFormData(form), creation_date: now() }, reference);
}

/** Publishes the last preview; without one nothing is written. */
export async function activatePreview(lastPreview: NotificationsRecord | undefined): Promise<void> {
  if (!lastPreview) return;
  await updateDoc(lastPreview.reference, createNotificationsRecordData({ generalNotificationActive: true }));
}

/** Deletes the last preview's document; without one nothing happens. */
export async function deletePreview(lastPreview: NotificationsRecord | undefined): Promise<void> {
  if (!lastPreview) return;
  await deleteDoc(lastPreview.reference);
}
