import { describe, expect, it } from 'vitest';

import { kTranslationsMap } from '../i18n';
import { authErrorKey, authErrorKeys } from './authErrorMessages';

describe('sign-in refusal texts', () => {
  it.each([
    { code: 'email-already-in-use', key: 'td7veumg' },
    { code: 'INVALID_LOGIN_CREDENTIALS', key: 'hfkp0137' },
    { code: 'invalid-credential', key: 'hfkp0137' },
    { code: 'wrong-password', key: 'hfkp0137' },
    { code: 'user-not-found', key: 'hfkp0137' },
    { code: 'missing-email', key: '74yl204h' },
    { code: 'missing-password', key: 'lv5bd06o' },
    { code: 'invalid-email', key: 'ym9quq8q' },
    { code: 'weak-password', key: 'bz6ttt1l' },
    { code: 'too-many-requests', key: 'mq41rsvv' },
    { code: 'network-request-failed', key: 'a4us2dh4' },
    { code: 'user-disabled', key: 'xtkfdfu5' },
    { code: 'user-token-expired', key: '757ktskb' },
    { code: 'internal-error', key: 'mazpy413' },
    { code: 'operation-not-allowed', key: 'mazpy413' },
    // A code the table does not know, and names that are not codes at all.
    { code: 'some-future-code', key: 'mazpy413' },
    { code: 'toString', key: 'mazpy413' },
    { code: '', key: 'mazpy413' },
  ])('$code shows $key', ({ code, key }) => {
    expect(authErrorKey(code)).toBe(key);
  });

  it('are texts of every language, with nothing to fill in', () => {
    const table = kTranslationsMap();
    for (const key of new Set([...Object.values(authErrorKeys), authErrorKey('unknown')])) {
      const entry = table[key];
      expect(Object.values(entry).every((text) => text !== '' && !text.includes('['))).toBe(true);
    }
  });
});
