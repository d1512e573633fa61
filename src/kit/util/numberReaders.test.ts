/*
 * Pins both typed-number readers against one table, so each text shows side by side what counts as
 * whole and what only as decimal. The last case calls them with undefined and null instead of
 * text.
 */
import { describe, expect, it } from 'vitest';
import { readDecimalNumber, readWholeNumber } from './numberReaders';

describe('typed number readers', () => {
  // The two last rows pass the digit patterns and fail later: 1e999 becomes Infinity, which is not
  // finite, and twenty nines exceed the safe integers, so only the decimal reader answers, with
  // the rounded 1e20.
  it.each([
    { text: '', whole: undefined, decimal: undefined },
    { text: ' 7 ', whole: 7, decimal: 7 },
    { text: '+3', whole: 3, decimal: 3 },
    { text: '-3', whole: -3, decimal: -3 },
    { text: '1.5', whole: undefined, decimal: 1.5 },
    { text: '1e3', whole: undefined, decimal: 1000 },
    { text: '.5', whole: undefined, decimal: 0.5 },
    { text: '1,5', whole: undefined, decimal: undefined },
    { text: '0x10', whole: undefined, decimal: undefined },
    { text: '12abc', whole: undefined, decimal: undefined },
    { text: 'Infinity', whole: undefined, decimal: undefined },
    { text: '1e999', whole: undefined, decimal: undefined },
    { text: '99999999999999999999', whole: undefined, decimal: 1e20 },
  ])('reads "$text"', ({ text, whole, decimal }) => {
    expect(readWholeNumber(text)).toBe(whole);
    expect(readDecimalNumber(text)).toBe(decimal);
  });

  it('gives no value for an absent text', () => {
    expect(readWholeNumber(undefined)).toBeUndefined();
    expect(readDecimalNumber(null)).toBeUndefined();
  });
});
