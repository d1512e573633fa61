/*
 * Checks the texts of a skill card against player records built from raw field data, so the
 * record's own defaults for absent fields are part of what is tested. One table covers cuts,
 * rounding and fallbacks; the other covers the choice of photo.
 */
import { describe, expect, it } from 'vitest';

import { overrideSettings } from '../../backend/config';
import type { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { skillCardTexts } from './skillCardTexts';

// Set while the module loads, before any test runs; the photo cases below expect these two short
// names.
overrideSettings({ defaultMaleProfilePhotoUrl: 'male.png', defaultFemaleProfilePhotoUrl: 'female.png' });

/**
 * Takes stored field names such as `profiles_name`, not the record's property names; the reference
 * is a bare object with a path.
 */
const player = (data: Record<string, unknown>) =>
  PlayersRecord.getDocumentFromData(data, { path: 'Players/p1' } as DocumentReference);

describe('skill card texts', () => {
  // The cuts count spaces too: "1234567 XP" has 10 characters and keeps 9, so the P goes, while
  // "12345 XP" has 8 and stays whole.
  it.each([
    {
      name: 'a name of 20 characters shows 12',
      data: { profiles_name: 'Maximilian Alexander' },
      expected: { name: 'Maximilian A' },
    },
    {
      name: 'a balance of 1234567 loses the last letter',
      data: { profiles_xp_wallet_balance: 1234567 },
      expected: { xp: '1234567 X' },
    },
    {
      name: 'a balance of 12345 shows whole',
      data: { profiles_xp_wallet_balance: 12345 },
      expected: { xp: '12345 XP' },
    },
    { name: 'no balance shows 0', data: {}, expected: { xp: '0 XP' } },
    { name: 'an empty position shows CMD', data: { profiles_position_short_name: '' }, expected: { position: 'CMD' } },
    {
      name: 'a four-letter position shows three',
      data: { profiles_position_short_name: 'LCAM' },
      expected: { position: 'LCA' },
    },
    { name: 'training time rounds half up', data: { profiles_training_time: 95.6 }, expected: { trainingTime: '96' } },
    {
      name: 'drills have no separator',
      data: { profiles_drills_count: 1500, profiles_streak: 12 },
      expected: { drills: '1500', streak: '12' },
    },
    { name: 'an absent number shows 0', data: {}, expected: { number: '0' } },
    {
      name: 'an own club of 15 shows 12',
      data: { profiles_club_name: 'Sporting Lisbon' },
      expected: { club: 'Sporting Lis' },
    },
    { name: 'no birth date asks for one', data: {}, expected: { needsBirthDate: true } },
    {
      name: 'a birth date removes the badge',
      data: { profiles_age_date: new Date(2014, 4, 14) },
      expected: { needsBirthDate: false },
    },
  ])('$name', ({ data, expected }) => {
    // `toMatchObject` compares just the keys a case names, so a case with empty data can check a
    // single fallback.
    expect(skillCardTexts(player(data))).toMatchObject(expected);
  });

  // A stored image wins over the gender. Without one, "Women" and "Female" both lead to the female
  // picture, and an empty gender leads to the male one.
  it.each([
    { gender: 'Women', image: '', expected: 'female.png' },
    { gender: 'Female', image: '', expected: 'female.png' },
    { gender: 'Male', image: '', expected: 'male.png' },
    { gender: '', image: '', expected: 'male.png' },
    { gender: 'Female', image: 'https://x/me.png', expected: 'https://x/me.png' },
  ])('the photo of gender "$gender" with image "$image"', ({ gender, image, expected }) => {
    expect(skillCardTexts(player({ profiles_gender: gender, profiles_image: image })).photoUrl).toBe(expected);
  });
});
