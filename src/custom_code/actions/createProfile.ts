import type { CloudCallOutcome, NewProfileInput } from '../../backend/cloud_functions';
import {
  collection,
  collectionGroup,
  doc,
  getDocs,
  limit,
  query,
  updateDoc,
  where,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { createPlayersRecordData, PlayersRecord } from '../../backend/schema/PlayersRecord';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { XpRecord } from '../../backend/schema/XpRecord';
import { firstTrainingLevelOf } from './firstTraining';
import { grantPhotoAward } from './profilePhoto';

/** The account holds as many profiles as it may: the backend made no new one. */
export class TooManyProfilesError extends Error {
  constructor(readonly limit: number) {
    super(`An account holds at most ${limit} profiles`);
  }
}

/** What step 1 keeps between its Continue presses (the page model holds these fields). */
export type ProfileDraft = {
  firstLevel?: TrainingsLevelsRecord;
  firstTraining?: TrainingsRecord;
  createdPlayer?: PlayersRecord;
  photoAward?: XpRecord;
  /** True once the photo award has been written to `createdPlayer`. */
  photoAwardHeld: boolean;
};

export type CreateProfileDeps = {
  store: DocumentStore;
  /** The signed-in account's users document; null when nobody is signed in. */
  user: DocumentReference | null;
  appState: { clearPlayerCacheCache(): void; Player: DocumentReference | null };
  /** Analytics, one event per step of the action. */
  log: (event: string, parameters?: Record<string, unknown>) => void;
  /** The backend's "createPlayerProfile": the new profile with its starting counts. */
  create: (input: NewProfileInput) => Promise<CloudCallOutcome>;
  /** The backend's "grantPhotoAward". */
  grant: (playerPath: string) => Promise<CloudCallOutcome>;
};

export type ProfileInput = { name: string; photoUrl: string };

/**
 * Step 1's Continue. The first time it has the backend create the "Players"
 * document of the signed-in account (first level and drill as the last
 * training; the counts are the backend's), gives the photo award through the
 * backend when a photo was uploaded, and makes it the selected player.
 * Pressed again (back from step 2, or a retry after a failure once the
 * document existed) it updates that same document instead of creating a
 * second one, giving the photo award only if not yet held.
 *
 * Fills `draft` as it goes, so a failure part-way keeps what was done.
 * Answers false without reading or writing when nobody is signed in. Rejects
 * with `TooManyProfilesError` when the account may hold no more profiles, and
 * on any other failed read, write or call.
 */
export async function continueProfileCreation(
  draft: ProfileDraft,
  input: ProfileInput,
  deps: CreateProfileDeps,
): Promise<boolean> {
  const { store, user, appState, log } = deps;
  if (!user) return false;

  log('Button_clear_query_cache');
  appState.clearPlayerCacheCache();

  let reference: DocumentReference;
  const creating = !draft.createdPlayer;
  if (!draft.createdPlayer) {
    log('Button_firestore_query');
    const levels = await getDocs(query(collection(store, 'TRAININGS_LEVELS'), where('trainings_levels_number', '==', 1)));
    draft.firstLevel = firstTrainingLevelOf(levels.docs.map((level) => TrainingsLevelsRecord.fromSnapshot(level)));

    log('Button_firestore_query');
    // Without a first level, the first drill of any level.
    const drills = draft.firstLevel
      ? collection(draft.firstLevel.reference, 'TRAININGS')
      : collectionGroup(store, 'TRAININGS');
    const found = await getDocs(query(drills, where('trainings_number_index', '==', 1), limit(1)));
    draft.firstTraining = found.docs[0] ? TrainingsRecord.fromSnapshot(found.docs[0]) : undefined;

    log('Button_backend_call');
    const created = await deps.create({
      name: input.name,
      photoUrl: input.photoUrl,
      lastTrainingLevelPath: draft.firstLevel?.reference.path,
      lastTrainingPath: draft.firstTraining?.reference.path,
    });
    if (!created.ok) {
      const details = created.details as { reason?: unknown; limit?: unknown } | undefined;
      if (details?.reason === 'too-many-profiles') throw new TooManyProfilesError(Number(details.limit));
      throw new Error(`The profile was not created (${created.code}): ${created.message}`);
    }
    if (typeof created.data.playerPath !== 'string') throw new TypeError('The new profile has no path');
    reference = doc(store, created.data.playerPath);
    // What the backend wrote, for the steps that follow.
    const data = createPlayersRecordData({
      profilesName: input.name,
      profilesImage: input.photoUrl,
      profilesPlayerNumber: 0,
      profilesStreak: 0,
      profilesTrainingTime: 0.0,
      profilesDrillsCount: 0,
      profilesMintCount: 0,
      profilesScoreWeek: 0,
      profilesScoreMonth: 0,
      profilesTrainingLevel: 1,
      profilesLastTrainingLevelRef: draft.firstLevel?.reference,
      profilesLastTrainingRef: draft.firstTraining?.reference,
      profilesXpWalletBalance: 0,
      profilesUsersRef: user,
      profilesTrainingGoalMinutes: 20.0,
    });
    draft.createdPlayer = PlayersRecord.getDocumentFromData(data, reference);
  } else {
    log('Button_backend_call');
    reference = draft.createdPlayer.reference;
    const data = createPlayersRecordData({ profilesName: input.name, profilesImage: input.photoUrl });
    await updateDoc(reference, data);
    draft.createdPlayer = PlayersRecord.getDocumentFromData(
      { ...draft.createdPlayer.documentData, ...data },
      reference,
    );
  }

  if (input.photoUrl !== '' && !draft.photoAwardHeld) {
    log('Button_firestore_query');
    const awards = await getDocs(query(collection(store, 'XP'), where('xp_wallets_type', '==', 'Image'), limit(1)));
    draft.photoAward = awards.docs[0] ? XpRecord.fromSnapshot(awards.docs[0]) : undefined;
    if (draft.photoAward) {
      log('Button_backend_call');
      // Held afterwards, whether given now or before on another device.
      await grantPhotoAward(reference, deps.grant);
      draft.photoAwardHeld = true;
    }
  }

  // Only a new document is a created profile.
  if (creating) {
    log('Button_google_analytics_event');
    log('profile_created', { playerRef: reference });
  }
  log('Button_update_app_state');
  appState.Player = reference;
  return true;
}
