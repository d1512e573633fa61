// A refused caller learns nothing about what exists: the answer for a missing
// document or file is the one for a stored one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { boxed } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { deleteWrite as del, ruleProbe, setWrite as set, updateWrite as update } from '../rules/ruleProbe';
import { fileStoreOf } from '../storage';
import { settings } from '../settings';

let server: KivraServer;
let owner: AuthContext;
let stranger: AuthContext;
let admin: AuthContext;
/**
 * The probe gets a function, not the server itself, because `server` is still unassigned when this
 * line runs and gets its value only in beforeAll.
 */
const { account, commitAs } = ruleProbe(() => server);

// The order matters: accounts can be made only once the server runs, and the seeded documents
// carry the uids of those accounts in their paths and references.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  owner = await account(`owner-${Date.now()}@example.com`);
  stranger = await account(`stranger-${Date.now()}@example.com`);
  admin = await account('admin@kivra.local', true);
  server.ctx.store!.commit(
    [
      set(`users/${owner.uid}`, { email: owner.email }),
      set(`users/${admin.uid}`, { email: admin.email, users_role: 'admin' }),
      set(`email_verifications/${owner.uid}`, { code: '123456' }),
      set('Players/ownerPlayer', { profiles_users_ref: boxed.ref(`users/${owner.uid}`) }),
      set('CoachReview/r1', { player_reference: boxed.ref('Players/ownerPlayer'), review_status: 'eligible' }),
      set('CUSTOMER_REVIEW/c1', { customer_review_user: boxed.ref(`users/${owner.uid}`) }),
    ],
    null,
  );
});

afterAll(async () => {
  await server.close();
});

type Pair = {
  name: string;
  /**
   * A function, because the table of cases is built while tests are collected, before beforeAll
   * has run; a plain value would be undefined there.
   */
  who: () => AuthContext | null;
  /** A stored document and a missing one of the same collection. */
  existing: () => string;
  missing: string;
  /**
   * Fields for the update; a case without them sends `touched: true`. The delete ignores them.
   */
  data?: () => Record<string, unknown>;
};

describe('a refused write', () => {
  it.each<Pair>([
    {
      name: 'signed out, a users document',
      who: () => null,
      existing: () => `users/${owner.uid}`,
      missing: 'users/nobody',
    },
    {
      name: "another's users document",
      who: () => stranger,
      existing: () => `users/${owner.uid}`,
      missing: 'users/nobody',
    },
    {
      name: 'signed out, a pending code',
      who: () => null,
      existing: () => `email_verifications/${owner.uid}`,
      missing: 'email_verifications/nobody',
    },
    {
      name: 'its owner, a pending code',
      // Even the account the code belongs to is refused, so owning a document does not reveal it
      // here either.
      who: () => owner,
      existing: () => `email_verifications/${owner.uid}`,
      missing: 'email_verifications/nobody',
    },
    {
      name: "another's coach review",
      who: () => stranger,
      existing: () => 'CoachReview/r1',
      missing: 'CoachReview/none',
    },
    {
      // The create rule would take this data: the update rule is the one that decides.
      name: "a customer review in the caller's own name",
      who: () => owner,
      existing: () => 'CUSTOMER_REVIEW/c1',
      missing: 'CUSTOMER_REVIEW/none',
      data: () => ({ customer_review_user: boxed.ref(`users/${owner.uid}`), customer_review_text: 'Great' }),
    },
  ])('$name: the same refusal whether or not it exists', ({ who, existing, missing, data }) => {
    const fields = data?.() ?? { touched: true };
    for (const write of [(path: string) => update(path, fields), (path: string) => del(path)]) {
      const stored = commitAs(who(), write(existing()));
      // The code is pinned before the two answers are compared: equality alone would also hold if
      // both writes gave some other result.
      expect(stored).toBe('permission-denied');
      expect(commitAs(who(), write(missing))).toBe(stored);
    }
  });

  // The counterpart of the refusals above: a caller the update rule lets through does learn that
  // the document is missing, so permission-denied is not simply the answer to every missing path.
  it.each([
    {
      name: 'an account updates its own missing users document',
      who: () => stranger,
      path: () => `users/${stranger.uid}`,
    },
    { name: 'an administrator updates a missing coach review', who: () => admin, path: () => 'CoachReview/none' },
  ])('$name: not-found, as the update rule allows it', ({ who, path }) => {
    expect(commitAs(who(), update(path(), { touched: true }))).toBe('not-found');
  });
});

describe('a refused download', () => {
  const bucket = () => settings().storageBucket;
  // The file name is encoded as a whole, so its slashes do not split the route:
  // `users/u1/photo.png` becomes the single segment `users%2Fu1%2Fphoto.png`.
  const url = (name: string, token: string) =>
    `${server.url}/v0/b/${encodeURIComponent(bucket())}/o/${encodeURIComponent(name)}?alt=media&token=${token}`;

  it.each([
    { name: 'a wrong token', token: 'wrong-token' },
    { name: 'no token', token: '' },
  ])('$name: the same answer for a missing and a stored file', async ({ token }) => {
    // Stored afresh for each row, so neither row depends on the other having run.
    await fileStoreOf(server.ctx).put(bucket(), 'users/u1/photo.png', Buffer.from('png'), 'image/png');
    const stored = await fetch(url('users/u1/photo.png', token));
    const missing = await fetch(url('users/u1/none.png', token));
    expect(stored.status).toBe(401);
    expect(missing.status).toBe(stored.status);
    // The bodies must match too, since a message that differed would tell a stored file from a
    // missing one even under the same status.
    expect(await missing.json()).toEqual(await stored.json());
  });
});
