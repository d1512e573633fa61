import type { FinishAwards } from './finishAwards';

/** The dialogs of the awards; each resolves once it has closed. */
export type AwardDialogs = {
  readonly drills: (drillsCount: number, xpCount: number) => Promise<void>;
  readonly minutes: (minutes: number, xpCount: number) => Promise<void>;
  readonly streak: (streakDays: number, xpCount: number) => Promise<void>;
  readonly level: (levelNumber: number, xpCount: number) => Promise<void>;
  readonly dailyGoal: () => Promise<void>;
  /** The store-review question after the first 10-minute award. */
  readonly review: () => Promise<void>;
};

export type AwardDeps = {
  readonly dialogs: AwardDialogs;
  readonly vibrate: () => Promise<void>;
  readonly clearLevelCache: () => void;
};

/**
 * The six award tasks after a counted finish, in their start order: drill
 * count, minutes, streak, level, favourite club, daily goal. The backend has
 * decided and written every award with the finish (the level's notification
 * and the club's points too); each task shows what it gave. An award's
 * dialog comes first, the vibration once it has closed.
 */
export function awardTasks(deps: AwardDeps): FinishAwards['awardTasks'] {
  const { dialogs, vibrate } = deps;
  return [
    async ({ awards: { drills } }) => {
      if (!drills) return;
      await dialogs.drills(drills.drillsCount, drills.xpCount);
      await vibrate();
    },
    async ({ awards: { minutes } }) => {
      if (!minutes) return;
      await dialogs.minutes(minutes.minutes, minutes.xpCount);
      await vibrate();
      if (minutes.review) await dialogs.review();
    },
    async ({ awards: { streak } }) => {
      if (!streak) return;
      await dialogs.streak(streak.streakDays, streak.xpCount);
      await vibrate();
    },
    async ({ awards: { level } }) => {
      if (!level) return;
      // The catalogue reads the levels again: the next one may be open now.
      deps.clearLevelCache();
      await dialogs.level(level.levelNumber, level.xpCount);
      await vibrate();
    },
    // The favourite club's points were added with the finish; nothing shows them here.
    () => Promise.resolve(),
    async ({ awards: { dailyGoal } }) => {
      if (dailyGoal) await dialogs.dailyGoal();
    },
  ];
}
