// A drill finish counted by the server: the press of play is recorded with the
// server's time, and the finish writes every count of the player in one
// transaction, with the one-time awards it earns.
import type { WireDocument, WireQuery, WireWrite, WireWriteMap } from '../../src/backend/wire/protocol';
import type { FinishAnswer, GivenAwards } from '../../src/backend/wire/finishAnswer';
import { notificationTextFields, type DiscountCodes } from '../../src/backend/wire/notificationKinds';
import { wire, type WireMap, type WireValue } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { isDocumentId } from './documentIds';
import { dayKeyIn, sameDayIn, startOfDayIn, timeZoneOf } from './localDay';
import { listOf, numberOf, numberValue, ownPlayer, refPath, timeOf } from './playerAccess';
import type { Clock, StorePort, TransactionReads } from './ports';
import { CallableError } from './request';

/** Where the presses of play are kept, one document per player; no client reads or writes it. */
export const DRILL_STARTS = 'drill_starts';
/** Presses kept per player: one per phone that may be playing at once, and a few more. */
export const KEPT_STARTS = 10;
/**
 * How long the calendar zone a player's days are judged in holds before the
 * phone may name another: a trip moves it once, while naming a new zone at
 * every finish would find a midnight, and a streak day, every hour.
 */
export const ZONE_HOLD_MS = 20 * 3600_000;
/** Whole seconds from the press of play to the end that make a finish count. */
export const COUNTED_AFTER_SECONDS = 31;
/** XP of every finish after a drill's first. */
export const REPEAT_XP = 25;
/** Club-competition points of every counted finish, on the player and on the favourite club. */
export const FINISH_UEFA_POINTS = 50;
export const FAVOURITE_CLUB_XP = 50;
/** The repetition that gives a drill its mint medal. */
export const MINT_REPETITIONS = 20;
/** The daily goal of a player who has set none (or 0 or less). */
export const DEFAULT_DAILY_GOAL_MINUTES = 20;
/** The minutes award whose first giving asks for a store review. */
export const REVIEW_PROMPT_MINUTES = 10;
/** Levels whose completion opens the next one; any other level's award changes no training level. */
export const LEVELS_RAISING_TRAINING: readonly number[] = [1, 2, 3];

export type DrillFinishDeps = {
  readonly store: StorePort;
  readonly now: Clock;
  /** A new document id. */
  readonly newId: () => string;
  readonly discountCodes: DiscountCodes;
};

/** XP of a drill's first counted finish on a level: 25 below level 1, else 50 per level. */
export function firstFinishXp(levelNumber: number): number {
  return levelNumber >= 1 ? levelNumber * 50 : 25;
}

const DRILL_PATH = /^TRAININGS_LEVELS\/([^/]+)\/TRAININGS\/([^/]+)$/;

function drillPathOf(value: unknown): string {
  const match = typeof value === 'string' ? DRILL_PATH.exec(value) : null;
  if (!match || !isDocumentId(match[1]) || !isDocumentId(match[2])) {
    throw new CallableError('INVALID_ARGUMENT', '"drillPath" must be the path of a drill.');
  }
  return value as string;
}

const num = (value: WireValue | undefined) => numberOf(value) ?? 0;
const inc = (by: number) => ({ op: 'increment' as const, by: numberValue(by) });
const union = (...elements: WireValue[]) => ({ op: 'arrayUnion' as const, elements });
const eq = (field: string, value: WireValue) => ({ field, op: '==' as const, value });

function dataOf(request: unknown): Record<string, unknown> {
  if (!request || typeof request !== 'object' || Array.isArray(request))
    throw new CallableError('INVALID_ARGUMENT', 'The data must be a map.');
  return request as Record<string, unknown>;
}

async function existingDrill(tx: Pick<TransactionReads, 'get'>, drillPath: string): Promise<WireDocument> {
  const drill = await tx.get(drillPath);
  if (!drill) throw new CallableError('NOT_FOUND', 'The drill does not exist.');
  return drill;
}

type Start = { readonly id: string; readonly drill: string | null; readonly at: number };

function startsOf(doc: WireDocument | null): Start[] {
  const map = doc?.data.starts;
  if (!map || typeof map !== 'object' || !('map' in map)) return [];
  return Object.entries(map.map).flatMap(([id, value]): Start[] => {
    if (!value || typeof value !== 'object' || !('map' in value)) return [];
    const at = timeOf(value.map.started_at);
    return at === null ? [] : [{ id, drill: refPath(value.map.drill), at }];
  });
}

