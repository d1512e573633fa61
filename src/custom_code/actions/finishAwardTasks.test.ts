import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { doc, setDefaultDocumentStore } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { boxed } from '../../backend/wire/values';
import { createLocalNotification } from './createLocalNotification';
import { awardTasks, type AwardDeps } from './finishAwardTasks';
import type { CountedFinish } from './finishAwards';
import { finishDrill, type FinishDeps } from './finishDrill';
import { signedInBackend, type SignedInBackend } from './signedInBackend';

let backend: SignedInBackend;
const now = new Date(2026, 4, 12, 17, 30);
const statsPath = 'Players/me/PLAYER_STATS/today';

beforeAll(async () => {
  backend = await signedInBackend();
  setDefaultDocumentStore(backend.store);
});
afterAll(async () => {
  setDefaultDocumentStore(null);
  await backend.close();
});

type Docs = Record<string, Record<string, unknown>>;

/** The signed-in account's player, today's statistics and a green template, plus the case's own documents. */
function load(player: Record<string, unknown>, docs: Docs = {}) {
  backend.load({
    'Players/me': { profiles_name: 'Ana', profiles_users_ref: boxed.ref(backend.user.path), ...player },
    [statsPath]: { stats_date: '2026-5-12', stats_training_time: 60, stats_xp_count: 50, stats_trainings_ref: [] },
    'NOTIFICATION_TEMPLATES/green': { template_name: 'Green' },
    'TRAININGS_LEVELS/l2': { trainings_levels_number: 2 },
    'TRAININGS_LEVELS/l2/TRAININGS/a': { trainings_name: 'Toe taps', trainings_level_number: 2 },
    'TRAININGS_LEVELS/l2/TRAININGS/b': { trainings_name: 'Sole rolls', trainings_level_number: 2 },
    ...docs,
  });
}

const ref = (path: string) => doc(backend.store, path);
const me = () => ref('Players/me');
const stored = (path: string) => backend.stored(path) ?? {};
const num = (value: unknown) => {
  const v = value as { int?: number; double?: number } | undefined;
  return v?.int ?? v?.double;
};
const awardPaths = () =>
  ((stored('Players/me').profiles_xp_awards as { arr: { ref: string }[] } | undefined)?.arr ?? []).map((r) => r.ref);
const notifications = () =>
  backend.server.ctx.store!.exportDocuments().filter((d) => d.path.startsWith('NOTIFICATIONS/'));

/**
 * Records what the tasks show and do, in order; each dialog notes how many
 * awards the player held as it opened, so a write after it shows.
 */
function harness({ pagePlayer, failing }: { pagePlayer?: PlayersRecord; failing?: string } = {}) {
  const steps: string[] = [];
  const shown =
    (name: string) =>
    (...figures: number[]) => {
      if (name === failing) return Promise.reject(new Error(`${name} dialog failed`));
      steps.push(`${name}(${figures.join(', ')}) awards ${awardPaths().length}`);
      return Promise.resolve();
    };
  const deps: AwardDeps = {
    store: backend.store,
    dialogs: {
      drills: shown('drills'),
      minutes: shown('minutes'),
      streak: shown('streak'),
      level: shown('level'),
      dailyGoal: shown('daily goal'),
      review: shown('review'),
    },
    vibrate: () => (steps.push('vibrate'), Promise.resolve()),
    notify: (player, kind) => createLocalNotification(player, kind, { now: () => now }),
    clearLevelCache: () => steps.push('clear levels'),
    pagePlayer: () => pagePlayer,
  };
  return { steps, deps, tasks: awardTasks(deps) };
}

/** A finish as the finish handler hands it on, with the player read now. */
async function finishOf(drillPath = 'TRAININGS_LEVELS/l2/TRAININGS/a', levelPath = 'TRAININGS_LEVELS/l2') {
  return {
    player: me(),
    playerAfterFinish: await PlayersRecord.getDocumentOnce(me()),
    dayStatsRef: ref(statsPath),
    drill: await TrainingsRecord.getDocumentOnce(ref(drillPath)),
    level: await TrainingsLevelsRecord.getDocumentOnce(ref(levelPath)),
    routeLevelNumber: undefined,
    xp: 100,
    firstCompletion: true,
  } satisfies CountedFinish;
}

const task = { drillCount: 0, minutes: 1, streak: 2, level: 3, club: 4, dailyGoal: 5 } as const;

