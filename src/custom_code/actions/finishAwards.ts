import type { DocumentReference } from '../../backend/documents';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import type { GivenAwards } from '../../backend/wire/finishAnswer';

export type { GivenAwards };

/** What a counted finish hands the checks that follow it; every write is done by then, on the backend. */
export type CountedFinish = {
  readonly player: DocumentReference;
  /** Today's statistics document. */
  readonly dayStatsRef: DocumentReference;
  readonly drill: TrainingsRecord;
  /** The page's level document, when loaded. */
  readonly level: TrainingsLevelsRecord | undefined;
  /** The level number the page was opened with (route text: anyone can write it). */
  readonly routeLevelNumber: number | undefined;
  /** XP the finish paid. */
  readonly xp: number;
  readonly firstCompletion: boolean;
  readonly awards: GivenAwards;
};

/** One check after a finish; a rejection ends that check alone and is reported. */
export type FinishTask = (finish: CountedFinish) => Promise<void>;

/**
 * The checks after a counted finish, once its sheet has closed. The six award
 * tasks start together in this order and are awaited as a group; then the
 * player cache is cleared and the two leaderboard checks run together, the
 * month first.
 */
export type FinishAwards = {
  readonly awardTasks: readonly [
    drillCount: FinishTask,
    minutes: FinishTask,
    streak: FinishTask,
    level: FinishTask,
    favouriteClubXp: FinishTask,
    dailyGoal: FinishTask,
  ];
  readonly leaderboardChecks: readonly [month: FinishTask, week: FinishTask];
};
