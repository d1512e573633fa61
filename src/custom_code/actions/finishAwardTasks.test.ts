import { describe, expect, it } from 'vitest';

import type { DocumentReference } from '../../backend/documents';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { awardTasks } from './finishAwardTasks';
import type { CountedFinish, GivenAwards } from './finishAwards';

/** Runs the six tasks as the finish does (started together) and records what they show, in order. */
async function shown(awards: GivenAwards, failing?: string) {
  const steps: string[] = [];
  // Records a call as its name and figures, so drills with 10 and 30 becomes `drills(10, 30)` and
  // a dialog without figures ends in `()`.
  const dialog =
    (name: string) =>
    (...figures: number[]) => {
      // Rejects before recording, so a failed dialog leaves no step.
      if (name === failing) return Promise.reject(new Error(`${name} failed`));
      steps.push(`${name}(${figures.join(', ')})`);
      return Promise.resolve();
    };
  const tasks = awardTasks({
    dialogs: {
      drills: dialog('drills'),
      minutes: dialog('minutes'),
      streak: dialog('streak'),
      level: dialog('level'),
      dailyGoal: dialog('daily goal'),
      review: dialog('review'),
    },
    vibrate: () => (steps.push('vibrate'), Promise.resolve()),
    clearLevelCache: () => steps.push('clear levels'),
  });
  // The tasks read only `awards` from the finish, so empty objects are enough for the references
  // and records.
  const finish = {
    player: {} as DocumentReference,
    dayStatsRef: {} as DocumentReference,
    drill: {} as TrainingsRecord,
    level: undefined,
    routeLevelNumber: undefined,
    xp: 50,
    firstCompletion: true,
    awards,
  } satisfies CountedFinish;
  // `map` runs each task up to its first await before the next starts, which fixes the order in
  // which dialogs open. `allSettled` waits for the remaining tasks even when one rejects.
  const results = await Promise.allSettled(tasks.map((task) => task(finish)));
  return { steps, failed: results.filter((r) => r.status === 'rejected').length };
}

describe('the award tasks show what the backend gave', () => {
  it.each([
    { name: 'nothing given', awards: { dailyGoal: false }, steps: [] },
    {
      name: 'a drill-count award',
      awards: { drills: { drillsCount: 10, xpCount: 30 }, dailyGoal: false },
      steps: ['drills(10, 30)', 'vibrate'],
    },
    {
      name: 'the first 10-minute award, then the review question',
      awards: { minutes: { minutes: 10, xpCount: 15, review: true }, dailyGoal: false },
      steps: ['minutes(10, 15)', 'vibrate', 'review()'],
    },
    {
      name: 'a 30-minute award without the question',
      awards: { minutes: { minutes: 30, xpCount: 40, review: false }, dailyGoal: false },
      steps: ['minutes(30, 40)', 'vibrate'],
    },
    {
      name: 'a level award: the levels are read again',
      awards: { level: { levelNumber: 2, xpCount: 100 }, dailyGoal: false },
      steps: ['clear levels', 'level(2, 100)', 'vibrate'],
    },
    { name: 'the daily goal', awards: { dailyGoal: true }, steps: ['daily goal()'] },
  ])('$name', async ({ awards, steps }) => {
    expect((await shown(awards)).steps).toEqual(steps);
  });

  it('opens the dialogs in the tasks’ order, and a failed one leaves the others', async () => {
    const awards: GivenAwards = {
      drills: { drillsCount: 5, xpCount: 30 },
      streak: { streakDays: 7, xpCount: 70 },
      level: { levelNumber: 1, xpCount: 100 },
      dailyGoal: true,
    };
    const all = await shown(awards);
    // Only dialog steps contain a parenthesis. The filter drops `vibrate` and `clear levels`,
    // whose places among the tasks running side by side are not under test here.
    expect(all.steps.filter((s) => s.includes('('))).toEqual([
      'drills(5, 30)',
      'streak(7, 70)',
      'level(1, 100)',
      'daily goal()',
    ]);
    const oneFailing = await shown(awards, 'streak');
    expect(oneFailing.failed).toBe(1);
    expect(oneFailing.steps.filter((s) => s.includes('('))).toEqual(['drills(5, 30)', 'level(1, 100)', 'daily goal()']);
  });
});
