import { authService } from '../backend/auth';
import { setIdTokenSource } from '../backend/config/initBackend';
import { getDocumentStore } from '../backend/documents';
import { reportProblem } from '../kit/util/report';

/** Tells the document store that the signed-in account (and so its token) changed. */
export async function syncStoreAuth(): Promise<void> {
  const adapter = getDocumentStore().adapter as { authChanged?: () => Promise<void> };
  await adapter.authChanged?.();
}

/** Hands the signed-in account's id token to the document store, now and on every change. */
export function connectStoreToSignIn(): () => void {
  setIdTokenSource(async () => {
    const account = authService.currentAccount;
    return account ? authService.idToken(account) : null;
  });
  return authService.onIdTokenChanged(() => {
    syncStoreAuth().catch((error: unknown) => reportProblem('The document store did not take the new sign-in:', error));
  });
}
