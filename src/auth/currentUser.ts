import { doc } from '../backend/documents';
import { UsersRecord } from '../backend/schema/UsersRecord';
import type { DocumentReference } from '../backend/documents';
import type { BaseAuthUser } from './authUser';

type Holder = { user: BaseAuthUser | undefined; document: UsersRecord | null };

// App-wide sign-in state: set by the streams of the sign-in layer.
const held: Holder = { user: undefined, document: null };

/** The signed-in account; absent until the first auth change has passed. */
export function currentUser(): BaseAuthUser | undefined {
  return held.user;
}

export function setCurrentUser(user: BaseAuthUser): void {
  held.user = user;
}

/** The signed-in account's users document; null while signed out or not yet loaded. */
export function currentUserDocument(): UsersRecord | null {
  return held.document;
}

export function setCurrentUserDocument(record: UsersRecord | null): void {
  held.document = record;
}

export function loggedIn(): boolean {
  return held.user?.loggedIn ?? false;
}

export function currentUserUid(): string {
  return held.user?.uid ?? '';
}

/** The users document's "email" once loaded (even when empty), else the account's. */
export function currentUserEmail(): string {
  if (held.document) return held.document.email;
  return held.user?.email ?? '';
}

export function currentUserReference(): DocumentReference | undefined {
  return loggedIn() ? doc(UsersRecord.collection, currentUserUid()) : undefined;
}

export function currentUserEmailVerified(): boolean {
  return held.user?.emailVerified ?? false;
}

/** The account's own e-mail when the sign-in service reports it verified, else "" (for the administrator check). */
export function currentAccountVerifiedEmail(): string {
  const user = held.user;
  if (!user?.loggedIn) return '';
  const account = (user as { user?: { email?: string | null; emailVerified?: boolean } | null }).user;
  return account?.emailVerified && account.email ? account.email.toLowerCase() : '';
}
