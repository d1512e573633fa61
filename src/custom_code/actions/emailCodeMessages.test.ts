/*
 * Checks which text each outcome of a code e-mail produces. Resend outcomes go through
 * `resendMessage` with the real translations, and refusal reasons go through `codeRefusalKey`,
 * which gives only a key.
 */
import { describe, expect, it } from 'vitest';

import { kTranslationsMap } from '../../i18n';
import { codeRefusalKey, resendMessage } from './emailCodeMessages';

/**
 * Stands in for the page's text lookup, fixed to one language.
 */
const inLanguage = (code: 'en' | 'ar') => (key: string) => kTranslationsMap()[key][code];

describe('e-mail code messages', () => {
  it.each([
    { name: 'a mail sent', send: { sent: true } as const, en: 'Code sent. Check your inbox.' },
    {
      name: 'a refusal within the minute',
      send: { sent: false, retryAfterSeconds: 42 } as const,
      en: 'The code was sent less than a minute ago. You can send it again in 42 s.',
    },
    {
      name: 'any other failure',
      send: { sent: false, retryAfterSeconds: null } as const,
      en: 'Something went wrong. Please try again.',
    },
  ])('Resend answers $name', ({ send, en }) => {
    expect(resendMessage(send, inLanguage('en'))).toBe(en);
  });

  it('puts the seconds into every language', () => {
    expect(resendMessage({ sent: false, retryAfterSeconds: 7 }, inLanguage('ar'))).toBe(
      'أُرسل الرمز قبل أقل من دقيقة. يمكنك إرساله مرة أخرى بعد 7 ث.',
    );
    // `replace` leaves a text without the placeholder unchanged, so a translation lacking
    // `[seconds]` would silently lose the waiting time.
    for (const entry of Object.values(kTranslationsMap()['ttwxnd1p'])) expect(entry).toContain('[seconds]');
  });

  it.each([
    { reason: 'wrong', key: null },
    { reason: 'voided', key: '4p7h5zds' },
    { reason: 'expired', key: '1b4hwwau' },
  ] as const)('a $reason code shows $key', ({ reason, key }) => {
    // Null for a wrong code means the sheet keeps its own text.
    expect(codeRefusalKey(reason)).toBe(key);
  });
});
