/*
 * Seeds one local backend with per-day statistics for several players and checks how
 * `statsForDays` and `statsWeekly` add them up. The documents are imported once and only read
 * afterwards, so the cases share them and can run in any order. Players p1 and p2 have days
 * relative to the real today, while "week" and "dst" have pinned dates that need a pinned clock.
 * Dates are local midnights, so the daylight-saving case depends on the time zone of the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, type DocumentStore } from '../../backend/documents';
import { boxed } from '../../backend/wire/values';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';
import { statsForDays, statsWeekly } from './statsForDays';

let server: KivraServer;
let store: DocumentStore;

/**
 * Steps back by calendar days, not by 24 hours, so the result is a true local midnight even across
 * a clock change. A day number below 1 rolls into the month before: nine days before 4 March 2024
 * is day -5, which is 24 February.
 */
const midnight = (daysAgo: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
};
/**
 * Boxed as a reference so that it is stored as one; `statsForDays` counts other values as
 * completed but leaves them out of the unique and most frequent drills.
 */
const drill = (id: string) => boxed.ref(`TRAININGS_LEVELS/l1/TRAININGS/${id}`);

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
  // For p1 the most frequent drill changes with the span: today alone has a twice and b once, and
  // yesterday adds b twice, giving b three and a two. The document nine days back has large
  // figures, so letting it in would show at once.
  const docs: Record<string, Record<string, unknown>> = {
    'TRAININGS_LEVELS/l1/TRAININGS/a': { trainings_name: 'Toe taps', trainings_duration: 90 },
    'TRAININGS_LEVELS/l1/TRAININGS/b': { trainings_name: 'Sole rolls', trainings_duration: 60 },
    'Players/p1/PLAYER_STATS/today': {
      stats_datetime: midnight(0),
      stats_training_time: 300,
      stats_xp_count: 40,
      stats_trainings_ref: [drill('b'), drill('a'), drill('a')],
    },
    'Players/p1/PLAYER_STATS/yesterday': {
      stats_datetime: midnight(1),
      stats_training_time: boxed.double(150),
      stats_xp_count: 10,
      stats_trainings_ref: [drill('b'), drill('b')],
    },
    'Players/p1/PLAYER_STATS/old': { stats_datetime: midnight(9), stats_training_time: 6000, stats_xp_count: 999 },
    // A drill that no longer exists is counted but gives no name.
    'Players/p2/PLAYER_STATS/today': { stats_datetime: midnight(0), stats_trainings_ref: [drill('gone')] },
  };
  // Months count from 1 here, so `at(2024, 3, 4)` is 4 March; the plain `new Date(2024, 2, 4)` in
  // the cases below is the same day.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  const day = (date: Date, seconds: number, xp: number, drills: string[] = []) => ({
    stats_datetime: date,
    stats_training_time: seconds,
    stats_xp_count: xp,
    stats_trainings_ref: drills.map(drill),
  });
  // The Sunday before and the Monday after carry large figures, to expose a week whose bounds are
  // off. Wednesday has two documents, 900 and 600 seconds, which make 25 minutes. In "dst" drills
  // a and b both occur twice, with a met first.
  Object.assign(docs, {
    // Pinned days: Monday 4 March 2024 to Sunday 10 March; daylight saving ended on Sunday 7 April.
    'Players/week/PLAYER_STATS/lastSunday': day(at(2024, 3, 3), 3600, 100),
    'Players/week/PLAYER_STATS/monday': day(at(2024, 3, 4), 2100, 10),
    'Players/week/PLAYER_STATS/tuesday': day(at(2024, 3, 5), 1200, 5),
    'Players/week/PLAYER_STATS/wednesdayA': day(at(2024, 3, 6), 900, 3),
    'Players/week/PLAYER_STATS/wednesdayB': day(at(2024, 3, 6), 600, 4),
    'Players/week/PLAYER_STATS/sunday': day(at(2024, 3, 10), 300, 50),
    'Players/week/PLAYER_STATS/nextMonday': day(at(2024, 3, 11), 6000, 999),
    'Players/dst/PLAYER_STATS/eighthDay': day(at(2024, 4, 3), 600, 7, ['b']),
    'Players/dst/PLAYER_STATS/seventhDay': day(at(2024, 4, 4), 60, 2, ['a', 'b', 'b', 'a']),
  });
  importPlain(server, docs);
});

afterAll(() => closeRulelessBackend(server));

