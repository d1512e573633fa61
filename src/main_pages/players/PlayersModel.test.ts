/*
 * Checks that the target follows the profile count: 0 gives the introduction, 3 gives step 1, and
 * an unknown count gives none.
 */
import { describe, expect, it } from 'vitest';

import { addProfileTarget } from './PlayersModel';

describe('where "Add new profile" leads', () => {
  it.each([
    { name: 'no profile yet: the introduction', count: 0, target: 'createProfile0' },
    { name: 'profiles already: step 1', count: 3, target: 'createProfile1' },
    { name: 'a count not known yet: nowhere', count: null, target: null },
  ])('$name', ({ count, target }) => {
    expect(addProfileTarget(count)).toBe(target);
  });
});
