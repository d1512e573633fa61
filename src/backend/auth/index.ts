// The sign-in service: the real firebase/auth SDK in both modes, connected to
// the local backend in local mode. Google sign-in yields an id token: on a
// phone from the native plugin, locally from the backend's account chooser.
import { Capacitor } from '@capacitor/core';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  browserLocalPersistence,
  browserSessionPersistence,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  setPersistence,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  verifyBeforeUpdateEmail,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { settings } from '../config';
import { firebaseApp } from '../config/firebaseApp';

export type AuthAccount = User;
export type AuthCredential = UserCredential;

/** A failure of the sign-in service, with its code without the "auth/" prefix. */
export class AuthServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthServiceError';
  }
}

/** Turns an SDK failure into an AuthServiceError; anything else passes unchanged. */
function serviceError(error: unknown): unknown {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string' && error.code.startsWith('auth/')) {
    const message = 'message' in error && typeof error.message === 'string' ? error.message : '';
    return new AuthServiceError(error.code.slice('auth/'.length), message);
  }
  return error;
}

async function wrap<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw serviceError(error);
  }
}

let auth: Auth | null = null;

function service(): Auth {
  if (auth) return auth;
  if (settings().backend === 'local') {
    // The default set-up adds the popup and redirect resolver, which on phone
    // browsers loads a script from the provider's public host at every start.
    // The local account chooser needs no resolver, and the app stays offline.
    auth = initializeAuth(firebaseApp(), {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
    });
    connectAuthEmulator(auth, settings().localUrl, { disableWarnings: true });
  } else {
    auth = getAuth(firebaseApp());
  }
  return auth;
}

/** Keeps the sign-in across reloads in the browser; tests may keep it in memory. */
export async function initAuth(options: { persist?: boolean } = {}): Promise<void> {
  await setPersistence(service(), options.persist === false ? inMemoryPersistence : browserLocalPersistence);
}

export const authService = {
  get currentAccount(): AuthAccount | null {
    return service().currentUser;
  },
  onAuthStateChanged(listener: (account: AuthAccount | null) => void): () => void {
    return onAuthStateChanged(service(), listener);
  },
  onIdTokenChanged(listener: (account: AuthAccount | null) => void): () => void {
    return onIdTokenChanged(service(), listener);
  },
  signInWithEmail: (email: string, password: string) => wrap(() => signInWithEmailAndPassword(service(), email, password)),
  createAccountWithEmail: (email: string, password: string) =>
    wrap(() => createUserWithEmailAndPassword(service(), email, password)),
  signInWithGoogleTokens: (idToken: string | null, accessToken: string | null) =>
    wrap(() => signInWithCredential(service(), GoogleAuthProvider.credential(idToken, accessToken))),
  signOut: () => wrap(() => signOut(service())),
  sendPasswordResetEmail: (email: string) => wrap(() => sendPasswordResetEmail(service(), email)),
  deleteAccount: (account: AuthAccount) => wrap(() => deleteUser(account)),
  updateEmail: (account: AuthAccount, email: string) => wrap(() => updateEmail(account, email)),
  verifyBeforeUpdateEmail: (account: AuthAccount, email: string) => wrap(() => verifyBeforeUpdateEmail(account, email)),
  reload: (account: AuthAccount) => wrap(() => account.reload()),
  idToken: (account: AuthAccount) => wrap(() => account.getIdToken()),
};

export type GoogleTokens = { readonly idToken: string | null; readonly accessToken: string | null };

/** Signs the Google client out so that the account chooser shows every time; errors are ignored. */
export async function googleSignOut(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await FirebaseAuthentication.signOut();
  } catch {
    // nothing signed in
  }
}

/**
 * Whether a failure of the native Google chooser is the person closing it: the
 * plugin rejects then with the platform's message and no code ("Authorization
 * canceled.", a cancelled credential request, or status 12501 of the older
 * sign-in client).
 */
function isGoogleChooserCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(message) || /^12501\b/.test(message);
}

/** The chosen Google account's tokens, or null when the person cancelled. */
export async function chooseGoogleAccount(): Promise<GoogleTokens | null> {
  if (Capacitor.isNativePlatform()) {
    let result;
    try {
      result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true, scopes: ['profile', 'email'] });
    } catch (error) {
      if (isGoogleChooserCancel(error)) return null;
      throw error;
    }
    const credential = result.credential;
    if (!credential || (!credential.idToken && !credential.accessToken)) return null;
    return { idToken: credential.idToken ?? null, accessToken: credential.accessToken ?? null };
  }
  if (settings().backend !== 'local') {
    throw new AuthServiceError('operation-not-supported-in-this-environment', 'Google sign-in needs the app on a phone');
  }
  const idToken = await localGoogleChooser();
  return idToken ? { idToken, accessToken: null } : null;
}

const chooserMessageType = 'kivra-google-sign-in';

/** The code of a Google sign-in asked of a local backend that has no account chooser (development tools off). */
export const HOSTED_SIGN_IN_NEEDED = 'hosted-sign-in-needed';

/** Whether the local backend has its account chooser; it is a development tool, off with the others. */
async function hasLocalChooser(chooser: URL): Promise<boolean> {
  let answer: Response;
  try {
    answer = await fetch(chooser, { method: 'HEAD' });
  } catch {
    throw new AuthServiceError('network-request-failed', 'The local backend cannot be reached');
  }
  return answer.status !== 404;
}

/** Opens the local backend's account chooser in a popup and waits for its answer. */
async function localGoogleChooser(): Promise<string | null> {
  const origin = window.location.origin;
  const base = settings().localUrl;
  const chooser = new URL('/__auth/google', base);
  chooser.searchParams.set('mode', 'popup');
  chooser.searchParams.set('origin', origin);
  // Opened at once, while the tap still lets a page open a window; it goes to the chooser once that is known to be there.
  const popup = window.open('', 'kivra-google', 'popup,width=420,height=640');
  if (!popup) throw new AuthServiceError('popup-blocked', 'The account chooser could not be opened');
  let available: boolean;
  try {
    available = await hasLocalChooser(chooser);
  } catch (error) {
    popup.close();
    throw error;
  }
  if (!available) {
    popup.close();
    throw new AuthServiceError(HOSTED_SIGN_IN_NEEDED, 'Google sign-in needs the hosted sign-in service');
  }
  popup.location.href = chooser.toString();
  const backendOrigin = new URL(base).origin;
  return new Promise((resolve) => {
    let settled = false;
    const done = (idToken: string | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve(idToken);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== backendOrigin) return;
      const data = event.data as { type?: unknown; idToken?: unknown } | null;
      if (!data || data.type !== chooserMessageType) return;
      done(typeof data.idToken === 'string' ? data.idToken : null);
    };
    // A chooser closed without an answer counts as cancelled; its last message may still be on its way.
    const watch = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(watch);
      setTimeout(() => done(null), 500);
    }, 300);
    window.addEventListener('message', onMessage);
  });
}