describe('statsForDays', () => {
  // Drill minutes are the count times the drill's duration in seconds, divided by 60: a twice at
  // 90 gives 3, b three times at 60 also gives 3. Where no name is expected the key is left out,
  // as `toEqual` treats an undefined value like an absent one.
  it.each([
    {
      name: 'today alone',
      player: 'p1',
      days: 0,
      oneDay: true,
      expected: {
        time_minutes: 5,
        xp: 40,
        completed_trainings: 3,
        unique_trainings: 2,
        mostFrequentTrainingName: 'Toe taps',
        mostFrequentTrainingMinutes: 3,
      },
    },
    {
      // Over the span b counts three times and a twice.
      name: 'the last seven days leave out older days',
      player: 'p1',
      days: 7,
      oneDay: false,
      expected: {
        time_minutes: 7.5,
        xp: 50,
        completed_trainings: 5,
        unique_trainings: 2,
        mostFrequentTrainingName: 'Sole rolls',
        mostFrequentTrainingMinutes: 3,
      },
    },
    {
      name: 'a missing drill document',
      player: 'p2',
      days: 0,
      oneDay: true,
      expected: { time_minutes: 0, xp: 0, completed_trainings: 1, unique_trainings: 1, mostFrequentTrainingMinutes: 0 },
    },
    {
      name: 'a player without statistics',
      player: 'p3',
      days: 7,
      oneDay: false,
      expected: { time_minutes: 0, xp: 0, completed_trainings: 0, unique_trainings: 0, mostFrequentTrainingMinutes: 0 },
    },
    {
      name: 'one earlier calendar day by its date',
      player: 'p1',
      days: 0,
      oneDay: true,
      date: midnight(1),
      expected: {
        time_minutes: 2.5,
        xp: 10,
        completed_trainings: 2,
        unique_trainings: 1,
        mostFrequentTrainingName: 'Sole rolls',
        mostFrequentTrainingMinutes: 2,
      },
    },
    {
      // The span starts 7 x 24 h before midnight, an hour into 3 April after the clocks went back.
      name: 'a span across a daylight-saving change, with a tie going to the first drill met',
      player: 'dst',
      days: 7,
      oneDay: false,
      now: new Date(2024, 3, 10, 12),
      expected: {
        time_minutes: 1,
        xp: 2,
        completed_trainings: 4,
        unique_trainings: 2,
        mostFrequentTrainingName: 'Toe taps',
        mostFrequentTrainingMinutes: 3,
      },
    },
    {
      // The span ends at no upper bound and starts from the clock's midnight.
      name: 'a span counted from the clock, not from the date',
      player: 'p1',
      days: 0,
      oneDay: false,
      now: new Date(midnight(1).getTime() + 3_600_000),
      expected: {
        time_minutes: 7.5,
        xp: 50,
        completed_trainings: 5,
        unique_trainings: 2,
        mostFrequentTrainingName: 'Sole rolls',
        mostFrequentTrainingMinutes: 3,
      },
    },
  ] as { name: string; player: string; days: number; oneDay: boolean; date?: Date; now?: Date; expected: object }[])(
    '$name',
    async ({ player, days, oneDay, expected, ...pinned }) => {
      // Cases without pinned values use the real present, matching the documents seeded relative
      // to today. `date` matters for one-day reads and `now` for spans, so a case pins just the
      // one its read uses.
      const date = pinned.date ?? new Date();
      const now = pinned.now ?? new Date();
      const stats = await statsForDays(doc(store, 'Players', player), days, date, oneDay, () => now);
      expect(stats.toMap()).toEqual(expected);
    },
  );
});

describe('statsWeekly', () => {
  // One array serves several expectations, which works because nothing here changes it.
  const zeros = [0, 0, 0, 0, 0, 0, 0];
  // The query ends at today's midnight, so on Monday the later days of the same week stay out. On
  // Sunday the totals come from the uncapped minutes: 35 + 20 + 25 + 5 = 85, where the ring values
  // would give 65. Sunday is weekday 7, not 0.
  it.each([
    {
      name: 'a player without statistics',
      player: 'nobody',
      now: new Date(2024, 2, 6, 9),
      expected: { minutes: zeros, minutesRaw: zeros, xp: zeros, totalMinutes: 0, totalXP: 0, DayOfTheWeek: 3 },
    },
    {
      name: 'on a Monday the week is today alone',
      player: 'week',
      now: new Date(2024, 2, 4, 10),
      expected: {
        minutes: [20, 0, 0, 0, 0, 0, 0],
        minutesRaw: [35, 0, 0, 0, 0, 0, 0],
        xp: [10, 0, 0, 0, 0, 0, 0],
        totalMinutes: 35,
        totalXP: 10,
        DayOfTheWeek: 1,
      },
    },
    {
      // 35 minutes ring at 20, exactly 20 stay 20, two documents of a day add up.
      name: 'on a Sunday the week is seven days',
      player: 'week',
      now: new Date(2024, 2, 10, 23, 30),
      expected: {
        minutes: [20, 20, 20, 0, 0, 0, 5],
        minutesRaw: [35, 20, 25, 0, 0, 0, 5],
        xp: [10, 5, 7, 0, 0, 0, 50],
        totalMinutes: 85,
        totalXP: 72,
        DayOfTheWeek: 7,
      },
    },
  ])('$name', async ({ player, now, expected }) => {
    const week = await statsWeekly(doc(store, 'Players', player), () => now);
    // Copies the six fields into a plain object, so the comparison does not depend on the struct's
    // class or on how it writes itself to a map.
    expect({
      minutes: week.minutes,
      minutesRaw: week.minutesRaw,
      xp: week.xp,
      totalMinutes: week.totalMinutes,
      totalXP: week.totalXP,
      DayOfTheWeek: week.DayOfTheWeek,
    }).toEqual(expected);
  });
});
