/*
 * Tests the support helpers for players: typed numbers, unlock buttons, trophies and day-log
 * lines. The number and trophy tests write through the client store and then read the server's own
 * store, while the other two groups check plain return values. The store is emptied and refilled
 * before each test, so each starts with a streak of 3 and a balance of 100.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { Timestamp, doc, type DocumentStore } from '../../backend/documents';
import { boxed } from '../../backend/wire/values';
import { assignTrophy, dayLogText, unlockableLevels, writeTypedWholeNumber } from './playerSupport';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;
/**
 * Gives the data in the server's own form, where a whole number reads as { int: 3 }, or undefined
 * when there is no such document.
 */
const stored = (path: string) => server.ctx.store!.getDocument(path)?.data;

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});

afterAll(() => closeRulelessBackend(server));

beforeEach(() => {
  server.ctx.store!.reset();
  importPlain(server, {
    'Players/p1': {
      profiles_name: 'Alex',
      profiles_streak: 3,
      profiles_score_month: 40,
      profiles_xp_wallet_balance: 100,
    },
    'XP/ten': { xp_wallets_name_en: 'Ten drills', xp_wallets_xp_count: 250 },
  });
});

describe('typed whole numbers', () => {
  // An expected streak of 3 means that nothing was written, since 3 is the loaded value. So '1.5'
  // is refused rather than cut to 1, and an empty text does not become 0.
  it.each([
    { name: 'a number', text: '12', streak: 12 },
    { name: 'blanks around it', text: ' 7 ', streak: 7 },
    { name: 'a sign', text: '-3', streak: -3 },
    { name: 'a fraction', text: '1.5', streak: 3 },
    { name: 'letters', text: 'abc', streak: 3 },
    { name: 'nothing', text: '', streak: 3 },
  ])('$name: the streak reads $streak', async ({ text, streak }) => {
    await writeTypedWholeNumber(doc(store, 'Players/p1'), 'profiles_streak', text);
    expect(stored('Players/p1')).toMatchObject({ profiles_streak: { int: streak }, profiles_score_month: { int: 40 } });
  });

  it('writes the month score alone', async () => {
    await writeTypedWholeNumber(doc(store, 'Players/p1'), 'profiles_score_month', '900');
    expect(stored('Players/p1')).toMatchObject({
      profiles_score_month: { int: 900 },
      profiles_streak: { int: 3 },
      profiles_xp_wallet_balance: { int: 100 },
    });
  });
});

describe('unlock buttons', () => {
  // A button is on while the player's level is below its number: level 2 turns off the level 2
  // button and leaves level 3 on.
  it.each([
    { name: 'no level', level: 0, level2: true, level3: true },
    { name: 'level 1', level: 1, level2: true, level3: true },
    { name: 'level 2', level: 2, level2: false, level3: true },
    { name: 'level 3', level: 3, level2: false, level3: false },
    { name: 'level 5', level: 5, level2: false, level3: false },
  ])('$name', ({ level, level2, level3 }) => {
    expect(unlockableLevels(level)).toEqual({ level2, level3 });
  });
});

describe('assigning a trophy', () => {
  const trophy = () => ({ reference: doc(store, 'XP/ten'), xpCount: 250 });

  it('adds the reference and its XP once, even when confirmed twice at the same time', async () => {
    // Both calls start before either has finished, so they compete for the same profile.
    const results = await Promise.all([
      assignTrophy(doc(store, 'Players/p1'), trophy(), store),
      assignTrophy(doc(store, 'Players/p1'), trophy(), store),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
    // One award is counted: 100 + 250 = 350. Counting both would give 600.
    expect(stored('Players/p1')).toMatchObject({
      profiles_xp_awards: { arr: [{ ref: 'XP/ten' }] },
      profiles_xp_wallet_balance: { int: 350 },
    });
  });

  it('adds nothing for a trophy the player holds', async () => {
    importPlain(server, {
      'Players/p1': { profiles_xp_awards: [boxed.ref('XP/ten')], profiles_xp_wallet_balance: 100 },
    });
    // A trophy already held is an ordinary outcome, answered with false; only a missing profile
    // rejects.
    await expect(assignTrophy(doc(store, 'Players/p1'), trophy(), store)).resolves.toBe(false);
    expect(stored('Players/p1')).toMatchObject({ profiles_xp_wallet_balance: { int: 100 } });
  });

  it('fails for a profile that is gone, making nothing', async () => {
    await expect(assignTrophy(doc(store, 'Players/gone'), trophy(), store)).rejects.toThrow(/no player/);
    expect(stored('Players/gone')).toBeUndefined();
  });
});

describe('day-log lines', () => {
  // Built from local date parts, as the expected texts are in local time; month 10 is November.
  const at = new Date(2024, 10, 5, 14, 23, 10).getTime() / 1000;
  // The second argument is in nanoseconds. Three decimals are shown when no microseconds are left
  // over, otherwise six: 7,000 ns are 7 microseconds and give .000007.
  it.each([
    { name: 'milliseconds', time: new Timestamp(at, 123_000_000), text: '2024-11-05 14:23:10.123' },
    { name: 'zero milliseconds', time: new Timestamp(at, 0), text: '2024-11-05 14:23:10.000' },
    { name: 'microseconds', time: new Timestamp(at, 123_456_000), text: '2024-11-05 14:23:10.123456' },
    { name: 'a few microseconds only', time: new Timestamp(at, 7_000), text: '2024-11-05 14:23:10.000007' },
    { name: 'no time', time: undefined, text: 'nothing' },
  ])('$name', ({ time, text }) => {
    expect(dayLogText(time)).toBe(text);
  });
});
