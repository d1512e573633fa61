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
    const { time_zone, time_zone_since } = before?.data ?? {};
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
          },
        },
      ],
      result: { startId },
    };
  });
}

type Award = { readonly path: string; readonly data: WireMap };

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
 * 31 whole seconds ago by the server's clock; each press counts once. The
 * level must be the drill's own. In one transaction: the day's statistics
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

async function countFinish(tx: TransactionReads, deps: DrillFinishDeps, input: FinishInput) {
  const { player, drill, level, now, zone } = input;
  const p = player.data;
  const drillRef = wire.ref(drill.path);
  const seconds = num(drill.data.trainings_duration);
  const minutes = seconds / 60;
  const writes: WireWrite[] = [];

  // The day's statistics: found by its key, or made at the day's first finish.
  const dayKey = dayKeyIn(now, zone);
  const day = await first(tx, {
    collectionPath: `${player.path}/PLAYER_STATS`,
    filters: [eq('stats_date', dayKey)],
    orders: [],
  });
  const dayTrainings = day?.data.stats_trainings_ref;
  const dayTime = day ? numberOf(day.data.stats_training_time) : 0;
  if (day && (!dayTrainings || typeof dayTrainings !== 'object' || !('arr' in dayTrainings) || dayTime === null)) {
    throw new CallableError('FAILED_PRECONDITION', `The day statistics ${day.path} lack a drill list or a time.`);
  }
  const dayTimeAfter = (dayTime ?? 0) + seconds;

  // The streak rises at the day's first finish: the newest day log is an earlier finish's.
  const [newest] = await tx.query({
    collectionPath: `${player.path}/TRAININGS_LOG_DT`,
    filters: [],
    orders: [{ field: 'trainings_log_created', direction: 'desc' }],
    limit: 1,
  });
  const newestAt = timeOf(newest?.data.trainings_log_created);
  const streakRises = newestAt === null || !sameDayIn(newestAt, now, zone);

  const log = await first(tx, {
    collectionPath: `${player.path}/TRAININGS_LOG`,
    filters: [eq('trainings_log_trainings_ref', drillRef)],
    orders: [],
  });
  const firstCompletion = log === undefined;
  const xp = firstCompletion ? firstFinishXp(num(level.data.trainings_levels_number)) : REPEAT_XP;

  const held = new Set(listOf(p.profiles_xp_awards).map(refPath));
  const given: WireValue[] = [];
  let awardXp = 0;
  const give = (award: Award) => {
    held.add(award.path);
    given.push(wire.ref(award.path));
    const amount = num(award.data.xp_wallets_xp_count);
    awardXp += amount;
    return amount;
  };

  let mint = false;
  if (log && num(log.data.trainings_log_trainings_reps) + 1 === MINT_REPETITIONS) {
    const award = await first(tx, { collectionPath: 'XP', filters: [eq('xp_wallets_type', 'Mint')], orders: [] });
    // The Mint pays no XP and shows nothing.
    if (award && !held.has(award.path)) {
      held.add(award.path);
      given.push(wire.ref(award.path));
      mint = true;
    }
  }

  // The awards judge the player as the finish leaves it.
  const drillsCount = num(p.profiles_drills_count) + 1;
  const trainingTime = num(p.profiles_training_time) + minutes;
  const streak = num(p.profiles_streak) + (streakRises ? 1 : 0);
  const awards: { -readonly [K in keyof GivenAwards]: GivenAwards[K] } = { dailyGoal: false };

  const drillsAward = await first(tx, {
    collectionPath: 'XP',
    filters: [{ field: 'xp_wallets_drills', op: '==', value: numberValue(drillsCount) }],
    orders: [],
  });
  if (drillsAward && !held.has(drillsAward.path)) {
    awards.drills = { drillsCount: num(drillsAward.data.xp_wallets_drills), xpCount: give(drillsAward) };
  }
  // Only the highest threshold reached counts: lower ones never given stay so.
  const minutesAward = await highestReached(tx, 'xp_wallets_minute', trainingTime);
  if (minutesAward && !held.has(minutesAward.path)) {
    const threshold = num(minutesAward.data.xp_wallets_minute);
    awards.minutes = { minutes: threshold, xpCount: give(minutesAward), review: threshold === REVIEW_PROMPT_MINUTES };
  }
  const streakAward = await highestReached(tx, 'xp_wallets_days', streak);
  if (streakAward && !held.has(streakAward.path)) {
    awards.streak = { streakDays: num(streakAward.data.xp_wallets_days), xpCount: give(streakAward) };
  }

  const levelNumber = num(level.data.trainings_levels_number);
  let raisesTraining = false;
  const levelAward = await first(tx, {
    collectionPath: 'XP',
    filters: [
      { field: 'xp_wallets_level', op: '==', value: numberValue(num(drill.data.trainings_level_number)) },
      eq('xp_wallets_type', 'Level'),
    ],
    orders: [],
  });
  if (levelAward && !held.has(levelAward.path)) {
    const drills = await tx.query({ collectionPath: `${level.path}/TRAININGS`, filters: [], orders: [] });
    const logs = await tx.query({
      collectionPath: `${player.path}/TRAININGS_LOG`,
      filters: [eq('trainings_log_level_ref', wire.ref(level.path))],
      orders: [],
    });
    const logged = new Set(logs.map((l) => refPath(l.data.trainings_log_trainings_ref)));
    if (firstCompletion) logged.add(drill.path);
    // Every drill now in the level has a log of it: duplicate logs, or logs of removed drills, do not pass it.
    if (drills.length > 0 && drills.every((d) => logged.has(d.path))) {
      awards.level = { levelNumber, xpCount: give(levelAward) };
      raisesTraining = LEVELS_RAISING_TRAINING.includes(levelNumber);
      const notification = await levelNotification(
        tx,
        deps,
        player.path,
        raisesTraining ? 'levelGift' : 'giftEuro',
        now,
      );
      if (notification) writes.push(notification);
    }
  }

  const set = numberOf(p.profiles_training_goal_minutes) ?? 0;
  const goal = set > 0 ? set : DEFAULT_DAILY_GOAL_MINUTES;
  awards.dailyGoal = goal <= dayTimeAfter / 60 && day?.data.stats_goal_completed !== true;

  // The writes, the player's own documents only.
  const dayXp = inc(xp + awardXp);
  let dayStatsPath: string;
  if (day) {
    dayStatsPath = day.path;
    writes.push({
      kind: 'update',
      path: day.path,
      data: {
        stats_training_time: numberValue(dayTimeAfter),
        stats_trainings_ref: { arr: [...listOf(dayTrainings), drillRef] },
        stats_xp_count: dayXp,
        ...(awards.dailyGoal ? { stats_goal_completed: true } : {}),
      },
    });
  } else {
    dayStatsPath = `${player.path}/PLAYER_STATS/${deps.newId()}`;
    writes.push({
      kind: 'set',
      path: dayStatsPath,
      data: {
        stats_date: dayKey,
        stats_datetime: wire.ts(new Date(startOfDayIn(now, zone))),
        stats_training_time: numberValue(seconds),
        stats_trainings_ref: { arr: [drillRef] },
        stats_xp_count: dayXp,
        ...(awards.dailyGoal ? { stats_goal_completed: true } : {}),
      },
    });
  }

  if (log) {
    writes.push({ kind: 'update', path: log.path, data: { trainings_log_trainings_reps: inc(1) } });
  } else {
    writes.push({
      kind: 'set',
      path: `${player.path}/TRAININGS_LOG/${deps.newId()}`,
      data: {
        trainings_log_trainings_ref: drillRef,
        trainings_log_trainings_reps: wire.int(1),
        trainings_log_level_ref: wire.ref(level.path),
        trainings_log_modified: wire.ts(new Date(now)),
      },
    });
  }

  const total = xp + awardXp;
  const counters: WireWriteMap = {
    profiles_xp_wallet_balance: inc(total),
    profiles_training_time: inc(minutes),
    profiles_drills_count: inc(1),
    profiles_score_week: inc(total),
    profiles_score_month: inc(total),
    profiles_score_uefa: inc(FINISH_UEFA_POINTS),
    ...(firstCompletion ? { profiles_completed_unique_trainings: union(drillRef) } : {}),
    ...(streakRises ? { profiles_streak: inc(1) } : {}),
    ...(given.length ? { profiles_xp_awards: union(...given) } : {}),
    ...(mint ? { profiles_mint_count: inc(1) } : {}),
    ...(raisesTraining ? { profiles_training_level: inc(1) } : {}),
  };
  writes.push({ kind: 'update', path: player.path, data: counters });
  writes.push({
    kind: 'set',
    path: `${player.path}/TRAININGS_LOG_DT/${deps.newId()}`,
    data: { trainings_log_trainings_ref: drillRef, trainings_log_created: wire.ts(new Date(now)) },
  });
  // The press is spent: a second finish of the same playback counts nothing.
  writes.push({
    kind: 'update',
    path: input.startsPath,
    data: {
      [`starts.${input.startId}`]: { op: 'delete' },
      ...(input.zoneChanged ? { time_zone: zone, time_zone_since: wire.ts(new Date(now)) } : {}),
    },
  });

  const answer: FinishAnswer = {
    xp,
    firstCompletion,
    dayStatsPath,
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
