/*
 * Checks how a week's statistics become the seven cells and two totals of the weekly card. The
 * `week` helper fills one day of an otherwise zero week, and the tests read the cells and totals
 * derived from it. The cases cover the ring's share of the goal, the tick, rounding, today's mark,
 * missing values and the words of several languages.
 */
import { describe, expect, it } from 'vitest';

import { StatsForWeekStruct } from '../../backend/schema/structs/StatsForWeekStruct';
import { weekdayLetters } from '../day_progress/dayProgress';
import { weekCells } from './weekCells';

const english = { minUnit: 'min', letters: weekdayLetters('en') };

/**
 * `day` is a list index from 0 for Monday, but `today` counts from 1: Sunday is day 6 and today 7.
 * `raw` also serves as the week's total minutes.
 */
const week = (day: number, ring: number, raw: number, today = 3) => {
  const minutes = [0, 0, 0, 0, 0, 0, 0];
  const minutesRaw = [0, 0, 0, 0, 0, 0, 0];
  minutes[day] = ring;
  minutesRaw[day] = raw;
  return new StatsForWeekStruct({ minutes, minutesRaw, xp: [], totalMinutes: raw, totalXP: 0, dayOfTheWeek: today });
};

describe('weekly card', () => {
  it.each([
    {
      name: 'goal 20 with 25 min: full ring and the tick',
      goal: 20,
      ring: 20,
      raw: 25,
      share: 1,
      tick: true,
      text: '25 min',
    },
    {
      name: 'goal 30 with 45 min: two-thirds ring, the tick',
      goal: 30,
      ring: 20,
      raw: 45,
      share: 2 / 3,
      tick: true,
      text: '45 min',
    },
    {
      name: '19.6 min reads 20 without a tick',
      goal: 20,
      ring: 19.6,
      raw: 19.6,
      share: 0.98,
      tick: false,
      text: '20 min',
    },
    { name: 'no training', goal: 20, ring: 0, raw: 0, share: 0, tick: false, text: '0 min' },
  ])('$name', ({ goal, ring, raw, share, tick, text }) => {
    // The ring and the tick use different minutes: with goal 30, ring 20 and raw 45 the share is
    // 20 / 30, yet the tick is set.
    const cell = weekCells(week(2, ring, raw), goal, english).days[2];
    // Compared with a tolerance, as shares such as 2 / 3 are floating-point results.
    expect(cell.share).toBeCloseTo(share, 10);
    expect(cell).toMatchObject({ tick, text });
  });

  it('marks Sunday as today, starts on Monday, and reads missing lists as 0', () => {
    const shown = weekCells(week(6, 5, 5, 7), 20, english);
    expect(shown.days.map((day) => day.letter).join(' ')).toBe('M T W T F S S');
    expect(shown.days.map((day) => day.today)).toEqual([false, false, false, false, false, false, true]);
    expect(shown.totalMinutes).toBe('5 min');
    expect(shown.totalXp).toBe('0 XP');
  });

  it('the default week marks no day', () => {
    // Cells compare the day with 1 to 7, so 0 matches none of them.
    const shown = weekCells(new StatsForWeekStruct({ dayOfTheWeek: 0 }), 20, english);
    expect(shown.days.some((day) => day.today)).toBe(false);
    expect(shown.days.map((day) => day.text)).toEqual(Array(7).fill('0 min'));
  });
});

describe('the card in the language shown', () => {
  it.each([
    { name: 'Arabic', code: 'ar', minUnit: 'د', monday: 'ن', sunday: 'ح' },
    { name: 'German', code: 'de', minUnit: 'Min.', monday: 'M', sunday: 'S' },
    { name: 'Spanish', code: 'es', minUnit: 'min', monday: 'L', sunday: 'D' },
  ])('$name: its own day letters and unit', ({ code, minUnit, monday, sunday }) => {
    const shown = weekCells(week(0, 5, 5), 20, { minUnit, letters: weekdayLetters(code) });
    expect([shown.days[0].letter, shown.days[6].letter]).toEqual([monday, sunday]);
    expect([shown.days[0].text, shown.totalMinutes]).toEqual([`5 ${minUnit}`, `5 ${minUnit}`]);
  });

  it('a language the platform does not know reads the English letters', () => {
    expect(weekdayLetters('not a language!')).toEqual(weekdayLetters('en'));
  });
});
