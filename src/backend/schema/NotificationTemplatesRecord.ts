/*
 * Gives notification card styles a typed record with two ways to read them. The observable query
 * can return several templates, while the once variant is fixed to a single record. Both use the
 * same collection and the same snapshot conversion, so a template has the same shape whichever way
 * it was read.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce, type QueryBuilder } from './queries';

/**
 * Font sizes, border width and image height are 'int', while gradient, padding, radius and spacing
 * values are 'double' and may carry fractions.
 */
const fields = {
  template_name: 'string',
  start_color: 'string',
  end_color: 'string',
  text_color: 'string',
  title_font_size: 'int',
  message_font_size: 'int',
  button_color: 'string',
  button_text_color: 'string',
  border_color: 'string',
  border_width: 'int',
  image_height: 'int',
  gradient_start_color_transitionPoint: 'double',
  gradient_end_color_transitionPoint: 'double',
  gradient_angle: 'double',
  inside_padding: 'double',
  container_border_radius: 'double',
  button_border_radius: 'double',
  items_spacing: 'double',
  image_top_down_padding: 'double',
} as const;

/** The look of a notification card ("NOTIFICATION_TEMPLATES"); colours are CSS colour texts. */
export const NotificationTemplatesRecord = defineTopLevelRecord(
  'NotificationTemplatesRecord',
  'NOTIFICATION_TEMPLATES',
  fields,
);
export type NotificationTemplatesRecord = RecordOf<typeof fields>;

export const createNotificationTemplatesRecordData = recordDataBuilder(NotificationTemplatesRecord);

/**
 * `limit` is handed on as given; when it is left out, no bound is set here.
 */
export function queryNotificationTemplatesRecord(options: { queryBuilder?: QueryBuilder; limit?: number } = {}) {
  return queryCollection(NotificationTemplatesRecord.collection, NotificationTemplatesRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: options.limit,
  });
}

/** At most one record. */
export function queryNotificationTemplatesRecordOnce(options: { queryBuilder?: QueryBuilder } = {}) {
  // `singleRecord` is fixed, so choosing a particular template is up to the query builder.
  return queryCollectionOnce(NotificationTemplatesRecord.collection, NotificationTemplatesRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: true,
  });
}
