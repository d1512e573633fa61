import { setAnalyticsUserSource } from '../backend/analytics';
import { authService } from '../backend/auth';

/**
 * Analytics events carry the signed-in account's uid as their "user", and
 * "unset" only while nobody is signed in. The sign-in service's own account is
 * read, so the sign-in event itself and the sign-out event carry the uid too.
 */
export function connectAnalyticsToSignIn(): void {
  setAnalyticsUserSource(() => authService.currentAccount?.uid ?? '');
}
