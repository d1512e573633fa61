/*
 * Runs followerAccounts against a local backend and checks which account references it returns for
 * a player's followers. Each case loads its own documents, so the cases do not depend on one
 * another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { doc } from '../../backend/documents';
import { boxed } from '../../backend/wire/values';
import { followerAccounts } from './followerAccounts';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;

beforeAll(async () => {
  backend = await signedInBackend();
  // Takes the rules off this backend's context, so the cases test the selection of accounts and
  // not who may read them.
  backend.server.ctx.rules = undefined;
});
afterAll(() => backend.close());

const me = 'users/adminAccount0001';
const lena = 'users/lenaAccount00001';

describe("the followers test page's accounts", () => {
  it.each([
    { name: 'an empty follower list', followers: [], accounts: [] },
    { name: 'no follower list at all', followers: undefined, accounts: [] },
    {
      name: "the signed-in account's own profile left out",
      followers: ['Players/mine', 'Players/lena'],
      accounts: [lena],
    },
    {
      name: 'one account behind two followers, twice',
      followers: ['Players/lena', 'Players/lenaSecond'],
      accounts: [lena, lena],
    },
  ])('$name', async ({ followers, accounts }) => {
    // "lena" and "lenaSecond" point to one account, while "mine" points to the account passed as
    // the signed-in one.
    backend.load({
      'Players/selected': followers ? { profiles_followers: followers.map((p) => boxed.ref(p)) } : {},
      'Players/mine': { profiles_users_ref: boxed.ref(me) },
      'Players/lena': { profiles_users_ref: boxed.ref(lena) },
      'Players/lenaSecond': { profiles_users_ref: boxed.ref(lena) },
    });
    const result = await followerAccounts(doc(backend.store, 'Players/selected'), doc(backend.store, me), {
      store: backend.store,
    });
    // Compares order and repeats too: two followers behind one account must give that account
    // twice, not once.
    expect(result.accounts.map((a) => a.path)).toEqual(accounts);
    expect(result.player.reference.path).toBe('Players/selected');
  });

  it('a missing player rejects', async () => {
    backend.load({});
    await expect(followerAccounts(doc(backend.store, 'Players/gone'), null)).rejects.toThrow();
  });
});
