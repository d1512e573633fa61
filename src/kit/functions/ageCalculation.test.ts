/*
 * Checks whole-year ages on either side of a birthday, and the local date-time text that birth
 * dates are stored as. Most age rows make their text with the formatter, so they also prove that
 * the parser reads what the formatter writes.
 */
import { describe, expect, it } from 'vitest';

import { ageCalculation, localDateTimeText } from './ageCalculation';

// Local noon of the day; the test run is in a zone far from UTC, so a UTC-based text would shift it.
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
const birth = (y: number, m: number, d: number) => localDateTimeText(new Date(y, m - 1, d));

describe('ageCalculation', () => {
  // On 28 February 2026 the month matches and 28 < 29, so 2026 - 2008 = 18 drops to 17; on 1 March
  // the month is past and 18 stands.
  it.each([
    { name: 'the birthday itself', text: birth(2012, 5, 4), today: on(2026, 5, 4), age: 14 },
    { name: 'the day before the birthday', text: birth(2012, 5, 5), today: on(2026, 5, 4), age: 13 },
    { name: 'an earlier month', text: birth(2012, 4, 30), today: on(2026, 5, 4), age: 14 },
    { name: 'the bare date', text: '2012-05-04', today: on(2026, 5, 4), age: 14 },
    { name: 'today', text: birth(2026, 5, 4), today: on(2026, 5, 4), age: 0 },
    { name: '29 February on 28 February of a common year', text: birth(2008, 2, 29), today: on(2026, 2, 28), age: 17 },
    { name: '29 February on 1 March', text: birth(2008, 2, 29), today: on(2026, 3, 1), age: 18 },
    { name: 'no text', text: null, today: on(2026, 5, 4), age: null },
    { name: 'a word', text: 'birthday', today: on(2026, 5, 4), age: null },
    { name: 'a date not at the start', text: 'on 2012-05-04', today: on(2026, 5, 4), age: null },
  ])('$name gives $age', ({ text, today, age }) => {
    expect(ageCalculation(text, today)).toBe(age);
  });
});

describe('localDateTimeText', () => {
  it('names the local day and time, also at local midnight', () => {
    // Date counts months from 0, so 4 is May.
    expect(localDateTimeText(new Date(2012, 4, 4))).toBe('2012-05-04 00:00:00.000');
    expect(localDateTimeText(new Date(2012, 11, 31, 23, 59, 58, 7))).toBe('2012-12-31 23:59:58.007');
  });
});