/**
 * "startDrill" {playerPath, drillPath}: records the server's time of a press
 * of play of that drill by the caller's profile. Answers {startId}, which the
 * finish names. The newest presses are kept, a few per player.
 */
export function startDrill(deps: DrillFinishDeps, auth: AuthContext, request: unknown): Promise<{ startId: string }> {
  const data = dataOf(request);
  const drillPath = drillPathOf(data.drillPath);
  return deps.store.transaction(async (tx) => {
    const player = await ownPlayer(tx, auth, data.playerPath);
    await existingDrill(tx, drillPath);
    const path = `${DRILL_STARTS}/${player.path.slice('Players/'.length)}`;
    const before = await tx.get(path);
    const kept = startsOf(before)
      .sort((a, b) => b.at - a.at)
      .slice(0, KEPT_STARTS - 1);
    const { time_zone, time_zone_since, last_counted_at } = before?.data ?? {};
    const startId = deps.newId();
    const starts: Record<string, WireValue> = {};
    for (const start of [...kept, { id: startId, drill: drillPath, at: deps.now() }]) {
      starts[start.id] = {
        map: { drill: start.drill === null ? null : wire.ref(start.drill), started_at: wire.ts(new Date(start.at)) },
      };
    }
    return {
      writes: [
        {
          kind: 'set',
          path,
          data: {
            player: wire.ref(player.path),
            starts: { map: starts },
            ...(time_zone !== undefined && time_zone_since !== undefined ? { time_zone, time_zone_since } : {}),
            ...(last_counted_at !== undefined ? { last_counted_at } : {}),
          },
        },
      ],
      result: { startId },
    };
  });
}

const first = async (tx: TransactionReads, spec: WireQuery): Promise<Award | undefined> =>
  (await tx.query({ ...spec, limit: 1 }))[0];

/** The highest "XP" award whose threshold is at or below the value, or none. */
const highestReached = (tx: TransactionReads, field: 'xp_wallets_minute' | 'xp_wallets_days', reached: number) =>
  first(tx, {
    collectionPath: 'XP',
    filters: [{ field, op: '<=', value: numberValue(reached) }],
    orders: [{ field, direction: 'desc' }],
  });

/**
 * "finishDrill" {playerPath, drillPath, levelPath, startId, timeZone}: counts
 * the finish of a drill played from the recorded press `startId`, at least
 * 31 whole seconds ago by the server's clock, and at least as long after the
 * player's last counted finish; each press counts once. The level must be the
 * drill's own. In one transaction: the day's statistics
 * (its day in the zone the phone names, held 20 hours), the streak, the drill log and its
 * repetitions, XP and the three scores, unique drills, training time, the
 * Mint at the 20th repetition, the day log, and the awards of the drill
 * count, minutes, streak, level (with its notification) and daily goal.
 * The favourite club's points are added after it, by increment.
 */
