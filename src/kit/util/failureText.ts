import type { TextKey } from '../../i18n';
import { reportProblem } from './report';

/** The general text, for every failure the table below does not name. */
export const generalFailureKey = 'mazpy413' satisfies TextKey;

/**
 * The text for each failure code: of the sign-in service, the callables, the document store and the
 * file store, without the SDK's prefix ("auth/", "functions/", ...). Their own messages are English
 * only and name the SDK, so a page never shows them.
 */
export const failureKeys: Readonly<Record<string, TextKey>> = {
  'email-already-in-use': 'td7veumg',
  'account-exists-with-different-credential': 'td7veumg',
  'credential-already-in-use': 'td7veumg',
  // Newer services answer one code for an unknown address and a wrong password alike.
  INVALID_LOGIN_CREDENTIALS: 'hfkp0137',
  'invalid-login-credentials': 'hfkp0137',
  'invalid-credential': 'hfkp0137',
  'wrong-password': 'hfkp0137',
  'user-not-found': 'hfkp0137',
  'missing-email': '74yl204h',
  'missing-password': 'lv5bd06o',
  'invalid-email': 'ym9quq8q',
  'weak-password': 'bz6ttt1l',
  'password-does-not-meet-requirements': 'bz6ttt1l',
  'too-many-requests': 'mq41rsvv',
  'quota-exceeded': 'mq41rsvv',
  'network-request-failed': 'a4us2dh4',
  timeout: 'a4us2dh4',
  'user-disabled': 'xtkfdfu5',
  'requires-recent-login': '757ktskb',
  'user-token-expired': '757ktskb',
  'invalid-user-token': '757ktskb',
  'user-mismatch': '757ktskb',
  // A local backend without its account chooser (development tools off): HOSTED_SIGN_IN_NEEDED of the auth port.
  'hosted-sign-in-needed': 'g8hs3n2w',
  // The callables and the stores: no way through in time, a limit, a sign-in that no longer holds.
  unavailable: 'a4us2dh4',
  'deadline-exceeded': 'a4us2dh4',
  'retry-limit-exceeded': 'a4us2dh4',
  'resource-exhausted': 'mq41rsvv',
  unauthenticated: '757ktskb',
};

/** A fetch that reached no server: the browsers' texts for it. */
const networkFailure = /^(Failed to fetch|NetworkError|Load failed|Network request failed)/i;

/** The code of a failure (an SDK error, a call's refusal outcome), without its prefix; null when it has none. */
export function failureCode(error: unknown): string | null {
  if (error instanceof TypeError && networkFailure.test(error.message)) return 'network-request-failed';
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code !== 'string' || code === '') return null;
  return code.replace(/^(auth|functions|firestore|storage)\//, '');
}

/** The key of the text for a failure code; unknown codes get the general text. */
export function failureKey(code: string | null): TextKey {
  return code !== null && Object.hasOwn(failureKeys, code) ? failureKeys[code] : generalFailureKey;
}

/**
 * The reader's text for a failure, in the language of `getText`: the one way a page turns an error
 * or a refused call into a message. A failure the table does not know is unexpected: it is also
 * reported (`reportProblem`).
 */
export function failureText(error: unknown, getText: (key: TextKey) => string): string {
  const code = failureCode(error);
  if (code === null || !Object.hasOwn(failureKeys, code)) reportProblem('An unexpected failure was shown:', error);
  return getText(failureKey(code));
}
