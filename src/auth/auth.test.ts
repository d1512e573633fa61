// Sign-in through the real auth SDK against the local backend.
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../server/app';
import { authServiceOf } from '../../server/auth';
import { outboxOf } from '../../server/outbox';
import { authService, initAuth } from '../backend/auth';
import { overrideSettings, settings } from '../backend/config';
import { DocumentStore, setDefaultDocumentStore } from '../backend/documents';
import { createLocalAdapter } from '../backend/documents/local';
import { snackbarQueue } from '../kit/overlay/SnackbarQueue';
import {
  authenticatedUserStream,
  authManager,
  connectStoreToSignIn,
  currentUserDocument,
  holdSignedOut,
  onUsersDocumentMissing,
  zorvFirebaseUserStream,
} from './index';

/**
 * Drives the sign-in manager, the auth streams and the signed-out hold together with a backend
 * started in this process. The server, the document store and one subscription to each auth stream
 * are shared by the tests, so the sign-in tests register accounts under fresh addresses. Results
 * are checked on three sides: what the manager answers, what reaches the snack bar queue, and what
 * the server's store holds. The hold tests need no server: they push values through a Subject and
 * move a fake clock.
 */
let server: KivraServer;
/**
 * Echoes the key, so an assertion names the text key chosen and does not depend on a translation.
 */
const context = { getText: (key: string) => `text:${key}` };
const shown = vi.spyOn(snackbarQueue, 'show').mockImplementation(() => ({}) as never);
let n = 0;
/**
 * The counter keeps two addresses apart when both are made within the same millisecond.
 */
const freshEmail = () => `player${Date.now()}${n++}@example.com`;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // The port is known only once the server has started, as port 0 lets the system pick a free one.
  // `host` keeps that port, which `hostname` would drop.
  overrideSettings({
    localUrl: server.url,
    firebaseOptions: { ...settings().firebaseOptions, authDomain: new URL(server.url).host },
  });
  setDefaultDocumentStore(
    new DocumentStore(
      createLocalAdapter(server.url, {
        WebSocket: WebSocket as never,
        // Looks up the account each time a token is asked for, so one store serves the successive
        // sign-ins of the tests.
        getIdToken: async () => (authService.currentAccount ? authService.idToken(authService.currentAccount) : null),
      }),
    ),
  );
  await initAuth({ persist: false });
  // The streams are lazy, and `currentUser` and the live users document are set as side effects of
  // them. Without this subscription `loggedIn()` stays false and `updateEmail` answers 'failed'.
  zorvFirebaseUserStream().subscribe();
  authenticatedUserStream().subscribe();
});

afterAll(async () => {
  await authService.signOut();
  await server.close();
});

// Clears the recorded calls but keeps the replacement of `show`, so each test sees only its own
// messages.
beforeEach(() => shown.mockClear());

const lastMessage = () => shown.mock.calls.at(-1)?.[0];

