/*
 * Gives the experience lines under a coach document their record type, write-map builder and
 * query.
 */
import type { DocumentReference } from '../documents';
import { defineSubRecord, recordDataBuilder, type SubRecord } from './FirestoreRecord';
import { queryCollection } from './queries';

/**
 * The period is plain text, so the builder checks only that it is a string.
 */
const fields = {
  experience_title_en: 'string',
  experience_subtitle_en: 'string',
  experience_period: 'string',
} as const;

/** One experience line of a coach ("coaches_experience" under "COACHES"). */
export const CoachesExperienceRecord = defineSubRecord('CoachesExperienceRecord', 'coaches_experience', fields);
export type CoachesExperienceRecord = SubRecord<typeof fields>;

export const createCoachesExperienceRecordData = recordDataBuilder(CoachesExperienceRecord);

/**
 * A null parent counts as none: the query then runs over the collection group instead of one
 * coach's lines.
 */
export function queryCoachesExperienceRecord(options: { parent?: DocumentReference | null } = {}) {
  return queryCollection(CoachesExperienceRecord.collection(options.parent), CoachesExperienceRecord.fromSnapshot);
}
