/*
 * Gives access to the stories stored below a player, with the parent reference deciding whose
 * stories a query covers.
 */
import type { DocumentReference } from '../documents';
import { defineSubRecord, recordDataBuilder, type SubRecord } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

const fields = {
  imagePath: 'string',
  videoPath: 'string',
  title: 'string',
  status: 'string',
  creationDate: 'date',
  height: 'int',
  width: 'int',
  feedback: 'string',
} as const;

/** One story of a player ("Player_Stories" under "Players"). */
export const PlayerStoriesRecord = defineSubRecord('PlayerStoriesRecord', 'Player_Stories', fields);
/**
 * `SubRecord` is used in place of `RecordOf` because these documents live under a parent document.
 */
export type PlayerStoriesRecord = SubRecord<typeof fields>;

export const createPlayerStoriesRecordData = recordDataBuilder(PlayerStoriesRecord);

/**
 * A missing or null `parent` goes to `collection()` unchanged, so pass the player's reference when
 * only that player's stories are wanted.
 */
export function queryPlayerStoriesRecord(
  options: { parent?: DocumentReference | null; queryBuilder?: QueryBuilder; singleRecord?: boolean } = {},
) {
  return queryCollection(PlayerStoriesRecord.collection(options.parent), PlayerStoriesRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: options.singleRecord,
  });
}
