import type { AppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { ScreenShareCall } from '../../backend/api';
import { device } from '../../backend/device';
import {
  arrayRemove,
  arrayUnion,
  increment,
  limit,
  orderBy,
  query,
  updateDoc,
  where,
  type DocumentReference,
} from '../../backend/documents';
import { mapToFirestore } from '../../backend/schema/firestoreUtil';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryTrainingsRecordOnce, TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { goNamed, type NavigateOptions } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { withoutNulls } from '../../kit/util';
import { holdsDrill } from './drillCatalogue';
import { levelOfDrill } from './openDrill';
import { reportProblem } from '../../kit/util/report';

const samePath = (a: DocumentReference, b: DocumentReference | null | undefined) => !!b && a.path === b.path;

/** The saved drill after `drill`: the first when `drill` is absent from the list or last; nothing on an empty list. */
export function returnNextTraining(
  list: readonly DocumentReference[],
  drill: DocumentReference | null | undefined,
): DocumentReference | null {
  if (list.length === 0) return null;
  const at = list.findIndex((ref) => samePath(ref, drill));
  return at < 0 || at === list.length - 1 ? list[0] : list[at + 1];
}

/** The saved drill before `drill`: the last when `drill` is absent from the list or first; nothing on an empty list. */
export function returnPreviousTraining(
  list: readonly DocumentReference[],
  drill: DocumentReference | null | undefined,
): DocumentReference | null {
  if (list.length === 0) return null;
  const at = list.findIndex((ref) => samePath(ref, drill));
  return at <= 0 ? list[list.length - 1] : list[at - 1];
}

/**
 * The level's drill before or after the one numbered `index`, by position in
 * the list ordered by number: next of the n-th is the first, previous of the
 * first is the last. A number outside 1 to n (gapped or out-of-range numbers)
 * points outside the list: nothing.
 */
export function drillByPosition<T>(drills: readonly T[], index: number, direction: 'next' | 'previous'): T | null {
  const n = drills.length;
  const position = direction === 'next' ? (index === n ? 0 : index) : index === 1 ? n - 1 : index - 2;
  return position >= 0 && position < n ? drills[position] : null;
}

/** Which control moves to another drill: the bottom row's buttons, or the player's next at the video's end. */
export type DrillStep = 'next' | 'previous' | 'endNext';

export type DrillRoute = {
  /** The level the drill is trained in. */
  readonly level: DocumentReference | null;
  readonly levelNumber: number | undefined;
  readonly favorites: boolean;
};

export type DrillChangeDeps = {
  readonly state: Pick<AppState, 'Training' | 'updateAppVideoStatusStruct' | 'castingActive' | 'screenShareSessionId'>;
  readonly readDrill: (drill: DocumentReference) => Promise<TrainingsRecord>;
  /** The level's drills ordered by "trainings_number_index". */
  readonly readLevelDrills: (level: DocumentReference) => Promise<TrainingsRecord[]>;
  /** The level's drill with this number, if any. */
  readonly readDrillNumbered: (level: DocumentReference, index: number) => Promise<TrainingsRecord | null>;
  readonly stopTv: (sessionId: string) => Promise<unknown>;
  readonly go: (name: string, options: NavigateOptions) => void;
};

export function drillChangeDeps(state: DrillChangeDeps['state']): DrillChangeDeps {
  return {
    state,
    readDrill: (drill) => TrainingsRecord.getDocumentOnce(drill),
    readLevelDrills: (level) =>
      queryTrainingsRecordOnce({ parent: level, queryBuilder: (q) => query(q, orderBy('trainings_number_index')) }),
    readDrillNumbered: async (level, index) =>
      (
        await queryTrainingsRecordOnce({
          parent: level,
          queryBuilder: (q) => query(q, where('trainings_number_index', '==', index), limit(1)),
        })
      )[0] ?? null,
    stopTv: (sessionId) => ScreenShareCall.call({ sessionId, start: 'no' }),
    go: goNamed,
  };
}

/** The drill a step leads to; nothing when there is none (an empty saved list, a number outside the level). */
export async function drillChangeTarget(
  step: DrillStep,
  current: TrainingsRecord,
  route: DrillRoute,
  savedDrills: readonly DocumentReference[],
  deps: DrillChangeDeps,
): Promise<TrainingsRecord | null> {
  if (route.favorites) {
    const pick = step === 'previous' ? returnPreviousTraining : returnNextTraining;
    const target = pick(savedDrills, current.reference);
    return target ? deps.readDrill(target) : null;
  }
  if (!route.level) return null;
  if (step === 'endNext') {
    const following = await deps.readDrillNumbered(route.level, current.trainingsNumberIndex + 1);
    return following ?? (await deps.readLevelDrills(route.level))[0] ?? null;
  }
  return drillByPosition(await deps.readLevelDrills(route.level), current.trainingsNumberIndex, step);
}

/**
 * Moves to another drill: it becomes the current drill with a fresh video
 * status, and the dispatcher opens a new page for it (replacing this one).
 * Answers the drill moved to, or null when there is none; nothing is changed then.
 */
export async function changeDrill(
  step: DrillStep,
  current: TrainingsRecord,
  route: DrillRoute,
  savedDrills: readonly DocumentReference[],
  deps: DrillChangeDeps,
): Promise<TrainingsRecord | null> {
  const { state } = deps;
  if (step !== 'endNext' && state.castingActive) {
    // The TV's answer does not hold up the move.
    await deps
      .stopTv(state.screenShareSessionId)
      .catch((error: unknown) => reportProblem('Screen-share call failed:', error));
  }
  const target = await drillChangeTarget(step, current, route, savedDrills, deps);
  if (!target) return null;

  state.updateAppVideoStatusStruct((status) => {
    status.videoIsCompleted = false;
    status.videoUrl = target.trainingsVideoUrl;
    status.videoCurrentTimeSeconds = 0;
  });
  state.Training = target.reference;

  const parameters = route.favorites
    ? { level: levelOfDrill(target.reference), levelNumber: target.trainingsLevelNumber, favorites: true }
    : { level: route.level, levelNumber: route.levelNumber, favorites: false };
  deps.go('dispatcher', {
    queryParameters: withoutNulls({
      docRefTrainingLev: serializeParam(parameters.level, 'DocumentReference'),
      levelNumber: serializeParam(parameters.levelNumber, 'int'),
      favorites: serializeParam(parameters.favorites, 'bool'),
      wucd: step === 'endNext' ? serializeParam(false, 'bool') : undefined,
    }),
    extra: instantFade(),
  });
  return target;
}

export type SaveDrillDeps = {
  readonly readPlayer: (player: DocumentReference) => Promise<PlayersRecord>;
  readonly updatePlayer: (player: DocumentReference, data: Record<string, unknown>) => Promise<void>;
  readonly haptic: () => Promise<void>;
  readonly clearPlayerCache: () => void;
  readonly rebuild: () => void;
  readonly log: (event: string) => void;
};

export function saveDrillDeps(state: Pick<AppState, 'clearPlayerCacheCache'>, rebuild: () => void): SaveDrillDeps {
  return {
    readPlayer: (player) => PlayersRecord.getDocumentOnce(player),
    updatePlayer: (player, data) => updateDoc(player, data),
    haptic: () => device().haptics.impact('heavy'),
    clearPlayerCache: () => state.clearPlayerCacheCache(),
    rebuild,
    log: (event) => logFirebaseEvent(event),
  };
}

/**
 * The save star: saves the drill, or unsaves it when the player's stored list
 * already holds it (read afresh, so a stale page cannot add the seconds twice).
 * Answers whether the drill is now saved.
 */
export async function toggleSavedDrill(
  player: DocumentReference,
  drill: TrainingsRecord,
  deps: SaveDrillDeps,
): Promise<boolean> {
  const saved = holdsDrill((await deps.readPlayer(player)).profilesSavedDrills, drill.reference);
  const seconds = drill.trainingsDuration;
  await deps.updatePlayer(
    player,
    mapToFirestore(
      saved
        ? {
            profiles_saved_drills: arrayRemove(drill.reference),
            profiles_saved_drills_minutes_number: increment(-seconds),
          }
        : {
            profiles_saved_drills: arrayUnion(drill.reference),
            profiles_saved_drills_minutes_number: increment(seconds),
          },
    ),
  );
  await deps.haptic();
  deps.clearPlayerCache();
  deps.rebuild();
  deps.log(saved ? 'Training_unsaved' : 'Training_saved');
  return !saved;
}
