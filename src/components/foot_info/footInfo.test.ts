/*
 * Checks which foot pictures a drill gets, in which order, and which sheet each one opens.
 */
import { describe, expect, it } from 'vitest';

import { footPictures } from './footInfo';

/**
 * Every flag starts false; a case spreads its own flags over this, so it names only the ones it
 * turns on.
 */
const none = { feetInside: false, feetOutside: false, feetLaces: false, feetSole: false, feetThigh: false };

describe('foot pictures of a drill', () => {
  it.each([
    {
      name: 'no flag: both empty views, each opening the no-touch sheet',
      flags: {},
      want: ['empty:empty_feet_top', 'empty:empty_feet_bottom'],
    },
    {
      name: 'inside and sole, in that order',
      flags: { feetSole: true, feetInside: true },
      want: ['inside:feet_positions-3', 'sole:feet_positions-2'],
    },
    {
      name: 'all five, the thigh with its page picture',
      flags: { feetInside: true, feetOutside: true, feetLaces: true, feetSole: true, feetThigh: true },
      want: [
        'inside:feet_positions-3',
        'outside:feet_positions',
        'instep:feet_positions-4',
        'sole:feet_positions-2',
        'thigh:Group_1000003597',
      ],
    },
  ])('$name', ({ flags, want }) => {
    // Shortens each picture to "sheet:name", so assets/images/feet_positions-3.png for 'inside'
    // becomes inside:feet_positions-3. The g flag lets one replace remove both the folder and the
    // extension.
    const shown = footPictures({ ...none, ...flags }).map(
      (p) => `${p.sheet}:${p.picture.replace(/^assets\/images\/|\.png$/g, '')}`,
    );
    // Order counts here: the second case sets sole before inside and still expects inside first.
    expect(shown).toEqual(want);
  });
});
