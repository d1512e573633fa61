/*
 * Runs the callable functions end to end: the Firebase client SDK sends real requests to a local
 * server started for the run. The tests share that server, its outbox and store, and one auth
 * session. Signing up also signs in, so the account created last is the caller of what follows
 * until a sign-out. Answers are checked through the SDK or plain HTTP, side effects by looking
 * into the outbox and the document store behind the server's context.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  signOut,
  type Auth,
} from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
import { outboxOf } from '../outbox';
import { settings } from '../settings';
import { fcmTokenDocId } from '.';

let server: KivraServer;
let app: FirebaseApp;
let auth: Auth;
let functions: Functions;

// Port 0 lets the system pick a free port, so the server must be up before its url can be read.
// The emulator connections have to be made before the first auth or function call, or the SDK
// would refuse the switch or use the hosted service.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  app = initializeApp({ apiKey: 'local-key', projectId: settings().projectId }, `functions-${Date.now()}`);
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, server.url, { disableWarnings: true });
  functions = getFunctions(app);
  const { hostname, port } = new URL(server.url);
  connectFunctionsEmulator(functions, hostname, Number(port));
});

afterAll(async () => {
  await deleteApp(app);
  await server.close();
});

/**
 * The functions client belongs to the same app as `auth`, so the SDK adds the current user's id
 * token by itself.
 */
const call = (name: string, data: unknown) => httpsCallable(functions, name)(data);
/**
 * Random, because a second sign-up with the same address on the shared server would be rejected.
 */
const email = () => `caller-${Math.random().toString(36).slice(2)}@example.com`;

/**
 * Turns the outcome into a plain string. A call that wrongly succeeds gives 'ok', which then fails
 * the comparison with the expected code.
 */
async function codeOf(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'ok';
  } catch (error) {
    return (error as { code: string }).code;
  }
}

describe('ffPrivateApiCall', () => {
  it.each([
    {
      name: 'VerifyEmailCall',
      // The backend mails its own code: the one sent is ignored.
      variables: (to: string) => ({ toEmail: ` ${to.toUpperCase()} `, code: '042917' }),
      // The request carries the address padded and in capitals; the mail must still go to the
      // address as signed up.
      to: (me: string) => me,
      subject: expect.stringMatching(/^Your ZORV confirmation code: [1-9]\d{5}$/) as unknown as string,
    },
    {
      name: 'WelcomeEmailSendgridCall',
      variables: (to: string) => ({ toEmail: to }),
      to: (me: string) => me,
      subject: 'Welcome to ZORV',
    },
    {
      name: 'EmailReportAnIssueCall',
      // The tag in the text is there for the escaping check on the outbox page below.
      variables: () => ({ emailText: 'The <video> stops after 3 s', userEmail: '' }),
      to: () => settings().supportEmail,
      subject: 'Issue report from the ZORV app',
    },
  ])('$name puts its mail in the outbox', async ({ name, variables, to, subject }) => {
    const me = email();
    await createUserWithEmailAndPassword(auth, me, 'secret-1');
    const result = await call('ffPrivateApiCall', { callName: name, variables: variables(me) });
    expect(result.data).toMatchObject({ statusCode: 202, body: { status: 'queued' } });
    // The outbox still holds mails of earlier tests; index 0 has to be the newest.
    const mail = outboxOf(server.ctx).list()[0];
    expect(mail).toMatchObject({ to: to(me), subject, kind: name });

    const page = await (await fetch(`${server.url}/__outbox`)).text();
    expect(page).toContain(mail.subject);
    expect(page).not.toContain('<video>');
    // Made codes run from 100000 to 999999, so one starting with 0 cannot turn up here by chance.
    expect(mail.subject).not.toContain('042917');
    const json = (await (await fetch(`${server.url}/__outbox.json`)).json()) as { mails: { subject: string }[] };
    expect(json.mails[0].subject).toBe(mail.subject);
  });

  it.each([
    { name: 'an unknown function', fn: 'noSuchFunction', data: {}, code: 'functions/not-found' },
    {
      name: 'an unknown call',
      fn: 'ffPrivateApiCall',
      data: { callName: 'DropTables', variables: {} },
      code: 'functions/not-found',
    },
    { name: 'data that is a list', fn: 'ffPrivateApiCall', data: [1, 2], code: 'functions/invalid-argument' },
    {
      name: "a stranger's address",
      fn: 'ffPrivateApiCall',
      data: { callName: 'WelcomeEmailSendgridCall', variables: { toEmail: 'someone@example.com' } },
      code: 'functions/permission-denied',
    },
    {
      name: "another user's token registration",
      fn: 'addFcmToken',
      data: { userDocPath: 'users/other', fcmToken: 't', deviceType: 'Android' },
      code: 'functions/permission-denied',
    },
  ])('refuses $name with $code', async ({ fn, data, code }) => {
    // Signed in first, so the refusal comes from the request itself and not from a missing user.
    await createUserWithEmailAndPassword(auth, email(), 'secret-1');
    const before = outboxOf(server.ctx).list().length;
    expect(await codeOf(call(fn, data))).toBe(code);
    expect(outboxOf(server.ctx).list().length).toBe(before);
  });

  it.each([
    { fn: 'ffPrivateApiCall', data: { callName: 'WelcomeEmailSendgridCall', variables: { toEmail: 'a@example.com' } } },
    { fn: 'sendEmailVerificationCode', data: {} },
    { fn: 'confirmEmailVerificationCode', data: { code: '123456' } },
    { fn: 'syncEmailVerified', data: {} },
  ])('$fn refuses callers that are not signed in', async ({ fn, data }) => {
    // Earlier tests leave their user signed in on the shared session.
    await signOut(auth);
    expect(await codeOf(call(fn, data))).toBe('functions/unauthenticated');
  });

  it('answers malformed requests in the callable error shape', async () => {
    // Plain fetch, since the SDK wraps its payload in "data" and could not send these bodies.
    const url = `${server.url}/${settings().projectId}/us-central1/ffPrivateApiCall`;
    for (const [body, status] of [
      ['{', 400],
      ['{"nodata":1}', 400],
    ] as const) {
      const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(response.status).toBe(status);
      expect(((await response.json()) as { error: { status: string } }).error.status).toBe('INVALID_ARGUMENT');
    }
    // The body is well formed, which leaves the token as the only reason to refuse.
    const forged = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer not-a-token' },
      body: '{"data":{}}',
    });
    expect(forged.status).toBe(401);
  });
});

