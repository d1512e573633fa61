/*
 * Runs the locked-award action against a signed-in backend and checks both the awards it returns
 * and what they cost in reads. The backend's store is made the default one because the action
 * queries the catalogue without being handed a store. Fixtures are loaded afresh before each case,
 * and the default store is cleared again at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc, setDefaultDocumentStore } from '../../backend/documents';
import { boxed } from '../../backend/wire/values';
import { lockedXpListCustomAction } from './lockedXpListCustomAction';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;

beforeAll(async () => {
  backend = await signedInBackend();
  setDefaultDocumentStore(backend.store);
});
afterAll(async () => {
  setDefaultDocumentStore(null);
  await backend.close();
});

beforeEach(() => {
  backend.load({
    'XP/a': { xp_wallets_name_en: 'A' },
    'XP/b': { xp_wallets_name_en: 'B' },
    'XP/c': { xp_wallets_name_en: 'C' },
    // Holds b twice and an award the catalogue no longer has.
    'Players/p': { profiles_xp_awards: ['XP/b', 'XP/gone', 'XP/b'].map((path) => boxed.ref(path)) },
    'Players/none': { profiles_name: 'No awards field' },
  });
  // Restarted after loading, so the two expected reads are the action's own.
  backend.resetCounts();
});

describe('lockedXpListCustomAction', () => {
  it.each([
    { name: 'a player with awards', player: 'p', locked: ['XP/a', 'XP/c'] },
    { name: 'a player without the awards field', player: 'none', locked: ['XP/a', 'XP/b', 'XP/c'] },
    { name: 'a player document that does not exist', player: 'missing', locked: ['XP/a', 'XP/b', 'XP/c'] },
  ])('$name', async ({ player, locked }) => {
    const result = await lockedXpListCustomAction(doc(backend.store, 'Players', player));
    // Order counts here: for "p" the held b drops out of a, b, c, the unknown "gone" matches
    // nothing, and a, c remain.
    expect(result.map((ref) => ref.path)).toEqual(locked);
    // One read of the player, one of the catalogue.
    expect(backend.counts.reads).toBe(2);
  });
});
