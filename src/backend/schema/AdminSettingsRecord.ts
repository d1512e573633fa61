import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionOnce } from './queries';

const fields = {
  hideEuroQuiz: 'bool',
  EuroLastDay: 'int',
  appVersion: 'string',
} as const;

/** App-wide settings ("ADMIN_SETTINGS"); readers take the first document. */
export const AdminSettingsRecord = defineTopLevelRecord('AdminSettingsRecord', 'ADMIN_SETTINGS', fields);
export type AdminSettingsRecord = RecordOf<typeof fields>;

/** At most one record. */
export function queryAdminSettingsRecord() {
  return queryCollection(AdminSettingsRecord.collection, AdminSettingsRecord.fromSnapshot, { singleRecord: true });
}

/** At most one record. */
export function queryAdminSettingsRecordOnce() {
  return queryCollectionOnce(AdminSettingsRecord.collection, AdminSettingsRecord.fromSnapshot, { singleRecord: true });
}
