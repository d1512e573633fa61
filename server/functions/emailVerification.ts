import { randomInt } from 'node:crypto';

import { mapFromPlain, wire, type WireMap, type WireValue } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { CallableError } from './request';
import type { Clock, MailPort, StorePort } from './ports';
import type { CodeCheck, CodeRefusal } from '../../src/backend/wire/emailCode';

/** A code stays good this long after it was made. */
export const CODE_LIFETIME_MS = 30 * 60 * 1000;
/** At most one code mail per account in this time. */
export const RESEND_INTERVAL_MS = 60 * 1000;
/** This many wrong codes void the code until the next send. */
export const MAX_WRONG_CODES = 5;

/** What the code functions work with; `now` is injected so expiry and the send limit can be tested. */
export type VerificationDeps = {
  readonly store: StorePort;
  readonly mail: MailPort;
  readonly now: Clock;
  /** Whether the sign-in service marks the account's address as verified now (fresher than the token). */
  readonly accountVerified: (auth: AuthContext) => Promise<boolean>;
};

/** The code record of an account; the rules keep every client away from it. */
type CodeRecord = { code: string; expiresAt: number; wrongAttempts: number; lastSentAt: number };

const recordPath = (uid: string) => `email_verifications/${uid}`;

function intOf(value: WireValue | undefined): number {
  return value && typeof value === 'object' && 'int' in value ? value.int : 0;
}

async function readRecord(store: Pick<StorePort, 'get'>, uid: string): Promise<CodeRecord | null> {
  const data = (await store.get(recordPath(uid)))?.data;
  if (!data || typeof data.code !== 'string') return null;
  return {
    code: data.code,
    expiresAt: intOf(data.expiresAt),
    wrongAttempts: intOf(data.wrongAttempts),
    lastSentAt: intOf(data.lastSentAt),
  };
}

function recordData(record: CodeRecord): WireMap {
  return {
    code: record.code,
    expiresAt: wire.int(record.expiresAt),
    wrongAttempts: wire.int(record.wrongAttempts),
    lastSentAt: wire.int(record.lastSentAt),
  };
}

function usable(record: CodeRecord | null, now: number): record is CodeRecord {
  return record !== null && now < record.expiresAt && record.wrongAttempts < MAX_WRONG_CODES;
}

/** Six digits, the first not 0, from the system's secure generator. */
export function newVerificationCode(): string {
  return String(randomInt(100000, 1000000));
}

function signInAddress(auth: AuthContext): string {
  if (!auth.email) throw new CallableError('FAILED_PRECONDITION', 'The account has no e-mail address.');
  return auth.email;
}

/** A send within the minute after the last: no mail, and the whole seconds until the next may go (never 0). */
export type CodeSendRefused = { sent: false; retryAfterSeconds: number };

/** Thrown where a send must succeed (the older mail call): the refusal as a callable error. */
export class ResendTooSoonError extends CallableError {
  constructor(refused: CodeSendRefused) {
    super('RESOURCE_EXHAUSTED', 'A code was sent less than a minute ago.', {
      retryAfterSeconds: refused.retryAfterSeconds,
    });
  }
}

/**
 * Mails the account's confirmation code to its own sign-in address: the code
 * still good if there is one, else a new one. One mail per account per minute:
 * a send within the minute is answered, not failed, with the seconds to wait,
 * since the app expects it and says so.
 */