async function run(which: keyof typeof task, h = harness()) {
  await h.tasks[task[which]](await finishOf());
  return h;
}

function expectPaid(xp: number) {
  const player = stored('Players/me');
  expect([player.profiles_xp_wallet_balance, player.profiles_score_week, player.profiles_score_month].map(num)).toEqual(
    [xp, xp, xp],
  );
  expect(num(stored(statsPath).stats_xp_count)).toBe(50 + xp);
}

describe('drill-count award', () => {
  // Its type is not looked at.
  const awards = { 'XP/drills5': { xp_wallets_type: 'Anything', xp_wallets_drills: 5, xp_wallets_xp_count: 30 } };

  it('is given when the count reaches the threshold exactly, written before its dialog, then vibrates', async () => {
    load({ profiles_drills_count: 5 }, awards);
    const { steps } = await run('drillCount');
    expect(steps).toEqual(['drills(5, 30) awards 1', 'vibrate']);
    expect(awardPaths()).toEqual(['XP/drills5']);
    expectPaid(30);
  });

  it.each([
    { name: 'the next finish, one past the threshold', player: { profiles_drills_count: 6 } },
    {
      name: 'a player who holds it',
      player: { profiles_drills_count: 5, profiles_xp_awards: [boxed.ref('XP/drills5')] },
    },
  ])('gives nothing to $name', async ({ player }) => {
    load(player, awards);
    const { steps } = await run('drillCount');
    expect(steps).toEqual([]);
    expect(stored('Players/me').profiles_xp_wallet_balance).toBeUndefined();
  });
});

describe('minutes award', () => {
  const awards: Docs = {
    'XP/m10': { xp_wallets_minute: boxed.double(10), xp_wallets_xp_count: 10 },
    'XP/m30': { xp_wallets_minute: boxed.double(30), xp_wallets_xp_count: 40 },
    'XP/m60': { xp_wallets_minute: boxed.double(60), xp_wallets_xp_count: 80 },
  };

  it.each([
    {
      name: 'at 34.5 minutes the 30-minute award is the one given',
      player: { profiles_training_time: boxed.double(34.5) },
      steps: ['minutes(30, 40) awards 1', 'vibrate'],
      awards: ['XP/m30'],
    },
    {
      name: 'with the 30 held nothing happens, though the 10 was never given',
      player: { profiles_training_time: boxed.double(34.5), profiles_xp_awards: [boxed.ref('XP/m30')] },
      steps: [],
      awards: ['XP/m30'],
    },
    {
      name: 'a newly given 10-minute award is followed by the review question',
      player: { profiles_training_time: boxed.double(12) },
      steps: ['minutes(10, 10) awards 1', 'vibrate', 'review() awards 1'],
      awards: ['XP/m10'],
    },
    {
      name: 'a held 10-minute award brings no review question',
      player: { profiles_training_time: boxed.double(12), profiles_xp_awards: [boxed.ref('XP/m10')] },
      steps: [],
      awards: ['XP/m10'],
    },
    { name: 'below every threshold nothing happens', player: { profiles_training_time: 9 }, steps: [], awards: [] },
  ])('$name', async ({ player, steps, awards: held }) => {
    load(player, awards);
    expect((await run('minutes')).steps).toEqual(steps);
    expect(awardPaths()).toEqual(held);
  });
});

describe('streak award', () => {
  const awards: Docs = Object.fromEntries(
    [3, 7, 10].map((days) => [`XP/s${days}`, { xp_wallets_days: days, xp_wallets_xp_count: days * 10 }]),
  );

  it.each([
    { name: 'a streak equal to a threshold earns that one', streak: 7, steps: ['streak(7, 70) awards 1', 'vibrate'] },
    { name: 'between thresholds the lower one', streak: 9, steps: ['streak(7, 70) awards 1', 'vibrate'] },
    { name: 'below the lowest nothing', streak: 2, steps: [] },
  ])('$name', async ({ streak, steps }) => {
    load({ profiles_streak: streak }, awards);
    expect((await run('streak')).steps).toEqual(steps);
  });
});

