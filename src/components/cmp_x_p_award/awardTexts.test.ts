/*
 * Checks three groups of small text functions by calling them directly, with nothing rendered: the
 * award card's figures, the choice of leaderboard text keys, and the texts of gift notifications.
 * The blocks are table driven, so each row runs as a test of its own and its fields fill the
 * title.
 */
import { describe, expect, it } from 'vitest';

import { notificationTextFields } from '../../custom_code/actions/createLocalNotification';
import { topEntryKeys } from '../cmp_top_entry/topEntryKeys';
import { awardXpText, decimalText } from './awardTexts';

describe('award card texts', () => {
  it.each([
    { name: 'a whole number gets its point', value: 10, text: '10.0' },
    { name: 'a fraction stays as it is', value: 2.5, text: '2.5' },
    { name: 'zero', value: 0, text: '0.0' },
    { name: 'the shortest form of a long fraction', value: 0.1 + 0.2, text: '0.30000000000000004' },
  ])('minutes: $name', ({ value, text }) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    { name: 'an award without XP', xp: undefined, text: '+0 XP' },
    { name: 'an award of 30', xp: 30, text: '+30 XP' },
  ])('XP line of $name', ({ xp, text }) => {
    expect(awardXpText(xp)).toBe(text);
  });
});

describe('leaderboard entry texts', () => {
  it.each([
    { name: 'month 11', period: 'month', count: 11, keys: { title: '7ywvdudf', line: '0j43jog3' } },
    { name: 'month 3', period: 'month', count: 3, keys: { title: 'iwmf8lh8', line: 's6qhrvyz' } },
    { name: 'week 11', period: 'week', count: 11, keys: { title: '6eugdqay', line: 'v7gk7gvn' } },
    { name: 'week 3', period: 'week', count: 3, keys: { title: 'jkvt68u9', line: 'pijpaeho' } },
    { name: 'any other number', period: 'week', count: 5, keys: null },
  ] as const)('$name', ({ period, count, keys }) => {
    // The keys depend on period and count together: 11 and 3 have keys, and these differ between
    // month and week, while a count of 5 has none and gives null.
    expect(topEntryKeys(period, count)).toEqual(keys);
  });
});

describe('gift notifications', () => {
  it.each([
    { kind: 'levelGift', code: 'SOCKS$&20' },
    { kind: 'giftEuro', code: 'MAT-$1' },
  ])('$kind names its own code in every language, as it is', ({ kind, code }) => {
    const fields = notificationTextFields(kind, { levelGift: 'SOCKS$&20', giftEuro: 'MAT-$1' });
    const messages = Object.entries(fields).filter(([key]) => key.startsWith('message_'));
    // The count is checked first because `every` is true for an empty list.
    expect(messages).toHaveLength(7);
    // `$&` in a replacement string stands for the matched text, so a plain replace would turn the
    // first code into "SOCKS{code}20".
    expect(messages.every(([, text]) => text.includes(code) && !text.includes('{code}'))).toBe(true);
  });
});
