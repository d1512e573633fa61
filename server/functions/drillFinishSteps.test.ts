/*
 * Runs the steps of finishing a drill one at a time and checks what each one returns. Steps that
 * read get a small set of documents through `reads`, while the goal check and the statistics write
 * work on plain values handed to them. The cases share one player, one time zone and one instant,
 * chosen so that Auckland is already on 7 March while UTC is still on 6 March. The award checks
 * share a catalogue of awards and differ in the count, the log and the set of awards already held.
 */
import { describe, expect, it } from 'vitest';

import type { WireDocument } from '../../src/backend/wire/protocol';
import { boxed, mapFromPlain, wire } from '../../src/backend/wire/values';
import { DocumentEngine } from '../store/engine';
import { QueryShapeLog } from '../store/shapes';
import {
  addXp,
  checkAndCreatePlayerStats,
  checkDrillsAward,
  checkLevelAward,
  checkMinutesAward,
  checkMintAward,
  checkStreakAward,
  playerStatsWrite,
  statsDailyGoalReached,
  streakRises,
  type DayStats,
} from './drillFinish';
import type { TransactionReads } from './ports';

// Each step of the finish against the reads of a transaction over a few documents.
const zone = 'Pacific/Auckland';
// 7 March 2024, 12:00 in Auckland.
const noon = Date.UTC(2024, 2, 6, 23, 0, 0);
/**
 * Path of the player's document; the statistics and logs in the cases lie in collections below it.
 */
const player = 'Players/p1';

/**
 * Builds a new engine on each call, so documents given to one call can't show up in the reads of
 * another. The result offers `get` and `query` only, so a step under test can't write through it.
 */
function reads(documents: Partial<Record<string, Record<string, unknown>>>): TransactionReads {
  const engine = new DocumentEngine(null, undefined, new QueryShapeLog(null));
  // The Partial type allows a path with an undefined value; such an entry is dropped instead of
  // being imported as an empty document.
  engine.importDocuments(
    Object.entries(documents).flatMap(([path, data]) => (data ? [{ path, data: mapFromPlain(data) }] : [])),
  );
  return { get: async (path) => engine.getDocument(path, null), query: async (spec) => engine.runQuery(spec, null) };
}

/**
 * Makes a document without storing it, for steps that take one already read. To be found by a
 * read, its data must also go through `reads`.
 */
const doc = (path: string, data: Record<string, unknown>): WireDocument => ({ path, data: mapFromPlain(data) });
const level1 = doc('TRAININGS_LEVELS/l1', { trainings_levels_number: 1 });
/**
 * Its path lies under `level1`, and the 60 is in seconds, the same unit as the statistics'
 * training time.
 */
const drillA = doc('TRAININGS_LEVELS/l1/TRAININGS/a', { trainings_duration: 60, trainings_level_number: 1 });
/**
 * `reps` is the count stored before the finish being tested, so a log with 19 stands for a 20th
 * repetition under way.
 */
const logOf = (drill: string, reps: number) => ({
  trainings_log_trainings_ref: boxed.ref(drill),
  trainings_log_trainings_reps: reps,
  trainings_log_level_ref: boxed.ref('TRAININGS_LEVELS/l1'),
});
/**
 * Shared by many cases as "no award held"; a check that added to it would change the cases after
 * it.
 */
const none = new Set<string>();

