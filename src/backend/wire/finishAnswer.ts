// The answer of a counted drill finish, as the backend sends it and the drill page reads it.

/** The awards a finish gave, as the dialogs show them; absent when not given. */
export type GivenAwards = {
  readonly drills?: { readonly drillsCount: number; readonly xpCount: number };
  /** `review`: the store-review question follows the award (the first 10-minute award). */
  readonly minutes?: { readonly minutes: number; readonly xpCount: number; readonly review: boolean };
  readonly streak?: { readonly streakDays: number; readonly xpCount: number };
  readonly level?: { readonly levelNumber: number; readonly xpCount: number };
  /** The finish brought the day to the daily goal. */
  readonly dailyGoal: boolean;
};

/** What a counted finish answers: the sheet's XP, the awards, and the player's counts after it. */
export type FinishAnswer = {
  readonly xp: number;
  readonly firstCompletion: boolean;
  readonly dayStatsPath: string;
  readonly awards: GivenAwards;
  readonly player: {
    readonly drillsCount: number;
    readonly trainingTime: number;
    readonly streak: number;
    readonly xpWalletBalance: number;
  };
};
