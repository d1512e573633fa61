import {
  addDoc,
  arrayUnion,
  collection,
  increment,
  orderBy,
  query,
  serverTimestamp,
  updateDoc,
  where,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { mapToFirestore } from '../../backend/schema/firestoreUtil';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import {
  queryTrainingsLogDtRecordOnce,
  createTrainingsLogDtRecordData,
} from '../../backend/schema/TrainingsLogDtRecord';
import { createTrainingsLogRecordData, TrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { queryXpRecordOnce } from '../../backend/schema/XpRecord';
import type { CountedFinish, FinishAwards, FinishTask } from './finishAwards';
import { addXp, checkAndCreatePlayerStats, checkVideoTime, dateReturn, type Clock } from './playerStats';

/** XP of every finish after a drill's first. */
export const repeatXp = 25;
/** Club-competition points of every counted finish. */
export const finishUefaPoints = 50;
/** The repetition that gives a drill its mint medal. */
export const mintRepetitions = 20;

/** What the drill page holds for a finish, and where the finish leaves its results. */
export type FinishPage = {
  readonly tutorialMode: boolean;
  readonly playStartedAt?: Date;
  /** The page's live drill. */
  readonly drill?: TrainingsRecord;
  /** The page's live logs of this drill for the player (none or one). */
  readonly drillLogs: readonly TrainingsLogRecord[];
  /** The page's level document: its number sets the first-finish XP. */
  readonly level?: TrainingsLevelsRecord;
  /** The page's level, as a new drill log records it. */
  readonly levelRef: DocumentReference | null;
  /** The route's level number, handed on to the checks after the finish. */
  readonly levelNumber?: number;
  dayStatsRef?: DocumentReference;
  finishXp?: number;
  playerAfterFinish?: PlayersRecord;
};

export type FinishDeps = {
  readonly store: DocumentStore;
  readonly clock: Clock;
  /** The selected player. */
  readonly player: DocumentReference | null;
  readonly log: (event: string, parameters: Record<string, unknown>) => void;
  readonly clearPlayerCache: () => void;
  /** Shows the small XP sheet; resolves once it has closed. */
  readonly showXpSheet: (xpCount: number) => Promise<void>;
  /** Rebuilds the page; does nothing once it is gone. */
  readonly refresh: () => void;
  /** Crash reporting: a failed finish shows nothing to the player. */
  readonly reportError: (error: unknown) => void;
  readonly awards: FinishAwards;
};

/** A finish counts outside the tutorial, after a press of play at least 31 whole seconds ago. */
export function finishCounts(page: Pick<FinishPage, 'tutorialMode' | 'playStartedAt'>, clock: Clock): boolean {
  return !page.tutorialMode && page.playStartedAt !== undefined && checkVideoTime(page.playStartedAt, clock);
}

/**
 * Counts a finished drill video: the day's statistics, the streak, the drill
 * log, the player's XP and scores (all by server-side increments and unions),
 * the day's XP, the Mint at a drill's 20th repetition and the day log; then
 * the small XP sheet and, once it has closed, the checks of `deps.awards`.
 * Every write of the finish comes before the sheet, so closing the app on it
 * loses none. Never rejects: a failed step ends the finish where it is
 * (nothing is undone) and goes to crash reporting.
 */
export async function finishDrill(page: FinishPage, deps: FinishDeps): Promise<void> {
  try {
    const finish = await countFinish(page, deps);
    if (!finish) {
      deps.refresh();
      return;
    }
    await deps.showXpSheet(finish.xp);
    deps.refresh();
    if (!(await runTogether(deps.awards.awardTasks, finish, deps))) return;
    deps.clearPlayerCache();
    if (!(await runTogether(deps.awards.leaderboardChecks, finish, deps))) return;
    deps.refresh();
  } catch (error) {
    deps.reportError(error);
  }
}

/** Starts the tasks in order without waiting between them; false when any failed (each is reported). */
async function runTogether(tasks: readonly FinishTask[], finish: CountedFinish, deps: FinishDeps): Promise<boolean> {
  const results = await Promise.allSettled(tasks.map((task) => task(finish)));
  let allDone = true;
  for (const result of results) {
    if (result.status === 'rejected') {
      allDone = false;
      deps.reportError(result.reason);
    }
  }
  return allDone;
}

async function countFinish(page: FinishPage, deps: FinishDeps): Promise<CountedFinish | null> {
  const { clock, player, store } = deps;
  const drill = page.drill;
  if (!player || !drill || !finishCounts(page, clock)) return null;
  const seconds = drill.trainingsDuration;
  const minutes = seconds / 60;

  const dayStatsRef = await checkAndCreatePlayerStats(player.id, drill.reference, seconds, { store, clock });
  page.dayStatsRef = dayStatsRef;

  deps.log('training_video_finished', {
    playerRef: player,
    trainingName: drill.trainingsName,
    trainingReferenceID: drill.reference,
    level: drill.trainingsLevelNumber,
    duration: drill.trainingsTextDuration,
  });

  // The day log of this finish is written last, so the newest one is an earlier finish's.
  const [newest] = await queryTrainingsLogDtRecordOnce({
    parent: player,
    queryBuilder: (q) => query(q, orderBy('trainings_log_created', 'desc')),
    singleRecord: true,
  });
  if (!dateReturn(newest?.trainingsLogCreated, clock())) {
    await updateDoc(player, mapToFirestore({ profiles_streak: increment(1) }));
  }

  const [drillLog] = page.drillLogs;
  const firstCompletion = drillLog === undefined;
  let xp: number;
  if (drillLog) {
    xp = repeatXp;
    await updateDoc(drillLog.reference, mapToFirestore({ trainings_log_trainings_reps: increment(1) }));
    await updateDoc(player, mapToFirestore(counters(xp, minutes)));
    await addDayXp(dayStatsRef, xp);
    await giveMintAtTwenty(drillLog.reference, player);
  } else {
    // By the level document's number, which the XP label shows: the route's is only link text.
    xp = addXp(page.level?.trainingsLevelsNumber ?? 0);
    page.finishXp = xp;
    if (!page.levelRef) throw new Error(`The drill ${drill.reference.path} has no level to log it under`);
    await addDoc(
      collection(player, 'TRAININGS_LOG'),
      mapToFirestore({
        ...createTrainingsLogRecordData({
          trainingsLogTrainingsRef: drill.reference,
          trainingsLogTrainingsReps: 1,
          trainingsLogLevelRef: page.levelRef,
        }),
        trainings_log_modified: serverTimestamp(),
      }),
    );
    await updateDoc(
      player,
      mapToFirestore({
        ...counters(xp, minutes),
        profiles_completed_unique_trainings: arrayUnion(drill.reference),
      }),
    );
    await addDayXp(dayStatsRef, xp);
  }

  const playerAfterFinish = await PlayersRecord.getDocumentOnce(player);
  page.playerAfterFinish = playerAfterFinish;
  await addDoc(
    collection(player, 'TRAININGS_LOG_DT'),
    mapToFirestore({
      ...createTrainingsLogDtRecordData({ trainingsLogTrainingsRef: drill.reference }),
      trainings_log_created: serverTimestamp(),
    }),
  );
  deps.clearPlayerCache();

  return {
    player,
    playerAfterFinish,
    dayStatsRef,
    drill,
    level: page.level,
    routeLevelNumber: page.levelNumber,
    xp,
    firstCompletion,
  };
}

function counters(xp: number, minutes: number): Record<string, unknown> {
  return {
    profiles_xp_wallet_balance: increment(xp),
    profiles_training_time: increment(minutes),
    profiles_drills_count: increment(1),
    profiles_score_week: increment(xp),
    profiles_score_month: increment(xp),
    profiles_score_uefa: increment(finishUefaPoints),
  };
}

function addDayXp(dayStats: DocumentReference, xp: number): Promise<void> {
  return updateDoc(dayStats, mapToFirestore({ stats_xp_count: increment(xp) }));
}

/**
 * The repeat that brings a drill to exactly 20 counts one more mint medal and
 * holds the Mint award (a union, so once); no XP, no dialog.
 */
async function giveMintAtTwenty(drillLog: DocumentReference, player: DocumentReference): Promise<void> {
  const { trainingsLogTrainingsReps: reps } = await TrainingsLogRecord.getDocumentOnce(drillLog);
  if (reps !== mintRepetitions) return;
  const [mint] = await queryXpRecordOnce({
    queryBuilder: (q) => query(q, where('xp_wallets_type', '==', 'Mint')),
    singleRecord: true,
  });
  if (!mint) return;
  await updateDoc(
    player,
    mapToFirestore({ profiles_xp_awards: arrayUnion(mint.reference), profiles_mint_count: increment(1) }),
  );
}
