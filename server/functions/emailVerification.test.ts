/*
 * Checks how e-mail confirmation codes are sent, repeated, expired and used up, and how an
 * account's verified flag is brought up to date. Each test gets a new store, outbox and clock; a
 * code travels from the send call into the outbox, is read back from the mail's subject and is
 * then handed to the confirm call. Time passes only when a test moves `clock`. The helpers read
 * `deps` at the moment they are called, so a test can swap a part of it halfway through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { boxed, mapFromPlain } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { openOutbox, type Outbox } from '../outbox/outbox';
import { DocumentEngine } from '../store/engine';
import { QueryShapeLog } from '../store/shapes';
import { CallableError } from './callable';
import { engineStore, outboxMail } from './localPorts';
import {
  CODE_LIFETIME_MS,
  confirmEmailVerificationCode,
  RESEND_INTERVAL_MS,
  sendEmailVerificationCode,
  syncEmailVerified,
  type VerificationDeps,
} from './emailVerification';

const me: AuthContext = { uid: 'u1', email: 'new@x.io', emailVerified: false, claims: {} };

let store: DocumentEngine;
let outbox: Outbox;
let clock: number;
let verifiedBySignIn: boolean;
let deps: VerificationDeps;

beforeEach(() => {
  store = new DocumentEngine(null, undefined, new QueryShapeLog(null));
  outbox = openOutbox(null);
  clock = Date.UTC(2025, 3, 5, 14);
  verifiedBySignIn = false;
  // The two arrow functions below look up their variables on every call, so changing `clock` or
  // `verifiedBySignIn` later takes effect without building `deps` again.
  deps = {
    store: engineStore(store),
    mail: outboxMail(outbox),
    now: () => clock,
    accountVerified: async () => verifiedBySignIn,
  };
  // The user document starts without `emailVerified`, so `flag` gives undefined until something
  // sets it.
  store.commit([{ kind: 'set', path: 'users/u1', data: mapFromPlain({ email: 'new@x.io' }) }], null);
});

afterEach(() => {
  outbox.close();
  store.close();
});

/** The code in the newest mail. */
const mailedCode = () => /\b(\d{6})\b/.exec(outbox.list()[0].subject)![1];
const send = () => sendEmailVerificationCode(deps, me);
const check = (code: string) => confirmEmailVerificationCode(deps, me, code);
const confirm = async (code: string) => (await check(code)).verified;
const flag = () => store.getDocument('users/u1', null)?.data.emailVerified;

