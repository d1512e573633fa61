import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  inMemoryPersistence,
  initializeAuth,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  verifyBeforeUpdateEmail,
  type Auth,
} from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
import { outboxOf } from '../outbox';
import { authServiceOf } from '.';

let server: KivraServer;
let app: FirebaseApp;
let auth: Auth;
let n = 0;
const email = () => `person${++n}-${Date.now()}@example.com`;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  app = initializeApp({ apiKey: 'local-key', projectId: 'kivra-local', authDomain: 'localhost' }, `auth-${Date.now()}`);
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, server.url, { disableWarnings: true });
});

afterAll(async () => {
  await deleteApp(app);
  await server.close();
});

async function codeOf(message: Promise<unknown>): Promise<string> {
  try {
    await message;
  } catch (error) {
    return (error as { code: string }).code;
  }
  return 'no error';
}

describe('e-mail and password accounts', () => {
  it('signs up, signs in again, refreshes its token and keeps creation and sign-in times', async () => {
    const address = email();
    const created = await createUserWithEmailAndPassword(auth, `  ${address.toUpperCase()} `.trim(), 'secret-1');
    expect(created.user.email).toBe(address);
    expect(created.user.metadata.creationTime).toBe(created.user.metadata.lastSignInTime);
    const verified = server.ctx.verifyIdToken!(await created.user.getIdToken());
    expect(verified).toMatchObject({ uid: created.user.uid, email: address, emailVerified: false });

    await signOut(auth);
    const service = authServiceOf(server.ctx);
    const realNow = service.now;
    service.now = () => realNow() + 5000;
    try {
      const again = await signInWithEmailAndPassword(auth, address, 'secret-1');
      expect(again.user.uid).toBe(created.user.uid);
      expect(again.user.metadata.lastSignInTime).not.toBe(again.user.metadata.creationTime);
      const first = await again.user.getIdToken();
      service.now = () => realNow() + 7000;
      const refreshed = await again.user.getIdToken(true);
      expect(refreshed).not.toBe(first);
      expect(server.ctx.verifyIdToken!(refreshed)?.uid).toBe(created.user.uid);
    } finally {
      service.now = realNow;
    }
  });

  it.each([
    {
      name: 'wrong password',
      run: async (a: string) => signInWithEmailAndPassword(auth, a, 'not-it'),
      code: 'auth/invalid-credential',
    },
    {
      name: 'unknown address',
      run: async () => signInWithEmailAndPassword(auth, email(), 'secret-1'),
      code: 'auth/invalid-credential',
    },
    {
      name: 'existing address',
      run: async (a: string) => createUserWithEmailAndPassword(auth, a, 'secret-2'),
      code: 'auth/email-already-in-use',
    },
    {
      name: 'weak password',
      run: async () => createUserWithEmailAndPassword(auth, email(), '12345'),
      code: 'auth/weak-password',
    },
  ])('$name gives $code', async ({ run, code }) => {
    const address = email();
    await createUserWithEmailAndPassword(auth, address, 'secret-1');
    await signOut(auth);
    expect(await codeOf(run(address))).toBe(code);
  });

  it('refuses delete and e-mail change after a stale sign-in, allows them after signing in again', async () => {
    const address = email();
    const { user } = await createUserWithEmailAndPassword(auth, address, 'secret-1');
    const service = authServiceOf(server.ctx);
    const realNow = service.now;
    service.now = () => realNow() + 6 * 60 * 1000;
    try {
      expect(await codeOf(deleteUser(user))).toBe('auth/requires-recent-login');
      expect(await codeOf(updateEmail(user, email()))).toBe('auth/requires-recent-login');
      expect(await codeOf(verifyBeforeUpdateEmail(user, email()))).toBe('auth/requires-recent-login');
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(address, 'secret-1'));
      await deleteUser(user);
    } finally {
      service.now = realNow;
    }
    expect(await codeOf(signInWithEmailAndPassword(auth, address, 'secret-1'))).toBe('auth/invalid-credential');
  });

  it('answers a second sign-up racing for the same address as an existing e-mail', async () => {
    const address = email();
    const signUp = () =>
      fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=x`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: address, password: 'secret-1', returnSecureToken: true }),
      });
    const answers = await Promise.all([signUp(), signUp()]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
    const refused = answers.find((a) => a.status === 400)!;
    expect(((await refused.json()) as { error: { message: string } }).error.message).toBe('EMAIL_EXISTS');
  });

  it('changes the e-mail directly and through a verification mail', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, email(), 'secret-1');
    const direct = email();
    await updateEmail(user, direct);
    expect(user.email).toBe(direct);
    const later = email();
    await verifyBeforeUpdateEmail(user, later);
    const mail = outboxOf(server.ctx).list()[0];
    expect(mail).toMatchObject({ to: later, kind: 'VERIFY_AND_CHANGE_EMAIL' });
    const link = /http\S+/.exec(mail.text)![0];
    const code = new URL(link).searchParams.get('oobCode')!;
    const applied = await fetch(`${server.url}/__auth/action`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mode: 'verifyAndChangeEmail', oobCode: code }),
    });
    expect(applied.status).toBe(200);
    await user.reload();
    expect(user.email).toBe(later);
    expect(user.emailVerified).toBe(true);
  });

  it('resets a password through the mailed link', async () => {
    const address = email();
    await createUserWithEmailAndPassword(auth, address, 'secret-1');
    await signOut(auth);
    await sendPasswordResetEmail(auth, address);
    const mail = outboxOf(server.ctx).list()[0];
    expect(mail).toMatchObject({ to: address, kind: 'PASSWORD_RESET' });
    const code = new URL(/http\S+/.exec(mail.text)![0]).searchParams.get('oobCode')!;
    const form = (newPassword: string) =>
      fetch(`${server.url}/__auth/action`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ mode: 'resetPassword', oobCode: code, newPassword }),
      });
    expect((await form('123')).status).toBe(400);
    expect((await form('new-secret')).status).toBe(200);
    expect((await form('other-secret')).status).toBe(400);
    await signInWithEmailAndPassword(auth, address, 'new-secret');
  });

  it('confirms by a mailed link only the address the link was mailed to', async () => {
    const codeOf = (kind: string) => {
      const mail = outboxOf(server.ctx)
        .list()
        .find((m) => m.kind === kind)!;
      return new URL(/http\S+/.exec(mail.text)![0]).searchParams.get('oobCode')!;
    };
    const action = (fields: Record<string, string>) =>
      fetch(`${server.url}/__auth/action`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields),
      });
    const first = email();
    const { user } = await createUserWithEmailAndPassword(auth, first, 'secret-1');
    const service = authServiceOf(server.ctx);
    const limits = service.rateLimits;
    // Two mails to one address within the minute.
    service.rateLimits = { ...limits, mails: 2 };
    try {
      await sendEmailVerification(user);
      await sendPasswordResetEmail(auth, first);
    } finally {
      service.rateLimits = limits;
    }
    const verify = codeOf('VERIFY_EMAIL');
    const reset = codeOf('PASSWORD_RESET');
    // The address changes to one nobody confirmed; the links went to the first.
    await updateEmail(user, email());

    expect((await action({ mode: 'verifyEmail', oobCode: verify })).status).toBe(400);
    expect((await action({ mode: 'resetPassword', oobCode: reset, newPassword: 'new-secret' })).status).toBe(200);
    await signInWithEmailAndPassword(auth, user.email!, 'new-secret');
    expect(auth.currentUser!.emailVerified).toBe(false);
  });

  it('answers a reset for an unknown address like a known one, and mails nothing', async () => {
    const before = outboxOf(server.ctx).list().length;
    await sendPasswordResetEmail(auth, email());
    expect(outboxOf(server.ctx).list()).toHaveLength(before);
  });
});

describe('Google chooser', () => {
  it('adds an account, yields a credential and signs in with it; cancel yields nothing', async () => {
    const returnTo = 'http://localhost:5173/signup';
    const form = (path: string, fields: Record<string, string>) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ mode: 'redirect', returnTo, ...fields }),
      });
    const address = email();
    const added = await form('/__auth/google/add', { email: address, name: 'Mia Keller' });
    expect(added.status).toBe(303);
    const location = new URL(added.headers.get('location')!);
    expect(location.origin + location.pathname).toBe(returnTo);
    const idToken = new URLSearchParams(location.hash.slice(1)).get('kivraGoogleIdToken')!;

    const first = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    expect(first.user.email).toBe(address);
    expect(first.user.metadata.creationTime).toBe(first.user.metadata.lastSignInTime);

    const page = await (
      await fetch(`${server.url}/__auth/google?mode=redirect&returnTo=${encodeURIComponent(returnTo)}`)
    ).text();
    expect(page).toContain(address);
    const cancelled = await form('/__auth/google/cancel', {});
    expect(new URL(cancelled.headers.get('location')!).hash).toBe('#kivraGoogleCancelled=1');
  });

  it('posts the credential to the opener of a popup, at the opener origin only', async () => {
    const person = authServiceOf(server.ctx).addGoogleAccount(email(), 'Popup Person');
    const chosen = await fetch(`${server.url}/__auth/google/choose`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mode: 'popup', origin: 'http://localhost:5173', sub: person.sub }),
    });
    const html = await chosen.text();
    const posted = /postMessage\((\{.*?\}), ("[^"]+")\)/.exec(html)!;
    const message = JSON.parse(posted[1]) as { type: string; idToken: string };
    expect(message.type).toBe('kivra-google-sign-in');
    expect(JSON.parse(posted[2])).toBe('http://localhost:5173');
    const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(message.idToken));
    expect(user.displayName).toBe('Popup Person');
  });

  it('never joins a Google-style account to an existing account of the same address', async () => {
    const address = email();
    await createUserWithEmailAndPassword(auth, address, 'secret-1');
    await signOut(auth);
    const idToken = authServiceOf(server.ctx).googleIdToken(
      authServiceOf(server.ctx).addGoogleAccount(address, 'Taken'),
    );
    expect(await codeOf(signInWithCredential(auth, GoogleAuthProvider.credential(idToken)))).toBe(
      'auth/account-exists-with-different-credential',
    );
  });

  it.each([
    { name: 'a foreign return address', query: 'mode=redirect&returnTo=https%3A%2F%2Fevil.example%2F' },
    { name: 'a foreign popup origin', query: 'mode=popup&origin=https%3A%2F%2Fevil.example' },
    { name: 'no mode', query: '' },
  ])('refuses $name', async ({ query }) => {
    expect((await fetch(`${server.url}/__auth/google?${query}`)).status).toBe(400);
  });

  it('refuses a forged Google credential', async () => {
    const forged = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    expect(await codeOf(signInWithCredential(auth, GoogleAuthProvider.credential(forged)))).toBe(
      'auth/invalid-credential',
    );
  });
});

describe('browser origins', () => {
  it.each([
    { origin: 'http://localhost:5173', allowed: true },
    { origin: 'capacitor://localhost', allowed: true },
    { origin: 'https://evil.example', allowed: false },
    { origin: 'http://localhost.evil.example', allowed: false },
  ])('$origin may call the services: $allowed', async ({ origin, allowed }) => {
    const response = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=x`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('malformed requests', () => {
  it.each([
    {
      name: 'broken JSON',
      path: 'identitytoolkit.googleapis.com/v1/accounts:signUp',
      body: '{',
      type: 'application/json',
    },
    {
      name: 'a JSON list',
      path: 'identitytoolkit.googleapis.com/v1/accounts:lookup',
      body: '[]',
      type: 'application/json',
    },
    {
      name: 'a number as e-mail',
      path: 'identitytoolkit.googleapis.com/v1/accounts:signUp',
      body: '{"email":5}',
      type: 'application/json',
    },
    {
      name: 'an unknown action',
      path: 'identitytoolkit.googleapis.com/v1/accounts:nothing',
      body: '{}',
      type: 'application/json',
    },
    {
      name: 'a refresh without a token',
      path: 'securetoken.googleapis.com/v1/token',
      body: 'grant_type=refresh_token',
      type: 'application/x-www-form-urlencoded',
    },
    {
      name: 'an action named like an object member',
      path: 'identitytoolkit.googleapis.com/v1/constructor',
      body: '{}',
      type: 'application/json',
    },
  ])('answers $name in the service error shape', async ({ path, body, type }) => {
    const response = await fetch(`${server.url}/${path}?key=x`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    const json = (await response.json()) as { error: { message: string } };
    expect(typeof json.error.message).toBe('string');
  });
});

describe('limits', () => {
  const signUp = (body: Record<string, unknown>) =>
    fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=x`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const long = (n: number) => 'a'.repeat(n);

  it.each([
    {
      name: 'an e-mail of 255 characters',
      body: () => ({ email: `${long(243)}@example.com`, password: 'secret-1' }),
      message: 'INVALID_EMAIL',
    },
    {
      name: 'a password of 4,097 characters',
      body: () => ({ email: email(), password: long(4097) }),
      message: 'INVALID_ARGUMENT',
    },
    {
      name: 'a display name of 257 characters',
      body: () => ({ email: email(), password: 'secret-1', displayName: long(257) }),
      message: 'INVALID_ARGUMENT',
    },
    {
      name: 'a body over 64 KiB',
      body: () => ({ email: email(), password: 'secret-1', padding: long(70_000) }),
      message: 'INVALID_ARGUMENT',
      status: 413,
    },
  ])('sign-up refuses $name', async ({ body, message, status }) => {
    const response = await signUp(body());
    expect(response.status).toBe(status ?? 400);
    expect(((await response.json()) as { error: { message: string } }).error.message).toMatch(
      new RegExp(`^${message}`),
    );
  });

  it('takes an e-mail of 254, a password of 4,096 and a name of 256 characters, and a profile update past them is refused', async () => {
    const address = `${long(242)}@example.com`;
    const response = await signUp({ email: address, password: long(4096), displayName: long(256) });
    expect(response.status).toBe(200);
    const { idToken } = (await response.json()) as { idToken: string };
    const service = authServiceOf(server.ctx);
    await expect(service.update({ idToken, displayName: long(257) })).rejects.toThrow(/^INVALID_ARGUMENT/);
    await expect(service.update({ idToken, email: `${long(243)}@example.com` })).rejects.toThrow('INVALID_EMAIL');
    await expect(service.update({ idToken, password: long(4097) })).rejects.toThrow(/^INVALID_ARGUMENT/);
  });
});

describe('the page of mailed links', () => {
  it.each([
    { name: 'an unknown mode', method: 'GET', mode: 'dance' },
    { name: 'a mode named like an object member', method: 'GET', mode: 'constructor' },
    { name: 'a posted mode named like an object member', method: 'POST', mode: '__proto__' },
  ])('answers $name as an incomplete link', async ({ method, mode }) => {
    const fields = new URLSearchParams({ mode, oobCode: 'x' });
    const response =
      method === 'GET'
        ? await fetch(`${server.url}/__auth/action?${fields}`)
        : await fetch(`${server.url}/__auth/action`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: fields,
          });
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('This link is incomplete.');
  });
});
