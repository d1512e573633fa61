/*
 * Drives startDrill and finishDrill directly over the document engine of a started server, with a
 * clock the tests move by hand. Before each test the clock returns to noon and a small world of
 * one player, a few levels and their drills replaces all documents. A test then presses play,
 * advances the clock, finishes, and reads the stored wire values back to compare them with the
 * answer. Server, engine and clock are shared by the whole file, so the tests have to run one
 * after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { boxed, mapFromPlain, type WireMap } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { ruleProbe } from '../rules/ruleProbe';
import type { FinishAnswer } from '../../src/backend/wire/finishAnswer';
import { finishDrill, startDrill, type DrillFinishDeps } from './drillFinish';
import { engineStore } from './localPorts';
import { CallableError } from './request';

/**
 * Set in beforeAll, so these are still undefined while the describe blocks and their it.each
 * tables are being built; only code inside a test or hook may read them.
 */
let server: KivraServer;
let me: AuthContext;
let other: AuthContext;

// 7 March 2024, 12:00 in Auckland (the test time zone).
const zone = 'Pacific/Auckland';
/**
 * Auckland is 13 hours ahead of UTC on this date, so the UTC day is still 6 March. A day key taken
 * in UTC would read 2024-3-6 and fail the expectations of 2024-3-7 below.
 */
const noon = Date.UTC(2024, 2, 6, 23, 0, 0);
/**
 * An object and not a plain number in deps: now() reads the field at each call, so time moved
 * between press and finish is seen by the finish.
 */
const clock = { at: noon };
/**
 * Runs on through the whole file and is not reset with the world, so no two generated ids are
 * equal.
 */
let ids = 0;

/**
 * Built anew on each use, since the server's store does not exist until beforeAll has run.
 */
const deps = (): DrillFinishDeps => ({
  store: engineStore(server.ctx.store!),
  now: () => clock.at,
  // The id holds no dot, which finishDrill requires of a startId: it deletes the spent press
  // through the field path "starts.<id>", where a dot would point elsewhere.
  newId: () => `id${++ids}`,
  discountCodes: { levelGift: 'GIFT20', giftEuro: 'CHAMP' },
});

/**
 * Takes a function and not the server itself, because the server is still undefined at this point.
 */
const { account } = ruleProbe(() => server);
/**
 * The real time in the address, not the test clock, gives repeated runs different accounts.
 */
const caller = (name: string) => account(`${name}-${Date.now()}@example.com`);

beforeAll(async () => {
  server = await startServer({ port: 0 });
  me = await caller('finisher');
  other = await caller('stranger');
});

afterAll(() => server.close());

const playerPath = 'Players/p1';
/**
 * These two are the only drills of level l1, so finishing both completes the level; the award
 * tests rely on that.
 */
const drillA = 'TRAININGS_LEVELS/l1/TRAININGS/a';
const drillB = 'TRAININGS_LEVELS/l1/TRAININGS/b';

/**
 * Empties the engine before importing, so a test that calls world() again gets only the new
 * documents and nothing from beforeEach.
 */
function load(documents: Record<string, Record<string, unknown>>) {
  const engine = server.ctx.store!;
  engine.reset();
  engine.importDocuments(Object.entries(documents).map(([path, data]) => ({ path, data: mapFromPlain(data) })));
}

/**
 * Fields in player are laid over the default profile, but a document in extra replaces the default
 * at the same path entirely. The only award here is the Mint, which carries no XP, so totals show
 * the drill's own XP unless a test adds awards.
 */
