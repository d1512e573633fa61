import { query, updateDoc, where } from '../../backend/documents';
import {
  createPlayersRecordData,
  queryTrainingsLevelsRecordOnce,
  queryTrainingsRecordOnce,
  type PlayersRecord,
  type TrainingsLevelsRecord,
  type TrainingsRecord,
} from '../../backend/schema';
import type { DocumentReference } from '../../backend/documents';
import { firstTrainingLevelOf } from './firstTraining';

/** What picking a profile changes of the app state. */
export type PickAppState = {
  clearPlayerCacheCache(): void;
  currentPlayerReference: DocumentReference | null;
  Player: DocumentReference | null;
};

export type PickCollaborators = {
  readonly appState: PickAppState;
  readonly log: (event: string) => void;
};

/** The first drill found for a profile without a last one: the first training level and its drill 1 (absent when missing). */
export type FirstDrill = { firstLevel: TrainingsLevelsRecord | undefined; firstTraining: TrainingsRecord | undefined };

/**
 * Makes `profile` the selected player: empties the player cache, gives a
 * profile without a last level or drill the first drill (both fields written,
 * an absent one left out), then sets the current reference and the player.
 * A failed read or write fails the call before the app state changes.
 */
export async function pickPlayerProfile(
  profile: PlayersRecord,
  { appState, log }: PickCollaborators,
): Promise<FirstDrill | null> {
  log('PLAYERS_PAGE_PlayerNav_ON_TAP');
  log('PlayerNav_clear_query_cache');
  appState.clearPlayerCacheCache();
  let first: FirstDrill | null = null;
  if (!profile.profilesLastTrainingLevelRef || !profile.profilesLastTrainingRef) {
    log('PlayerNav_firestore_query');
    const firstLevel = firstTrainingLevelOf(
      await queryTrainingsLevelsRecordOnce({
        queryBuilder: (q) => query(q, where('trainings_levels_number', '==', 1)),
      }),
    );
    log('PlayerNav_firestore_query');
    const [firstTraining] = await queryTrainingsRecordOnce({
      parent: firstLevel?.reference ?? null,
      queryBuilder: (q) => query(q, where('trainings_number_index', '==', 1)),
      singleRecord: true,
    });
    log('PlayerNav_backend_call');
    await updateDoc(
      profile.reference,
      createPlayersRecordData({
        profilesLastTrainingLevelRef: firstLevel?.reference,
        profilesLastTrainingRef: firstTraining?.reference,
      }),
    );
    first = { firstLevel, firstTraining };
  }
  log('PlayerNav_update_app_state');
  appState.currentPlayerReference = profile.reference;
  appState.Player = profile.reference;
  return first;
}
