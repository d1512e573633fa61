import { logFirebaseAuthEvent, logFirebaseEvent } from '../backend/analytics';
import {
  AuthServiceError,
  authService,
  chooseGoogleAccount,
  googleSignOut,
  type AuthCredential,
} from '../backend/auth';
import { maybeCreateUser, updateUserDocument } from '../backend/schema/UsersRecord';
import { showSnackbar } from '../kit/overlay/SnackbarQueue';
import { failureText } from '../kit/util/failureText';
import { ZorvFirebaseUser, type BaseAuthUser } from './authUser';
import { currentUser, currentUserDocument, loggedIn, setCurrentUserDocument } from './currentUser';
import { syncStoreAuth } from './storeAuth';
import { reportProblem } from '../kit/util/report';

/** What the operations need of the calling page: the text lookup of its language. */
export type AuthPageContext = { getText(key: string): string };

/** The translated text of a refusal of the sign-in service, by its code; never the service's own message. */
export function signInErrorMessage(context: AuthPageContext, error: AuthServiceError): string {
  return failureText(error, (key) => context.getText(key));
}

export type EmailChangeOutcome = 'changed' | 'confirmationSent' | 'failed';

/**
 * A change confirmed through the mailed link reaches the sign-in account only:
 * the users document then still names the old address. It gets the account's.
 * Housekeeping: a failed write is only reported, the sign-in goes on.
 */
async function keepUsersEmailCurrent(): Promise<void> {
  const account = authService.currentAccount;
  const record = currentUserDocument();
  if (!account?.email || !record || record.reference.id !== account.uid || record.email === account.email) return;
  try {
    // The live copy of the document follows with the next snapshot.
    await updateUserDocument(record, account.email);
  } catch (error) {
    reportProblem('The users document keeps its old address:', error);
  }
}

export class FirebaseAuthManager {
  private readonly signOutSteps = new Set<() => Promise<void>>();

  /** A step run (and awaited) before every sign-out; its failure is logged and the sign-out goes on. */
  beforeSignOut(step: () => Promise<void>): () => void {
    this.signOutSteps.add(step);
    return () => this.signOutSteps.delete(step);
  }

  /** Runs a sign-in, logs it, makes sure the users document exists; service errors end in a snack bar. */
  private async signInOrCreateAccount(
    context: AuthPageContext,
    signIn: () => Promise<AuthCredential | null>,
    method: 'EMAIL' | 'GOOGLE',
  ): Promise<BaseAuthUser | null> {
    let credential: AuthCredential | null;
    try {
      credential = await signIn();
    } catch (error) {
      if (!(error instanceof AuthServiceError)) throw error;
      showSnackbar(signInErrorMessage(context, error));
      return null;
    }
    if (!credential) return null;
    logFirebaseAuthEvent(credential.user, method);
    await syncStoreAuth();
    setCurrentUserDocument(await maybeCreateUser(credential.user, authService.currentAccount));
    await keepUsersEmailCurrent();
    return new ZorvFirebaseUser(credential.user);
  }

  signInWithEmail(context: AuthPageContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => authService.signInWithEmail(email.trim(), password), 'EMAIL');
  }

  createAccountWithEmail(context: AuthPageContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(
      context,
      () => authService.createAccountWithEmail(email.trim(), password),
      'EMAIL',
    );
  }

  signInWithGoogle(context: AuthPageContext): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(
      context,
      async () => {
        await googleSignOut();
        const tokens = await chooseGoogleAccount();
        if (!tokens) return null;
        return authService.signInWithGoogleTokens(tokens.idToken, tokens.accessToken);
      },
      'GOOGLE',
    );
  }

  async signOut(): Promise<void> {
    logFirebaseEvent('SIGN_OUT');
    for (const step of this.signOutSteps) {
      try {
        await step();
      } catch (error) {
        reportProblem('A step before signing out failed:', error);
      }
    }
    await authService.signOut();
    await syncStoreAuth();
  }

  async resetPassword(email: string, context: AuthPageContext): Promise<void> {
    try {
      await authService.sendPasswordResetEmail(email);
    } catch (error) {
      if (!(error instanceof AuthServiceError)) throw error;
      showSnackbar(signInErrorMessage(context, error));
      return;
    }
    showSnackbar(context.getText('rkwygxxd'), { waitBehind: true });
  }

  /** Deletes the signed-in account; true when it is gone. Failures are shown, not dropped. */
  async deleteUser(context: AuthPageContext): Promise<boolean> {
    const user = currentUser();
    if (!loggedIn() || !user) {
      console.log('Error: delete user attempted with no logged in user!');
      return false;
    }
    logFirebaseEvent('DELETE_USER');
    try {
      await user.delete();
      return true;
    } catch (error) {
      if (!(error instanceof AuthServiceError)) throw error;
      showSnackbar(
        error.code === 'requires-recent-login' ? context.getText('6hrppfvv') : signInErrorMessage(context, error),
      );
      return false;
    }
  }

  /**
   * Changes the sign-in address, or has a confirmation sent to the new one.
   * The users document gets the new address only once the service changed it.
   */
  async updateEmail(email: string, context: AuthPageContext): Promise<EmailChangeOutcome> {
    const user = currentUser();
    if (!loggedIn() || !(user instanceof ZorvFirebaseUser) || !user.user) {
      console.log('Error: update email attempted with no logged in user!');
      return 'failed';
    }
    const account = user.user;
    try {
      try {
        await authService.updateEmail(account, email);
      } catch {
        await authService.verifyBeforeUpdateEmail(account, email);
        return 'confirmationSent';
      }
    } catch (error) {
      if (!(error instanceof AuthServiceError)) throw error;
      showSnackbar(
        error.code === 'requires-recent-login' ? context.getText('gagdw1lp') : signInErrorMessage(context, error),
      );
      return 'failed';
    }
    await updateUserDocument(currentUserDocument(), email);
    return 'changed';
  }

  async refreshUser(): Promise<void> {
    const user = currentUser();
    if (!user) return;
    await user.refreshUser();
    await keepUsersEmailCurrent();
  }
}

/** The one sign-in manager of the app. */
export const authManager = new FirebaseAuthManager();
