import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { collection, doc, type DocumentStore, getDoc, getDocs, type DocumentData } from '../../backend/documents';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { queryTrainingsLogRecordOnce } from '../../backend/schema/TrainingsLogRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { boxed } from '../../backend/wire/values';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend';
import type { FinishAwards, FinishTask } from './finishAwards';
import { finishDrill, type FinishDeps, type FinishPage } from './finishDrill';

let server: KivraServer;
let store: DocumentStore;

const playerPath = 'Players/p1';
const now = new Date(2024, 2, 7, 12, 0, 0);
const clock = () => now;
const pressed = (secondsAgo: number) => new Date(now.getTime() - secondsAgo * 1000);

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});

afterAll(() => closeRulelessBackend(server));

function importDocs(docs: Record<string, Record<string, unknown>>) {
  importPlain(server, docs);
}

beforeEach(() => {
  server.ctx.store!.reset();
  const docs: Record<string, Record<string, unknown>> = {
    [playerPath]: { profiles_name: 'Kim' },
    'XP/mint': { xp_wallets_type: 'Mint' },
    'XP/drills10': { xp_wallets_type: 'Drills', xp_wallets_drills: 10 },
  };
  for (const number of [0, -2, 1, 3, 7]) {
    docs[`TRAININGS_LEVELS/l${number}`] = { trainings_levels_number: number };
    docs[`TRAININGS_LEVELS/l${number}/TRAININGS/a`] = {
      trainings_name: 'Toe taps',
      trainings_duration: 60,
      trainings_level_number: number,
      trainings_text_duration: '1',
    };
  }
  docs['TRAININGS_LEVELS/l1/TRAININGS/b'] = { trainings_name: 'Sole rolls', trainings_duration: 90 };
  docs['TRAININGS_LEVELS/l1/TRAININGS/still'] = { trainings_name: 'No duration' };
  importDocs(docs);
});

const drillA = 'TRAININGS_LEVELS/l1/TRAININGS/a';

/** A drill page as the finish sees it: its live drill, level and logs, read now. */
async function pageFor(
  drillPath: string,
  options: { tutorialMode?: boolean; playStartedAt?: Date | null; levelNumber?: number } = {},
): Promise<FinishPage> {
  const drill = await TrainingsRecord.getDocumentOnce(doc(store, drillPath));
  const levelRef = drill.reference.parent.parent!;
  const drillLogs = await queryTrainingsLogRecordOnce({ parent: doc(store, playerPath) });
  return {
    tutorialMode: options.tutorialMode ?? false,
    playStartedAt: options.playStartedAt === null ? undefined : (options.playStartedAt ?? pressed(40)),
    drill,
    drillLogs: drillLogs.filter((log) => log.trainingsLogTrainingsRef?.path === drillPath),
    level: await TrainingsLevelsRecord.getDocumentOnce(levelRef),
    levelRef,
    levelNumber: options.levelNumber,
  };
}

function harness(overrides: { sheet?: () => Promise<void>; tasks?: Partial<Record<number, FinishTask>> } = {}) {
  const steps: string[] = [];
  const events: { name: string; parameters: Record<string, unknown> }[] = [];
  const errors: unknown[] = [];
  const task =
    (name: string, index: number): FinishTask =>
    (finish) => {
      steps.push(`${name} (xp ${finish.xp})`);
      return overrides.tasks?.[index]?.(finish) ?? Promise.resolve();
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
    clock,
    player: doc(store, playerPath),
    log: (name, parameters) => events.push({ name, parameters }),
    clearPlayerCache: () => steps.push('clear cache'),
    showXpSheet: (xp) => {
      steps.push(`sheet +${xp}`);
      return overrides.sheet?.() ?? Promise.resolve();
    },
    refresh: () => steps.push('refresh'),
    reportError: (error) => errors.push(error),
    awards,
  };
  return { steps, events, errors, deps };
}

const player = async () => (await getDoc(doc(store, playerPath))).data() ?? {};
const docsIn = async (path: string) => (await getDocs(collection(store, path))).docs.map((d) => d.data());

async function finish(drillPath: string, h = harness(), options?: Parameters<typeof pageFor>[1]) {
  const page = await pageFor(drillPath, options);
  await finishDrill(page, h.deps);
  return { ...h, page };
}

