// Deletions decided on the backend: it checks the owner and the sign-in, and removes all that goes with them at once.
import { callCloudFunction, type CloudCallOutcome } from './makeCloudCall';

/** Deletes one profile of the signed-in account with its history, statistics and stories. */
export function deletePlayerProfileCall(playerPath: string): Promise<CloudCallOutcome> {
  return callCloudFunction('deletePlayerProfile', { playerPath });
}

/** Closes the signed-in account: its profiles, uploads, users document and sign-in account. */
export function deleteAccountCall(): Promise<CloudCallOutcome> {
  return callCloudFunction('deleteAccount', {});
}

/** Whether a refusal is the sign-in service's "sign in again first". */
export function requiresRecentLogin(outcome: CloudCallOutcome): boolean {
  if (outcome.ok) return false;
  const details = outcome.details as { code?: unknown } | null | undefined;
  return details?.code === 'requires-recent-login';
}
