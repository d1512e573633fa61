/*
 * Checks the counting and the page's hand-over separately. The first group seeds documents into a
 * backend shared by the file and compares the whole figures object, so a count pushed out of order
 * would land under the wrong label and fail. The second group needs no backend: it passes
 * ready-made promises to the starter and records what comes out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DocumentStore } from '../../backend/documents';
import { boxed } from '../../backend/wire/values';
import { loadGeneralStatistics, startStatistics, statisticRows, type GeneralStatistics } from './generalStatistics';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;

beforeAll(async () => {
  backend = await signedInBackend();
  backend.server.ctx.rules = undefined;
});
afterAll(() => backend.close());

const now = new Date('2026-06-15T12:00:00Z');
const day = 24 * 60 * 60 * 1000;
/**
 * The extra milliseconds move the date later, so `yearsAgo(13, 1)` is someone one millisecond
 * short of 13 × 365 days.
 */
const yearsAgo = (years: number, ms = 0) => new Date(now.getTime() - years * 365 * day + ms);

describe('the general statistics', () => {
  it('counts every row, the age bands from one "now" in years of 365 days', async () => {
    // Players a to d sit on the band edges: a is 1 ms short of 13 years and counts as "Under 13",
    // b is exactly 13 and falls in "13-17"; c and d do the same around 40. The near misses matter
    // too: "male" in lower case, level 7, a referral code of 0 and a referral without
    // `claimedReward` are in no figure but the totals. Player f has no birth date, so the bands
    // add up to 5 of 6 players.
    backend.load({
      'users/u1': {},
      'users/u2': {},
      'Players/a': { profiles_gender: 'Male', profiles_training_level: 1, profiles_age_date: yearsAgo(13, 1) },
      'Players/b': { profiles_gender: 'Female', profiles_training_level: 6, profiles_age_date: yearsAgo(13) },
      'Players/c': { profiles_gender: 'male', profiles_training_level: 7, profiles_age_date: yearsAgo(40, 1) },
      'Players/d': { profiles_referalCode: 0, profiles_age_date: yearsAgo(40) },
      'Players/e': {
        profiles_referalCode: 482913,
        profiles_referredBy: boxed.ref('Players/d'),
        profiles_age_date: yearsAgo(18),
      },
      'Players/f': { profiles_training_level: 3 },
      'Referrals/r1': { claimedReward: '5000 XP' },
      'Referrals/r2': { used: false },
      'NOTIFICATIONS/n1': { type: 'individual' },
      'NOTIFICATIONS/n2': { type: 'general' },
      'NOTIFICATIONS/n3': { type: 'general' },
    });
    const figures = await loadGeneralStatistics({ store: backend.store, now: () => now });
    expect(figures).toEqual({
      'Total Users': 2,
      'Total Players': 6,
      'Male Players': 1,
      'Female Players': 1,
      'Level 1 Players': 1,
      'Level 2 Players': 0,
      'Level 3 Players': 1,
      'Level 4 Players': 0,
      'Level 5 Players': 0,
      'Level 6 Players': 1,
      'Players with Referral Code': 1,
      'Referred Players': 1,
      'Claimed Referral Prizes': 1,
      'Individual Notifications': 1,
      'General Notifications': 2,
      'Under 13': 1,
      '13-17': 1,
      '18-21': 1,
      '22-25': 0,
      '26-30': 0,
      '31-40': 1,
      'Above 40': 1,
    });
  });

  it('fails as a whole when the last count fails', async () => {
    backend.load({ 'Players/a': { profiles_age_date: yearsAgo(50) } });
    let counts = 0;
    // Keeps the real adapter and replaces only `count`, which rejects on the call for the last
    // row.
    const failingLast = new DocumentStore(() => ({
      ...backend.store.adapter,
      count: (spec) =>
        ++counts === statisticRows.length ? Promise.reject(new Error('offline')) : backend.store.adapter.count(spec),
    }));
    await expect(loadGeneralStatistics({ store: failingLast, now: () => now })).rejects.toThrow('offline');
    // One count per row was started, so 21 good results were dropped with the failed one.
    expect(counts).toBe(22);
  });
});

describe('showing the statistics', () => {
  const figures = Object.fromEntries(statisticRows.map((row) => [row, 1])) as GeneralStatistics;
  // A timer callback runs after the pending promise callbacks, so the outcome has been handed on
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    {
      name: 'the figures once they have all arrived',
      load: () => Promise.resolve(figures),
      shown: [figures],
      logged: [],
    },
    {
      name: 'nothing but "N/A" after a failure, with the error in the log',
      load: () => Promise.reject(new Error('permission-denied')),
      shown: [null],
      logged: ['Error fetching statistics: Error: permission-denied'],
    },
  ])('shows $name', async ({ load, shown, logged }) => {
    const seen: (GeneralStatistics | null)[] = [];
    const lines: string[] = [];
    startStatistics(load, { show: (f) => seen.push(f), log: (line) => lines.push(line) });
    await settle();
    expect(seen).toEqual(shown);
    expect(lines).toEqual(logged);
  });

  it.each([
    { name: 'arrive', load: () => Promise.resolve(figures) },
    { name: 'fail', load: () => Promise.reject(new Error('offline')) },
  ])('stores and logs nothing when the page is gone before the figures $name', async ({ load }) => {
    const calls: unknown[] = [];
    const stop = startStatistics(load, { show: (f) => calls.push(f), log: (line) => calls.push(line) });
    // The promise is already settled here, but its callbacks cannot run before this synchronous
    // call, so the stop still comes first.
    stop();
    await settle();
    expect(calls).toEqual([]);
  });
});
