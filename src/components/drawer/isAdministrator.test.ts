import { afterEach, describe, expect, it } from 'vitest';

import { doc, DocumentStore, type DocumentStoreAdapter } from '../../backend/documents';
import { ZorvFirebaseUser } from '../../auth/authUser';
import { setCurrentUser, setCurrentUserDocument } from '../../auth/currentUser';
import type { AuthAccount } from '../../backend/auth';
import { UsersRecord } from '../../backend/schema';
import { administratorCheck, isAdministrator } from './isAdministrator';

const admins = ['admin@kivra.local', 'Coach@Kivra.local'];
// Records are built from data alone; nothing is read.
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);

describe('administratorCheck', () => {
  it.each([
    { name: 'admin role and a listed address', role: 'admin', email: 'admin@kivra.local', expected: true },
    { name: 'a listed address in other letter case', role: 'admin', email: 'coach@kivra.local', expected: true },
    { name: 'admin role, address not listed', role: 'admin', email: 'player@kivra.local', expected: false },
    { name: 'listed address, another role', role: 'coach', email: 'admin@kivra.local', expected: false },
    { name: 'role differing in letter case only', role: 'Admin', email: 'admin@kivra.local', expected: false },
    { name: 'role with spaces', role: ' admin', email: 'admin@kivra.local', expected: false },
    { name: 'no role yet', role: '', email: 'admin@kivra.local', expected: false },
    { name: 'no verified address', role: 'admin', email: '', expected: false },
  ])('$name', ({ role, email, expected }) => {
    expect(administratorCheck(role, email, admins)).toBe(expected);
  });

  it('an empty list has no administrators', () => {
    expect(administratorCheck('admin', 'admin@kivra.local', [])).toBe(false);
  });
});

describe('isAdministrator', () => {
  // The cast lets a three-field object stand for a whole account; any other account field reads as
  // undefined in these tests.
  const signIn = (email: string, emailVerified: boolean) =>
    setCurrentUser(new ZorvFirebaseUser({ uid: 'u1', email, emailVerified } as unknown as AuthAccount));
  const usersDocument = (data: Record<string, unknown>) =>
    setCurrentUserDocument(UsersRecord.getDocumentFromData(data, doc(store, 'users', 'u1')));

  afterEach(() => {
    // Both values outlive a test, so both are reset. The last test sets no users document: with
    // the "admin" role left over from the one before, it would get true instead of false.
    setCurrentUser(new ZorvFirebaseUser(null));
    setCurrentUserDocument(null);
  });

  it('holds for the verified administrator address with the admin role', () => {
    signIn('admin@kivra.local', true);
    usersDocument({ users_role: 'admin', email: 'admin@kivra.local' });
    expect(isAdministrator()).toBe(true);
  });

  it('takes the address from the sign-in account, not from the users document', () => {
    // The role passes and the document's address is a listed one, so only the account's own
    // address can make the result false.
    signIn('player@kivra.local', true);
    usersDocument({ users_role: 'admin', email: 'admin@kivra.local' });
    expect(isAdministrator()).toBe(false);
  });

  it('refuses an address the sign-in service has not verified', () => {
    // Differs from the passing case in the verified flag alone, so the refusal can come from
    // nothing else.
    signIn('admin@kivra.local', false);
    usersDocument({ users_role: 'admin', email: 'admin@kivra.local' });
    expect(isAdministrator()).toBe(false);
  });

  it('is false until the users document has arrived', () => {
    // With no document the role falls back to "", which fails the role test although the address
    // is verified and listed.
    signIn('admin@kivra.local', true);
    expect(isAdministrator()).toBe(false);
  });
});
