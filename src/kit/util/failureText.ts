import type { TextKey } from '../i18n';

/** The general text, for every refusal the table below does not name. */
export const generalAuthErrorKey = 'mazpy413' satisfies TextKey;

/**
 * The text for each refusal code of the sign-in service (the SDK's code without
 * "auth/"). Its own message is English only and names the SDK, so a page never
 * shows it.
 */
export const authErrorKeys: Readonly<Record<string, TextKey>> = {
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
};

/** The key of the text for a refusal code; unknown codes get the general text. */
export function authErrorKey(code: string): TextKey {
  return Object.hasOwn(authErrorKeys, code) ? authErrorKeys[code] : generalAuthErrorKey;
}