function world(player: Record<string, unknown> = {}, extra: Record<string, Record<string, unknown>> = {}) {
  const docs: Record<string, Record<string, unknown>> = {
    [playerPath]: { profiles_name: 'Kim', profiles_users_ref: boxed.ref(`users/${me.uid}`), ...player },
    'XP/mint': { xp_wallets_type: 'Mint' },
    'NOTIFICATION_TEMPLATES/green': { template_name: 'Green' },
    'TRAININGS_LEVELS/l1': { trainings_levels_number: 1 },
    [drillA]: { trainings_name: 'Toe taps', trainings_duration: 60, trainings_level_number: 1 },
    [drillB]: { trainings_name: 'Sole rolls', trainings_duration: 90, trainings_level_number: 1 },
  };
  // Level 0 covers the 25 XP branch, 3 is the highest level that raises the training level, and 7
  // lies above it. Each has a single drill of 60 seconds.
  for (const number of [0, 3, 7]) {
    docs[`TRAININGS_LEVELS/n${number}`] = { trainings_levels_number: number };
    docs[`TRAININGS_LEVELS/n${number}/TRAININGS/a`] = { trainings_duration: 60, trainings_level_number: number };
  }
  load({ ...docs, ...extra });
}

const stored = (path: string): WireMap | undefined => server.ctx.store!.getDocument(path, null)?.data;
/**
 * The query names no order, so callers either expect one document or sort the result.
 */
const under = (collection: string) =>
  server.ctx.store!.runQuery({ collectionPath: `${playerPath}/${collection}`, filters: [], orders: [] }, null);
/**
 * Makes the same cut as finishDrill, which compares the result with the levelPath sent:
 * "TRAININGS_LEVELS/l1/TRAININGS/a" gives "TRAININGS_LEVELS/l1".
 */
const levelOf = (drill: string) => drill.slice(0, drill.indexOf('/TRAININGS/'));

/** Presses play now, lets `seconds` pass, and finishes. */
async function play(drill = drillA, seconds = 36, auth = me, timeZone = zone): Promise<FinishAnswer> {
  // The clock stays advanced afterwards. The default 36 seconds clears the 31 needed after the
  // press and also after the previous counted finish, so plays in a row all count.
  const { startId } = await startDrill(deps(), auth, { playerPath, drillPath: drill });
  clock.at += seconds * 1000;
  return finishDrill(deps(), auth, { playerPath, drillPath: drill, levelPath: levelOf(drill), startId, timeZone });
}

/**
 * Turns the outcome into a text to compare: "counted" when the call resolves, the status of a
 * CallableError, or the text of any other error, so that an unexpected failure cannot pass for a
 * refusal.
 */
async function refusal(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'counted';
  } catch (error) {
    return error instanceof CallableError ? error.status : String(error);
  }
}

beforeEach(() => {
  clock.at = noon;
  world();
});

