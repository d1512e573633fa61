/*
 * Defines the group record and a query over it that accepts a caller's builder.
 */
import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * An absent countries list reads as an empty array and an absent color as undefined, so callers
 * need a fallback only for the color.
 */
const fields = {
  name: 'string',
  countries: 'refList',
  color: 'color',
  colorString: 'string',
} as const;

/** One tournament group of the championship event ("Euro24Groups"). */
export const Euro24GroupsRecord = defineTopLevelRecord('Euro24GroupsRecord', 'Euro24Groups', fields);
export type Euro24GroupsRecord = RecordOf<typeof fields>;

export function queryEuro24GroupsRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(Euro24GroupsRecord.collection, Euro24GroupsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
  });
}
