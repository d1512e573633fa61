/*
 * Ties a coach's education lines to typed records, a write-map builder and a query over the
 * sub-collection, with one field table behind them.
 */
import type { DocumentReference } from '../documents';
import { defineSubRecord, recordDataBuilder, type SubRecord } from './FirestoreRecord';
import { queryCollection } from './queries';

const fields = {
  education_title_en: 'string',
  education_subtitle_en: 'string',
} as const;

/** One education line of a coach ("coaches_education" under "COACHES"). */
export const CoachesEducationRecord = defineSubRecord('CoachesEducationRecord', 'coaches_education', fields);
export type CoachesEducationRecord = SubRecord<typeof fields>;

export const createCoachesEducationRecordData = recordDataBuilder(CoachesEducationRecord);

/**
 * Without a parent the query covers the collection group, so lines of different coaches come
 * together; parentReference tells them apart.
 */
export function queryCoachesEducationRecord(options: { parent?: DocumentReference | null } = {}) {
  return queryCollection(CoachesEducationRecord.collection(options.parent), CoachesEducationRecord.fromSnapshot);
}