export async function finishDrill(deps: DrillFinishDeps, auth: AuthContext, request: unknown): Promise<FinishAnswer> {
  const data = dataOf(request);
  const drillPath = drillPathOf(data.drillPath);
  const zone = timeZoneOf(data.timeZone);
  const startId = data.startId;
  if (typeof startId !== 'string' || !isDocumentId(startId) || startId.includes('.'))
    throw new CallableError('INVALID_ARGUMENT', '"startId" must be the id the press of play answered.');
  const levelPath = drillPath.slice(0, drillPath.indexOf('/TRAININGS/'));
  if (data.levelPath !== levelPath)
    throw new CallableError('INVALID_ARGUMENT', '"levelPath" must be the level the drill is in.');

  const counted = await deps.store.transaction(async (tx) => {
    const player = await ownPlayer(tx, auth, data.playerPath);
    const playerId = player.path.slice('Players/'.length);
    const drill = await existingDrill(tx, drillPath);
    const level = await tx.get(levelPath);
    if (!level) throw new CallableError('NOT_FOUND', 'The level does not exist.');

    const startsPath = `${DRILL_STARTS}/${playerId}`;
    const starts = await tx.get(startsPath);
    const start = startsOf(starts).find((s) => s.id === startId && s.drill === drillPath);
    if (!start) throw new CallableError('FAILED_PRECONDITION', 'No press of play of this drill is waiting to count.');
    const now = deps.now();
    if (Math.trunc((now - start.at) / 1000) < COUNTED_AFTER_SECONDS) {
      throw new CallableError(
        'FAILED_PRECONDITION',
        `A finish counts ${COUNTED_AFTER_SECONDS} seconds after the press of play.`,
      );
    }
    // One drill at a time: presses made together do not all count.
    const lastCounted = timeOf(starts?.data.last_counted_at);
    if (lastCounted !== null && Math.trunc((now - lastCounted) / 1000) < COUNTED_AFTER_SECONDS) {
      throw new CallableError(
        'FAILED_PRECONDITION',
        `A finish counts ${COUNTED_AFTER_SECONDS} seconds after the player's last counted finish.`,
      );
    }
    // The zone the phone names, unless another was named less than the hold ago.
    const named = starts?.data.time_zone;
    const heldZone = typeof named === 'string' ? named : null;
    const heldSince = timeOf(starts?.data.time_zone_since);
    const holds = heldZone !== null && heldSince !== null && now - heldSince < ZONE_HOLD_MS;
    const dayZone = holds ? heldZone : zone;
    return countFinish(tx, deps, {
      player,
      drill,
      level,
      startsPath,
      startId,
      now,
      zone: dayZone,
      zoneChanged: dayZone !== heldZone,
    });
  });

  await addClubPoints(deps.store, counted.favouriteClub);
  return counted.answer;
}

type FinishInput = {
  readonly player: WireDocument;
  readonly drill: WireDocument;
  readonly level: WireDocument;
  readonly startsPath: string;
  readonly startId: string;
  readonly now: number;
  /** The calendar zone of the player's days, and whether it is newly named. */
  readonly zone: string;
  readonly zoneChanged: boolean;
};

/** An award of the "XP" catalogue. */
export type Award = { readonly path: string; readonly data: WireMap };

/** The day's statistics a finish adds to: the stored document, or the one it makes. */
export type DayStats = {
  readonly path: string;
  readonly created: boolean;
  readonly dayKey: string;
  /** Midnight of the day in the player's zone, for a new document. */
  readonly startOfDay: number;
  /** Seconds trained that day before this finish, and the drills of them. */
  readonly secondsBefore: number;
  readonly trainings: readonly WireValue[];
  readonly goalCompleted: boolean;
};

/**
 * The day statistics of the finish's day in the player's zone: found by its
 * key, or a new document (at a new id) when this is the day's first finish.
 * Stored statistics that lack their drill list or time are refused.
 */
export async function checkAndCreatePlayerStats(
  tx: TransactionReads,
  playerPath: string,
  now: number,
  zone: string,
  newId: () => string,
): Promise<DayStats> {
  const dayKey = dayKeyIn(now, zone);
  const startOfDay = startOfDayIn(now, zone);
  const day = await first(tx, {
    collectionPath: `${playerPath}/PLAYER_STATS`,
    filters: [eq('stats_date', dayKey)],
    orders: [],
  });
  if (!day) {
    const path = `${playerPath}/PLAYER_STATS/${newId()}`;
    return { path, created: true, dayKey, startOfDay, secondsBefore: 0, trainings: [], goalCompleted: false };
  }
  const trainings = day.data.stats_trainings_ref;
  const seconds = numberOf(day.data.stats_training_time);
  if (!trainings || typeof trainings !== 'object' || !('arr' in trainings) || seconds === null) {
    throw new CallableError('FAILED_PRECONDITION', `The day statistics ${day.path} lack a drill list or a time.`);
  }
  return {
    path: day.path,
    created: false,
    dayKey,
    startOfDay,
    secondsBefore: seconds,
    trainings: trainings.arr,
    goalCompleted: day.data.stats_goal_completed === true,
  };
}

/** Whether the day reaches the player's daily goal (20 minutes when none is set) with this finish, for the first time. */
export function statsDailyGoalReached(day: DayStats, player: WireMap, seconds: number): boolean {
  const set = numberOf(player.profiles_training_goal_minutes) ?? 0;
  const goal = set > 0 ? set : DEFAULT_DAILY_GOAL_MINUTES;
  return !day.goalCompleted && goal <= (day.secondsBefore + seconds) / 60;
}

