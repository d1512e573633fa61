/*
 * Plays a drill finish from the page through to the real server functions, which run in process on
 * a test store. `pressed` records a play start and builds the page, `harness` supplies
 * dependencies that log what they are asked to do, and `asCall` turns server refusals into the
 * outcome the app would receive. Phone and backend have separate clocks, so a test can make them
 * disagree about the time since play was pressed. The last tests feed `readAnswer` raw answers
 * directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import type { AuthContext } from '../../../server/context';
import { finishDrill as countOnServer, startDrill } from '../../../server/functions/drillFinish';
import { engineStore } from '../../../server/functions/localPorts';
import { CallableError } from '../../../server/functions/request';
import type { CloudCallOutcome } from '../../backend/cloud_functions';
import { doc, type DocumentStore } from '../../backend/documents';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { boxed } from '../../backend/wire/values';
import type { FinishAwards, FinishTask } from './finishAwards';
import { finishDrill, readAnswer, recordPlayStart, type FinishDeps, type FinishPage } from './finishDrill';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;
let auth: AuthContext;

const playerPath = 'Players/p1';
const drillA = 'TRAININGS_LEVELS/l1/TRAININGS/a';
// The phone's clock and the backend's, which the finish trusts.
const phone = { at: new Date(2024, 2, 7, 12, 0, 0).getTime() };
const backend = { at: phone.at };
let ids = 0;

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
  const { idToken } = await authServiceOf(server.ctx).signUp({
    email: `fin-${Date.now()}@example.com`,
    password: 'secret-1',
  });
  // The signed-up account serves all tests; the player document seeded before each one refers to
  // its `uid`.
  auth = server.ctx.verifyIdToken!(idToken as string)!;
});

afterAll(() => closeRulelessBackend(server));

beforeEach(() => {
  // Emptying the store keeps one test's logs and statistics from counting in the next.
  server.ctx.store!.reset();
  // Both clocks return to noon on 7 March 2024, as months count from zero.
  phone.at = backend.at = new Date(2024, 2, 7, 12, 0, 0).getTime();
  importPlain(server, {
    [playerPath]: { profiles_name: 'Kim', profiles_users_ref: boxed.ref(`users/${auth.uid}`) },
    'TRAININGS_LEVELS/l1': { trainings_levels_number: 1 },
    [drillA]: {
      trainings_name: 'Toe taps',
      trainings_duration: 60,
      trainings_level_number: 1,
      trainings_text_duration: '1',
    },
    'XP/drills1': { xp_wallets_drills: 1, xp_wallets_xp_count: 10 },
  });
});

/**
 * `now` reads `backend.at` at each call, so moving that clock also affects dependencies already
 * built.
 */
const serverDeps = () => ({
  store: engineStore(server.ctx.store!),
  now: () => backend.at,
  newId: () => `id${++ids}`,
  discountCodes: { levelGift: 'A', giftEuro: 'B' },
});

/** A server function as the app's call sees it: an answer, or the refusal's code. */
async function asCall(run: () => Promise<unknown>): Promise<CloudCallOutcome> {
  try {
    return { ok: true, data: (await run()) as Record<string, unknown> };
  } catch (error) {
    // Only a `CallableError` is a refusal; anything else is rethrown rather than passed off as a
    // server answer.
    if (!(error instanceof CallableError)) throw error;
    return { ok: false, code: error.status, message: error.message, details: undefined };
  }
}

/** The page after a press of play `secondsAgo` on the phone; the backend recorded it `backendSecondsAgo`. */
async function pressed(
  secondsAgo: number,
  options: { tutorialMode?: boolean; backendSecondsAgo?: number; recorded?: boolean } = {},
) {
  const drill = await TrainingsRecord.getDocumentOnce(doc(store, drillA));
  const level = await TrainingsLevelsRecord.getDocumentOnce(doc(store, 'TRAININGS_LEVELS/l1'));
  const at = backend.at;
  // The backend clock is set back while the start is recorded. With 40 s on the phone and
  // `backendSecondsAgo` 20, the two sides later measure different times for the same press.
  backend.at -= (options.backendSecondsAgo ?? secondsAgo) * 1000;
  const playStart =
    options.tutorialMode === true
      ? undefined
      : recordPlayStart(doc(store, playerPath), drill.reference, (player, drillPath) =>
          options.recorded === false
            ? Promise.resolve({ ok: false, code: 'unavailable', message: 'offline', details: undefined })
            : asCall(() => startDrill(serverDeps(), auth, { playerPath: player, drillPath })),
        );
  // The start must be recorded before the clock is put back, or the server could read the restored
  // time and see no time passed.
  await playStart;
  backend.at = at;
  const page: FinishPage = {
    tutorialMode: options.tutorialMode ?? false,
    playStartedAt: new Date(phone.at - secondsAgo * 1000),
    playStart,
    drill,
    drillLogs: [],
    level,
    levelNumber: 1,
  };
  return page;
}

