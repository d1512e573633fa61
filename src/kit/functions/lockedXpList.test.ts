/*
 * Checks that the locked awards are the full list minus the owned ones, matched by path. Ids
 * become references under `XP/` for the call and the result is turned back into ids, so order and
 * repeats show in each expected list.
 */
import { describe, expect, it } from 'vitest';

import { DocumentStore, doc } from '../../backend/documents';
import { lockedXpList } from './lockedXpList';

// References are made without touching the adapter.
const store = new DocumentStore(() => ({}) as never);
const refs = (...ids: string[]) => ids.map((id) => doc(store, `XP/${id}`));
const ids = (list: readonly { id: string }[]) => list.map((ref) => ref.id);

describe('lockedXpList', () => {
  // With x and b owned, filtering a, b, c leaves a and c; x never appears because only `all` is
  // walked.
  it.each([
    { name: 'nothing owned gives all', owned: [], all: ['a', 'b', 'c'], locked: ['a', 'b', 'c'] },
    { name: 'an empty catalogue gives nothing', owned: ['a'], all: [], locked: [] },
    { name: 'owned entries outside all are ignored', owned: ['x', 'b'], all: ['a', 'b', 'c'], locked: ['a', 'c'] },
    { name: 'a repeat in all is kept each time', owned: ['b'], all: ['a', 'c', 'a', 'b'], locked: ['a', 'c', 'a'] },
    { name: 'a repeat in owned changes nothing', owned: ['a', 'a'], all: ['c', 'a', 'b'], locked: ['c', 'b'] },
    { name: 'everything owned gives nothing', owned: ['b', 'a'], all: ['a', 'b'], locked: [] },
  ])('$name', ({ owned, all, locked }) => {
    expect(ids(lockedXpList(refs(...owned), refs(...all)))).toEqual(locked);
  });

  it('compares by path, not by object, and changes neither list', () => {
    const owned = refs('a', 'b');
    const all = refs('a', 'b', 'c');
    // Copies are needed because a list compared with itself would pass even after being changed in
    // place.
    const ownedBefore = [...owned];
    const allBefore = [...all];
    const locked = lockedXpList(owned, all);
    expect(ids(locked)).toEqual(['c']);
    expect(owned).toEqual(ownedBefore);
    expect(all).toEqual(allBefore);
    expect(locked).not.toBe(all);
    // An empty owned list still gives a new list.
    expect(lockedXpList([], all)).not.toBe(all);
  });
});
