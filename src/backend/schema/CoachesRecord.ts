/*
 * Holds the field table of the coach profiles, derives the record class and the write-map builder
 * from it, and queries the collection without options.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection } from './queries';

const fields = {
  coach_name: 'string',
  coach_subtitle_en: 'string',
  coach_about_en: 'string',
  coach_sertificates_en: 'string',
  coach_photo_circular: 'string',
  coach_subtitle2_en: 'string',
  coach_photoForProfile: 'string',
  coach_club_name: 'string',
  coach_country_name: 'string',
} as const;

/** One coach profile ("COACHES"), English only. */
export const CoachesRecord = defineTopLevelRecord('CoachesRecord', 'COACHES', fields);
export type CoachesRecord = RecordOf<typeof fields>;

/**
 * Takes the camel-case names and writes the stored keys; a value that is not a text throws a
 * TypeError naming the field.
 */
export const createCoachesRecordData = recordDataBuilder(CoachesRecord);

export function queryCoachesRecord() {
  return queryCollection(CoachesRecord.collection, CoachesRecord.fromSnapshot);
}
