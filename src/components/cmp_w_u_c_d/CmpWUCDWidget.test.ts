/*
 * Checks that each of the two known routine types picks its own explanation of four parts, and
 * that the other types tried get none.
 */
import { describe, expect, it } from 'vitest';

import { wucdExplanation } from './CmpWUCDWidget';

describe('the explanation a routine type picks', () => {
  // Looking up 'constructor' by index alone would find the function every plain object inherits;
  // the own-property check is what makes it null.
  it.each([
    { name: 'a warm-up', type: 'warmup', title: 'atjt29dt', first: '2iy02vgy' },
    { name: 'a cool-down', type: 'cooldown', title: 'q9n1de2r', first: 'eeqwskel' },
    { name: 'another letter case', type: 'Warmup', title: null },
    { name: 'a juggling routine', type: 'juggle', title: null },
    { name: 'an empty type', type: '', title: null },
    { name: 'a name of the object prototype', type: 'constructor', title: null },
  ])('$name', ({ type, title, first }) => {
    const shown = wucdExplanation(type);
    expect(shown?.titleKey ?? null).toBe(title);
    if (shown) {
      expect(shown.parts).toHaveLength(4);
      expect(shown.parts[0][0]).toBe(first);
    }
  });
});
