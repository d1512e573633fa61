/*
 * Defines the read side of the country list: four text fields, and a query that hands the caller's
 * builder and singleRecord flag on to queryCollection.
 */
import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * An absent key reads as an empty text, so a country without a flag URL still gives a record.
 */
const fields = {
  contries_code: 'string',
  countries_name: 'string',
  countries_flag_url: 'string',
  countries_bubble_io_uid: 'string',
} as const;

/** One country ("COUNTRIES"); "contries_code" is spelt so in the stored key. */
export const CountriesRecord = defineTopLevelRecord('CountriesRecord', 'COUNTRIES', fields);
export type CountriesRecord = RecordOf<typeof fields>;

export function queryCountriesRecord(options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {}) {
  return queryCollection(CountriesRecord.collection, CountriesRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}
