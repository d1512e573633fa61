// The account page's deletions through the real functions SDK against the local backend.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import { settings as serverSettings } from '../../../server/settings';
import { authService } from '../../backend/auth';
import { deleteAccountCall, deletePlayerProfileCall, resetCloudFunctions } from '../../backend/cloud_functions';
import { overrideSettings } from '../../backend/config';
import { doc, DocumentStore, type DocumentReference } from '../../backend/documents';
import { createLocalAdapter } from '../../backend/documents/local';
import { debugLog } from '../../backend/schema/util';
import { mapFromPlain, wire } from '../../backend/wire/values';
import { closeAccount } from './closeAccount';
import { deletePlayerProfile } from './deletePlayerProfile';

/**
 * One server and one store serve all the tests, so each test that needs an account makes its own
 * instead of clearing data.
 */
let server: KivraServer;
let store: DocumentStore;
let n = 0;
/**
 * Kept so that `afterAll` can restore the log writer that `beforeAll` silences.
 */
const write = debugLog.write;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // settings must follow it.
  server = await startServer({ port: 0 });
  overrideSettings({ backend: 'local', localUrl: server.url });
  resetCloudFunctions();
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: (await import('ws')).default as never }));
  debugLog.write = () => {};
});

afterAll(async () => {
  debugLog.write = write;
  // The device may have no usable session left by now; a failed sign-out must not keep the server
  // from being closed.
  await authService.signOut().catch(() => {});
  await server.close();
});

const ref = (path: string) => doc(store, path);
/**
 * Reads the server's own store rather than asking through the client, so the checks see what is
 * really kept there; null means the document is gone.
 */
const stored = (path: string) => server.ctx.store!.getDocument(path, null);

/** A fresh account, signed in on the device, with one profile. */
async function signedInWithProfile(): Promise<{ uid: string; profile: string }> {
  // The counter keeps addresses apart even within one millisecond. It rises here, so the first
  // account has 0 at the end of its address but `closing1` as its id and profile name.
  const email = `closing${Date.now()}${n++}@example.com`;
  await authServiceOf(server.ctx).ensureAccount(`closing${n}`, email, 'secret-1');
  const { user } = await authService.signInWithEmail(email, 'secret-1');
  const profile = `Players/closing${n}`;
  // Written directly into the server's store. The profile points to its user through
  // `profiles_users_ref`, which ties the two documents together.
  server.ctx.store!.commit(
    [
      { kind: 'set', path: `users/${user.uid}`, data: mapFromPlain({ email }) },
      { kind: 'set', path: profile, data: { profiles_users_ref: wire.ref(`users/${user.uid}`) } },
    ],
    null,
  );
  return { uid: user.uid, profile };
}

describe('deleting a profile', () => {
  it.each([
    { name: 'the selected one: the selection is forgotten', selected: true },
    { name: 'another one: the selection stays', selected: false },
  ])('$name', async ({ selected }) => {
    const { profile } = await signedInWithProfile();
    // The other profile is never written to the store; only its path in the selection matters
    // here.
    const chosen = selected ? ref(profile) : ref('Players/someOtherOne');
    const appState: { Player: DocumentReference | null; currentPlayerReference: DocumentReference | null } = {
      Player: chosen,
      currentPlayerReference: chosen,
    };
    // The call goes to the running server, while the app state is a plain object whose two fields
    // can be inspected afterwards.
    const outcome = await deletePlayerProfile(ref(profile), { call: deletePlayerProfileCall, appState });
    expect(outcome.ok).toBe(true);
    expect(stored(profile)).toBeNull();
    expect([appState.Player?.path ?? null, appState.currentPlayerReference?.path ?? null]).toEqual(
      selected ? [null, null] : ['Players/someOtherOne', 'Players/someOtherOne'],
    );
  });
});

describe('closing the account', () => {
  // The old sign-in is ten seconds past the server's limit, in milliseconds: a limit of 300
  // seconds would give 310,000.
  it.each([
    { name: 'a fresh sign-in closes it and signs out', agedBy: 0, result: 'deleted', message: undefined },
    {
      name: 'an old sign-in is answered for the offer to sign in again, and nothing changes',
      agedBy: (serverSettings().recentSignInSeconds + 10) * 1000,
      result: 'signInAgain',
      message: undefined,
    },
  ])('$name', async ({ agedBy, result, message }) => {
    const { uid, profile } = await signedInWithProfile();
    const service = authServiceOf(server.ctx);
    // The clock belongs to the shared service, so the real one is saved and put back in `finally`,
    // even when closing throws.
    const realNow = service.now;
    const shown: string[] = [];
    let signedOut = 0;
    const appState = { Player: ref(profile), currentPlayerReference: ref(profile) } as {
      Player: DocumentReference | null;
      currentPlayerReference: DocumentReference | null;
    };
    // Tokens are checked on the service's clock too: age the sign-in and keep the token valid.
    service.now = () => realNow() + agedBy;
    try {
      const closed = await closeAccount({
        call: deleteAccountCall,
        // Counts calls without ending the real session, so the test can tell one sign-out from
        // none.
        signOut: () => {
          signedOut++;
          return Promise.resolve();
        },
        appState,
        // Returns the key inside the text, so an expected message can name its key without
        // depending on a translation.
        getText: (key) => `text:${key}`,
        showMessage: (text) => shown.push(text),
      });
      expect(closed).toBe(result);
    } finally {
      service.now = realNow;
    }
    expect(shown).toEqual(message ? [message] : []);
    // One flag drives the remaining checks: profile, user document, account and selection all go
    // together, or all stay.
    const gone = result === 'deleted';
    expect(stored(profile) === null).toBe(gone);
    expect(stored(`users/${uid}`) === null).toBe(gone);
    expect(service.accounts.byUid(uid) === null).toBe(gone);
    expect(signedOut).toBe(gone ? 1 : 0);
    expect(appState.Player === null).toBe(gone);
  });
});

describe('a refusal other than an old sign-in', () => {
  it.each([
    { name: 'a refusal of the server', code: 'internal', message: 'Quota exceeded', shown: 'text:mazpy413' },
    { name: 'no connection in time', code: 'deadline-exceeded', message: 'deadline-exceeded', shown: 'text:a4us2dh4' },
    { name: 'the service out of reach', code: 'unavailable', message: 'unavailable', shown: 'text:a4us2dh4' },
  ])('shows a translated text, not the message: $name', async ({ code, message, shown }) => {
    const messages: string[] = [];
    const appState = { Player: ref('Players/kept'), currentPlayerReference: ref('Players/kept') } as {
      Player: DocumentReference | null;
      currentPlayerReference: DocumentReference | null;
    };
    const closed = await closeAccount({
      // The refusal is built by hand, so these cases need neither an account nor a request to the
      // server.
      call: () => Promise.resolve({ ok: false, code, message, details: undefined }),
      // A refused closing must leave the user signed in; this stub rejects if it is called at all.
      signOut: () => Promise.reject(new Error('no sign-out after a refusal')),
      appState,
      getText: (key) => `text:${key}`,
      showMessage: (text) => messages.push(text),
    });
    expect(closed).toBe('refused');
    // Both connection codes share one text and 'internal' gets another; the raw 'Quota exceeded'
    // must not be shown.
    expect(messages).toEqual([shown]);
    expect(appState.Player?.path).toBe('Players/kept');
  });
});
