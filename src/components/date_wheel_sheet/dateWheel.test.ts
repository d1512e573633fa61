/*
 * Checks both directions between a moment and the wheel's text, using local dates throughout, so
 * the results hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';

import { dayOfWheelText, wheelText } from './dateWheel';

describe('date wheel texts', () => {
  it.each([
    { name: 'a late evening stays on its own day', date: new Date(2012, 4, 4, 23, 30), text: '2012-05-04T23:30:00' },
    { name: 'the first day the wheel offers', date: new Date(1900, 0, 1), text: '1900-01-01T00:00:00' },
  ])('$name', ({ date, text }) => {
    expect(wheelText(date)).toBe(text);
    expect(dayOfWheelText(text)).toEqual(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  });

  it.each([
    { name: 'no text', text: undefined },
    { name: 'a list of days', text: ['2012-05-04'] },
    { name: 'a day the month lacks', text: '2012-04-31' },
    { name: 'a word', text: 'today' },
  ])('$name names no day', ({ text }) => {
    // "2012-04-31" fits the pattern, but the date rolls over to 1 May, and the month check then
    // gives null.
    expect(dayOfWheelText(text)).toBeNull();
  });
});
