/*
 * Checks when the submit button may appear: the box must be ticked and the name must not be empty.
 */
import { describe, expect, it } from 'vitest';

import { submitShown } from './AppReview4Model';

describe('submitShown', () => {
  it.each([
    { name: 'ticked with a name', checked: true, text: 'Ann', shown: true },
    { name: 'a name of blanks counts', checked: true, text: '   ', shown: true },
    { name: 'ticked without a name', checked: true, text: '', shown: false },
    { name: 'a name, unticked', checked: false, text: 'Ann', shown: false },
    { name: 'before the first build', checked: null, text: 'Ann', shown: false },
  ])('$name', ({ checked, text, shown }) => {
    // `toBe` wants a real boolean, so an unset box has to give false and not null.
    expect(submitShown(checked, text)).toBe(shown);
  });
});