describe('checkAndCreatePlayerStats', () => {
  // Day keys carry no leading zeros: 2024-3-7, not 2024-03-07. The second case also guards the
  // zone: at this instant UTC still has 6 March, so a key made in UTC would match `s0` and no new
  // document would be created.
  it.each([
    { name: 'no statistics yet: a new document at a new id', docs: {}, created: true, secondsBefore: 0, path: 'new' },
    {
      name: "another day's statistics: a new document",
      docs: {
        [`${player}/PLAYER_STATS/s0`]: { stats_date: '2024-3-6', stats_training_time: 60, stats_trainings_ref: [] },
      },
      created: true,
      secondsBefore: 0,
      path: 'new',
    },
    {
      name: "the day's statistics: found, with their time",
      docs: {
        [`${player}/PLAYER_STATS/s1`]: {
          stats_date: '2024-3-7',
          stats_training_time: 90,
          stats_trainings_ref: [boxed.ref(drillA.path)],
        },
      },
      created: false,
      secondsBefore: 90,
      path: 's1',
    },
  ])('$name', async ({ docs, created, secondsBefore, path }) => {
    // The id maker returns a fixed 'new', so the end of the path tells whether a new id was used
    // or the stored document was found.
    const day = await checkAndCreatePlayerStats(reads(docs), player, noon, zone, () => 'new');
    expect(day).toMatchObject({ created, secondsBefore, dayKey: '2024-3-7', path: `${player}/PLAYER_STATS/${path}` });
    // Auckland is 13 hours ahead of UTC in early March, so its midnight on 7 March is 11:00 UTC on
    // 6 March, twelve hours before `noon`.
    expect(day.startOfDay).toBe(Date.UTC(2024, 2, 6, 11));
  });

  // A document for the day that lacks its time or its drill list is rejected, not read as zero or
  // as an empty list.
  it.each([
    { name: 'no drill list', data: { stats_date: '2024-3-7', stats_training_time: 60 } },
    { name: 'no time', data: { stats_date: '2024-3-7', stats_trainings_ref: [] } },
  ])("refuses the day's statistics with $name", async ({ data }) => {
    const tx = reads({ [`${player}/PLAYER_STATS/s1`]: data });
    await expect(checkAndCreatePlayerStats(tx, player, noon, zone, () => 'new')).rejects.toMatchObject({
      status: 'FAILED_PRECONDITION',
    });
  });
});

describe('statsDailyGoalReached and the day statistics write', () => {
  // Starts from an empty drill list, so the written list in the cases below holds just the drill
  // finished now.
  const day = (secondsBefore: number, goalCompleted = false, created = false): DayStats => ({
    path: `${player}/PLAYER_STATS/s1`,
    created,
    dayKey: '2024-3-7',
    startOfDay: Date.UTC(2024, 2, 6, 11),
    secondsBefore,
    trainings: [],
    goalCompleted,
  });
  // Earlier time and the new drill are added in seconds and compared with the goal in minutes:
  // 1080 + 60 = 1140 s is 19 minutes and misses the default of 20, 1140 + 60 = 1200 s meets it.
  // The last case has 11 minutes against a goal of 5 but answers false, because the goal was
  // already marked that day and is reported once.
  it.each([
    { name: 'no goal: 19 minutes', goal: undefined, before: 1080, seconds: 60, reached: false },
    { name: 'no goal: 20 minutes', goal: undefined, before: 1140, seconds: 60, reached: true },
    { name: 'a goal of 0 counts as 20', goal: 0, before: 0, seconds: 1200, reached: true },
    { name: 'a goal of 5, one drill of 5 minutes', goal: 5, before: 0, seconds: 300, reached: true },
    { name: 'a goal of 45 at 20 minutes', goal: 45, before: 0, seconds: 1200, reached: false },
    { name: 'a goal reached earlier that day', goal: 5, before: 600, seconds: 60, reached: false, completed: true },
  ])('$name: $reached', ({ goal, before, seconds, reached, completed }) => {
    // With no goal the field is left out altogether, which is a different input from a stored 0,
    // though both end at 20 minutes.
    const profile = mapFromPlain(goal === undefined ? {} : { profiles_training_goal_minutes: goal });
    expect(statsDailyGoalReached(day(before, completed), profile, seconds)).toBe(reached);
  });

  // A new day is a `set` with its key and midnight; an existing one is an `update` that leaves
  // those two out. Time is written as a finished total, 90 + 60 = 150, while XP goes out as an
  // increment.
  it.each([
    {
      name: 'a new day: its key, midnight and the first drill',
      day: day(0, false, true),
      data: {
        stats_date: '2024-3-7',
        stats_datetime: { ts: [Date.UTC(2024, 2, 6, 11) / 1000, 0] },
        stats_training_time: { int: 60 },
        stats_trainings_ref: { arr: [{ ref: drillA.path }] },
        stats_xp_count: { op: 'increment', by: { int: 75 } },
      },
      kind: 'set',
    },
    {
      name: 'a day with time: the time added, the goal marked',
      day: day(90),
      goal: true,
      data: {
        stats_training_time: { int: 150 },
        stats_trainings_ref: { arr: [{ ref: drillA.path }] },
        stats_xp_count: { op: 'increment', by: { int: 75 } },
        stats_goal_completed: true,
      },
      kind: 'update',
    },
  ])('playerStatsWrite, $name', ({ day: d, goal = false, data, kind }) => {
    expect(playerStatsWrite(d, wire.ref(drillA.path), 60, 75, goal)).toEqual({ kind, path: d.path, data });
  });
});

