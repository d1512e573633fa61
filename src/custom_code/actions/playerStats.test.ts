/*
 * Checks the two day helpers against a fixed clock, so the results don't depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';

import { checkVideoTime, roundedDay } from './playerStats';

describe('day helpers', () => {
  const now = new Date(2024, 2, 7, 12, 0, 0);
  const clock = () => now;
  const ago = (ms: number) => new Date(now.getTime() - ms);

  // Seconds are truncated, not rounded: 30.9 becomes 30 and misses the limit of 31. A negative age
  // lies in the future.
  it.each([
    { name: '30.9 s ago', start: ago(30_900), expected: false },
    { name: '31.0 s ago', start: ago(31_000), expected: true },
    { name: 'an hour ago', start: ago(3_600_000), expected: true },
    { name: 'a start in the future', start: ago(-40_000), expected: false },
  ])('checkVideoTime of a start $name is $expected', ({ start, expected }) => {
    expect(checkVideoTime(start, clock)).toBe(expected);
  });

  it('roundedDay is local midnight', () => {
    expect(roundedDay(clock)).toEqual(new Date(2024, 2, 7));
  });
});
