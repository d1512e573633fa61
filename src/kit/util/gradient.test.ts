/*
 * Checks where a gradient's angle and stops land on CSS's gradient line, in both reading
 * directions, for input that is not finite and for an unmeasured box. Exact comparison works
 * because the geometry rounds to two decimals.
 */
import { describe, expect, it } from 'vitest';

import { gradientGeometry, linearGradientCss } from './gradient';

// A 300 x 100 box, stops at 0 and 1: the stops are where the two points fall on CSS's gradient line.
describe('a gradient between the alignment point and its mirror', () => {
  // For 30° the start point is (0.87, -1), so the vector is (-261, 100) pixels, 279.5 long. CSS's
  // line at that angle is 315.92 long, and half the difference, 18.21, is the first stop. Right to
  // left mirrors the angle (360 - 249.04 = 110.96) and leaves the stops alone.
  it.each([
    { angle: 0, rtl: false, degrees: 180, stops: [0, 100] },
    { angle: 30, rtl: false, degrees: 249.04, stops: [18.21, 297.71] },
    { angle: 45, rtl: false, degrees: 251.57, stops: [0, 316.23] },
    { angle: 90, rtl: false, degrees: 270, stops: [0, 300] },
    { angle: 180, rtl: false, degrees: 0, stops: [0, 100] },
    { angle: 270, rtl: false, degrees: 90, stops: [0, 300] },
    { angle: 0, rtl: true, degrees: 180, stops: [0, 100] },
    { angle: 30, rtl: true, degrees: 110.96, stops: [18.21, 297.71] },
    { angle: 45, rtl: true, degrees: 108.43, stops: [0, 316.23] },
    { angle: 90, rtl: true, degrees: 90, stops: [0, 300] },
    { angle: 180, rtl: true, degrees: 0, stops: [0, 100] },
    { angle: 270, rtl: true, degrees: 270, stops: [0, 300] },
  ])('$angle° (right to left: $rtl)', ({ angle, rtl, degrees, stops }) => {
    expect(gradientGeometry(angle, 0, 1, 300, 100, rtl)).toEqual({ degrees, stops });
  });

  it('stops between the points are fractions of the distance between them', () => {
    // 18.21 + 0.5 × 279.5 gives 157.96, and 0.75 gives 227.84.
    expect(gradientGeometry(30, 0.5, 0.75, 300, 100, false).stops).toEqual([157.96, 227.84]);
  });

  it.each([
    { name: 'a NaN angle', angle: NaN, start: 0, end: 1 },
    { name: 'an infinite angle', angle: Infinity, start: 0, end: 1 },
    { name: 'NaN and infinite stops', angle: 0, start: NaN, end: -Infinity },
  ])('$name counts as 0', ({ angle, start, end }) => {
    const geometry = gradientGeometry(angle, start, end, 300, 100, false);
    expect(geometry.degrees).toBe(180);
    expect(geometry.stops.every(Number.isFinite)).toBe(true);
  });

  it('a box not measured yet still gives a gradient', () => {
    // A side not above 1 counts as 1, so the two stops stay 1px apart instead of falling together.
    expect(
      linearGradientCss({ startColor: '#000', endColor: '#fff', angle: 90, startStop: 0, endStop: 1 }, 0, 0, false),
    ).toBe('linear-gradient(270deg, #000 0px, #fff 1px)');
  });
});
