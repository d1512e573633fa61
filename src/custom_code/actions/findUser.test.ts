/*
 * Searches a seeded test backend for users by e-mail address. The match must be exact, a shared
 * address must give the first document, and an unmatched address must reject with the error type
 * that callers can test for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import type { DocumentStore } from '../../backend/documents';
import { findUser, NoUserFoundError } from './findUser';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
  importPlain(server, {
    'users/a1': { email: 'Mia@example.com' },
    'users/b1': { email: 'twin@example.com' },
    'users/b2': { email: 'twin@example.com' },
  });
});

afterAll(() => closeRulelessBackend(server));

describe('findUser', () => {
  it.each([
    { name: 'the exact address', email: 'Mia@example.com', found: ['users/a1'] },
    {
      name: 'two documents with one address (the first of the answer)',
      email: 'twin@example.com',
      found: ['users/b1'],
    },
  ])('finds $name', async ({ email, found }) => {
    // For the shared address the answer holds b1 and b2, and b1 comes first.
    expect([(await findUser(email, store)).path]).toEqual(found);
  });

  it.each([
    { name: 'another letter case', email: 'mia@example.com' },
    { name: 'blanks around it', email: ' Mia@example.com' },
    { name: 'an address nobody has', email: 'nobody@example.com' },
    { name: 'the empty text', email: '' },
  ])('fails for $name, naming the address', async ({ email }) => {
    // One search is kept and awaited twice, so the message and the error class are checked on the
    // same rejection. The address appears in the message unaltered, leading blank included.
    const search = findUser(email, store);
    await expect(search).rejects.toThrow(`No user found with email ${email}`);
    await expect(search).rejects.toBeInstanceOf(NoUserFoundError);
  });
});
