/*
 * Checks the filled share of a level's ring against a table of counts and totals, including the
 * cap at 1 and the empty ring for a total of 0.
 */
import { describe, expect, it } from 'vitest';

import { ringShare } from './ringShare';

describe('ringShare', () => {
  it.each([
    { name: '3 of 10', n: 3, t: 10, share: 0.3 },
    { name: 'none of 10', n: 0, t: 10, share: 0 },
    { name: 'more than the total is full', n: 12, t: 10, share: 1 },
    { name: 'a total of 0 is an empty ring', n: 0, t: 0, share: 0 },
    { name: 'entries with a total of 0 stay empty', n: 2, t: 0, share: 0 },
  ])('$name', ({ n, t, share }) => {
    expect(ringShare(n, t)).toBeCloseTo(share);
  });
});