describe('streakRises', () => {
  const dayLog = (at: number) => ({
    [`${player}/TRAININGS_LOG_DT/d1`]: { trainings_log_created: new Date(at) },
  });
  // The calendar day in the zone decides, not the hours passed: 10:00 UTC on 6 March is 23:00 in
  // Auckland, only 13 hours before `noon`, yet it counts as yesterday and the streak rises.
  it.each([
    { name: 'no finish before', docs: {}, rises: true },
    { name: 'a finish earlier today', docs: dayLog(noon - 3600_000), rises: false },
    { name: 'a finish yesterday, an hour before midnight', docs: dayLog(Date.UTC(2024, 2, 6, 10)), rises: true },
  ])('$name: $rises', async ({ docs, rises }) => {
    expect(await streakRises(reads(docs), player, noon, zone)).toBe(rises);
  });
});

describe('addXp', () => {
  // A first finish gives 50 XP for each level number, so level 7 gives 350, but level 0 still
  // gives 25 instead of nothing. A repeat gives 25 even at level 7.
  it.each([
    { name: 'level 0, first finish', number: 0, logged: false, xp: 25 },
    { name: 'level 1, first finish', number: 1, logged: false, xp: 50 },
    { name: 'level 7, first finish', number: 7, logged: false, xp: 350 },
    { name: 'level 7, a repeat', number: 7, logged: true, xp: 25 },
  ])('$name: $xp', async ({ number, logged, xp }) => {
    const tx = reads(logged ? { [`${player}/TRAININGS_LOG/l1`]: logOf(drillA.path, 3) } : {});
    const level = doc('TRAININGS_LEVELS/l1', { trainings_levels_number: number });
    const answer = await addXp(tx, player, drillA, level);
    expect(answer.xp).toBe(xp);
    // The log that was found comes back with the XP, and is undefined on a first finish;
    // `checkMintAward` takes its log in the same form.
    expect(answer.log?.path).toBe(logged ? `${player}/TRAININGS_LOG/l1` : undefined);
  });
});

