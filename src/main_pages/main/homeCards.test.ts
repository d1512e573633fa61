/*
 * Checks the pure rules behind the home page's cards: player card texts, weekly goal, coach banner
 * and club rows. Records are made in memory by the two small builders and handed straight to the
 * functions under test, so the cases don't depend on each other or on any order. Most rules are
 * tables of named rows run through one shared assertion, so a new rule usually needs only a new
 * row.
 */
import { describe, expect, it } from 'vitest';

import { settings } from '../../backend/config';
import { doc, DocumentStore, type DocumentStoreAdapter } from '../../backend/documents';
import { ClubsRecord } from '../../backend/schema/ClubsRecord';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { clubRows, coachBannerCards, playerCardTexts, weeklyGoal } from './homeCards';

// Records are built from data alone; nothing is read.
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
const player = (data: Record<string, unknown>) => PlayersRecord.getDocumentFromData(data, doc(store, 'Players/p1'));
/**
 * An omitted `xp` leaves the balance field out of the data altogether, which lets a case cover a
 * club with no stored balance as distinct from one stored as 0.
 */
const club = (id: string, name: string, xp?: number) =>
  ClubsRecord.getDocumentFromData(
    {
      clubs_name: name,
      clubs_image_url: `//img/${id}.png`,
      ...(xp === undefined ? {} : { clubs_xp_ballance_double: xp }),
    },
    doc(store, 'CLUBS', id),
  );

describe('player card', () => {
  it.each([
    {
      name: 'an empty profile falls back everywhere',
      data: {},
      texts: { name: 'NA', position: 'CMD', xp: '0 XP', number: '0', trainingTime: '0', drills: '0', streak: '0' },
      // A function rather than a value, so `settings()` is read while the case runs and not while
      // the table is being built.
      photo: () => settings().defaultMaleProfilePhotoUrl,
    },
    {
      name: 'a long position is cut to four characters and the minutes rounded',
      data: {
        profiles_name: 'Alex',
        profiles_position_short_name: 'ST/CAM',
        profiles_training_time: 12.5,
        profiles_gender: 'Female',
      },
      texts: { name: 'Alex', position: 'ST/C', trainingTime: '13' },
      // The position 'ST/CAM' keeps its first four characters, 'ST/C', and 12.5 minutes show as
      // '13'.
      photo: () => settings().defaultFemaleProfilePhotoUrl,
    },
    {
      name: 'an older profile\'s "Women" gets the female default, as every avatar does',
      data: { profiles_gender: 'Women' },
      texts: {},
      photo: () => settings().defaultFemaleProfilePhotoUrl,
    },
    {
      name: 'a gender in lower case gets the male default',
      data: { profiles_gender: 'female' },
      texts: {},
      photo: () => settings().defaultMaleProfilePhotoUrl,
    },
    {
      name: 'the own photo wins',
      data: { profiles_gender: 'Female', profiles_image: 'https://img/me.png' },
      texts: {},
      photo: () => 'https://img/me.png',
    },
  ] satisfies { name: string; data: Record<string, unknown>; texts: object; photo: () => string }[])(
    '$name',
    ({ data, texts, photo }) => {
      const shown = playerCardTexts(player(data));
      // Only the keys listed in `texts` are compared, so a row with an empty `texts` checks
      // nothing but the photo.
      expect(shown).toMatchObject(texts);
      expect(shown.photo).toBe(photo());
    },
  );

  // The player's goal counts only above 0, so 0 itself, like -5, falls back to 20.
  it.each([
    { goal: 30, expected: 30 },
    { goal: 0, expected: 20 },
    { goal: -5, expected: 20 },
  ])('a goal of $goal gives the weekly card $expected', ({ goal, expected }) => {
    expect(weeklyGoal(goal)).toBe(expected);
  });
});

describe('coach banner', () => {
  // The banner function reads nothing but `reviewStatus`, so bare objects stand in for full review
  // records.
  const reviews = (...statuses: string[]) => statuses.map((reviewStatus) => ({ reviewStatus }));
  it.each([
    {
      name: 'eligible with review-ready, eligible first',
      list: reviews('review-ready', 'eligible'),
      info: true,
      cards: ['eligible', 'review-ready'],
    },
    {
      name: 'one card per status',
      list: reviews('uploaded-video', 'uploaded-video'),
      info: false,
      cards: ['uploaded-video'],
    },
    { name: 'no review, information switched on', list: reviews(), info: true, cards: ['info'] },
    { name: 'no review, information switched off', list: reviews(), info: false, cards: [] },
    {
      name: 'only an unknown status: nothing, not even the information',
      list: reviews('archived'),
      info: true,
      cards: [],
    },
  ])('$name', ({ list, info, cards }) => {
    // `toEqual` also compares order: 'review-ready' given before 'eligible' must still come out
    // after it.
    expect(coachBannerCards(list, info)).toEqual(cards);
  });
});

describe('club card', () => {
  it('bars go against the first club; the favourite is marked by name', () => {
    // The first club's 200 is the yardstick: 200/200 gives 1, 50/200 gives 0.25, and the club
    // without a balance gives 0.
    const rows = clubRows([club('a', 'FC A', 200), club('b', 'FC B', 50), club('c', 'FC C')], 'FC B');
    expect(rows.map((row) => row.share)).toEqual([1, 0.25, 0]);
    expect(rows.map((row) => row.selected)).toEqual([false, true, false]);
    expect(rows[1].balance).toBe('50 XP');
    // The club was built with an address lacking a scheme; the row must have added one, and either
    // http or https passes.
    expect(rows[0].logo).toMatch(/^https?:\/\/img\/a\.png$/);
  });

  it('a first club at 0 leaves every bar empty', () => {
    // With 0 as the yardstick a plain division would be 0/0, so the expected shares pin down 0
    // instead of NaN. 'FC Z' matches neither name, so no row is marked.
    const rows = clubRows([club('a', 'FC A', 0), club('b', 'FC B', 0)], 'FC Z');
    expect(rows.map((row) => [row.share, row.balance, row.selected])).toEqual([
      [0, '0 XP', false],
      [0, '0 XP', false],
    ]);
  });
});