describe('e-mail sign-in', () => {
  it('creates the account and its users document once', async () => {
    const email = freshEmail();
    const user = await authManager.createAccountWithEmail(context, `  ${email} `, 'secret-123');
    expect(user?.email).toBe(email);
    const stored = storedUser(user!.uid!);
    expect(stored).toMatchObject({ email, uid: user!.uid });
    expect(stored).not.toHaveProperty('users_role');
    // Readable right away: the manager sets the document from `maybeCreateUser` before it answers,
    // without waiting for a snapshot.
    expect(currentUserDocument()?.email).toBe(email);
    expect(shown).not.toHaveBeenCalled();
  });

  // Each refusal as the real SDK reports it, so a renamed code shows up here.
  it.each([
    {
      name: 'an address that already has an account',
      kind: 'create',
      email: 'taken',
      password: 'secret-123',
      key: 'td7veumg',
    },
    { name: 'a wrong password', kind: 'signIn', email: 'taken', password: 'wrong-one', key: 'hfkp0137' },
    { name: 'an unknown address', kind: 'signIn', email: 'fresh', password: 'secret-123', key: 'hfkp0137' },
    { name: 'a weak password', kind: 'create', email: 'fresh', password: 'abc', key: 'bz6ttt1l' },
    { name: 'empty fields', kind: 'signIn', email: '', password: '', key: '74yl204h' },
    { name: 'an empty password', kind: 'signIn', email: 'taken', password: '', key: 'lv5bd06o' },
    { name: 'an address without a domain', kind: 'create', email: 'player@', password: 'secret-123', key: 'ym9quq8q' },
  ])('answers none and shows the translated text for $name', async ({ kind, email, password, key }) => {
    // Every row registers an account first, then signs out. 'taken' stands for that account's
    // address and 'fresh' for one never registered; any other value, such as 'player@', is passed
    // on as written.
    const taken = freshEmail();
    await authManager.createAccountWithEmail(context, taken, 'secret-123');
    await authService.signOut();
    const address = email === 'taken' ? taken : email === 'fresh' ? freshEmail() : email;
    const result =
      kind === 'create'
        ? await authManager.createAccountWithEmail(context, address, password)
        : await authManager.signInWithEmail(context, address, password);
    // Only an `AuthServiceError` becomes null and a message; the manager throws anything else on,
    // which would fail the test here.
    expect(result).toBeNull();
    expect(lastMessage()).toBe(`text:${key}`);
    expect(shown.mock.calls.at(-1)?.[1]).toMatchObject({ hideCurrent: true });
  });

  it('signs in again with a trimmed address and writes nothing new', async () => {
    const email = freshEmail();
    const first = await authManager.createAccountWithEmail(context, email, 'secret-123');
    await authService.signOut();
    const again = await authManager.signInWithEmail(context, ` ${email}\n`, 'secret-123');
    expect(again?.uid).toBe(first?.uid);
    expect(currentUserDocument()?.uid).toBe(first?.uid);
  });

  it('writes the new address to the users document only after the service changed it', async () => {
    const email = freshEmail();
    const user = await authManager.createAccountWithEmail(context, email, 'secret-123');
    const changed = freshEmail();
    // The store's listener sets the current user document; the manager writes through it.
    expect(await authManager.updateEmail(changed, context)).toBe('changed');
    expect(authService.currentAccount?.email).toBe(changed);
    // Can be read without waiting, since `updateEmail` awaits the document write before it answers
    // 'changed'.
    expect(storedUser(user!.uid!)?.email).toBe(changed);
  });

  // The rows are the two ways into `keepUsersEmailCurrent`: `refreshUser`, and the end of each
  // successful sign-in.
  it.each([
    { name: 'the account is reloaded', after: () => authManager.refreshUser() },
    {
      name: 'the next sign-in',
      after: async (email: string) => {
        await authService.signOut();
        await authManager.signInWithEmail(context, email, 'secret-123');
      },
    },
  ])('after a change through the mailed link, writes the new address when $name', async ({ after }) => {
    const service = authServiceOf(server.ctx);
    // Makes the direct change fail, so the manager falls back to `verifyBeforeUpdateEmail`. The
    // flag sits on the shared server and must be reset even when an assertion throws, hence the
    // `finally`.
    service.emailChangeNeedsLink = true;
    try {
      const user = await authManager.createAccountWithEmail(context, freshEmail(), 'secret-123');
      const changed = freshEmail();
      expect(await authManager.updateEmail(changed, context)).toBe('confirmationSent');
      expect(storedUser(user!.uid!)?.email).not.toBe(changed);

      const link = /http\S+/.exec(outboxOf(server.ctx).list()[0].text)![0];
      // Applies the change on the server without the SDK taking part, so the account held here
      // still has the old address until `after` reloads it or signs in again.
      const applied = await fetch(`${server.url}/__auth/action`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          mode: 'verifyAndChangeEmail',
          oobCode: new URL(link).searchParams.get('oobCode')!,
        }),
      });
      expect(applied.status).toBe(200);
      await after(changed);
      expect(storedUser(user!.uid!)?.email).toBe(changed);
    } finally {
      service.emailChangeNeedsLink = false;
    }
  });
});