describe('the award checks', () => {
  const catalogue = {
    'XP/mint': { xp_wallets_type: 'Mint' },
    'XP/drills3': { xp_wallets_drills: 3, xp_wallets_xp_count: 10 },
    'XP/min1': { xp_wallets_minute: 1, xp_wallets_xp_count: 20 },
    'XP/min10': { xp_wallets_minute: 10, xp_wallets_xp_count: 40 },
    'XP/streak1': { xp_wallets_days: 1, xp_wallets_xp_count: 30 },
    'XP/streak7': { xp_wallets_days: 7, xp_wallets_xp_count: 70 },
  };
  // One set of reads serves all cases of the four checks that follow, which works because they
  // only read.
  const tx = reads(catalogue);
  const log = (reps: number) => doc(`${player}/TRAININGS_LOG/l1`, logOf(drillA.path, reps));

  // Mint is due on the 20th repetition exactly: a stored 19 gives it, while 18 and 20 don't.
  it.each([
    { name: 'the 20th repetition', log: log(19), held: none, award: 'XP/mint' },
    { name: 'the 19th repetition', log: log(18), held: none, award: undefined },
    { name: 'the 21st repetition', log: log(20), held: none, award: undefined },
    { name: 'a first finish', log: undefined, held: none, award: undefined },
    { name: 'the 20th, Mint held', log: log(19), held: new Set(['XP/mint']), award: undefined },
  ])('checkMintAward, $name: $award', async ({ log: l, held, award }) => {
    expect((await checkMintAward(tx, l, held))?.path).toBe(award);
  });

  // The number of drills must equal the award's number. Four drills give nothing, although the
  // award for three was passed and isn't held.
  it.each([
    { name: 'exactly 3 drills', count: 3, held: none, award: 'XP/drills3' },
    { name: '4 drills', count: 4, held: none, award: undefined },
    { name: '3 drills, held', count: 3, held: new Set(['XP/drills3']), award: undefined },
  ])('checkDrillsAward, $name: $award', async ({ count, held, award }) => {
    expect((await checkDrillsAward(tx, count, held))?.path).toBe(award);
  });

  // Only the highest award reached is considered. At 12 minutes that is `XP/min10`; when it is
  // held the answer is nothing, even though `XP/min1` was never given.
  it.each([
    { name: 'half a minute', minutes: 0.5, held: none, award: undefined },
    { name: '9.5 minutes: the highest reached', minutes: 9.5, held: none, award: 'XP/min1' },
    { name: '12 minutes: only the highest', minutes: 12, held: none, award: 'XP/min10' },
    { name: '12 minutes, highest held: none below it', minutes: 12, held: new Set(['XP/min10']), award: undefined },
  ])('checkMinutesAward, $name: $award', async ({ minutes, held, award }) => {
    expect((await checkMinutesAward(tx, minutes, held))?.path).toBe(award);
  });

  // Streaks follow the same rule as minutes: 8 days reach the award for 7, and holding it doesn't
  // bring back the one for 1.
  it.each([
    { name: 'a streak of 1', streak: 1, held: none, award: 'XP/streak1' },
    { name: 'a streak of 8', streak: 8, held: none, award: 'XP/streak7' },
    { name: 'a streak of 8, 7 held', streak: 8, held: new Set(['XP/streak7']), award: undefined },
  ])('checkStreakAward, $name: $award', async ({ streak, held, award }) => {
    expect((await checkStreakAward(tx, streak, held))?.path).toBe(award);
  });

  const drillB = 'TRAININGS_LEVELS/l1/TRAININGS/b';
  // A level of exactly two drills, `drillA` and `drillB`, with its award; the logs passed in
  // decide which of them count as done.
  const levelWorld = (logs: Partial<Record<string, Record<string, unknown>>>) =>
    reads({
      'XP/level1': { xp_wallets_type: 'Level', xp_wallets_level: 1, xp_wallets_xp_count: 100 },
      [drillA.path]: drillA.data,
      [drillB]: { trainings_duration: 90, trainings_level_number: 1 },
      ...logs,
    });
  // `first` says that `drillA` is being finished for the first time, so it counts although no log
  // for it is stored yet. Different drills are counted, not logs: two logs of `drillA` equal the
  // number of drills in the level, but `drillB` is still open.
  it.each([
    {
      name: 'the last drill of the level, first finished now',
      logs: { [`${player}/TRAININGS_LOG/lb`]: logOf(drillB, 1) },
      first: true,
      held: none,
      award: 'XP/level1',
    },
    {
      name: 'a repeat while another drill has no log',
      logs: { [`${player}/TRAININGS_LOG/la`]: logOf(drillA.path, 2) },
      first: false,
      held: none,
      award: undefined,
    },
    {
      name: 'two logs of one drill do not pass the level',
      logs: {
        [`${player}/TRAININGS_LOG/la`]: logOf(drillA.path, 1),
        [`${player}/TRAININGS_LOG/la2`]: logOf(drillA.path, 1),
      },
      first: false,
      held: none,
      award: undefined,
    },
    {
      name: 'every drill logged, award held',
      logs: { [`${player}/TRAININGS_LOG/lb`]: logOf(drillB, 1) },
      first: true,
      held: new Set(['XP/level1']),
      award: undefined,
    },
  ])('checkLevelAward, $name: $award', async ({ logs, first, held, award }) => {
    expect((await checkLevelAward(levelWorld(logs), player, drillA, level1, first, held))?.path).toBe(award);
  });
});
