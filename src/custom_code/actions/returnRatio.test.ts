/*
 * Checks the share of a total case by case: no total or a total of 0 gives null, results outside 0
 * to 1 are clamped, and two negatives cancel out (-50 / -200 = 0.25).
 */
import { describe, expect, it } from 'vitest';

import { returnRatio } from './returnRatio';

describe('returnRatio', () => {
  it.each([
    { name: 'no total', total: undefined, value: 5, ratio: null },
    { name: 'a total of 0', total: 0, value: 5, ratio: null },
    { name: 'a total of -0', total: -0, value: 5, ratio: null },
    { name: 'a quarter', total: 200, value: 50, ratio: 0.25 },
    { name: 'above the total', total: 200, value: 300, ratio: 1 },
    { name: 'a negative value', total: 200, value: -10, ratio: 0 },
    { name: 'a negative total', total: -200, value: 50, ratio: 0 },
    { name: 'both negative', total: -200, value: -50, ratio: 0.25 },
    { name: 'a third, unrounded', total: 3, value: 1, ratio: 1 / 3 },
  ])('$name', ({ total, value, ratio }) => {
    // toBe allows no tolerance, so the 1 / 3 case passes only while the ratio stays unrounded.
    expect(returnRatio(total, value)).toBe(ratio);
  });
});
