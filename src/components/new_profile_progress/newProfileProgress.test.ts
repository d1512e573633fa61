/*
 * Checks that litBars returns eight entries and lights as many as the step says, from the front.
 */
import { describe, expect, it } from 'vitest';

import { litBars } from './newProfileProgress';

describe('the wizard progress bar', () => {
  it.each([
    { name: 'step 0 lights none', step: 0, lit: 0 },
    { name: 'step 1 lights the first', step: 1, lit: 1 },
    { name: 'step 3 lights bars 1 to 3', step: 3, lit: 3 },
    { name: 'step 8 lights all eight', step: 8, lit: 8 },
  ])('$name', ({ step, lit }) => {
    const bars = litBars(step);
    expect(bars).toHaveLength(8);
    expect(bars.filter(Boolean)).toHaveLength(lit);
    // At step 3 the first unlit bar is index 3; with three lit in total, none can follow it.
    expect(bars.indexOf(false)).toBe(lit === 8 ? -1 : lit);
  });
});
