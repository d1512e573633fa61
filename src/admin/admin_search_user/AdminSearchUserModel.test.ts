/*
 * Runs accountRow over a table of user lists with the found id fixed at 'u1', and checks that a
 * row comes back only when a document's id and uid both equal it.
 */
import { describe, expect, it } from 'vitest';

import type { UsersRecord } from '../../backend/schema/UsersRecord';
import { accountRow } from './AdminSearchUserModel';

/**
 * The id and uid are separate arguments so that a case can make them disagree; the cast covers the
 * record fields left out.
 */
const user = (id: string, uid: string, email = `${id}@example.com`) =>
  ({ reference: { id, path: `users/${id}` }, uid, email }) as unknown as UsersRecord;

describe('the account row of a search', () => {
  it.each([
    { name: 'the found account with its uid', users: [user('u1', 'u1')], shown: 'u1' },
    { name: 'no answer yet', users: undefined, shown: undefined },
    { name: 'no account carries the uid', users: [], shown: undefined },
    {
      name: 'another account claims the found id first',
      users: [user('mallory', 'u1'), user('u1', 'u1')],
      shown: 'u1',
    },
    { name: 'only another account claims the found id', users: [user('mallory', 'u1')], shown: undefined },
  ])('$name', ({ users, shown }) => {
    expect(accountRow(users, 'u1')?.reference.id).toBe(shown);
  });
});