describe('finishDrill: what counts', () => {
  // Elapsed time is cut to whole seconds: 30.9 becomes 30 and is refused, while 31 is just enough.
  // With no earlier counted finish in this world, only the wait after the press is tested.
  it.each([
    { name: '30.9 s after the press', seconds: 30.9, outcome: 'FAILED_PRECONDITION' },
    { name: '31 s after the press', seconds: 31, outcome: 'counted' },
  ])('$name: $outcome', async ({ seconds, outcome }) => {
    expect(await refusal(play(drillA, seconds))).toBe(outcome);
    expect(under('TRAININGS_LOG_DT')).toHaveLength(outcome === 'counted' ? 1 : 0);
  });

  it('counts a press once: the same finish sent again is refused and writes nothing', async () => {
    const { startId } = await startDrill(deps(), me, { playerPath, drillPath: drillA });
    clock.at += 40_000;
    const call = { playerPath, drillPath: drillA, levelPath: levelOf(drillA), startId, timeZone: zone };
    await finishDrill(deps(), me, call);
    // The first finish deleted the press from drill_starts, so the second fails when looking it
    // up, before any time is compared.
    expect(await refusal(finishDrill(deps(), me, call))).toBe('FAILED_PRECONDITION');
    expect(stored(playerPath)?.profiles_drills_count).toEqual({ int: 1 });
  });

  // Each row spoils one thing in a call that would otherwise count, so the status belongs to that
  // one check. Level n7 exists, for example, so its row is refused for not being the drill's level
  // and not as missing; drillB exists too, and fails only because the press was of drillA.
  it.each([
    { name: "another account's player", change: { auth: 'other' }, outcome: 'PERMISSION_DENIED' },
    {
      name: 'a drill that does not exist',
      change: { drillPath: 'TRAININGS_LEVELS/l1/TRAININGS/zz' },
      outcome: 'NOT_FOUND',
    },
    {
      name: 'another level than the drill’s',
      change: { levelPath: 'TRAININGS_LEVELS/n7' },
      outcome: 'INVALID_ARGUMENT',
    },
    {
      name: 'a press of another drill',
      change: { drillPath: drillB, levelPath: levelOf(drillB) },
      outcome: 'FAILED_PRECONDITION',
    },
    { name: 'an unknown press', change: { startId: 'nope' }, outcome: 'FAILED_PRECONDITION' },
    { name: 'no time zone', change: { timeZone: 'Mars/Olympus' }, outcome: 'INVALID_ARGUMENT' },
    { name: 'a path that is no drill', change: { drillPath: 'Players/p1' }, outcome: 'INVALID_ARGUMENT' },
  ])('refuses $name', async ({ change, outcome }) => {
    const { startId } = await startDrill(deps(), me, { playerPath, drillPath: drillA });
    clock.at += 40_000;
    // The table holds the word 'other' because the account itself is not known when the rows are
    // built. It is taken out here so that it is not sent as a field of the request.
    const { auth, ...fields } = change as unknown as Record<string, string>;
    const call = { playerPath, drillPath: drillA, levelPath: levelOf(drillA), startId, timeZone: zone, ...fields };
    expect(await refusal(finishDrill(deps(), auth === 'other' ? other : me, call))).toBe(outcome);
    // The default player has no drill count, so undefined shows that the refused finish wrote
    // none.
    expect(stored(playerPath)?.profiles_drills_count).toBeUndefined();
  });

  it("refuses a press of another account's player", async () => {
    expect(await refusal(startDrill(deps(), other, { playerPath, drillPath: drillA }))).toBe('PERMISSION_DENIED');
  });

  it('ten presses together, ten finishes at once 31 s later: one counts, and the next only 31 s after it', async () => {
    const drills = [drillA, drillB, drillA, drillB, drillA, drillB, drillA, drillB, drillA, drillB];
    // Pressed within the same second: ten presses are kept.
    const presses: { startId: string }[] = [];
    // Ten is exactly what KEPT_STARTS allows, as each press keeps the nine newest before it. An
    // eleventh would push one out, and its finish would be refused for another reason than the one
    // tested.
    for (const drillPath of drills) presses.push(await startDrill(deps(), me, { playerPath, drillPath }));
    clock.at += 31_000;
    const finish = (i: number) =>
      finishDrill(deps(), me, {
        playerPath,
        drillPath: drills[i],
        levelPath: levelOf(drills[i]),
        startId: presses[i].startId,
        timeZone: zone,
      });
    // All ten presses are 31 seconds old, so the wait after the press holds none of them back.
    // What stops nine is last_counted_at: once one finish is stored, the others find zero seconds
    // since it.
    const outcomes = await Promise.all(drills.map((_, i) => refusal(finish(i))));
    expect(outcomes.filter((o) => o === 'counted')).toHaveLength(1);
    expect(outcomes.filter((o) => o === 'FAILED_PRECONDITION')).toHaveLength(9);
    expect(stored(playerPath)).toMatchObject({
      profiles_drills_count: { int: 1 },
      profiles_xp_wallet_balance: { int: 50 },
    });
    expect(under('TRAININGS_LOG_DT')).toHaveLength(1);

    // A press kept waiting counts once 31 s have passed since the counted finish, not before.
    const waiting = outcomes.findIndex((o) => o !== 'counted');
    // 30.9 seconds after the counted finish are cut to 30 and refused; the further 100 ms make it
    // 31. The press itself is by then about a minute old, so only the gap between finishes
    // decides.
    clock.at += 30_900;
    expect(await refusal(finish(waiting))).toBe('FAILED_PRECONDITION');
    clock.at += 100;
    expect(await refusal(finish(waiting))).toBe('counted');
    expect(stored(playerPath)?.profiles_drills_count).toEqual({ int: 2 });
  });

  it('the last counted finish is kept by a later press of play', async () => {
    await play(drillA);
    // startDrill replaces the whole drill_starts document, so it has to carry last_counted_at
    // over. If it did not, a new press would wipe out the wait after the last finish.
    const { startId } = await startDrill(deps(), me, { playerPath, drillPath: drillB });
    clock.at += 5_000;
    const call = { playerPath, drillPath: drillB, levelPath: levelOf(drillB), startId, timeZone: zone };
    // 5 s after this press, and far too soon after the last finish.
    expect(await refusal(finishDrill(deps(), me, call))).toBe('FAILED_PRECONDITION');
    // The counted finish was at 36 seconds past noon and the clock now stands at 41, hence the 5
    // taken off. The refused finish has not moved the value.
    expect(stored('drill_starts/p1')?.last_counted_at).toEqual({ ts: [clock.at / 1000 - 5, 0] });
  });
});

