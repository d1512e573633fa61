// Wrong passwords, mails and sign-ups are limited per account and per caller address.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
import { authServiceOf } from '.';

let server: KivraServer;
/**
 * Milliseconds added to the service's clock. It only grows, so windows pass without waiting.
 */
let offset = 0;
let n = 0;
/**
 * The counter keeps addresses apart within a run and the time keeps them apart between runs, so a
 * sign-up does not meet EMAIL_EXISTS.
 */
const email = () => `limited${++n}-${Date.now()}@example.com`;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  const service = authServiceOf(server.ctx);
  // Replacing the limits and the clock after the start works because the counters read both
  // through closures at each check.
  service.rateLimits = { signInFailures: 3, mails: 1, signUps: 4 };
  service.now = () => Date.now() + offset;
});

afterAll(async () => {
  await server.close();
});

// Every test starts in a window of its own.
beforeEach(() => {
  // All tests call from the same network address, so failures left by one would block the next. 61
  // seconds is just past the 60-second window.
  offset += 61_000;
});

/**
 * Answers 'ok' or the service's error code, so a test can compare outcomes as plain strings.
 */
async function call(action: string, body: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=x`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.ok) return 'ok';
  return ((await response.json()) as { error: { message: string } }).error.message;
}

const signIn = (address: string, password: string) =>
  call('signInWithPassword', { email: address, password, returnSecureToken: true });
const reset = (address: string) => call('sendOobCode', { requestType: 'PASSWORD_RESET', email: address });

describe('rate limits', () => {
  it('after the allowed wrong passwords the right one is refused too, until the window passes', async () => {
    const address = email();
    expect(await call('signUp', { email: address, password: 'secret-1' })).toBe('ok');
    // Each failure counts under the account and under the caller. The fourth attempt finds 3 >= 3
    // and is refused before its password is looked at.
    for (let i = 0; i < 3; i++) expect(await signIn(address, 'wrong-one')).toBe('INVALID_LOGIN_CREDENTIALS');
    expect(await signIn(address, 'secret-1')).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    offset += 61_000;
    expect(await signIn(address, 'secret-1')).toBe('ok');
  });

  it('wrong passwords count per caller address, across accounts', async () => {
    const addresses = [email(), email()];
    for (const address of addresses) expect(await call('signUp', { email: address, password: 'secret-1' })).toBe('ok');
    // These addresses have no accounts, yet they count: the attempt is recorded before the account
    // is looked up. Each account key holds one failure, but the shared caller key holds three.
    for (let i = 0; i < 3; i++) await signIn(email(), 'guess');
    expect(await signIn(addresses[0], 'secret-1')).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
  });

  it('a right password does not count against the limit', async () => {
    const address = email();
    await call('signUp', { email: address, password: 'secret-1' });
    // Five exceeds the limit of three, so this passes only because a right password releases the
    // counts it took.
    for (let i = 0; i < 5; i++) expect(await signIn(address, 'secret-1')).toBe('ok');
  });

  it('sends one password-reset mail a minute per address', async () => {
    const [first, second] = [email(), email()];
    for (const address of [first, second]) await call('signUp', { email: address, password: 'secret-1' });
    offset += 61_000;
    expect(await reset(first)).toBe('ok');
    expect(await reset(first)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // Mails are counted per recipient, so the first address being used up does not hold back the
    // second.
    expect(await reset(second)).toBe('ok');
    offset += 61_000;
    expect(await reset(first)).toBe('ok');
  });

  it('limits sign-ups per caller address', async () => {
    for (let i = 0; i < 4; i++) expect(await call('signUp', { email: email(), password: 'secret-1' })).toBe('ok');
    expect(await call('signUp', { email: email(), password: 'secret-1' })).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
  });
});

describe('rate limits under parallel requests', () => {
  it('wrong passwords sent at once still count up to the limit only', async () => {
    const address = email();
    await call('signUp', { email: address, password: 'secret-1' });
    offset += 61_000;
    // Nothing is awaited between the limit check and the recording, so three attempts take the
    // places and the other nine are refused, even while the first hashes are still running.
    const answers = await Promise.all(Array.from({ length: 12 }, () => signIn(address, 'wrong-one')));
    expect(answers.filter((a) => a === 'INVALID_LOGIN_CREDENTIALS')).toHaveLength(3);
    expect(await signIn(address, 'secret-1')).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
  });
});
