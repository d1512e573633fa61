/*
 * Defines the event's country record, its write-map builder and a query that passes on the
 * caller's builder and singleRecord flag.
 */
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

/**
 * An absent wallet or sorting value reads as 0 and an absent eliminated flag as false, so a record
 * cannot tell absent from stored 0 except through documentData.
 */
const fields = {
  Country_name: 'string',
  Country_flag: 'string',
  Country_group_string: 'string',
  Country_sorting: 'int',
  Country_xp_wallet: 'int',
  Country_eliminated: 'bool',
} as const;

/** One country of the championship support event ("Euro24"). */
export const Euro24Record = defineTopLevelRecord('Euro24Record', 'Euro24', fields);
export type Euro24Record = RecordOf<typeof fields>;

export const createEuro24RecordData = recordDataBuilder(Euro24Record);

export function queryEuro24Record(options: { queryBuilder?: QueryBuilder; singleRecord?: boolean } = {}) {
  return queryCollection(Euro24Record.collection, Euro24Record.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}