describe('finishDrill: the counts', () => {
  // The amounts follow firstFinishXp: levels from 1 up pay 50 times their number, so 3 gives 150
  // and 7 gives 350, while level 0 falls to the flat 25.
  it.each([
    { name: 'level 0 pays 25', drill: 'TRAININGS_LEVELS/n0/TRAININGS/a', xp: 25 },
    { name: 'level 1 pays 50', drill: drillA, xp: 50 },
    { name: 'level 3 pays 150', drill: 'TRAININGS_LEVELS/n3/TRAININGS/a', xp: 150 },
    { name: 'level 7 pays 350', drill: 'TRAININGS_LEVELS/n7/TRAININGS/a', xp: 350 },
  ])('a first completion on $name', async ({ drill, xp }) => {
    const answer = await play(drill);
    expect(answer).toMatchObject({ xp, firstCompletion: true });
    // The counters were absent before, so each stored value is exactly what one finish adds. The
    // 50 competition points do not depend on the level, and 60 seconds of drill are stored as 1
    // minute.
    expect(stored(playerPath)).toMatchObject({
      profiles_xp_wallet_balance: { int: xp },
      profiles_score_week: { int: xp },
      profiles_score_month: { int: xp },
      profiles_score_uefa: { int: 50 },
      profiles_drills_count: { int: 1 },
      profiles_training_time: { int: 1 },
      profiles_streak: { int: 1 },
      profiles_completed_unique_trainings: { arr: [{ ref: drill }] },
    });
    // TRAININGS_LOG holds one document per drill with a repetition count, whereas TRAININGS_LOG_DT
    // gains one for every finish.
    const [log] = under('TRAININGS_LOG');
    expect(log.data).toMatchObject({
      trainings_log_trainings_ref: { ref: drill },
      trainings_log_trainings_reps: { int: 1 },
      trainings_log_level_ref: { ref: levelOf(drill) },
    });
  });

  it('repeats pay 25, keep the log and the unique list, and add to one day document', async () => {
    await play(drillA);
    // Read before the repeats, since a repeat only raises the repetition count and has to leave
    // this time as the first finish set it.
    const modified = under('TRAININGS_LOG')[0].data.trainings_log_modified;
    const second = await play(drillA);
    const third = await play(drillA);
    expect([second.xp, third.xp, third.firstCompletion]).toEqual([25, 25, false]);
    // The balance is 50 for the first finish plus twice 25. The streak stays 1 because all three
    // fall on the same day in Auckland.
    expect(third.player).toMatchObject({ drillsCount: 3, trainingTime: 3, streak: 1, xpWalletBalance: 100 });
    const [log] = under('TRAININGS_LOG');
    expect(log.data).toMatchObject({ trainings_log_trainings_reps: { int: 3 }, trainings_log_modified: modified });
    expect(stored(playerPath)?.profiles_completed_unique_trainings).toEqual({ arr: [{ ref: drillA }] });
    const days = under('PLAYER_STATS');
    expect(days).toHaveLength(1);
    // The day counts seconds, 3 times 60, while the player's training time counts minutes. Its
    // drill list keeps repeats, unlike the player's unique list. Midnight of 7 March in Auckland
    // is 11:00 UTC on the 6th.
    expect(days[0].data).toMatchObject({
      stats_date: '2024-3-7',
      stats_datetime: { ts: [Date.UTC(2024, 2, 6, 11) / 1000, 0] },
      stats_training_time: { int: 180 },
      stats_trainings_ref: { arr: [{ ref: drillA }, { ref: drillA }, { ref: drillA }] },
      stats_xp_count: { int: 100 },
    });
    expect(third.dayStatsPath).toBe(days[0].path);
    expect(under('TRAININGS_LOG_DT')).toHaveLength(3);
  });

  it('a new day in the phone’s zone starts a new day document and raises the streak once', async () => {
    await play(drillA);
    await play(drillA);
    // 00:05 on 8 March in Auckland.
    clock.at = Date.UTC(2024, 2, 7, 11, 5) - 36_000;
    await play(drillB);
    const days = under('PLAYER_STATS');
    // Sorted because the query gives no order; the two finishes of the first day share one
    // document.
    expect(days.map((d) => d.data.stats_date).sort()).toEqual(['2024-3-7', '2024-3-8']);
    expect(stored(playerPath)?.profiles_streak).toEqual({ int: 2 });
  });

  it('a phone that names another zone finds no extra midnight: the zone it named holds for 20 hours', async () => {
    // 23:59:30 in Lagos (UTC+1) is 12:59:30 in Auckland.
    clock.at = Date.UTC(2024, 2, 6, 22, 58, 54);
    // This finish stores Auckland as the player's zone together with the time it was named, and
    // the 20 hours run from here.
    await play(drillA);
    // With the 36 seconds of play() this makes 40 since the last finish, enough to count, and
    // carries the finish just past midnight in Lagos.
    clock.at += 4_000;
    // 00:00:10 in Lagos, a new day there; still 7 March in Auckland.
    await play(drillA, 36, me, 'Africa/Lagos');
    // Judged in Lagos, this finish would have opened a new day and raised the streak to 2. The
    // held zone puts both finishes on the same day.
    expect(stored(playerPath)?.profiles_streak).toEqual({ int: 1 });
    expect(under('PLAYER_STATS').map((d) => d.data.stats_date)).toEqual(['2024-3-7']);
    // 21 hours on the trip is taken: 21:01 on 7 March in Lagos (in Auckland it is 8 March by then).
    clock.at += 21 * 3600_000;
    // The hold has run out, since the finish in between kept the zone and did not renew its time.
    // In Lagos the previous finish was at 00:00:10 on this same 7 March, so the day document is
    // found again and the streak does not rise.
    await play(drillB, 36, me, 'Africa/Lagos');
    expect(under('PLAYER_STATS').map((d) => d.data.stats_date)).toEqual(['2024-3-7']);
    expect(stored(playerPath)?.profiles_streak).toEqual({ int: 1 });
    expect(stored('drill_starts/p1')?.time_zone).toBe('Africa/Lagos');
  });

  it('the 20th repetition gives the Mint once, the 21st nothing', async () => {
    // Starting from 18 stored repetitions, the three plays make the 19th, 20th and 21st. The log
    // is found by its drill reference, so its own id does not matter.
    world(
      {},
      {
        [`${playerPath}/TRAININGS_LOG/la`]: {
          trainings_log_trainings_ref: boxed.ref(drillA),
          trainings_log_trainings_reps: 18,
          trainings_log_level_ref: boxed.ref('TRAININGS_LEVELS/l1'),
        },
      },
    );
    await play(drillA);
    expect(stored(playerPath)?.profiles_mint_count).toBeUndefined();
    await play(drillA);
    await play(drillA);
    // The award is tied to exactly the 20th repetition, so the 21st does not match. As a log
    // already exists, every play pays the repeat rate: 3 times 25 is 75.
    expect(stored(playerPath)).toMatchObject({
      profiles_mint_count: { int: 1 },
      profiles_xp_awards: { arr: [{ ref: 'XP/mint' }] },
      // The Mint pays nothing.
      profiles_xp_wallet_balance: { int: 75 },
    });
  });

  it('adds 50 to a favourite club in the competition, outside the player’s transaction', async () => {
    world(
      { profiles_favorite_club_name: 'Harbour FC' },
      {
        'Players/p2': {
          profiles_name: 'Sam',
          profiles_users_ref: boxed.ref(`users/${me.uid}`),
          profiles_favorite_club_name: 'Harbour FC',
        },
        'CLUBS/harbour': {
          clubs_name: 'Harbour FC',
          clubs_is_champions_league_member: true,
          clubs_xp_ballance_double: boxed.double(12.5),
        },
        'CLUBS/blank': { clubs_name: '', clubs_is_champions_league_member: true },
      },
    );
    // Two players of the club at once.
    const [a, b] = await Promise.all(
      ['Players/p1', 'Players/p2'].map((p) => startDrill(deps(), me, { playerPath: p, drillPath: drillA })),
    );
    clock.at += 36_000;
    // Both finishes count although they are simultaneous, because the wait between finishes is
    // kept per player, in drill_starts/p1 and drill_starts/p2.
    await Promise.all(
      [
        ['Players/p1', a.startId],
        ['Players/p2', b.startId],
      ].map(([p, startId]) =>
        finishDrill(deps(), me, {
          playerPath: p,
          drillPath: drillA,
          levelPath: levelOf(drillA),
          startId,
          timeZone: zone,
        }),
      ),
    );
    // 12.5 plus 50 from each player. The points are added as increments after each finish's own
    // transaction, so neither overwrites the other.
    expect(stored('CLUBS/harbour')?.clubs_xp_ballance_double).toEqual({ double: 112.5 });
    expect(stored('CLUBS/blank')?.clubs_xp_ballance_double).toBeUndefined();
  });
});

