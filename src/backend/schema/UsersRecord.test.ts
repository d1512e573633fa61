/*
 * Runs the user record functions against a real local server and compares what they return with
 * what the server has stored. All tests share one server and one document store, set up once. They
 * also build on each other: the user created first is changed and read again by later tests, so
 * their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { DocumentStore, doc, getDoc, setDefaultDocumentStore } from '../documents';
import { createLocalAdapter } from '../documents/local';
import { UsersRecord, maybeCreateUser, updateUserDocument } from './UsersRecord';

let server: KivraServer;
let store: DocumentStore;
/**
 * Months count from 0, so this is 2 January 2025, 03:04:05 local time.
 */
const created = new Date(2025, 0, 2, 3, 4, 5);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the adapter
  // therefore takes its address from `server.url`.
  server = await startServer({ port: 0 });
  // The sign-in flow's rules are tested with the rules; here only the record layer counts.
  server.ctx.rules = undefined;
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
  setDefaultDocumentStore(store);
});

// The client's adapter is ended before the server it talks to is closed, and the default store is
// cleared last.
afterAll(async () => {
  await store.adapter.terminate?.();
  await server.close();
  setDefaultDocumentStore(null);
});

/**
 * Reads the server's own data past the record layer, so a field that was never written shows as
 * absent and not as a default.
 */
const stored = (uid: string) => server.ctx.store!.getDocument(`users/${uid}`)?.data;

describe('maybeCreateUser', () => {
  it('creates the document once, with id = uid and never the role or the confirmation flags', async () => {
    const account = { uid: 'u1', email: 'ann@example.com', displayName: 'Ann', photoURL: null, phoneNumber: null };
    const user = await maybeCreateUser(account, null, () => created);
    expect(user.reference.path).toBe('users/u1');
    // Array equality also fixes the key order, and shows that the null photo and phone number were
    // not written.
    expect(Object.keys(stored('u1')!)).toEqual(['email', 'uid', 'display_name', 'created_time']);
    expect([user.email, user.usersRole, user.emailVerified, user.createdTime]).toEqual([
      'ann@example.com',
      '',
      false,
      created,
    ]);

    // Changing the role on the server makes the second call telling: it must return the stored
    // 'admin' and the old e-mail, not create the document afresh.
    server.ctx.store!.commit([{ kind: 'update', path: 'users/u1', data: { users_role: 'admin' } }], null);
    const again = await maybeCreateUser({ ...account, email: 'changed@example.com' }, null, () => new Date());
    expect([again.email, again.usersRole]).toEqual(['ann@example.com', 'admin']);
  });

  it.each([
    {
      name: "the service's current account",
      current: { uid: 'u2', email: 'current@example.com' },
      providers: [],
      email: 'current@example.com',
    },
    {
      name: 'the first linked provider',
      current: null,
      providers: [{ email: 'google@example.com' }],
      email: 'google@example.com',
    },
    { name: 'nothing at all', current: null, providers: [], email: undefined },
  ])('without an e-mail of its own, an account takes that of $name', async ({ current, providers, email }) => {
    // Each case gets its own document, such as 'users/u-none' for the last, so no case finds a
    // user left by another.
    const uid = `u-${email ?? 'none'}`;
    const user = await maybeCreateUser({ uid, email: null, providerData: providers }, current, () => created);
    // With no e-mail at all, the stored field is absent while the record reads as an empty text.
    expect(stored(uid)?.email).toEqual(email === undefined ? undefined : email);
    expect(user.email).toBe(email ?? '');
  });
});

describe('updateUserDocument', () => {
  it('writes the new e-mail into the loaded document, and nothing without one', async () => {
    // Relies on 'users/u1' from the first test.
    const user = await UsersRecord.getDocumentOnce(doc(store, 'users/u1'));
    await updateUserDocument(user, 'new@example.com');
    expect((await getDoc(doc(store, 'users/u1'))).get('email')).toBe('new@example.com');
    // The whole export is compared, so a write to any document would be noticed.
    const before = server.ctx.store!.exportDocuments();
    await updateUserDocument(null, 'x@example.com');
    expect(server.ctx.store!.exportDocuments()).toEqual(before);
  });
});
