/*
 * Checks that calendar days follow a zone's wall clock instead of UTC, and what a first finish
 * pays by level. Instants are built in UTC, passed to the day functions with a zone, and compared
 * with a known day or midnight. The Auckland cases sit close to its midnight, which is 11:00 UTC
 * in daylight saving and 12:00 UTC in standard time.
 */
import { describe, expect, it } from 'vitest';

import { firstFinishXp } from './drillFinish';
import { dayKeyIn, sameDayIn, startOfDayIn, timeZoneOf } from './localDay';

// Auckland is 13 hours ahead of UTC in March (daylight saving) and 12 in July.
const auckland = 'Pacific/Auckland';
/**
 * Takes the month as 1 to 12; `Date.UTC` counts from 0, hence `m - 1`.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => Date.UTC(y, m - 1, d, h, min);

describe('calendar days in the phone’s zone', () => {
  it.each([
    { name: '23:59 and 00:01 of the next day', a: at(2024, 3, 7, 10, 59), b: at(2024, 3, 7, 11, 1), same: false },
    { name: '00:01 and 23:59 of one day', a: at(2024, 3, 6, 11, 1), b: at(2024, 3, 7, 10, 59), same: true },
    { name: 'the same day of another month', a: at(2024, 2, 6, 20), b: at(2024, 3, 6, 20), same: false },
  ])('$name: same day $same', ({ a, b, same }) => {
    expect(sameDayIn(a, b, auckland)).toBe(same);
  });

  it('keys a day without leading zeros, by the zone’s calendar', () => {
    expect(dayKeyIn(at(2024, 3, 6, 12), auckland)).toBe('2024-3-7');
    expect(dayKeyIn(at(2024, 3, 6, 12), 'UTC')).toBe('2024-3-6');
    expect(dayKeyIn(at(2024, 12, 25, 0), 'UTC')).toBe('2024-12-25');
  });

  it.each([
    { name: 'in daylight saving', now: at(2024, 3, 6, 23), midnight: at(2024, 3, 6, 11) },
    { name: 'in standard time', now: at(2024, 7, 1, 3), midnight: at(2024, 6, 30, 12) },
    // 7 April 2024 began in daylight saving (+13); the clocks went back at 03:00.
    { name: 'on the day the clocks go back', now: at(2024, 4, 6, 20), midnight: at(2024, 4, 6, 11) },
  ])('the day began at its 00:00 $name', ({ now, midnight }) => {
    // The clock-change case needs the second offset lookup in `startOfDayIn`. At 20:00 UTC the
    // offset is already +12, so the first guess for midnight is 12:00 UTC; at that instant the
    // offset is still +13, which moves the answer to 11:00 UTC.
    expect(new Date(startOfDayIn(now, auckland)).toISOString()).toBe(new Date(midnight).toISOString());
  });

  it.each(['', 'Mars/Olympus', 42, null])('refuses %j as a time zone', (zone) => {
    // The empty text, 42 and null fail the type and length test; the unknown name gets as far as
    // `Intl.DateTimeFormat`, whose RangeError is turned into the same refusal.
    expect(() => timeZoneOf(zone)).toThrow('"timeZone" must name a time zone');
  });
});

describe('first-finish XP', () => {
  it.each([
    [0, 25],
    [-2, 25],
    [1, 50],
    [4, 200],
  ])('level %i pays %i', (level, xp) => {
    // From level 1 the pay is 50 per level; zero and below get a flat 25.
    expect(firstFinishXp(level)).toBe(xp);
  });
});
