import {
  arrayUnion,
  increment,
  limit,
  orderBy,
  query,
  updateDoc,
  where,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { queryClubsRecordOnce } from '../../backend/schema/ClubsRecord';
import { mapToFirestore } from '../../backend/schema/firestoreUtil';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { TrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';
import { queryTrainingsLogRecordOnce } from '../../backend/schema/TrainingsLogRecord';
import { queryTrainingsRecordOnce, type TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { queryXpRecordOnce, type XpRecord } from '../../backend/schema/XpRecord';
import type { CountedFinish, FinishAwards } from './finishAwards';
import { statsDailyGoalReached } from './playerStats';

/** The minutes award whose first giving asks for a store review. */
export const reviewPromptMinutes = 10;
/** Club-competition XP a finish brings the player's favourite club. */
export const favouriteClubXp = 50.0;
/** The daily goal of a player who has set none (or 0 or less). */
export const defaultDailyGoalMinutes = 20;
/** Levels whose completion opens the next one; any other level's award changes no training level. */
export const levelsRaisingTraining = [1, 2, 3] as const;

/** The dialogs of the awards; each resolves once it has closed. */
export type AwardDialogs = {
  readonly drills: (drillsCount: number, xpCount: number) => Promise<void>;
  readonly minutes: (minutes: number, xpCount: number) => Promise<void>;
  readonly streak: (streakDays: number, xpCount: number) => Promise<void>;
  readonly level: (levelNumber: number, xpCount: number) => Promise<void>;
  readonly dailyGoal: () => Promise<void>;
  /** The store-review question after the first minutes award. */
  readonly review: () => Promise<void>;
};

export type AwardDeps = {
  readonly store: DocumentStore;
  readonly dialogs: AwardDialogs;
  readonly vibrate: () => Promise<void>;
  /** Creates a personal notification of that kind for the player. */
  readonly notify: (player: DocumentReference, kind: 'levelGift' | 'giftEuro') => Promise<unknown>;
  readonly clearLevelCache: () => void;
  /** The player as the page last loaded it: the daily goal is read from here. */
  readonly pagePlayer: () => PlayersRecord | undefined;
};

const holds = (player: PlayersRecord, award: XpRecord) =>
  player.profilesXpAwards.some((ref) => ref.path === award.reference.path);

/**
 * Writes a one-time award: the player's award list, balance, week and month
 * scores, then the day's XP. Extra player fields go in the same update.
 */
async function giveAward(finish: CountedFinish, award: XpRecord, extra: Record<string, unknown> = {}): Promise<void> {
  const xp = award.xpWalletsXpCount;
  await updateDoc(
    finish.player,
    mapToFirestore({
      profiles_xp_awards: arrayUnion(award.reference),
      profiles_xp_wallet_balance: increment(xp),
      profiles_score_week: increment(xp),
      profiles_score_month: increment(xp),
      ...extra,
    }),
  );
  await updateDoc(finish.dayStatsRef, mapToFirestore({ stats_xp_count: increment(xp) }));
}

/** The highest award whose threshold the player has reached, or none. */
async function highestReached(field: 'xp_wallets_minute' | 'xp_wallets_days', reached: number) {
  const awards = await queryXpRecordOnce({
    queryBuilder: (q) => query(q, where(field, '<=', reached), orderBy(field, 'desc')),
  });
  return awards[0];
}

/**
 * A level is complete when every drill now in it has a drill log of that
 * level: counting logs against drills would let duplicate logs, or logs of
 * drills since removed, pass a level with drills never trained. An empty
 * level is not complete.
 */
export function levelComplete(drills: readonly TrainingsRecord[], logs: readonly TrainingsLogRecord[]): boolean {
  const logged = new Set(logs.map((log) => log.trainingsLogTrainingsRef?.path));
  return drills.length > 0 && drills.every((drill) => logged.has(drill.reference.path));
}

/**
 * The six award tasks run after a counted finish, in their start order:
 * drill count, minutes, streak, level, favourite club, daily goal. Holding is
 * judged by the player read after the finish. An award's writes come before
 * its dialog, so closing the app on the dialog loses nothing; the phone
 * vibrates once the dialog has closed.
 */
export function awardTasks(deps: AwardDeps): FinishAwards['awardTasks'] {
  const { dialogs, vibrate } = deps;

  async function drillCount(finish: CountedFinish): Promise<void> {
    const count = finish.playerAfterFinish.profilesDrillsCount;
    // Any award of exactly this count, whatever its type.
    const [award] = await queryXpRecordOnce({
      queryBuilder: (q) => query(q, where('xp_wallets_drills', '==', count), limit(1)),
      singleRecord: true,
    });
    if (!award || holds(finish.playerAfterFinish, award)) return;
    await giveAward(finish, award);
    await dialogs.drills(award.xpWalletsDrills, award.xpWalletsXpCount);
    await vibrate();
  }

  async function minutes(finish: CountedFinish): Promise<void> {
    const award = await highestReached('xp_wallets_minute', finish.playerAfterFinish.profilesTrainingTime);
    // Only the highest threshold counts: lower ones never given stay so.
    if (!award || holds(finish.playerAfterFinish, award)) return;
    await giveAward(finish, award);
    await dialogs.minutes(award.xpWalletsMinute, award.xpWalletsXpCount);
    await vibrate();
    if (award.xpWalletsMinute === reviewPromptMinutes) await dialogs.review();
  }

  async function streak(finish: CountedFinish): Promise<void> {
    const award = await highestReached('xp_wallets_days', finish.playerAfterFinish.profilesStreak);
    if (!award || holds(finish.playerAfterFinish, award)) return;
    await giveAward(finish, award);
    await dialogs.streak(award.xpWalletsDays, award.xpWalletsXpCount);
    await vibrate();
  }

  async function level(finish: CountedFinish): Promise<void> {
    const page = finish.level;
    if (!page) return;
    const drills = await queryTrainingsRecordOnce({ parent: page.reference });
    const logs = await queryTrainingsLogRecordOnce({
      parent: finish.player,
      queryBuilder: (q) => query(q, where('trainings_log_level_ref', '==', page.reference)),
    });
    const [award] = await queryXpRecordOnce({
      queryBuilder: (q) =>
        query(
          q,
          where('xp_wallets_level', '==', finish.drill.trainingsLevelNumber),
          where('xp_wallets_type', '==', 'Level'),
          limit(1),
        ),
      singleRecord: true,
    });
    if (!levelComplete(drills, logs) || !award || holds(finish.playerAfterFinish, award)) return;
    // The level document's number, as the finish pays by it: the route's is only link text.
    const number = page.trainingsLevelsNumber;
    const opensNext = (levelsRaisingTraining as readonly number[]).includes(number);
    await giveAward(finish, award, opensNext ? { profiles_training_level: increment(1) } : {});
    await deps.notify(finish.player, opensNext ? 'levelGift' : 'giftEuro');
    deps.clearLevelCache();
    await dialogs.level(number, award.xpWalletsXpCount);
    await vibrate();
  }

  async function favouriteClub(finish: CountedFinish): Promise<void> {
    const name = finish.playerAfterFinish.profilesFavoriteClubName;
    // No favourite, no club: a member club stored without a name must not collect every such player's XP.
    if (name === '') return;
    const [club] = await queryClubsRecordOnce({
      queryBuilder: (q) =>
        query(q, where('clubs_name', '==', name), where('clubs_is_champions_league_member', '==', true)),
    });
    if (!club) return;
    await updateDoc(club.reference, mapToFirestore({ clubs_xp_ballance_double: increment(favouriteClubXp) }));
  }

  async function dailyGoal(finish: CountedFinish): Promise<void> {
    const set = deps.pagePlayer()?.profilesTrainingGoalMinutes ?? 0;
    const goal = set > 0 ? set : defaultDailyGoalMinutes;
    if (await statsDailyGoalReached(finish.dayStatsRef, goal)) await dialogs.dailyGoal();
  }

  return [drillCount, minutes, streak, level, favouriteClub, dailyGoal];
}
