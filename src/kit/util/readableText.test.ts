/*
 * Checks that the text colour picked for a fill is the expected one and also legible, by feeding
 * the pick back into the contrast measure.
 */
import { describe, expect, it } from 'vitest';

import { Color } from '../../backend/schema/util/color';
import { contrastRatio, readableTextOn } from './readableText';

describe('readableTextOn', () => {
  it.each([
    { name: 'the demo badge yellow', background: 0xffffd600, text: '#000000' },
    { name: 'the default badge red', background: 0xff9c2222, text: '#ffffff' },
    { name: 'white', background: 0xffffffff, text: '#000000' },
    { name: 'black', background: 0xff000000, text: '#ffffff' },
    { name: 'a light grey', background: 0xffcccccc, text: '#000000' },
    { name: 'a dark blue', background: 0xff193192, text: '#ffffff' },
  ])('$name takes $text', ({ background, text }) => {
    const fill = new Color(background);
    const picked = readableTextOn(fill);
    expect(picked).toBe(text);
    // A ratio of 4.5 is reachable for any opaque fill: the black and white ratios multiply to 1.05
    // / 0.05 = 21, so the larger is at least √21, about 4.58.
    expect(contrastRatio(fill, new Color(picked === '#000000' ? 0xff000000 : 0xffffffff))).toBeGreaterThanOrEqual(4.5);
  });

  it('measures the contrast of the two ends as 21:1, either way round', () => {
    const [black, white] = [new Color(0xff000000), new Color(0xffffffff)];
    expect(contrastRatio(black, white)).toBeCloseTo(21);
    expect(contrastRatio(white, black)).toBeCloseTo(21);
  });
});