describe('level award', () => {
  const levelLog = (drill: string, level = 'TRAININGS_LEVELS/l2') => ({
    trainings_log_trainings_ref: boxed.ref(drill),
    trainings_log_level_ref: boxed.ref(level),
    trainings_log_trainings_reps: 1,
  });
  const a = 'TRAININGS_LEVELS/l2/TRAININGS/a';
  const b = 'TRAININGS_LEVELS/l2/TRAININGS/b';
  const award: Docs = { 'XP/level2': { xp_wallets_type: 'Level', xp_wallets_level: 2, xp_wallets_xp_count: 200 } };

  it('completing level 2 pays, raises the training level, sends the gift with its code, clears the levels, then shows and vibrates', async () => {
    load(
      { profiles_training_level: 2 },
      { ...award, 'Players/me/TRAININGS_LOG/la': levelLog(a), 'Players/me/TRAININGS_LOG/lb': levelLog(b) },
    );
    const { steps } = await run('level');
    expect(steps).toEqual(['clear levels', 'level(2, 200) awards 1', 'vibrate']);
    expect(num(stored('Players/me').profiles_training_level)).toBe(3);
    expectPaid(200);
    const [note] = notifications();
    expect(notifications()).toHaveLength(1);
    const data = note.data;
    expect({
      type: data.type,
      target: data.target_player_id,
      template: data.notification_template,
      link: data.link_action_type,
      seen: data.is_seen,
      dismissed: data.is_dismissed,
      created: data.creation_date,
    }).toEqual({
      type: 'individual',
      target: { ref: 'Players/me' },
      template: { ref: 'NOTIFICATION_TEMPLATES/green' },
      link: 'shop',
      seen: false,
      dismissed: false,
      created: boxed.ts(now).value,
    });
    expect(data.title_en).toBe('New gift!');
    expect(data.message_en).toContain('ZORV20');
  });

  it('completing level 5 pays and sends the other gift, leaving the training level', async () => {
    load(
      { profiles_training_level: 4 },
      {
        'TRAININGS_LEVELS/l2': { trainings_levels_number: 5 },
        'TRAININGS_LEVELS/l2/TRAININGS/a': { trainings_level_number: 5 },
        'TRAININGS_LEVELS/l2/TRAININGS/b': { trainings_level_number: 5 },
        'XP/level5': { xp_wallets_type: 'Level', xp_wallets_level: 5, xp_wallets_xp_count: 500 },
        'Players/me/TRAININGS_LOG/la': levelLog(a),
        'Players/me/TRAININGS_LOG/lb': levelLog(b),
      },
    );
    const { steps } = await run('level');
    expect(steps).toEqual(['clear levels', 'level(5, 500) awards 1', 'vibrate']);
    expect(num(stored('Players/me').profiles_training_level)).toBe(4);
    expect(notifications().map((n) => n.data.message_en)).toEqual([expect.stringContaining('ZORVCHAMP')]);
  });

  it.each([
    { name: 'one drill never trained', logs: { la: levelLog(a) } },
    // Two logs for two drills by count, yet "b" was never trained.
    { name: 'a duplicate log', logs: { la: levelLog(a), la2: levelLog(a) } },
    {
      name: 'a log of a drill since removed',
      logs: { la: levelLog(a), gone: levelLog('TRAININGS_LEVELS/l2/TRAININGS/removed') },
    },
    {
      name: "the other drill's log under another level",
      logs: { la: levelLog(a), lb: levelLog(b, 'TRAININGS_LEVELS/l1') },
    },
    {
      name: 'an award already held',
      logs: { la: levelLog(a), lb: levelLog(b) },
      player: { profiles_xp_awards: [boxed.ref('XP/level2')] },
    },
  ])('gives nothing with $name', async ({ logs, player }) => {
    load(
      { profiles_training_level: 2, ...player },
      {
        ...award,
        ...Object.fromEntries(Object.entries(logs).map(([id, log]) => [`Players/me/TRAININGS_LOG/${id}`, log])),
      },
    );
    expect((await run('level')).steps).toEqual([]);
    expect(num(stored('Players/me').profiles_training_level)).toBe(2);
    expect(notifications()).toHaveLength(0);
  });
});