/** The write of the day statistics: the drill, its time and the finish's XP added, the goal marked once reached. */
export function playerStatsWrite(
  day: DayStats,
  drillRef: WireValue,
  seconds: number,
  xp: number,
  goalReached: boolean,
): WireWrite {
  const goal: WireWriteMap = goalReached ? { stats_goal_completed: true } : {};
  if (day.created) {
    return {
      kind: 'set',
      path: day.path,
      data: {
        stats_date: day.dayKey,
        stats_datetime: wire.ts(new Date(day.startOfDay)),
        stats_training_time: numberValue(seconds),
        stats_trainings_ref: { arr: [drillRef] },
        stats_xp_count: inc(xp),
        ...goal,
      },
    };
  }
  return {
    kind: 'update',
    path: day.path,
    data: {
      stats_training_time: numberValue(day.secondsBefore + seconds),
      stats_trainings_ref: { arr: [...day.trainings, drillRef] },
      stats_xp_count: inc(xp),
      ...goal,
    },
  };
}

/** Whether the finish is the first of a day in the zone: the newest day log is an earlier finish's. */
export async function streakRises(tx: TransactionReads, playerPath: string, now: number, zone: string) {
  const [newest] = await tx.query({
    collectionPath: `${playerPath}/TRAININGS_LOG_DT`,
    filters: [],
    orders: [{ field: 'trainings_log_created', direction: 'desc' }],
    limit: 1,
  });
  const newestAt = timeOf(newest?.data.trainings_log_created);
  return newestAt === null || !sameDayIn(newestAt, now, zone);
}

/** The XP of the finish: by the level at a drill's first counted finish (no log of it yet), else 25. */
export async function addXp(
  tx: TransactionReads,
  playerPath: string,
  drill: WireDocument,
  level: WireDocument,
): Promise<{ xp: number; log: WireDocument | undefined }> {
  const log = await first(tx, {
    collectionPath: `${playerPath}/TRAININGS_LOG`,
    filters: [eq('trainings_log_trainings_ref', wire.ref(drill.path))],
    orders: [],
  });
  return { xp: log ? REPEAT_XP : firstFinishXp(num(level.data.trainings_levels_number)), log };
}

/** The Mint award at a drill's 20th repetition, when not held; it pays no XP and shows nothing. */
export async function checkMintAward(
  tx: TransactionReads,
  log: WireDocument | undefined,
  held: ReadonlySet<string>,
): Promise<Award | undefined> {
  if (!log || num(log.data.trainings_log_trainings_reps) + 1 !== MINT_REPETITIONS) return undefined;
  const award = await first(tx, { collectionPath: 'XP', filters: [eq('xp_wallets_type', 'Mint')], orders: [] });
  return award && !held.has(award.path) ? award : undefined;
}

/** The award of exactly this many counted drills, when not held. */
export async function checkDrillsAward(
  tx: TransactionReads,
  drillsCount: number,
  held: ReadonlySet<string>,
): Promise<Award | undefined> {
  const award = await first(tx, {
    collectionPath: 'XP',
    filters: [{ field: 'xp_wallets_drills', op: '==', value: numberValue(drillsCount) }],
    orders: [],
  });
  return award && !held.has(award.path) ? award : undefined;
}

/** The highest minutes award reached, when not held: lower ones never given stay so. */
export async function checkMinutesAward(
  tx: TransactionReads,
  trainingMinutes: number,
  held: ReadonlySet<string>,
): Promise<Award | undefined> {
  const award = await highestReached(tx, 'xp_wallets_minute', trainingMinutes);
  return award && !held.has(award.path) ? award : undefined;
}

/** The highest streak award reached, when not held. */
export async function checkStreakAward(
  tx: TransactionReads,
  streak: number,
  held: ReadonlySet<string>,
): Promise<Award | undefined> {
  const award = await highestReached(tx, 'xp_wallets_days', streak);
  return award && !held.has(award.path) ? award : undefined;
}

/**
 * The level award of the drill's level, when not held and every drill now in
 * the level has a log of it, this finish's drill counted: duplicate logs, or
 * logs of removed drills, do not pass it.
 */
