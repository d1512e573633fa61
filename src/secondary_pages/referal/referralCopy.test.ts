/*
 * Checks the wording that tells how many gifts wait, against the app's real translations instead
 * of stubs, for singular, plural and other languages.
 */
import { describe, expect, it } from 'vitest';

import { kTranslationsMap, type LanguageCode } from '../../i18n';
import { giftCountLine } from './referralCopy';

/**
 * Fixes the language first, so that what comes back fits the getText parameter of giftCountLine.
 */
const textsIn = (code: LanguageCode) => (key: string) => kTranslationsMap()[key][code];

describe('the count of gifts to claim', () => {
  it.each([
    { name: 'one gift in English', code: 'en' as const, count: 1, line: '* You have 1 gift to claim' },
    { name: 'two gifts in English', code: 'en' as const, count: 2, line: '* You have 2 gifts to claim' },
    { name: 'two gifts in German', code: 'de' as const, count: 2, line: '* Du kannst 2 Geschenke abholen' },
    { name: 'twelve gifts in Arabic', code: 'ar' as const, count: 12, line: '* هدايا بانتظارك: 12' },
  ])('$name', ({ code, count, line }) => {
    expect(giftCountLine(count, textsIn(code))).toBe(line);
  });
});