describe('finishDrill: the awards', () => {
  // The thresholds of 1 are met by a single 60-second drill, except the level award, which needs
  // both drills of l1. min10 stays out of reach and checks that the highest minutes award at or
  // below the total is chosen, not the highest there is.
  const awards = {
    'XP/drills1': { xp_wallets_type: 'Drills', xp_wallets_drills: 1, xp_wallets_xp_count: 10 },
    'XP/min1': { xp_wallets_type: 'Minutes', xp_wallets_minute: 1, xp_wallets_xp_count: 20 },
    'XP/min10': { xp_wallets_type: 'Minutes', xp_wallets_minute: 10, xp_wallets_xp_count: 40 },
    'XP/streak1': { xp_wallets_type: 'Streak', xp_wallets_days: 1, xp_wallets_xp_count: 30 },
    'XP/level1': { xp_wallets_type: 'Level', xp_wallets_level: 1, xp_wallets_xp_count: 100 },
  };

  it('a finish that reaches every threshold gives each award once, with its XP on the scores and the day', async () => {
    world({}, awards);
    const answer = await play(drillA);
    // An exact comparison, so a level award given too early would fail here. The review flag is
    // false because it belongs to the 10-minute award, and 1 minute is short of the default daily
    // goal of 20.
    expect(answer.awards).toEqual({
      drills: { drillsCount: 1, xpCount: 10 },
      minutes: { minutes: 1, xpCount: 20, review: false },
      streak: { streakDays: 1, xpCount: 30 },
      dailyGoal: false,
    });
    // In the order countFinish gives them: drills, minutes, streak. The total is 50 for the drill
    // plus 10, 20 and 30, which makes 110.
    const held = ['XP/drills1', 'XP/min1', 'XP/streak1'].map((ref) => ({ ref }));
    expect(stored(playerPath)).toMatchObject({
      profiles_xp_awards: { arr: held },
      profiles_xp_wallet_balance: { int: 110 },
      profiles_score_week: { int: 110 },
      profiles_score_month: { int: 110 },
    });
    expect(under('PLAYER_STATS')[0].data.stats_xp_count).toEqual({ int: 110 });
  });

  it('the level award comes with the last drill of the level: training level, notification with its code', async () => {
    world({}, awards);
    await play(drillA);
    // drillA is known from its stored log. drillB has none yet when the level is checked, so it
    // counts only because checkLevelAward adds the drill of a first completion itself.
    const answer = await play(drillB);
    expect(answer.awards.level).toEqual({ levelNumber: 1, xpCount: 100 });
    expect(stored(playerPath)?.profiles_training_level).toEqual({ int: 1 });
    const [notification] = server.ctx.store!.runQuery(
      { collectionPath: 'NOTIFICATIONS', filters: [], orders: [] },
      null,
    );
    expect(notification.data).toMatchObject({
      type: 'individual',
      target_player_id: { ref: playerPath },
      notification_template: { ref: 'NOTIFICATION_TEMPLATES/green' },
      link_action_type: 'shop',
      is_seen: false,
    });
    // Level 1 is among the levels that raise the training level, so the notification is of the
    // levelGift kind and carries GIFT20; a level above 3 would take the giftEuro kind instead.
    expect(notification.data.message_en).toEqual(expect.stringContaining('GIFT20'));
  });

  it('two finishes at once: one counts, and gives its award once', async () => {
    // The player starts at 2, so the finish that counts is the third. The award needs no type
    // here, as checkDrillsAward searches by the number alone.
    world({ profiles_drills_count: 2 }, { 'XP/drills3': { xp_wallets_drills: 3, xp_wallets_xp_count: 10 } });
    const outcomes = await Promise.all([refusal(play(drillA)), refusal(play(drillB))]);
    // Either play may win, so the outcomes are sorted; capital letters sort before small ones. The
    // balance of 60 is one first finish of 50 plus one award of 10.
    expect(outcomes.sort()).toEqual(['FAILED_PRECONDITION', 'counted']);
    expect(stored(playerPath)).toMatchObject({
      profiles_xp_awards: { arr: [{ ref: 'XP/drills3' }] },
      profiles_xp_wallet_balance: { int: 60 },
    });
  });

  it.each([
    { name: 'no goal set: 19 minutes is short of 20', goal: undefined, seconds: 1140, reached: false },
    { name: 'no goal set: 20 minutes reach it', goal: undefined, seconds: 1200, reached: true },
    { name: 'a goal of 0 counts as 20', goal: 0, seconds: 1200, reached: true },
    { name: 'a goal of 45 is not reached at 20 minutes', goal: 45, seconds: 1200, reached: false },
  ])('daily goal, $name', async ({ goal, seconds, reached }) => {
    // The drillA given here replaces the default one, so its duration alone sets the day's
    // minutes: 1140 seconds are 19, and 1200 are 20, which meets the goal because equality is
    // enough.
    world(goal === undefined ? {} : { profiles_training_goal_minutes: goal }, {
      [drillA]: { trainings_duration: seconds, trainings_level_number: 1 },
    });
    expect((await play(drillA)).awards.dailyGoal).toBe(reached);
  });

  it('the daily goal is reached once a day, and marked on the day document', async () => {
    world({}, { [drillA]: { trainings_duration: 1200, trainings_level_number: 1 } });
    expect((await play(drillA)).awards.dailyGoal).toBe(true);
    // The day now stands at 40 minutes, still over the goal, but the mark stored by the first
    // finish keeps it from being announced again. The second write leaves that mark in place.
    expect((await play(drillA)).awards.dailyGoal).toBe(false);
    expect(under('PLAYER_STATS')[0].data.stats_goal_completed).toBe(true);
  });
});
