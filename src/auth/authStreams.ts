import { defer, distinctUntilChanged, map, Observable, of, share, shareReplay, switchMap, tap, timer } from 'rxjs';

import { authService, type AuthAccount } from '../backend/auth';
import { device } from '../backend/device';
import { doc, onSnapshot } from '../backend/documents';
import { UsersRecord } from '../backend/schema/UsersRecord';
import { ZorvFirebaseUser, type BaseAuthUser } from './authUser';
import { loggedIn, setCurrentUser, setCurrentUserDocument } from './currentUser';

/** How long a signed-out state must last at start-up before it is reported. */
export const signedOutHoldMs = 1000;

function authStateChanges(): Observable<AuthAccount | null> {
  return new Observable((subscriber) => authService.onAuthStateChanged((account) => subscriber.next(account)));
}

/**
 * Holds back a change to "no user" while nobody is signed in, for one second,
 * dropping it when another change comes first; every other change passes at once.
 * The second of the first change counts from `heldSince()` when that gives a time
 * (`Date.now()`): the start-up moment, which the source may reach later.
 */
export function holdSignedOut<T>(
  isSignedIn: () => boolean,
  holdMs = signedOutHoldMs,
  heldSince: () => number | null = () => null,
) {
  return (source: Observable<T | null>): Observable<T | null> =>
    defer(() => {
      let first = true;
      return source.pipe(
        switchMap((value) => {
          const since = first ? heldSince() : null;
          first = false;
          if (value !== null || isSignedIn()) return of(value);
          const wait = since === null ? holdMs : since + holdMs - Date.now();
          return wait > 0 ? timer(wait).pipe(map(() => value)) : of(value);
        }),
      );
    });
}

let startupMoment: () => number | null = () => null;

/**
 * The root app's start, from which the signed-out second of start-up counts: the root app
 * starts it beside its splash second, while the sign-in layer may still be loading.
 */
export function countStartupHoldFrom(moment: () => number | null): void {
  startupMoment = moment;
}

let userStream: Observable<BaseAuthUser> | null = null;

/** The signed-in account, once per (held) auth change; sets `currentUser`. */
export function zorvFirebaseUserStream(): Observable<BaseAuthUser> {
  return (userStream ??= authStateChanges().pipe(
    holdSignedOut(loggedIn, signedOutHoldMs, () => startupMoment()),
    map((account) => {
      const user = new ZorvFirebaseUser(account);
      setCurrentUser(user);
      device()
        .crashReporting.setUserId(account?.uid ?? '')
        .catch(() => {});
      return user;
    }),
    share(),
  ));
}

let usersDocumentMissing: string | null = null;
const missingListeners = new Set<() => void>();

/**
 * Calls `listener` once the signed-in account's users document is known not to exist (at
 * once when it already is); answers its removal. The document stream itself drops such snapshots.
 */
export function onUsersDocumentMissing(uid: string, listener: () => void): () => void {
  const check = () => {
    if (usersDocumentMissing === uid) listener();
  };
  missingListeners.add(check);
  check();
  return () => missingListeners.delete(check);
}

/** The live users document of one account; unreadable or missing snapshots are dropped. */
function liveUsersDocument(uid: string): Observable<UsersRecord> {
  return new Observable((subscriber) =>
    onSnapshot(
      doc(UsersRecord.collection, uid),
      (snapshot) => {
        usersDocumentMissing = snapshot.exists() ? null : uid;
        if (usersDocumentMissing) missingListeners.forEach((listener) => listener());
        try {
          subscriber.next(UsersRecord.fromSnapshot(snapshot));
        } catch {
          // not there yet, or not readable: wait for the next snapshot
        }
      },
      () => {},
    ),
  );
}

let documentStream: Observable<UsersRecord | null> | null = null;

/** The signed-in account's users document (null while signed out); sets `currentUserDocument`. */
export function authenticatedUserStream(): Observable<UsersRecord | null> {
  return (documentStream ??= authStateChanges().pipe(
    map((account) => account?.uid ?? ''),
    distinctUntilChanged(),
    switchMap((uid) => (uid === '' ? of(null) : liveUsersDocument(uid))),
    tap((record) => setCurrentUserDocument(record)),
    shareReplay({ bufferSize: 1, refCount: false }),
  ));
}

let tokenStream: Observable<string | null> | null = null;

/** The signed-in account's identity token on every change; null while signed out. */
export function jwtTokenStream(): Observable<string | null> {
  return (tokenStream ??= new Observable<AuthAccount | null>((subscriber) =>
    authService.onIdTokenChanged((account) => subscriber.next(account)),
  ).pipe(
    switchMap(async (account) => (account ? authService.idToken(account).catch(() => null) : null)),
    shareReplay({ bufferSize: 1, refCount: false }),
  ));
}