describe('finishDrill: the guard', () => {
  it.each([
    { name: 'in tutorial mode', options: { tutorialMode: true }, counts: false },
    { name: 'without a press of play', options: { playStartedAt: null }, counts: false },
    { name: '30.9 s after the press', options: { playStartedAt: pressed(30.9) }, counts: false },
    { name: 'with a press in the future', options: { playStartedAt: pressed(-60) }, counts: false },
    { name: '31.0 s after the press', options: { playStartedAt: pressed(31) }, counts: true },
  ])('$name: counts $counts', async ({ options, counts }) => {
    const { steps, events, errors } = await finish(drillA, harness(), options);
    expect(errors).toEqual([]);
    if (!counts) {
      expect(steps).toEqual(['refresh']);
      expect(events).toEqual([]);
      expect(await docsIn(`${playerPath}/PLAYER_STATS`)).toEqual([]);
      expect(await docsIn(`${playerPath}/TRAININGS_LOG_DT`)).toEqual([]);
      expect(await player()).toEqual({ profiles_name: 'Kim' });
      return;
    }
    expect(events).toEqual([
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
    expect(steps).toEqual([
      'clear cache',
      'sheet +50',
      'refresh',
      ...['drill count', 'minutes', 'streak', 'level', 'club', 'daily goal'].map((n) => `${n} (xp 50)`),
      'clear cache',
      'month (xp 50)',
      'week (xp 50)',
      'refresh',
    ]);
  });
});

describe('finishDrill: first completion', () => {
  it.each([
    { level: 0, xp: 25 },
    { level: -2, xp: 25 },
    { level: 1, xp: 50 },
    { level: 3, xp: 150 },
    { level: 7, xp: 350 },
  ])('on a level numbered $level pays $xp, whatever number the route says', async ({ level, xp }) => {
    const drillPath = `TRAININGS_LEVELS/l${level}/TRAININGS/a`;
    const { page, steps } = await finish(drillPath, harness(), { levelNumber: 1000 });
    expect(page.finishXp).toBe(xp);
    expect(steps).toContain(`sheet +${xp}`);
    expect(await player()).toEqual({
      profiles_name: 'Kim',
      profiles_streak: 1,
      profiles_xp_wallet_balance: xp,
      profiles_score_week: xp,
      profiles_score_month: xp,
      profiles_score_uefa: 50,
      profiles_training_time: 1,
      profiles_drills_count: 1,
      profiles_completed_unique_trainings: [doc(store, drillPath)],
    });
    const [log] = await docsIn(`${playerPath}/TRAININGS_LOG`);
    expect(log).toMatchObject({
      trainings_log_trainings_ref: doc(store, drillPath),
      trainings_log_trainings_reps: 1,
      trainings_log_level_ref: doc(store, `TRAININGS_LEVELS/l${level}`),
    });
    expect(log.trainings_log_modified).toBeDefined();
    const [stats] = await docsIn(`${playerPath}/PLAYER_STATS`);
    expect(stats).toMatchObject({ stats_date: '2024-3-7', stats_training_time: 60, stats_xp_count: xp });
    expect(page.playerAfterFinish?.profilesXpWalletBalance).toBe(xp);
    expect(page.dayStatsRef?.parent.path).toBe(`${playerPath}/PLAYER_STATS`);
  });
});

describe('finishDrill: repeats', () => {
  it('pay 25 each and add to one drill log and one day document', async () => {
    await finish(drillA);
    const modified = (await docsIn(`${playerPath}/TRAININGS_LOG`))[0].trainings_log_modified as DocumentData;
    const second = await finish(drillA);
    await finish(drillA);
    expect(second.steps).toContain('sheet +25');
    expect(second.page.finishXp).toBeUndefined();
    expect(await player()).toMatchObject({
      profiles_xp_wallet_balance: 100,
      profiles_score_week: 100,
      profiles_score_month: 100,
      profiles_score_uefa: 150,
      profiles_training_time: 3,
      profiles_drills_count: 3,
      profiles_completed_unique_trainings: [doc(store, drillA)],
    });
    const logs = await docsIn(`${playerPath}/TRAININGS_LOG`);
    expect(logs).toEqual([
      {
        trainings_log_trainings_ref: doc(store, drillA),
        trainings_log_trainings_reps: 3,
        trainings_log_level_ref: doc(store, 'TRAININGS_LEVELS/l1'),
        trainings_log_modified: modified,
      },
    ]);
    const stats = await docsIn(`${playerPath}/PLAYER_STATS`);
    expect(stats).toHaveLength(1);
    expect(stats[0]).toMatchObject({ stats_training_time: 180, stats_xp_count: 100 });
    expect(stats[0].stats_trainings_ref).toEqual([doc(store, drillA), doc(store, drillA), doc(store, drillA)]);
    expect(await docsIn(`${playerPath}/TRAININGS_LOG_DT`)).toHaveLength(3);
  });

  it('count a drill without a duration with 0 seconds and 0 minutes', async () => {
    await finish('TRAININGS_LEVELS/l1/TRAININGS/still');
    expect(await player()).toMatchObject({ profiles_training_time: 0, profiles_drills_count: 1 });
    expect((await docsIn(`${playerPath}/PLAYER_STATS`))[0]).toMatchObject({ stats_training_time: 0 });
  });
});

describe('finishDrill: the streak', () => {
  it.each([
    { name: 'no day log yet', created: null, streak: 4 },
    { name: "yesterday's day log", created: new Date(2024, 2, 6, 23, 50), streak: 4 },
    { name: "today's day log", created: new Date(2024, 2, 7, 0, 5), streak: 3 },
  ])('after $name the streak is $streak', async ({ created, streak }) => {
    const docs: Record<string, Record<string, unknown>> = { [playerPath]: { profiles_streak: 3 } };
    if (created) {
      docs[`${playerPath}/TRAININGS_LOG_DT/old`] = { trainings_log_created: new Date(2024, 2, 1) };
      docs[`${playerPath}/TRAININGS_LOG_DT/newest`] = { trainings_log_created: created };
    }
    importDocs(docs);
    await finish(drillA);
    expect((await player()).profiles_streak).toBe(streak);
  });
});

describe('finishDrill: the Mint', () => {
  const logAt = (drill: string, reps: number) => ({
    trainings_log_trainings_ref: boxed.ref(`TRAININGS_LEVELS/l1/TRAININGS/${drill}`),
    trainings_log_trainings_reps: reps,
    trainings_log_level_ref: boxed.ref('TRAININGS_LEVELS/l1'),
  });

  it('comes with the 20th repetition of each drill, not the 21st, and is held once', async () => {
    importDocs({
      [`${playerPath}/TRAININGS_LOG/la`]: logAt('a', 19),
      [`${playerPath}/TRAININGS_LOG/lb`]: logAt('b', 19),
    });
    const mintState = async () => {
      const data = await player();
      return { count: data.profiles_mint_count, awards: data.profiles_xp_awards };
    };
    const mint = [doc(store, 'XP/mint')];
    await finish(drillA);
    expect(await mintState()).toEqual({ count: 1, awards: mint });
    await finish(drillA);
    expect(await mintState()).toEqual({ count: 1, awards: mint });
    const atB = await finish('TRAININGS_LEVELS/l1/TRAININGS/b');
    expect(await mintState()).toEqual({ count: 2, awards: mint });
    // The Mint pays nothing: three repeats, 25 each.
    expect((await player()).profiles_xp_wallet_balance).toBe(75);
    expect(atB.page.playerAfterFinish?.profilesMintCount).toBe(2);
  });

  it('is nothing without a Mint award document', async () => {
    server.ctx.store!.commit([{ kind: 'delete', path: 'XP/mint' }], null);
    importDocs({ [`${playerPath}/TRAININGS_LOG/la`]: logAt('a', 19) });
    const { errors } = await finish(drillA);
    expect(errors).toEqual([]);
    expect(await player()).not.toHaveProperty('profiles_mint_count');
    expect(await player()).not.toHaveProperty('profiles_xp_awards');
  });
});

describe('finishDrill: failures and the sheet', () => {
  it('a failed drill-log write ends the finish: later writes, the sheet and the checks do not happen', async () => {
    server.ctx.store!.failNext({ path: `${playerPath}/TRAININGS_LOG`, op: 'write' });
    const { steps, errors } = await finish(drillA);
    expect(errors).toHaveLength(1);
    expect(steps).toEqual([]);
    // What came before stays: the day's statistics and the streak.
    expect(await player()).toEqual({ profiles_name: 'Kim', profiles_streak: 1 });
    expect(await docsIn(`${playerPath}/PLAYER_STATS`)).toHaveLength(1);
    expect(await docsIn(`${playerPath}/TRAININGS_LOG`)).toEqual([]);
    expect(await docsIn(`${playerPath}/TRAININGS_LOG_DT`)).toEqual([]);
  });

  it('while the sheet is open every write is done and no check has started', async () => {
    let close!: () => void;
    let opened!: () => void;
    const sheetOpen = new Promise<void>((resolve) => (opened = resolve));
    const h = harness({
      sheet: () => {
        opened();
        return new Promise<void>((resolve) => (close = resolve));
      },
    });
    const running = finish(drillA, h);
    await sheetOpen;
    expect(await docsIn(`${playerPath}/TRAININGS_LOG_DT`)).toHaveLength(1);
    expect((await docsIn(`${playerPath}/PLAYER_STATS`))[0]).toMatchObject({ stats_xp_count: 50 });
    expect(h.steps).toEqual(['clear cache', 'sheet +50']);
    close();
    await running;
    expect(h.steps.slice(2, 4)).toEqual(['refresh', 'drill count (xp 50)']);
  });

  it('a failed award task lets the others run, then stops before the leaderboard checks', async () => {
    const h = harness({ tasks: { 1: () => Promise.reject(new Error('minutes failed')) } });
    await finish(drillA, h);
    expect(h.errors).toEqual([new Error('minutes failed')]);
    expect(h.steps.filter((s) => s.includes('(xp'))).toEqual(
      ['drill count', 'minutes', 'streak', 'level', 'club', 'daily goal'].map((n) => `${n} (xp 50)`),
    );
    expect(h.steps.at(-1)).toBe('daily goal (xp 50)');
  });
});
