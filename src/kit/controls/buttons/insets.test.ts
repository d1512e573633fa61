/*
 * Checks that insetsToCss writes a partial set of insets as logical padding in px, with a side
 * that was left out becoming 0px.
 */
import { describe, expect, it } from 'vitest';

import { insetsToCss } from './FFButtonWidget';

describe('insetsToCss', () => {
  it('puts start and end on the writing direction, so right-to-left mirrors them', () => {
    const css = insetsToCss({ start: 4, end: 8, top: 1 });
    expect(css).toEqual({
      paddingBlockStart: '1px',
      paddingInlineEnd: '8px',
      paddingBlockEnd: '0px',
      paddingInlineStart: '4px',
    });
    expect(Object.keys(css).some((key) => /Left|Right/.test(key))).toBe(false);
  });
});
