import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';

/** What a counted finish hands the checks that follow it; every write of the finish itself is done by then. */
export type CountedFinish = {
  readonly player: DocumentReference;
  /** The player document read after the finish's counters, drill log and Mint were written. */
  readonly playerAfterFinish: PlayersRecord;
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
