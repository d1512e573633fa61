/*
 * Reads the story policy's rules as typed records; the query takes no options, so callers can
 * neither filter nor order them.
 */
import { defineTopLevelRecord, type RecordOf } from './FirestoreRecord';
import { queryCollection } from './queries';

const fields = {
  story_policy_text: 'string',
} as const;

/** One rule of the story policy ("STORY_POLICY"). */
export const StoryPolicyRecord = defineTopLevelRecord('StoryPolicyRecord', 'STORY_POLICY', fields);
export type StoryPolicyRecord = RecordOf<typeof fields>;

export function queryStoryPolicyRecord() {
  return queryCollection(StoryPolicyRecord.collection, StoryPolicyRecord.fromSnapshot);
}
