/*
 * Checks the arithmetic of `fittedSize` with plain numbers, without an element. Sizes run from 24
 * to 32 throughout, and each row varies the measured width, the room and the size measured at.
 */
import { describe, expect, it } from 'vitest';

import { fittedSize } from './fittedSize';

describe('fittedSize', () => {
  // The measured width is first scaled to size 32. For the line that grows back, 300 at 24 becomes
  // 400 at 32, and floor(32 * 360 / 400) = 28. For 800 in 300 the result would be 12, so the
  // minimum of 24 holds.
  it.each([
    { name: 'a short line keeps the largest size', textWidth: 100, available: 300, current: 32, expected: 32 },
    { name: 'a line too wide at 32 shrinks in one step', textWidth: 400, available: 300, current: 32, expected: 24 },
    {
      name: 'measured at a smaller size, the same text gives the same fit',
      textWidth: 300,
      available: 300,
      current: 24,
      expected: 24,
    },
    { name: 'a wider box lets a shrunk line grow back', textWidth: 300, available: 360, current: 24, expected: 28 },
    { name: 'never below the least size', textWidth: 800, available: 300, current: 32, expected: 24 },
    {
      name: 'a line that hugs its box does not drift down',
      textWidth: 299.6,
      available: 299,
      current: 26,
      expected: 25,
    },
    { name: 'a fitting line is not shrunk by rounding', textWidth: 298.9, available: 299, current: 26, expected: 26 },
    {
      name: 'a line still too wide after rounding loses at least one step',
      textWidth: 301,
      available: 300,
      current: 28,
      expected: 27,
    },
  ])('$name', ({ textWidth, available, current, expected }) => {
    expect(fittedSize({ textWidth, available, current, maxSize: 32, minSize: 24 })).toBe(expected);
  });

  // A zero width would make the scaled width zero too, so it is answered with `maxSize` before any
  // division.
  it('keeps the size while nothing has been measured', () => {
    expect(fittedSize({ textWidth: 0, available: 300, current: 32, maxSize: 32, minSize: 24 })).toBe(32);
  });
});