/**
 * Turns the outcome into a string: 'ok', the status of a CallableError, or the text of any other
 * error, so that a refusal and a failing mail service can be told apart.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'ok';
  } catch (error) {
    return error instanceof CallableError ? error.status : String(error);
  }
}

describe('e-mail confirmation codes', () => {
  it('mails six digits, the first not 0, to the sign-in address; the right code confirms once', async () => {
    await send();
    const code = mailedCode();
    expect(code).toMatch(/^[1-9]\d{5}$/);
    expect(outbox.list()[0]).toMatchObject({ to: 'new@x.io', kind: 'VerifyEmailCall' });
    expect(await confirm(code)).toBe(true);
    expect(flag()).toBe(true);
    // A successful confirmation removes the record, which is why the second try below answers
    // 'expired' and not 'wrong'.
    expect(store.getDocument('email_verifications/u1', null)).toBeNull();
    // The record is gone: the same code does not confirm a second time.
    expect(await check(code)).toEqual({ verified: false, reason: 'expired' });
  });

  // Four wrong codes are one short of the limit, so the code survives a resend. At exactly
  // CODE_LIFETIME_MS it already counts as expired, and a new one is made.
  it.each([
    { name: 'a resend within its lifetime', after: RESEND_INTERVAL_MS, wrongFirst: 0, same: true },
    { name: 'a resend after four wrong codes', after: RESEND_INTERVAL_MS, wrongFirst: 4, same: true },
    { name: 'a resend after the code expired', after: CODE_LIFETIME_MS, wrongFirst: 0, same: false },
  ])('$name mails the same code: $same', async ({ after, wrongFirst, same }) => {
    await send();
    const first = mailedCode();
    // Codes never begin with 0, so '000000' is sure to be wrong.
    for (let i = 0; i < wrongFirst; i++) await confirm('000000');
    clock += after;
    await send();
    expect(outbox.list()).toHaveLength(2);
    expect(mailedCode() === first).toBe(same);
  });

  // The wait is rounded up to whole seconds: after 20.5 s there are 39.5 s left, answered as 40,
  // and a single millisecond left gives 1, not 0.
  it.each([
    { name: 'at once', after: 0, seconds: 60 },
    { name: 'after 20.5 s', after: 20_500, seconds: 40 },
    { name: 'a millisecond before the minute', after: RESEND_INTERVAL_MS - 1, seconds: 1 },
  ])('answers a second send within 60 s ($name) with how long to wait, and mails nothing', async ({ after, seconds }) => {
    await send();
    clock += after;
    expect(await send()).toEqual({ sent: false, retryAfterSeconds: seconds });
    expect(outbox.list()).toHaveLength(1);
  });

  it('lets the person ask again at once when the mail could not be sent, with the same code', async () => {
    const mail = deps.mail;
    deps = { ...deps, mail: { send: () => Promise.reject(new Error('The mail provider answered 503.')) } };
    // The mail error reaches the caller unchanged, but the code has been stored by then, as the
    // next line reads it.
    expect(await failure(send)).toMatch(/503/);
    const stored = store.getDocument('email_verifications/u1', null)?.data.code;
    deps = { ...deps, mail };
    clock += 1000;
    // Only one second has passed, so a failed mail doesn't start the 60-second wait. The mail that
    // succeeds here does, and the send after it is refused.
    expect(await failure(send)).toBe('ok');
    expect(mailedCode()).toBe(stored);
    clock += 1000;
    expect(await send()).toMatchObject({ sent: false });
  });

  it('voids the code at the fifth wrong one, until a resend brings a new code', async () => {
    await send();
    const code = mailedCode();
    // The right code with a space after it counts as wrong, since the input isn't trimmed; these
    // are four of the five wrong tries.
    for (let i = 0; i < 4; i++) expect(await check(`${code} `)).toEqual({ verified: false, reason: 'wrong' });
    expect(await check('000000')).toEqual({ verified: false, reason: 'voided' });
    // Once voided, even the right code is refused, and the flag stays unset.
    expect(await check(code)).toEqual({ verified: false, reason: 'voided' });
    expect(flag()).toBeUndefined();
    clock += RESEND_INTERVAL_MS;
    await send();
    expect(await confirm(mailedCode())).toBe(true);
  });

  // The code entered is the right one, but being late it still adds one to the stored count of
  // wrong tries.
  it('counts an expired code as wrong', async () => {
    await send();
    const code = mailedCode();
    clock += CODE_LIFETIME_MS;
    expect(await check(code)).toEqual({ verified: false, reason: 'expired' });
    expect(store.getDocument('email_verifications/u1', null)?.data.wrongAttempts).toEqual({ int: 1 });
  });

  it.each([
    { name: 'a number', code: 123456 },
    { name: 'nothing', code: undefined },
  ])('refuses $name as the code', async ({ code }) => {
    await send();
    expect(await failure(() => confirmEmailVerificationCode(deps, me, code))).toBe('INVALID_ARGUMENT');
  });
});

describe('syncEmailVerified', () => {
  it.each([
    { name: 'an address the sign-in service verified', verified: true, profile: false, expected: true },
    { name: 'an account that owns a profile', verified: false, profile: true, expected: true },
    { name: 'neither', verified: false, profile: false, expected: false },
  ])('$name: $expected', async ({ verified, profile, expected }) => {
    verifiedBySignIn = verified;
    // In the other cases a profile exists too but belongs to a different user, so finding just any
    // profile must not verify this account.
    const owner = profile ? 'users/u1' : 'users/other';
    store.commit(
      [{ kind: 'set', path: 'Players/p1', data: mapFromPlain({ profiles_users_ref: boxed.ref(owner) }) }],
      null,
    );
    expect(await syncEmailVerified(deps, me)).toEqual({ emailVerified: expected });
    // When neither source verifies the account, the flag is left unset and not written as false.
    expect(flag()).toBe(expected ? true : undefined);
  });

  // The sign-in service says no and there is no profile here, so the true answer can come only
  // from the stored flag.
  it('answers a flag already set without looking further', async () => {
    store.commit([{ kind: 'update', path: 'users/u1', data: { emailVerified: true } }], null);
    expect(await syncEmailVerified(deps, me)).toEqual({ emailVerified: true });
  });
});