export async function checkLevelAward(
  tx: TransactionReads,
  playerPath: string,
  drill: WireDocument,
  level: WireDocument,
  firstCompletion: boolean,
  held: ReadonlySet<string>,
): Promise<Award | undefined> {
  const award = await first(tx, {
    collectionPath: 'XP',
    filters: [
      { field: 'xp_wallets_level', op: '==', value: numberValue(num(drill.data.trainings_level_number)) },
      eq('xp_wallets_type', 'Level'),
    ],
    orders: [],
  });
  if (!award || held.has(award.path)) return undefined;
  const drills = await tx.query({ collectionPath: `${level.path}/TRAININGS`, filters: [], orders: [] });
  const logs = await tx.query({
    collectionPath: `${playerPath}/TRAININGS_LOG`,
    filters: [eq('trainings_log_level_ref', wire.ref(level.path))],
    orders: [],
  });
  const logged = new Set(logs.map((l) => refPath(l.data.trainings_log_trainings_ref)));
  if (firstCompletion) logged.add(drill.path);
  return drills.length > 0 && drills.every((d) => logged.has(d.path)) ? award : undefined;
}

/** The drill log's write: one more repetition, or the drill's first log. */
function drillLogWrite(
  log: WireDocument | undefined,
  input: FinishInput,
  drillRef: WireValue,
  newId: () => string,
): WireWrite {
  if (log) return { kind: 'update', path: log.path, data: { trainings_log_trainings_reps: inc(1) } };
  return {
    kind: 'set',
    path: `${input.player.path}/TRAININGS_LOG/${newId()}`,
    data: {
      trainings_log_trainings_ref: drillRef,
      trainings_log_trainings_reps: wire.int(1),
      trainings_log_level_ref: wire.ref(input.level.path),
      trainings_log_modified: wire.ts(new Date(input.now)),
    },
  };
}

/** The finish in the transaction: the named steps above, then the writes of the player's own documents. */
async function countFinish(tx: TransactionReads, deps: DrillFinishDeps, input: FinishInput) {
  const { player, drill, level, now, zone } = input;
  const p = player.data;
  const drillRef = wire.ref(drill.path);
  const seconds = num(drill.data.trainings_duration);
  const minutes = seconds / 60;

  const day = await checkAndCreatePlayerStats(tx, player.path, now, zone, deps.newId);
  const rises = await streakRises(tx, player.path, now, zone);
  const { xp, log } = await addXp(tx, player.path, drill, level);
  const firstCompletion = log === undefined;

  // The awards judge the player as the finish leaves it.
  const drillsCount = num(p.profiles_drills_count) + 1;
  const trainingTime = num(p.profiles_training_time) + minutes;
  const streak = num(p.profiles_streak) + (rises ? 1 : 0);
  const held = new Set(listOf(p.profiles_xp_awards).map(refPath).filter((path) => path !== null));
  const given: Award[] = [];
  const give = (award: Award) => {
    held.add(award.path);
    given.push(award);
    return num(award.data.xp_wallets_xp_count);
  };

  const mint = await checkMintAward(tx, log, held);
  if (mint) {
    held.add(mint.path);
    given.push(mint);
  }
  const awards: { -readonly [K in keyof GivenAwards]: GivenAwards[K] } = { dailyGoal: false };
  let awardXp = 0;
  const drillsAward = await checkDrillsAward(tx, drillsCount, held);
  if (drillsAward) {
    const xpCount = give(drillsAward);
    awardXp += xpCount;
    awards.drills = { drillsCount: num(drillsAward.data.xp_wallets_drills), xpCount };
  }
  const minutesAward = await checkMinutesAward(tx, trainingTime, held);
  if (minutesAward) {
    const threshold = num(minutesAward.data.xp_wallets_minute);
    const xpCount = give(minutesAward);
    awardXp += xpCount;
    awards.minutes = { minutes: threshold, xpCount, review: threshold === REVIEW_PROMPT_MINUTES };
  }
  const streakAward = await checkStreakAward(tx, streak, held);
  if (streakAward) {
    const xpCount = give(streakAward);
    awardXp += xpCount;
    awards.streak = { streakDays: num(streakAward.data.xp_wallets_days), xpCount };
  }
  const writes: WireWrite[] = [];
  const levelNumber = num(level.data.trainings_levels_number);
  const levelAward = await checkLevelAward(tx, player.path, drill, level, firstCompletion, held);
  const raisesTraining = levelAward !== undefined && LEVELS_RAISING_TRAINING.includes(levelNumber);
  if (levelAward) {
    const xpCount = give(levelAward);
    awardXp += xpCount;
    awards.level = { levelNumber, xpCount };
    const kind = raisesTraining ? 'levelGift' : 'giftEuro';
    const notification = await levelNotification(tx, deps, player.path, kind, now);
    if (notification) writes.push(notification);
  }
  awards.dailyGoal = statsDailyGoalReached(day, p, seconds);

  const total = xp + awardXp;
  writes.push(playerStatsWrite(day, drillRef, seconds, total, awards.dailyGoal));
  writes.push(drillLogWrite(log, input, drillRef, deps.newId));
  const counters: WireWriteMap = {
    profiles_xp_wallet_balance: inc(total),
    profiles_training_time: inc(minutes),
    profiles_drills_count: inc(1),
    profiles_score_week: inc(total),
    profiles_score_month: inc(total),
    profiles_score_uefa: inc(FINISH_UEFA_POINTS),
    ...(firstCompletion ? { profiles_completed_unique_trainings: union(drillRef) } : {}),
    ...(rises ? { profiles_streak: inc(1) } : {}),
    ...(given.length ? { profiles_xp_awards: union(...given.map((award) => wire.ref(award.path))) } : {}),
    ...(mint ? { profiles_mint_count: inc(1) } : {}),
    ...(raisesTraining ? { profiles_training_level: inc(1) } : {}),
  };
  writes.push({ kind: 'update', path: player.path, data: counters });
  writes.push({
    kind: 'set',
    path: `${player.path}/TRAININGS_LOG_DT/${deps.newId()}`,
    data: { trainings_log_trainings_ref: drillRef, trainings_log_created: wire.ts(new Date(now)) },
  });
  // The press is spent, and this is the player's last counted finish.
  writes.push({
    kind: 'update',
    path: input.startsPath,
    data: {
      [`starts.${input.startId}`]: { op: 'delete' },
      last_counted_at: wire.ts(new Date(now)),
      ...(input.zoneChanged ? { time_zone: zone, time_zone_since: wire.ts(new Date(now)) } : {}),
    },
  });

  const answer: FinishAnswer = {
    xp,
    firstCompletion,
    dayStatsPath: day.path,
    awards,
    player: { drillsCount, trainingTime, streak, xpWalletBalance: num(p.profiles_xp_wallet_balance) + total },
  };
  const clubName = p.profiles_favorite_club_name;
  return { writes, result: { answer, favouriteClub: typeof clubName === 'string' ? clubName : '' } };
}

