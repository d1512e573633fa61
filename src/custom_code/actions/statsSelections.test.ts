/*
 * Checks which figures the metrics page shows and how picks of a day or a period load them,
 * without any backend. A plain object plays the app state and counts its notifications, and a
 * reader hands each answer's release to the test. That lets a test decide which of two overlapping
 * reads finishes first. The `xp` number of a `StatsDaysStruct` serves as a label telling which
 * answer ended up where.
 */
import { describe, expect, it } from 'vitest';

import type { DocumentReference } from '../../backend/documents';
import { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { loadPeriod, loadPickedDay, metricsSources, type StatsSelectionState } from './statsSelections';

/**
 * Just a path cast to the type; the reader below ignores its player argument, so no document is
 * ever looked up through it.
 */
const ref = (path: string) => ({ path }) as DocumentReference;
const alex = ref('Players/alex');
const mia = ref('Players/mia');
const stats = (xp: number) => new StatsDaysStruct({ xp });

/**
 * Builds a fresh state for player alex with nothing picked; `change` is spread last, so a case's
 * own values replace the defaults.
 */
function appState(change: Partial<StatsSelectionState> = {}) {
  let notified = 0;
  const state: StatsSelectionState & { notified(): number } = {
    Player: alex,
    selectedStatsDate: null,
    selectedDayStats: new StatsDaysStruct(),
    selectedStatsPlayer: null,
    statsPeriod: '',
    periodStats: new StatsDaysStruct(),
    statsPeriodPlayer: null,
    // Runs the change synchronously and counts it afterwards, so a change that throws is not
    // counted as a notification.
    update(fn: () => void) {
      fn();
      notified++;
    },
    // A function, so that each call gives the current count; a plain property would keep the 0 it
    // was built with.
    notified: () => notified,
    ...change,
  };
  return state;
}

type Call = { days: number; date: Date; oneDay: boolean };

/** A reader whose answers the test releases one by one. */
function pendingReader() {
  // A promise's executor runs at once, so a call is listed as soon as `read` is invoked. The tests
  // use `calls[0]` right after starting a load, without awaiting, which requires the load to reach
  // its read before its first await.
  const calls: (Call & { answer(s: StatsDaysStruct): void; fail(e: Error): void })[] = [];
  const read = (_player: DocumentReference, days: number, date: Date, oneDay: boolean) =>
    new Promise<StatsDaysStruct>((resolve, reject) =>
      calls.push({ days, date, oneDay, answer: resolve, fail: reject }),
    );
  return { calls, read };
}

const log = () => {};
const params = { oneDayStatsParam: stats(1), weekStatsParam: stats(7) };
/**
 * A Wednesday afternoon, 11 March 2026; months count from 0 here.
 */
const now = new Date(2026, 2, 11, 15, 0);
const picked = new Date(2026, 2, 2);

describe('metrics sources', () => {
  // A pick counts only when it was loaded for the state's current player. With mia's picks in the
  // state and alex as player, the result equals that of the first case, where nothing was picked.
  it.each([
    {
      name: 'nothing picked: the route parameters, today and "This week"',
      state: {},
      expected: { day: now, dayXp: 1, period: 'This week', periodXp: 7 },
    },
    {
      name: 'a day and a period picked for this player',
      state: {
        selectedStatsDate: picked,
        selectedDayStats: stats(2),
        selectedStatsPlayer: alex,
        statsPeriod: 'Last 14 days',
        periodStats: stats(14),
        statsPeriodPlayer: alex,
      },
      expected: { day: picked, dayXp: 2, period: 'Last 14 days', periodXp: 14 },
    },
    {
      name: 'picks loaded for another player are ignored',
      state: {
        selectedStatsDate: picked,
        selectedDayStats: stats(2),
        selectedStatsPlayer: mia,
        statsPeriod: 'Last 30 days',
        periodStats: stats(30),
        statsPeriodPlayer: mia,
      },
      expected: { day: now, dayXp: 1, period: 'This week', periodXp: 7 },
    },
    {
      name: 'a period picked, no day',
      state: { statsPeriod: 'Last 7 days', periodStats: stats(8), statsPeriodPlayer: alex },
      expected: { day: now, dayXp: 1, period: 'Last 7 days', periodXp: 8 },
    },
  ])('$name', ({ state, expected }) => {
    const shown = metricsSources(appState(state), params, now);
    expect({
      day: shown.day,
      dayXp: shown.dayStats?.xp,
      period: shown.period.value,
      periodXp: shown.periodStats?.xp,
    }).toEqual(expected);
  });

  // The figures are undefined rather than a struct of zeros, so a page can tell "nothing loaded"
  // from "no training".
  it('an opening without parameters has no figures to show', () => {
    const shown = metricsSources(appState(), {}, now);
    expect([shown.dayStats, shown.periodStats]).toEqual([undefined, undefined]);
  });
});

describe('period reads', () => {
  // Pacific/Auckland (the test run's zone); 2026-04-05 ends daylight saving there.
  it.each([
    { name: 'This week on a Monday', value: 'This week', now: new Date(2026, 2, 9, 8), days: 1 },
    { name: 'This week on a Wednesday', value: 'This week', now: new Date(2026, 2, 11, 23, 30), days: 3 },
    { name: 'This week on a Sunday', value: 'This week', now: new Date(2026, 2, 15, 0, 5), days: 7 },
    {
      name: 'This week on the Sunday daylight saving ends',
      value: 'This week',
      now: new Date(2026, 3, 5, 12),
      days: 7,
    },
    { name: 'no value counts as This week', value: null, now: new Date(2026, 2, 11, 9), days: 3 },
    { name: 'Last 7 days', value: 'Last 7 days', now: new Date(2026, 2, 15, 9), days: 7 },
    { name: 'Last 14 days', value: 'Last 14 days', now: new Date(2026, 2, 9, 9), days: 14 },
    { name: 'Last 30 days', value: 'Last 30 days', now: new Date(2026, 2, 11, 9), days: 30 },
  ])('$name reads $days days back', async ({ value, now, days }) => {
    const reader = pendingReader();
    const state = appState();
    const run = loadPeriod(value, { state, statsForDays: reader.read, log, clock: () => now });
    // The chosen period is already in the state while the read is still pending; null is stored as
    // "This week".
    expect(state.statsPeriod).toBe(value ?? 'This week');
    expect(reader.calls).toMatchObject([{ days, date: now, oneDay: false }]);
    reader.calls[0].answer(stats(3));
    await expect(run).resolves.toBe('written');
    // One notification in total, although the period was set earlier: that first assignment does
    // not go through `update`, the arrival of the figures does.
    expect([state.periodStats.xp, state.statsPeriodPlayer, state.notified()]).toEqual([3, alex, 1]);
  });

  it('a failed read keeps the figures and the player they belong to', async () => {
    const reader = pendingReader();
    const state = appState({ periodStats: stats(5), statsPeriodPlayer: alex, statsPeriod: 'Last 7 days' });
    let haptics = 0;
    const run = loadPeriod('Last 30 days', { state, statsForDays: reader.read, log }, () => haptics++);
    reader.calls[0].fail(new Error('unavailable'));
    await expect(run).rejects.toThrow('unavailable');
    // After the failure the period keeps the new choice while the figures stay at 5; there is no
    // haptic and no notification, as both belong to a successful write.
    expect([state.statsPeriod, state.periodStats.xp, haptics, state.notified()]).toEqual(['Last 30 days', 5, 0, 0]);
  });
});

describe('overlapping picks', () => {
  it.each([
    { name: 'the older day answers last', order: [1, 0] },
    { name: 'the older day answers first', order: [0, 1] },
  ])('$name: the last pick wins', async ({ order }) => {
    const reader = pendingReader();
    const state = appState();
    const deps = { state, statsForDays: reader.read, log };
    // Both loads start before either is answered, so the second is the latest pick whichever
    // answer arrives first.
    const runs = [loadPickedDay(new Date(2026, 2, 1), deps), loadPickedDay(new Date(2026, 2, 2), deps)];
    expect(reader.calls.map((c) => [c.days, c.oneDay])).toEqual([
      [0, true],
      [0, true],
    ]);
    // Awaiting each run before releasing the next answer makes the arrival order real. The older
    // day answers with xp 1, the newer with 2.
    for (const i of order) {
      reader.calls[i].answer(stats(i + 1));
      await runs[i];
    }
    // Results are listed in the order of the picks, so the older one is "dropped" in both cases,
    // even when it answers first.
    expect(await Promise.all(runs)).toEqual(['dropped', 'written']);
    expect([state.selectedStatsDate, state.selectedDayStats.xp, state.notified()]).toEqual([
      new Date(2026, 2, 2),
      2,
      1,
    ]);
  });

  it('a late period answer is dropped and gives no haptic', async () => {
    const reader = pendingReader();
    const state = appState();
    let haptics = 0;
    const deps = { state, statsForDays: reader.read, log };
    const first = loadPeriod('Last 7 days', deps, () => haptics++);
    const second = loadPeriod('Last 14 days', deps, () => haptics++);
    // The newer period answers first and is written; the older answer then comes too late, so the
    // figures stay at 14 and the haptic count at 1.
    reader.calls[1].answer(stats(14));
    reader.calls[0].answer(stats(7));
    expect([await first, await second]).toEqual(['dropped', 'written']);
    expect([state.statsPeriod, state.periodStats.xp, haptics]).toEqual(['Last 14 days', 14, 1]);
  });
});
