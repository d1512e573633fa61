/*
 * Checks number and date texts against fixed strings, covering the routes a date format can take:
 * the relative phrase, a skeleton handed to Intl and a pattern handed to date-fns. The relative
 * cases freeze the clock first, because `dateTimeFormat` reads the current time itself, and real
 * timers return after each date test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dateTimeFormat, formatNumber } from './format';

describe('formatNumber', () => {
  // In '#,##0.##' the two '#' after the point allow up to two decimals but require none, so
  // 1234567.891 becomes 1,234,567.89. The empty pattern holds no zeros, yet one integer digit
  // stays the minimum, so 0 still prints.
  it.each([
    { name: 'two integer digits, two decimals', value: 5.5, pattern: '00.00', text: '05.50' },
    { name: 'whole number drops decimals', value: 1234.4, pattern: '0', text: '1234' },
    { name: 'half rounds away from zero', value: 2.5, pattern: '0', text: '3' },
    { name: 'negative half rounds away from zero', value: -2.5, pattern: '0', text: '-3' },
    { name: 'zero under the empty pattern', value: 0, pattern: '', text: '0' },
    { name: 'zero under "0"', value: 0, pattern: '0', text: '0' },
    { name: 'no grouping under the empty pattern', value: 1234567, pattern: '', text: '1234567' },
    { name: 'grouping when asked', value: 1234567.891, pattern: '#,##0.##', text: '1,234,567.89' },
    { name: 'literal suffix', value: 12, pattern: "0' XP'", text: '12 XP' },
  ])('$name', ({ value, pattern, text }) => {
    expect(formatNumber(value, pattern)).toBe(text);
  });

  it('gives the empty text for nothing', () => {
    expect(formatNumber(null, '0')).toBe('');
    expect(formatNumber(undefined, '00.00')).toBe('');
  });

  it('keeps US conventions whatever the page language', () => {
    expect(formatNumber(1234.5, '#,##0.00')).toBe('1,234.50');
  });

  it('raises on a pattern it cannot honour', () => {
    // The percent sign lands in the suffix, where the parser refuses it, so 0.5 does not come out
    // unscaled.
    expect(() => formatNumber(0.5, '0%')).toThrow(/number pattern/);
  });
});

describe('dateTimeFormat', () => {
  afterEach(() => vi.useRealTimers());

  // 2024-01-04T12:30Z is already 5 January in Auckland (UTC+13 in summer).
  const instant = new Date('2024-01-04T12:30:00Z');

  // 01:30 on the 5th needs a local zone at UTC+13 when the tests run. 'LLLL' is a skeleton key and
  // goes to Intl, while 'd MMMM' is not and goes to date-fns.
  it.each([
    { name: 'skeleton in English', format: 'yMMMd', lang: 'en', text: 'Jan 5, 2024' },
    { name: 'skeleton in German', format: 'yMMMd', lang: 'de', text: '5. Jan. 2024' },
    { name: 'pattern in local time', format: 'dd.MM.yyyy HH:mm', lang: 'en', text: '05.01.2024 01:30' },
    { name: 'pattern with month name in French', format: 'd MMMM', lang: 'fr', text: '5 janvier' },
    { name: 'pattern with month name in Lithuanian', format: 'LLLL', lang: 'lt', text: 'sausis' },
  ])('$name', ({ format, lang, text }) => {
    expect(dateTimeFormat(format, instant, lang)).toBe(text);
  });

  it.each(['yMMMd', 'relative', 'dd.MM.yyyy'])('gives the empty text for nothing with %s', (format) => {
    expect(dateTimeFormat(format, null, 'en')).toBe('');
    expect(dateTimeFormat(format, undefined, 'de')).toBe('');
  });

  // Lithuanian is expected to get the English phrase here, unlike German and Portuguese.
  it.each([
    { lang: 'de', text: 'vor 10 Minuten' },
    { lang: 'en', text: '10 minutes ago' },
    { lang: 'lt', text: '10 minutes ago' },
    { lang: 'pt', text: 'há 10 minutos' },
  ])('relative phrase in $lang', ({ lang, text }) => {
    vi.useFakeTimers({ now: new Date('2024-03-30T13:00:00Z') });
    expect(dateTimeFormat('relative', new Date('2024-03-30T12:50:00Z'), lang)).toBe(text);
  });

  it('speaks of the future too', () => {
    vi.useFakeTimers({ now: new Date('2024-03-30T13:00:00Z') });
    expect(dateTimeFormat('relative', new Date('2024-04-01T13:00:00Z'), 'en')).toBe('in 2 days');
  });
});