describe('favourite-club XP', () => {
  const clubs: Docs = {
    'CLUBS/member': {
      clubs_name: 'Harbour FC',
      clubs_is_champions_league_member: true,
      clubs_xp_ballance_double: boxed.double(12.5),
    },
    'CLUBS/outside': { clubs_name: 'Hill United', clubs_is_champions_league_member: false },
    // A member club without a name, which an absent favourite must not reach.
    'CLUBS/blank': { clubs_name: '', clubs_is_champions_league_member: true },
  };

  it.each([
    { name: 'a member club gets 50', player: { profiles_favorite_club_name: 'Harbour FC' }, member: 62.5 },
    { name: 'a club outside the competition gets nothing', player: { profiles_favorite_club_name: 'Hill United' } },
    { name: 'no favourite gets nothing', player: {} },
  ])('$name', async ({ player, member }) => {
    load(player, clubs);
    const { steps } = await run('club');
    expect(steps).toEqual([]);
    expect(num(stored('CLUBS/member').clubs_xp_ballance_double)).toBe(member ?? 12.5);
    expect(stored('CLUBS/outside').clubs_xp_ballance_double).toBeUndefined();
    expect(stored('CLUBS/blank').clubs_xp_ballance_double).toBeUndefined();
    expect(stored('Players/me').profiles_xp_wallet_balance).toBeUndefined();
  });
});

describe('daily goal', () => {
  it.each([
    { name: 'no goal set: 19 minutes is short of 20', goal: undefined, seconds: 1140, shown: false },
    { name: 'no goal set: 20 minutes reach it', goal: undefined, seconds: 1200, shown: true },
    { name: 'a goal of 0 counts as 20', goal: 0, seconds: 1200, shown: true },
    { name: 'a goal of 45 is not reached at 20 minutes', goal: 45, seconds: 1200, shown: false },
  ])('$name', async ({ goal, seconds, shown }) => {
    load(
      { profiles_training_goal_minutes: goal },
      { [statsPath]: { stats_date: '2026-5-12', stats_training_time: seconds, stats_trainings_ref: [] } },
    );
    // The goal comes from the player as the page loaded it.
    const h = harness({ pagePlayer: await PlayersRecord.getDocumentOnce(me()) });
    await h.tasks[task.dailyGoal](await finishOf());
    expect(h.steps).toEqual(shown ? ['daily goal() awards 0'] : []);
    // The day is marked once: a later finish of the day shows nothing.
    await h.tasks[task.dailyGoal](await finishOf());
    expect(h.steps).toHaveLength(shown ? 1 : 0);
  });
});

describe('the awards after a real finish', () => {
  it('a failed task leaves the others to run and stops the finish before the leaderboard checks', async () => {
    load(
      { profiles_drills_count: 4, profiles_training_time: boxed.double(9) },
      {
        'XP/drills5': { xp_wallets_drills: 5, xp_wallets_xp_count: 30 },
        'XP/m10': { xp_wallets_minute: boxed.double(10), xp_wallets_xp_count: 10 },
        'TRAININGS_LEVELS/l2/TRAININGS/a': { trainings_name: 'Toe taps', trainings_duration: 60 },
      },
    );
    const failing = harness({ failing: 'drills' });
    const checks: string[] = [];
    const errors: unknown[] = [];
    const drill = await TrainingsRecord.getDocumentOnce(ref('TRAININGS_LEVELS/l2/TRAININGS/a'));
    const level = await TrainingsLevelsRecord.getDocumentOnce(ref('TRAININGS_LEVELS/l2'));
    const finishDeps: FinishDeps = {
      store: backend.store,
      clock: () => now,
      player: me(),
      log: () => undefined,
      clearPlayerCache: () => undefined,
      showXpSheet: () => Promise.resolve(),
      refresh: () => undefined,
      reportError: (error) => errors.push(error),
      awards: {
        awardTasks: failing.tasks,
        leaderboardChecks: [
          () => (checks.push('month'), Promise.resolve()),
          () => (checks.push('week'), Promise.resolve()),
        ],
      },
    };
    await finishDrill(
      {
        tutorialMode: false,
        playStartedAt: new Date(now.getTime() - 40_000),
        drill,
        drillLogs: [],
        level,
        levelRef: level.reference,
      },
      finishDeps,
    );
    // The drill-count award was written before its dialog failed; the minutes award went on to its review.
    expect(awardPaths().sort()).toEqual(['XP/drills5', 'XP/m10']);
    expect(failing.steps.map((step) => step.replace(/ awards \d+$/, ''))).toEqual([
      'minutes(10, 10)',
      'vibrate',
      'review()',
    ]);
    expect(errors).toEqual([new Error('drills dialog failed')]);
    expect(checks).toEqual([]);
  });
});
