// The e-mail confirmation code lives on the backend: it makes, mails and checks it.
import { callCloudFunction, makeCloudCall } from './makeCloudCall';
import type { CodeCheck, CodeRefusal } from '../wire/emailCode';

/** A send of the code: done, or refused; `retryAfterSeconds` is set when only the one-a-minute limit stood in the way. */
export type CodeSend = { readonly sent: true } | { readonly sent: false; readonly retryAfterSeconds: number | null };

const waitOf = (wait: unknown) => (typeof wait === 'number' && wait > 0 ? Math.ceil(wait) : null);

/**
 * Has the backend mail the account's confirmation code to its sign-in address. Never fails. A send
 * within the minute is an answer {sent: false, retryAfterSeconds}, no error (a refusal the page
 * explains logs nothing); a backend that refuses it with "resource-exhausted" reads the same.
 */
export async function sendEmailVerificationCode(): Promise<CodeSend> {
  const outcome = await callCloudFunction('sendEmailVerificationCode', {});
  if (outcome.ok) {
    const answer = outcome.data as { sent?: unknown; retryAfterSeconds?: unknown } | null;
    return answer?.sent === false ? { sent: false, retryAfterSeconds: waitOf(answer.retryAfterSeconds) } : { sent: true };
  }
  const wait = (outcome.details as { retryAfterSeconds?: unknown } | null | undefined)?.retryAfterSeconds;
  return { sent: false, retryAfterSeconds: outcome.code === 'resource-exhausted' ? waitOf(wait) : null };
}

export type { CodeCheck, CodeRefusal };

/** What the backend said of the code; null when the call failed, so nothing is known. */
export async function confirmEmailVerificationCode(code: string): Promise<CodeCheck | null> {
  const answer = await makeCloudCall('confirmEmailVerificationCode', { code });
  if (answer.verified === true) return { verified: true };
  if (answer.verified !== false) return null;
  const reason: CodeRefusal = answer.reason === 'voided' || answer.reason === 'expired' ? answer.reason : 'wrong';
  return { verified: false, reason };
}

/** Whether the account counts as confirmed (the backend keeps the flag); null when the call failed. */
export async function syncEmailVerified(): Promise<boolean | null> {
  const answer = await makeCloudCall('syncEmailVerified', {});
  return typeof answer.emailVerified === 'boolean' ? answer.emailVerified : null;
}
