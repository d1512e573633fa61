// Registers this device's messaging token for the signed-in user with the
// callable function "addFcmToken": once per distinct user, after permission,
// and again for every refreshed token until that user signs out; signing out
// removes the token again.
import {
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  merge,
  share,
  switchMap,
  type Observable,
} from 'rxjs';

import { collection, deleteDoc, doc, getDocs, query, where, type DocumentStore } from '../documents';
import type { UsersRecord } from '../schema';
import { debugLog } from '../schema/util';
import type { MessagingService } from './MessagingService';

/** The users document path of the signed-in user and one messaging token of this device. */
export type UserTokenInfo = { readonly userPath: string; readonly fcmToken: string };

export type CloudCall = (name: string, input: Readonly<Record<string, unknown>>) => Promise<Record<string, unknown>>;

/**
 * The tokens to register for one user: nothing unless permission is granted,
 * else the current token and every refreshed one; missing and empty tokens
 * are dropped.
 * A failing permission question or token fetch is logged and gives nothing,
 * so that it cannot end the registration of later users.
 */
export function getFcmTokenStream(userPath: string, messaging: MessagingService): Observable<UserTokenInfo> {
  // Permission is what decides; a device without a token yet still registers the one it is given later.
  const granted = async () =>
    (await messaging.requestPermission()) === 'authorized' ? { token: await messaging.getToken() } : null;
  return defer(granted).pipe(
    switchMap((answer) => (answer === null ? EMPTY : merge([answer.token], messaging.tokenRefreshes))),
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((fcmToken) => ({ userPath, fcmToken })),
    catchError((error: unknown) => {
      debugLog.write(`Push token not registered: ${String(error)}`);
      return EMPTY;
    }),
  );
}

export type FcmTokenSources = {
  /** The signed-in user's users record on every change of it; null while signed out. */
  readonly users: Observable<UsersRecord | null>;
  readonly messaging: () => MessagingService;
  readonly call: CloudCall;
  /** Told of each token handed to "addFcmToken", so that signing out can take it back. */
  readonly onRegister?: (info: UserTokenInfo) => void;
};

/**
 * The pending registration calls. A new user ends the previous user's
 * permission question, token fetch and refreshes; so does signing out, so a
 * token refreshed afterwards is not registered for the user who left. Changes
 * of the same user's document start nothing new.
 */
export function makeFcmTokenUserStream(sources: FcmTokenSources): Observable<Promise<Record<string, unknown>>> {
  return sources.users.pipe(
    map((record) => (record ? record.reference.path : null)),
    distinctUntilChanged(),
    switchMap((path) => (path === null ? EMPTY : getFcmTokenStream(path, sources.messaging()))),
    map((info) => {
      sources.onRegister?.(info);
      return sources.call('addFcmToken', {
        userDocPath: info.userPath,
        fcmToken: info.fcmToken,
        deviceType: 'Android',
      });
    }),
    share(),
  );
}

/**
 * Removes this device's token from the user's "fcm_tokens" (the owner may
 * delete its own tokens), so the device no longer receives that user's
 * notifications. Answers how many token documents went; a failure rejects.
 */
export async function removeFcmToken(store: DocumentStore, { userPath, fcmToken }: UserTokenInfo): Promise<number> {
  const tokens = collection(doc(store, userPath), 'fcm_tokens');
  const found = await getDocs(query(tokens, where('fcm_token', '==', fcmToken)));
  await Promise.all(found.docs.map((d) => deleteDoc(d.ref)));
  return found.docs.length;
}