function harness(tasks: Partial<Record<number, FinishTask>> = {}) {
  const steps: string[] = [];
  const events: { name: string; parameters: Record<string, unknown> }[] = [];
  const errors: unknown[] = [];
  // The step is logged before any replacement task runs, so a task made to fail still shows that
  // it started. The suffix proves the awards reached it.
  const task =
    (name: string, index: number): FinishTask =>
    (finish) => {
      steps.push(`${name}${finish.awards.drills ? ' (drills award)' : ''}`);
      return tasks[index]?.(finish) ?? Promise.resolve();
    };
  const awards: FinishAwards = {
    awardTasks: [
      task('drill count', 0),
      task('minutes', 1),
      task('streak', 2),
      task('level', 3),
      task('club', 4),
      task('daily goal', 5),
    ],
    leaderboardChecks: [task('month', 6), task('week', 7)],
  };
  const deps: FinishDeps = {
    store,
    clock: () => new Date(phone.at),
    player: doc(store, playerPath),
    count: (input) => asCall(() => countOnServer(serverDeps(), auth, input)),
    timeZone: () => 'Pacific/Auckland',
    log: (name, parameters) => events.push({ name, parameters }),
    clearPlayerCache: () => steps.push('clear cache'),
    showXpSheet: (xp) => (steps.push(`sheet +${xp}`), Promise.resolve()),
    refresh: () => steps.push('refresh'),
    reportError: (error) => errors.push(error),
    awards,
  };
  return { steps, events, errors, deps };
}

const dayLogs = () =>
  server.ctx.store!.runQuery({ collectionPath: `${playerPath}/TRAININGS_LOG_DT`, filters: [], orders: [] }, null);

describe('finishDrill on the page', () => {
  it.each([
    { name: 'in tutorial mode', secondsAgo: 40, options: { tutorialMode: true } },
    { name: '30.9 s after the press on the phone', secondsAgo: 30.9, options: {} },
  ])('$name asks nothing and writes nothing', async ({ secondsAgo, options }) => {
    const h = harness();
    await finishDrill(await pressed(secondsAgo, options), h.deps);
    // The page is still refreshed, though the server is not asked. 30.9 s is too short here, while
    // the 40 s used below is enough.
    expect(h.steps).toEqual(['refresh']);
    expect(h.events).toEqual([]);
    expect(dayLogs()).toHaveLength(0);
  });

  it('a counted finish: the event, the sheet with the XP, the award tasks with what was given, then the leaderboards', async () => {
    const h = harness();
    const page = await pressed(40);
    await finishDrill(page, h.deps);
    expect(h.errors).toEqual([]);
    // The sheet comes before the award tasks, and the player cache is cleared twice: before the
    // sheet and again between the award tasks and the leaderboard checks.
    expect(h.steps).toEqual([
      'clear cache',
      'sheet +50',
      'refresh',
      'drill count (drills award)',
      'minutes (drills award)',
      'streak (drills award)',
      'level (drills award)',
      'club (drills award)',
      'daily goal (drills award)',
      'clear cache',
      'month (drills award)',
      'week (drills award)',
      'refresh',
    ]);
    expect(h.events).toEqual([
      {
        name: 'training_video_finished',
        parameters: {
          playerRef: doc(store, playerPath),
          trainingName: 'Toe taps',
          trainingReferenceID: doc(store, drillA),
          level: 1,
          duration: '1',
        },
      },
    ]);
    // `finishDrill` stores the XP and the day's statistics reference on the page object it was
    // given; `pressed` sets neither.
    expect(page.finishXp).toBe(50);
    expect(page.dayStatsRef?.path).toMatch(/^Players\/p1\/PLAYER_STATS\//);
    expect(dayLogs()).toHaveLength(1);
  });

  it.each([
    { name: 'the backend’s clock says 20 s', options: { backendSecondsAgo: 20 } },
    { name: 'the press was never recorded', options: { recorded: false } },
  ])('when $name, nothing is shown and the failure is reported', async ({ options }) => {
    const h = harness();
    await finishDrill(await pressed(40, options), h.deps);
    // Not even `refresh` runs, unlike when the phone itself finds the time too short.
    expect(h.steps).toEqual([]);
    expect(h.events).toEqual([]);
    expect(h.errors).toHaveLength(1);
    expect(dayLogs()).toHaveLength(0);
  });

  it('a failed award task lets the others run, then stops before the leaderboard checks', async () => {
    // Index 1 is the minutes task, so the four tasks after it must still start.
    const h = harness({ 1: () => Promise.reject(new Error('minutes failed')) });
    await finishDrill(await pressed(40), h.deps);
    expect(h.steps.filter((s) => /month|week/.test(s))).toEqual([]);
    expect(h.steps.filter((s) => s.startsWith('daily goal'))).toHaveLength(1);
    expect(h.errors).toEqual([new Error('minutes failed')]);
  });
});

describe('readAnswer', () => {
  it('keeps the awards that are whole and drops the rest', () => {
    // The drills award lacks `xpCount`, so it is dropped whole instead of being passed on with a
    // figure missing.
    const answer = readAnswer({
      xp: 25,
      firstCompletion: false,
      dayStatsPath: 'Players/p1/PLAYER_STATS/d',
      awards: { drills: { drillsCount: 5 }, minutes: { minutes: 10, xpCount: 15, review: true }, dailyGoal: true },
    });
    expect(answer.awards).toEqual({
      drills: undefined,
      minutes: { minutes: 10, xpCount: 15, review: true },
      streak: undefined,
      level: undefined,
      dailyGoal: true,
    });
  });

  it('fails on an answer without the sheet’s XP', () => {
    // Unlike an incomplete award, missing XP rejects the whole answer.
    expect(() => readAnswer({ firstCompletion: true, dayStatsPath: 'x' })).toThrow(TypeError);
  });
});
