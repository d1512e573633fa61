/*
 * Pins the text of savedMinutesText: minutes padded to two digits, and decimals that are parts of
 * a minute, so 390 seconds reads 06.50 and not 06.30.
 */
import { describe, expect, it } from 'vitest';

import { savedMinutesText } from './savedTotal';

describe('savedMinutesText', () => {
  it.each([
    { name: 'nothing saved', seconds: 0, expected: '00.00 min' },
    { name: '390 seconds', seconds: 390, expected: '06.50 min' },
    { name: 'drills of 60, 90 and 120 seconds', seconds: 270, expected: '04.50 min' },
    { name: 'the demo drill of 36 seconds', seconds: 36, expected: '00.60 min' },
  ])('$name', ({ seconds, expected }) => {
    expect(savedMinutesText(seconds, 'min')).toBe(expected);
  });
});
