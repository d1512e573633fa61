import { currentAccountVerifiedEmail, currentUserDocument } from '../../auth';
import { settings } from '../../backend/config';

/**
 * The administrator rule: the users document's "users_role" is exactly
 * "admin" and the account's verified sign-in e-mail is one of the configured
 * administrator addresses. The e-mail half never comes from the users document:
 * its "email" field is written by the owner and proves nothing.
 * Addresses compare without regard to letter case, as the sign-in service treats them.
 */
export function administratorCheck(
  role: string,
  verifiedEmail: string,
  administratorEmails: readonly string[],
): boolean {
  if (role !== 'admin' || verifiedEmail === '') return false;
  const email = verifiedEmail.toLowerCase();
  return administratorEmails.some((address) => address.toLowerCase() === email);
}

/** Whether the signed-in user is an administrator; false while signed out or before the users document arrives. */
export function isAdministrator(): boolean {
  const role = currentUserDocument()?.usersRole ?? '';
  return administratorCheck(role, currentAccountVerifiedEmail(), settings().administratorEmails);
}
