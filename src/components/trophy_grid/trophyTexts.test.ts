/*
 * Checks the pure functions that pick a trophy's name, the award of the latest-award tile and its
 * picture. No backend takes part: the references come from a store with an empty adapter, and the
 * awards are plain object literals. The name tables run with both the own profile's and another
 * player's language list, so a change to a list or a fallback fails a named case.
 */
import { describe, expect, it } from 'vitest';

import { DocumentStore, doc } from '../../backend/documents';
import {
  awardName,
  latestAward,
  latestAwardName,
  latestAwardPicture,
  otherPlayerNameLanguages,
  ownNameLanguages,
} from './trophyTexts';

/**
 * The adapter is a bare object, which is enough while the tests only build references and read
 * their `path` and `id`. A test that loads a document needs a working adapter.
 */
const store = new DocumentStore(() => ({}) as never);
const ref = (id: string) => doc(store, `XP/${id}`);

/**
 * With the Arabic member empty, 'ar' falls back to the English name; the Arabic test below
 * overrides just that member.
 */
const names = {
  xpWalletsNameEn: 'First drill',
  xpWalletsNameDe: 'Erste Übung',
  xpWalletsNameEs: 'Primer ejercicio',
  xpWalletsNameFr: 'Premier exercice',
  xpWalletsNameIt: 'Primo esercizio',
  xpWalletsNamePt: 'Primeiro exercício',
  xpWalletsNameLt: 'Pirmas pratimas',
  xpWalletsNameAr: '',
};

describe('award names by language', () => {
  it.each([
    { name: 'Portuguese on the own profile', code: 'pt', languages: ownNameLanguages, shown: 'Primeiro exercício' },
    { name: 'Lithuanian on the own profile', code: 'lt', languages: ownNameLanguages, shown: 'Pirmas pratimas' },
    { name: 'Portuguese on another player', code: 'pt', languages: otherPlayerNameLanguages, shown: 'First drill' },
    { name: 'Lithuanian on another player', code: 'lt', languages: otherPlayerNameLanguages, shown: 'First drill' },
    { name: 'German on another player', code: 'de', languages: otherPlayerNameLanguages, shown: 'Erste Übung' },
    { name: 'Arabic on the own profile', code: 'ar', languages: ownNameLanguages, shown: 'First drill' },
    { name: 'Arabic on another player', code: 'ar', languages: otherPlayerNameLanguages, shown: 'First drill' },
  ])('$name', ({ code, languages, shown }) => {
    // 'pt' is in the own list and reads 'Primeiro exercício'; the other player's list lacks it, so
    // the code becomes 'en' and gives 'First drill'.
    expect(awardName(names, code, languages)).toBe(shown);
  });

  it.each([
    { name: 'the own profile', languages: ownNameLanguages },
    { name: 'another player', languages: otherPlayerNameLanguages },
  ])('Arabic reads an Arabic member on $name', ({ languages }) => {
    // Neither list contains 'ar', so this passes only because Arabic is handled before the list is
    // consulted.
    expect(awardName({ ...names, xpWalletsNameAr: 'التمرين الأول' }, 'ar', languages)).toBe('التمرين الأول');
  });

  it.each([
    { name: 'the own tile with an empty name', place: 'own' as const, held: 1, shown: 'Trophy' },
    { name: "another player's tile with an empty name", place: 'otherPlayer' as const, held: 1, shown: 'Locked' },
    { name: 'the own tile holding nothing', place: 'own' as const, held: 0, shown: 'Locked' },
    { name: "another player's tile holding nothing", place: 'otherPlayer' as const, held: 0, shown: 'Locked' },
  ])('$name', ({ place, held, shown }) => {
    // The French member is empty, the others are set.
    const award = { ...names, xpWalletsNameFr: '' };
    // With one award held, the empty French name gives way to the place's word. With none held,
    // the answer is 'Locked' before any name is looked up.
    expect(latestAwardName(place, award, held, 'fr', { locked: 'Locked', trophy: 'Trophy' })).toBe(shown);
    // The grids show the empty name as it is.
    expect(awardName(award, 'fr', ownNameLanguages)).toBe('');
  });
});

describe('the latest-award tile', () => {
  const catalogue = [{ reference: ref('a') }, { reference: ref('b') }];

  it.each([
    { name: 'the award given last', held: ['b', 'a'], shown: 'a' },
    { name: 'the first of the catalogue when nothing is held', held: [], shown: 'a' },
  ])('shows $name', ({ held, shown }) => {
    // The order of `held` matters: its last entry counts as the newest award.
    expect(latestAward(held.map(ref), catalogue)?.id).toBe(shown);
  });

  it('shows nothing for an empty catalogue and no award', () => {
    expect(latestAward([], [])).toBeNull();
  });

  it.each([
    { name: 'a held award with a picture', held: ['a'], url: 'https://x/a.png', shown: 'https://x/a.png' },
    { name: 'a held award without a picture', held: ['a'], url: '', shown: 'locked' },
    { name: 'an award not held', held: ['b'], url: 'https://x/a.png', shown: 'locked' },
  ])('pictures $name', ({ held, url, shown }) => {
    // The award and the held list get their references from separate `ref` calls; they match by
    // path.
    expect(latestAwardPicture({ reference: ref('a'), xpWalletsRoomImageUrl: url }, held.map(ref), 'locked')).toBe(
      shown,
    );
  });
});