describe('the signed-in users document', () => {
  it('is reported missing once a snapshot says so, to this account only', async () => {
    // The live document needs the store to carry the new sign-in, as the app's session does.
    const disconnect = connectStoreToSignIn();
    const user = await authManager.createAccountWithEmail(context, freshEmail(), 'secret-123');
    const uid = user!.uid!;
    const mine = vi.fn();
    const other = vi.fn();
    const stops = [onUsersDocumentMissing(uid, mine), onUsersDocumentMissing('someone-else', other)];
    expect(mine).not.toHaveBeenCalled();
    // Deletes in the server's store, not through the client. The listeners hear of it from the
    // live snapshot, which arrives later; that is why the next line waits.
    server.ctx.store!.commit([{ kind: 'delete', path: `users/${uid}` }], null);
    await vi.waitFor(() => expect(mine).toHaveBeenCalledTimes(1));
    // Asked after it is known: at once.
    const late = vi.fn();
    stops.push(onUsersDocumentMissing(uid, late));
    expect(late).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The listeners live in a module-level set and would otherwise outlast this test.
    stops.forEach((stop) => stop());
    disconnect();
  });
});

describe('the signed-out hold at start-up', () => {
  // The fake clock also drives `Date.now()`, which `holdSignedOut` uses to work out the remaining
  // wait.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a signed-out state only after a quiet second, and a quick sign-in instead of it', () => {
    let signedIn = false;
    const source = new Subject<string | null>();
    const seen: (string | null)[] = [];
    // The flag changes only when a value comes out of the hold, just as `loggedIn` follows the
    // held stream in the app.
    source.pipe(holdSignedOut(() => signedIn, 1000)).subscribe((v) => {
      signedIn = v !== null;
      seen.push(v);
    });
    source.next(null);
    vi.advanceTimersByTime(500);
    // Arrives at 500 ms, before the null is due at 1000 ms; `switchMap` then cancels the pending
    // timer. Advancing well past 1000 ms shows the null was dropped, not delayed.
    source.next('uid-1');
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['uid-1']);
    source.next(null); // a signed-in account signing out is reported at once
    expect(seen).toEqual(['uid-1', null]);
    // Nobody is signed in any more, so this null is held for the full second again.
    source.next(null);
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['uid-1', null, null]);
    vi.useRealTimers();
  });

  // The sign-in layer reaches the first change some time after the start-up moment.
  it.each([
    { name: 'reached within the second: reported when the second since start-up ends', late: 600, reportedAfter: 400 },
    { name: 'reached after the second: reported at once', late: 1300, reportedAfter: 0 },
  ])('the first signed-out change, $name', ({ late, reportedAfter }) => {
    const source = new Subject<string | null>();
    const seen: (string | null)[] = [];
    const start = Date.now();
    source
      .pipe(
        holdSignedOut(
          () => false,
          1000,
          () => start,
        ),
      )
      .subscribe((v) => seen.push(v));
    vi.advanceTimersByTime(late);
    // The wait is start + 1000 - now: reached at 600 ms it leaves 400 ms, reached at 1300 ms it
    // gives -300, and the value passes without a timer.
    source.next(null);
    if (reportedAfter > 0) {
      vi.advanceTimersByTime(reportedAfter - 1);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    expect(seen).toEqual([null]);
    // Every later signed-out change waits its own full second.
    source.next(null);
    // `heldSince` is consulted for the first change only, so the start-up moment no longer
    // shortens this wait.
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([null]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([null, null]);
  });

  it('a sign-in before the second since start-up ends replaces the signed-out change', () => {
    let signedIn = false;
    const source = new Subject<string | null>();
    const seen: (string | null)[] = [];
    const start = Date.now();
    source
      .pipe(
        holdSignedOut(
          () => signedIn,
          1000,
          () => start,
        ),
      )
      .subscribe((v) => {
        signedIn = v !== null;
        seen.push(v);
      });
    vi.advanceTimersByTime(700);
    source.next(null);
    vi.advanceTimersByTime(250);
    // The null came at 700 ms with 300 ms left to wait; this sign-in comes at 950 ms, 50 ms before
    // it would have been reported.
    source.next('uid-1');
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['uid-1']);
  });
});

/** The users document as the backend stores it (the test's own reads would go through the rules). */
function storedUser(uid: string) {
  // Undefined when the document does not exist, so a missing document fails the caller's
  // comparison instead of throwing here.
  return server.ctx.store!.getDocument(`users/${uid}`)?.data;
}