export async function sendEmailVerificationCode(
  deps: VerificationDeps,
  auth: AuthContext,
): Promise<{ sent: true; expiresAt: number; mailId: string } | CodeSendRefused> {
  const to = signInAddress(auth);
  const now = deps.now();
  // Two sends at once must not both pass the one-a-minute limit.
  const record = await deps.store.transaction<(CodeRecord & { sentBefore: number }) | CodeSendRefused>(async (tx) => {
    const held = await readRecord(tx, auth.uid);
    const wait = held ? held.lastSentAt + RESEND_INTERVAL_MS - now : 0;
    if (wait > 0) return { writes: [], result: { sent: false, retryAfterSeconds: Math.ceil(wait / 1000) } };
    const next: CodeRecord = usable(held, now)
      ? { ...held, lastSentAt: now }
      : { code: newVerificationCode(), expiresAt: now + CODE_LIFETIME_MS, wrongAttempts: 0, lastSentAt: now };
    return {
      writes: [{ kind: 'set', path: recordPath(auth.uid), data: recordData(next) }],
      result: { ...next, sentBefore: held?.lastSentAt ?? 0 },
    };
  });
  if ('sent' in record) return record;
  let mail: { id: string };
  try {
    mail = await deps.mail.send({
      to,
      subject: `Your ZORV confirmation code: ${record.code}`,
      kind: 'VerifyEmailCall',
      text: `Welcome to ZORV!\n\nYour confirmation code is ${record.code}.\n\nEnter it in the app within 30 minutes to confirm your e-mail address.`,
    });
  } catch (error) {
    await forgetSend(deps, auth.uid, record).catch(() => undefined);
    throw error;
  }
  return { sent: true, expiresAt: record.expiresAt, mailId: mail.id };
}

/** No mail went out: the send no longer counts against the one-a-minute limit. */
function forgetSend(deps: VerificationDeps, uid: string, sent: CodeRecord & { sentBefore: number }) {
  return deps.store.transaction(async (tx) => {
    const held = await readRecord(tx, uid);
    const ours = held !== null && held.code === sent.code && held.lastSentAt === sent.lastSentAt;
    if (!ours) return { writes: [], result: undefined };
    const data = recordData({ ...held, lastSentAt: sent.sentBefore });
    return { writes: [{ kind: 'set', path: recordPath(uid), data }], result: undefined };
  });
}

export type { CodeCheck, CodeRefusal } from '../../src/backend/wire/emailCode';

/**
 * Checks a typed code. The right one marks the users document as confirmed and
 * ends the record; a wrong or expired one counts against the attempts.
 */
export async function confirmEmailVerificationCode(
  deps: VerificationDeps,
  auth: AuthContext,
  code: unknown,
): Promise<CodeCheck> {
  if (typeof code !== 'string') throw new CallableError('INVALID_ARGUMENT', '"code" must be a text.');
  // In one transaction, so guesses sent at once each count against the attempts.
  return deps.store.transaction<CodeCheck>(async (tx) => {
    const held = await readRecord(tx, auth.uid);
    if (!held) return { writes: [], result: { verified: false, reason: 'expired' } };
    if (held.wrongAttempts >= MAX_WRONG_CODES) return { writes: [], result: { verified: false, reason: 'voided' } };
    const expired = deps.now() >= held.expiresAt;
    if (!expired && code === held.code) {
      return {
        writes: [
          { kind: 'set', path: `users/${auth.uid}`, data: { emailVerified: true }, merge: true },
          { kind: 'delete', path: recordPath(auth.uid) },
        ],
        result: { verified: true },
      };
    }
    const wrong = { ...held, wrongAttempts: held.wrongAttempts + 1 };
    const reason: CodeRefusal = expired ? 'expired' : wrong.wrongAttempts >= MAX_WRONG_CODES ? 'voided' : 'wrong';
    return {
      writes: [{ kind: 'set', path: recordPath(auth.uid), data: recordData(wrong) }],
      result: { verified: false, reason },
    };
  });
}

/**
 * The picker's e-mail check: an account counts as confirmed once its address is
 * verified by the sign-in service or it owns a player profile; the flag is then
 * kept in its users document.
 */
export async function syncEmailVerified(
  deps: VerificationDeps,
  auth: AuthContext,
): Promise<{ emailVerified: boolean }> {
  const userPath = `users/${auth.uid}`;
  if ((await deps.store.get(userPath))?.data.emailVerified === true) return { emailVerified: true };
  const ownsProfile =
    (await deps.store.count({
      collectionPath: 'Players',
      filters: [{ field: 'profiles_users_ref', op: '==', value: wire.ref(userPath) }],
      orders: [],
      limit: 1,
    })) > 0;
  if (!(await deps.accountVerified(auth)) && !ownsProfile) return { emailVerified: false };
  await deps.store.commit([{ kind: 'set', path: userPath, data: mapFromPlain({ emailVerified: true }), merge: true }]);
  return { emailVerified: true };
}
