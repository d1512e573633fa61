// Sign-out and the analytics user through the real auth SDK against the local backend.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../server/app';
import { logFirebaseEvent, setAnalyticsAdapter } from '../backend/analytics';
import { authService, initAuth } from '../backend/auth';
import { resetCloudFunctions } from '../backend/cloud_functions';
import { overrideSettings, settings } from '../backend/config';
import { DocumentStore, setDefaultDocumentStore } from '../backend/documents';
import { createLocalAdapter } from '../backend/documents/local';
import { fcmTokenUserStream, forgetDeviceToken, noMessaging, setMessagingService } from '../backend/push';
import { debugLog } from '../backend/schema/util';
import { snackbarQueue } from '../kit/overlay/SnackbarQueue';
import {
  authenticatedUserStream,
  authManager,
  connectAnalyticsToSignIn,
  connectStoreToSignIn,
  currentUserReference,
  zorvFirebaseUserStream,
} from './index';

/**
 * Shared by the tests below: the recorded events pile up across them, and the messaging service
 * reads the device token at each request, so changing the variable changes the device.
 */
let server: KivraServer;
const context = { getText: (key: string) => `text:${key}` };
vi.spyOn(snackbarQueue, 'show').mockImplementation(() => ({}) as never);
const events: { name: string; user: unknown }[] = [];
let deviceToken = '';
let n = 0;

// The order matters. Port 0 lets the system pick a free port, so the address is known only once
// the server runs, and the settings and the document store are built from it.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  overrideSettings({
    backend: 'local',
    localUrl: server.url,
    firebaseOptions: { ...settings().firebaseOptions, authDomain: new URL(server.url).host },
  });
  resetCloudFunctions();
  setDefaultDocumentStore(
    new DocumentStore(
      createLocalAdapter(server.url, {
        WebSocket: WebSocket as never,
        // Looks up the account at each request rather than once, so the store follows sign-ins and
        // sign-outs; signed out gives null.
        getIdToken: async () => (authService.currentAccount ? authService.idToken(authService.currentAccount) : null),
      }),
    ),
  );
  setMessagingService({
    ...noMessaging,
    requestPermission: () => Promise.resolve('authorized'),
    getToken: () => Promise.resolve(deviceToken),
  });
  // Keeps just the name and the user, so the expected events need not list other parameters such
  // as the sign-in method.
  setAnalyticsAdapter({ logEvent: (name, parameters) => events.push({ name, user: parameters.user }) });
  await initAuth({ persist: false });
  connectAnalyticsToSignIn();
  connectStoreToSignIn();
  zorvFirebaseUserStream().subscribe();
  authenticatedUserStream().subscribe();
  fcmTokenUserStream(authenticatedUserStream()).subscribe();
  // The reference is read when the hook runs, not here, so one registration serves the account of
  // each test.
  authManager.beforeSignOut(() => forgetDeviceToken(currentUserReference()?.path));
});

afterAll(async () => {
  await authService.signOut();
  await server.close();
});

/** A new account signed in on a device with a token of its own; resolves once the token is registered. */
async function signedInWithToken(): Promise<string> {
  // Must be set before the account is created, because signing in is what leads to the token being
  // asked for. The counter keeps tokens and addresses apart even within one millisecond.
  deviceToken = `device-${Date.now()}-${n}`;
  const user = await authManager.createAccountWithEmail(context, `tokens${Date.now()}${n++}@example.com`, 'secret-123');
  const uid = user!.uid!;
  // Registration goes on in the background after the sign-in returns, hence the polling for up to
  // five seconds.
  await vi.waitFor(() => expect(tokensOf(uid)).toEqual([deviceToken]), { timeout: 5000 });
  return uid;
}

/**
 * Reads the server's own store instead of going through the client, so it works after sign-out
 * too.
 */
function tokensOf(uid: string): unknown[] {
  return server.ctx
    .store!.runQuery({ collectionPath: `users/${uid}/fcm_tokens`, filters: [], orders: [] })
    .map((d) => d.data.fcm_token);
}

describe('signing out', () => {
  it("removes the device's token from the account before the sign-out completes", async () => {
    const uid = await signedInWithToken();
    await authManager.signOut();
    // Checked without polling: a removal that was merely started when signOut resolved would fail
    // here.
    expect(tokensOf(uid)).toEqual([]);
    expect(authService.currentAccount).toBeNull();
  });

  it('still signs out when the token cannot be removed, and says so in the log', async () => {
    const uid = await signedInWithToken();
    const logged = vi.spyOn(debugLog, 'write');
    // Armed once the token is registered, so it is the lookup during sign-out that fails.
    server.ctx.store!.failNext({ path: `users/${uid}/fcm_tokens`, op: 'query', code: 'unavailable' });
    await authManager.signOut();
    expect(authService.currentAccount).toBeNull();
    expect(tokensOf(uid)).toEqual([deviceToken]);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Push token not removed at sign-out: /));
    logged.mockRestore();
  });
});

describe('analytics user', () => {
  it('is the uid while signed in, from the sign-in event to the sign-out event, and "unset" after', async () => {
    // Emptied in place because the adapter holds this same array, which already has the events of
    // earlier sign-ins.
    events.length = 0;
    const user = await authManager.createAccountWithEmail(context, `events${Date.now()}@example.com`, 'secret-123');
    const uid = user!.uid!;
    logFirebaseEvent('PAGE_VIEW');
    await authManager.signOut();
    logFirebaseEvent('AFTER');
    // Compares the whole list, so an extra event or another order fails. SIGN_OUT still carries
    // the uid, which requires logging it before the account is cleared.
    expect(events).toEqual([
      { name: 'sign_up', user: uid },
      { name: 'PAGE_VIEW', user: uid },
      { name: 'SIGN_OUT', user: uid },
      { name: 'AFTER', user: 'unset' },
    ]);
  });
});
