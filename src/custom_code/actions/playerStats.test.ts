import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, type DocumentStore, getDoc, getDocs, collection } from '../../backend/documents';
import { mapFromPlain } from '../../backend/wire/values';
import { closeRulelessBackend, openRulelessBackend } from './rulelessBackend';
import {
  addXp,
  checkAndCreatePlayerStats,
  checkVideoTime,
  dateReturn,
  roundedDay,
  statsDailyGoalReached,
} from './playerStats';

let server: KivraServer;
let store: DocumentStore;

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});

afterAll(() => closeRulelessBackend(server));

beforeEach(() => server.ctx.store!.reset());

const drill = (id: string) => doc(store, `TRAININGS_LEVELS/l1/TRAININGS/${id}`);
const statsOf = async (player: string) =>
  (await getDocs(collection(store, `Players/${player}/PLAYER_STATS`))).docs.map((d) => d.data());

describe('day helpers', () => {
  const now = new Date(2024, 2, 7, 12, 0, 0);
  const clock = () => now;
  const ago = (ms: number) => new Date(now.getTime() - ms);

  it.each([
    { name: '30.9 s ago', start: ago(30_900), expected: false },
    { name: '31.0 s ago', start: ago(31_000), expected: true },
    { name: 'an hour ago', start: ago(3_600_000), expected: true },
    { name: 'a start in the future', start: ago(-40_000), expected: false },
  ])('checkVideoTime of a start $name is $expected', ({ start, expected }) => {
    expect(checkVideoTime(start, clock)).toBe(expected);
  });

  it.each([
    {
      name: '23:59 and 00:01 of the next day',
      first: new Date(2024, 2, 7, 23, 59),
      second: new Date(2024, 2, 8, 0, 1),
      expected: undefined,
    },
    {
      name: '00:01 and 23:59 of one day',
      first: new Date(2024, 2, 7, 0, 1),
      second: new Date(2024, 2, 7, 23, 59),
      expected: true,
    },
    {
      name: 'the same day of another month',
      first: new Date(2024, 1, 7, 9),
      second: new Date(2024, 2, 7, 9),
      expected: undefined,
    },
    { name: 'no first date', first: undefined, second: now, expected: undefined },
  ])('dateReturn of $name', ({ first, second, expected }) => {
    expect(dateReturn(first, second)).toBe(expected);
  });

  it.each([
    [0, 25],
    [-2, 25],
    [1, 50],
    [3, 150],
    [4, 200],
    [7, 350],
  ])('addXp of level %i is %i', (level, xp) => {
    expect(addXp(level)).toBe(xp);
  });

  it('roundedDay is local midnight', () => {
    expect(roundedDay(clock)).toEqual(new Date(2024, 2, 7));
  });
});

describe('checkAndCreatePlayerStats', () => {
  it('keeps one document a day, keyed without leading zeros, and opens another after midnight', async () => {
    let now = new Date(2024, 2, 7, 9, 30);
    const deps = { store, clock: () => now };
    const first = await checkAndCreatePlayerStats('p1', drill('a'), 60, deps);
    now = new Date(2024, 2, 7, 18);
    expect((await checkAndCreatePlayerStats('p1', drill('b'), 60, deps)).path).toBe(first.path);
    now = new Date(2024, 2, 7, 23, 59);
    expect((await checkAndCreatePlayerStats('p1', drill('a'), 60, deps)).path).toBe(first.path);
    now = new Date(2024, 2, 8, 0, 1);
    const next = await checkAndCreatePlayerStats('p1', drill('a'), 45.5, deps);
    expect(next.path).not.toBe(first.path);

    const byDate = Object.fromEntries((await statsOf('p1')).map((d) => [d.stats_date as string, d]));
    expect(byDate['2024-3-7']).toMatchObject({
      stats_training_time: 180,
      stats_trainings_ref: [drill('a'), drill('b'), drill('a')],
    });
    expect((byDate['2024-3-7'].stats_datetime as { toDate(): Date }).toDate()).toEqual(new Date(2024, 2, 7));
    expect(byDate['2024-3-8']).toMatchObject({ stats_training_time: 45.5, stats_trainings_ref: [drill('a')] });
    expect(byDate['2024-3-7']).not.toHaveProperty('stats_xp_count');
  });

  it.each([
    { name: 'no drill list', data: { stats_date: '2024-12-25', stats_training_time: 60 } },
    {
      name: 'a drill list of another type',
      data: { stats_date: '2024-12-25', stats_training_time: 60, stats_trainings_ref: 'a' },
    },
    { name: 'no training time', data: { stats_date: '2024-12-25', stats_trainings_ref: [] } },
    {
      name: 'a training time as text',
      data: { stats_date: '2024-12-25', stats_training_time: '60', stats_trainings_ref: [] },
    },
  ])('a found document with $name fails and stays as it was', async ({ data }) => {
    server.ctx.store!.importDocuments([{ path: 'Players/p2/PLAYER_STATS/x', data: mapFromPlain(data) }]);
    const deps = { store, clock: () => new Date(2024, 11, 25, 10) };
    await expect(checkAndCreatePlayerStats('p2', drill('a'), 60, deps)).rejects.toThrow(
      /drill list or a training time/,
    );
    expect(await statsOf('p2')).toEqual([data]);
  });
});

describe('statsDailyGoalReached', () => {
  it('is true only for the call that first reaches the goal', async () => {
    const deps = { store, clock: () => new Date(2024, 2, 7, 10) };
    const answers: boolean[] = [];
    let ref = await checkAndCreatePlayerStats('p3', drill('a'), 1140, deps);
    answers.push(await statsDailyGoalReached(ref, 20));
    ref = await checkAndCreatePlayerStats('p3', drill('a'), 60, deps);
    answers.push(await statsDailyGoalReached(ref, 20));
    ref = await checkAndCreatePlayerStats('p3', drill('a'), 60, deps);
    answers.push(await statsDailyGoalReached(ref, 20));
    expect(answers).toEqual([false, true, false]);
    expect((await getDoc(ref)).data()).toMatchObject({ stats_goal_completed: true, stats_training_time: 1260 });
  });
});