describe('e-mail confirmation callables', () => {
  it('mail a code to the sign-in address and confirm it, one mail a minute', async () => {
    const me = email();
    const { uid } = (await createUserWithEmailAndPassword(auth, me, 'secret-1')).user;
    // The wait is rounded up: 250 ms after this send, 59750 ms remain and the answer is 60. A gap
    // of a full second would give 59.
    await call('sendEmailVerificationCode', {});
    // Within the minute: an answer the app shows, no error.
    expect((await call('sendEmailVerificationCode', {})).data).toEqual({ sent: false, retryAfterSeconds: 60 });
    const code = /\d{6}/.exec(outboxOf(server.ctx).list()[0].subject)![0];
    // No made code is 000000. This uses one of the five attempts, so the right code still works
    // afterwards.
    expect((await call('confirmEmailVerificationCode', { code: '000000' })).data).toEqual({
      verified: false,
      reason: 'wrong',
    });
    expect((await call('confirmEmailVerificationCode', { code })).data).toEqual({ verified: true });
    expect(server.ctx.store!.getDocument(`users/${uid}`)?.data.emailVerified).toBe(true);
  });
});

describe('addFcmToken', () => {
  it('keeps one document per token and moves a token to the user who registered it last', async () => {
    const first = (await createUserWithEmailAndPassword(auth, email(), 'secret-1')).user.uid;
    // Reads the current user when called, so the same function later registers the token for the
    // second account.
    const register = () =>
      call('addFcmToken', {
        userDocPath: `users/${auth.currentUser!.uid}`,
        fcmToken: 'device-token-1',
        deviceType: 'Android',
      });
    await register();
    await register();
    const store = server.ctx.store!;
    const tokensOf = (uid: string) =>
      store.runQuery({ collectionPath: `users/${uid}/fcm_tokens`, filters: [], orders: [] });
    // The one-element list also proves that the second registration overwrote the first;
    // `created_at` is left out of the comparison.
    expect(tokensOf(first).map((d) => d.data)).toEqual([
      expect.objectContaining({ fcm_token: 'device-token-1', device_type: 'Android' }),
    ]);
    expect(tokensOf(first)[0].path).toBe(`users/${first}/fcm_tokens/${fcmTokenDocId('device-token-1')}`);

    // This sign-up replaces the first user's session. Registering again then deletes the first
    // user's token document in the transaction that writes the new one.
    const second = (await createUserWithEmailAndPassword(auth, email(), 'secret-1')).user.uid;
    await register();
    expect(tokensOf(first)).toEqual([]);
    expect(tokensOf(second)).toHaveLength(1);
  });
});