/** The level award's personal notification, drawn with the "Green" template; none without one. */
async function levelNotification(
  tx: TransactionReads,
  deps: DrillFinishDeps,
  playerPath: string,
  kind: 'levelGift' | 'giftEuro',
  now: number,
): Promise<WireWrite | null> {
  const template = await first(tx, {
    collectionPath: 'NOTIFICATION_TEMPLATES',
    filters: [eq('template_name', 'Green')],
    orders: [],
  });
  if (!template) return null;
  return {
    kind: 'set',
    path: `NOTIFICATIONS/${deps.newId()}`,
    data: personalNotificationData(playerPath, template.path, kind, deps.discountCodes, now),
  };
}

/** The fields of a personal notification of the kind, as the app has always written them. */
export function personalNotificationData(
  playerPath: string,
  templatePath: string,
  kind: string,
  codes: DiscountCodes,
  now: number,
): WireMap {
  return {
    type: 'individual',
    target_player_id: wire.ref(playerPath),
    ...notificationTextFields(kind, codes),
    notification_template: wire.ref(templatePath),
    is_seen: false,
    is_dismissed: false,
    creation_date: wire.ts(new Date(now)),
  };
}

/**
 * The favourite club's points, outside the finish's transaction: every
 * player of a popular club adds to one document, and increments never
 * conflict. No favourite, or a club outside the competition, adds nothing.
 */
async function addClubPoints(store: StorePort, clubName: string): Promise<void> {
  // A member club stored without a name must not collect every such player's points.
  if (clubName === '') return;
  const [club] = await store.query({
    collectionPath: 'CLUBS',
    filters: [eq('clubs_name', clubName), eq('clubs_is_champions_league_member', true)],
    orders: [],
    limit: 1,
  });
  if (!club) return;
  await store.commit([{ kind: 'update', path: club.path, data: { clubs_xp_ballance_double: inc(FAVOURITE_CLUB_XP) } }]);
}
