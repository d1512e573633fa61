/*
 * Models in-app notifications as typed records, with texts for each language held side by side in
 * the same document. The observable query hands back whatever its query builder selects, and the
 * data builder prepares writes from the same field table.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * Title, message and button text follow one pattern for every language, English included: 'pt'
 * gives `title_pt`, `message_pt` and `button_text_pt`. `target_player_id` holds a document
 * reference despite its name, so a filter on it has to compare with a reference and not with an id
 * text.
 */
const fields = {
  type: 'string',
  title_en: 'string',
  message_en: 'string',
  button_text_en: 'string',
  title_de: 'string',
  message_de: 'string',
  button_text_de: 'string',
  title_es: 'string',
  message_es: 'string',
  button_text_es: 'string',
  title_fr: 'string',
  message_fr: 'string',
  button_text_fr: 'string',
  title_it: 'string',
  message_it: 'string',
  button_text_it: 'string',
  link_action_type: 'string',
  image_url: 'string',
  is_seen: 'bool',
  is_dismissed: 'bool',
  target_player_id: 'ref',
  creation_date: 'date',
  expiration_date: 'date',
  target_type: 'string',
  notification_template: 'ref',
  photo_action_type: 'string',
  isPopup: 'bool',
  action_url_link: 'string',
  discount_code: 'string',
  general_notification_active: 'bool',
  title_pt: 'string',
  message_pt: 'string',
  button_text_pt: 'string',
  title_lt: 'string',
  message_lt: 'string',
  button_text_lt: 'string',
} as const;

/** One in-app notification ("NOTIFICATIONS"), "general" or "individual". */
export const NotificationsRecord = defineTopLevelRecord('NotificationsRecord', 'NOTIFICATIONS', fields);
export type NotificationsRecord = RecordOf<typeof fields>;

export const createNotificationsRecordData = recordDataBuilder(NotificationsRecord);

/**
 * Seen, dismissed and expired notifications are not left out here; the caller filters them.
 */
export function queryNotificationsRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(NotificationsRecord.collection, NotificationsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}
