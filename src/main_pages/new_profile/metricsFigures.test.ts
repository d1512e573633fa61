/*
 * Each row builds a struct, or passes none, and compares the whole set of texts, so one wrong
 * figure fails the row.
 */
import { describe, expect, it } from 'vitest';

import { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { metricsFigures } from './metricsFigures';

describe('metrics figures', () => {
  it.each([
    {
      name: 'halves round away from zero, no grouping',
      stats: new StatsDaysStruct({
        completedTrainings: 3,
        xp: 12.5,
        timeMinutes: 1.5,
        mostFrequentTrainingName: 'Toe taps',
        mostFrequentTrainingMinutes: 1234.4,
      }),
      expected: { drills: '3', xp: '13', minutes: '2', favouriteName: 'Toe taps', favouriteMinutes: '1234 min' },
    },
    {
      name: 'a period without training',
      stats: new StatsDaysStruct({ xp: 0 }),
      expected: { drills: '0', xp: '0', minutes: '0', favouriteName: 'N/A', favouriteMinutes: '0 min' },
    },
    {
      name: 'no statistics passed',
      stats: undefined,
      expected: { drills: '0', xp: '0', minutes: '0', favouriteName: 'N/A', favouriteMinutes: '0 min' },
    },
  ])('$name', ({ stats, expected }) => {
    // Both settings of the drill rounding must give the same texts. That holds because the rows'
    // drill counts are whole or absent: 3 reads "3" whether it goes through the rounding or
    // straight through String.
    expect(metricsFigures(stats, false, 'min')).toEqual(expected);
    expect(metricsFigures(stats, true, 'min')).toEqual(expected);
  });
});
