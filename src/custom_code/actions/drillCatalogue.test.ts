/*
 * Covers the pure rules of the drill catalogue: which tab opens, which levels fill the places of
 * the Essentials and Drills tabs, who counts as an administrator, and the lock, XP, title and time
 * texts of a level. Levels are made in memory from raw field data, so the tests need no backend.
 * The tab tests compare slot lists by document id, with null standing for a place kept empty.
 */
import { describe, expect, it } from 'vitest';

import { doc, DocumentStore, type DocumentStoreAdapter } from '../../backend/documents';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import {
  drillsSlots,
  drillXpLabel,
  essentialsSlots,
  firstCatalogueTab,
  isAdministratorAddress,
  isLevelLocked,
  levelTitle,
  levelTotalTime,
} from './drillCatalogue';

// Records are built from data alone; nothing is read.
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
/**
 * Takes the stored field names, so a test can leave a field out and exercise what the record gives
 * for an absent one.
 */
const level = (id: string, data: Record<string, unknown>) =>
  TrainingsLevelsRecord.getDocumentFromData(data, doc(store, 'TRAININGS_LEVELS', id));
/**
 * Each call makes a new reference; two drills with the same id still match, because holdsDrill
 * compares paths rather than objects.
 */
const drill = (id: string) => doc(store, 'TRAININGS_LEVELS', 'l3', 'TRAININGS', id);
const ids = (slots: (TrainingsLevelsRecord | null)[]) => slots.map((slot) => slot?.reference.id ?? null);

describe('firstCatalogueTab', () => {
  it.each([
    { name: 'absent opens Essentials', tab: undefined, expected: 0 },
    { name: '1 opens Drills', tab: 1, expected: 1 },
    { name: '2 opens Saved', tab: 2, expected: 2 },
    { name: 'a larger value opens Saved', tab: 7, expected: 2 },
    { name: 'a negative value opens Essentials', tab: -1, expected: 0 },
  ])('$name', ({ tab, expected }) => {
    // The value 7 is capped by Math.min to 2, while -1 returns 0 before the cap is reached.
    expect(firstCatalogueTab(tab)).toBe(expected);
  });
});

describe('essentials tab', () => {
  // Ids e01 to e12 carry the indexes 1 to 12, and index 4 is the hidden one. Twelve levels exceed
  // the ten places of a tab, so the cut shows.
  const twelve = Array.from({ length: 12 }, (_, i) =>
    level(`e${String(i + 1).padStart(2, '0')}`, {
      trainings_levels_type: 'essentials',
      trainings_levels_essentials_index: i + 1,
      trainings_levels_visible: i + 1 !== 4,
    }),
  );
  // Stored out of order, with one numbered level among them.
  const levels = [...twelve]
    .reverse()
    .concat(level('n1', { trainings_levels_type: 'level', trainings_levels_number: 1 }));

  // The cut to ten comes before hidden levels are turned into null. Filtering them out first would
  // move e05 into the fourth place and let e11 in as the tenth. The numbered level n1 is removed
  // before the cut, so it uses up no place.
  it('keeps the first ten by index; a hidden level leaves its place empty and the eleventh stays out', () => {
    const slots = essentialsSlots(levels, false);
    expect(ids(slots)).toEqual(['e01', 'e02', 'e03', null, 'e05', 'e06', 'e07', 'e08', 'e09', 'e10']);
    expect(slots.filter(Boolean)).toHaveLength(9);
  });

  it('shows the hidden level to an administrator address', () => {
    expect(ids(essentialsSlots(levels, true))[3]).toBe('e04');
  });

  // Neither level has an index, so the keys cannot separate them and the id comparison decides.
  // The input starts with b, so a sort that merely kept the given order would fail.
  it('orders equal indexes by document id', () => {
    const tied = [
      level('b', { trainings_levels_type: 'essentials', trainings_levels_visible: true }),
      level('a', { trainings_levels_type: 'essentials', trainings_levels_visible: true }),
    ];
    expect(ids(essentialsSlots(tied, false))).toEqual(['a', 'b']);
  });
});

describe('drills tab', () => {
  // The level "ess" shares number 1 with "one", so it would show up beside it if the type filter
  // let it through. "zero" is marked visible, which leaves its number as the sole reason to hide
  // it.
  const levels = [
    level('ess', { trainings_levels_type: 'essentials', trainings_levels_number: 1, trainings_levels_visible: true }),
    level('untyped', { trainings_levels_number: 2, trainings_levels_visible: true }),
    level('zero', { trainings_levels_type: 'level', trainings_levels_number: 0, trainings_levels_visible: true }),
    level('one', { trainings_levels_type: 'level', trainings_levels_number: 1, trainings_levels_visible: true }),
    level('hidden', { trainings_levels_type: 'level', trainings_levels_number: 3, trainings_levels_visible: false }),
  ];

  // In order of number the places are zero, one, untyped, hidden. The first becomes null for its
  // number 0 and the last for its visibility flag; both keep their place.
  it('never lists essentials, keeps an untyped level, hides number 0 and hidden levels from players', () => {
    expect(ids(drillsSlots(levels, false))).toEqual([null, 'one', 'untyped', null]);
  });

  it('shows number 0 and hidden levels to an administrator address', () => {
    expect(ids(drillsSlots(levels, true))).toEqual(['zero', 'one', 'untyped', 'hidden']);
  });
});

describe('isAdministratorAddress', () => {
  it.each([
    { name: 'a listed address', email: 'admin@kivra.local', expected: true },
    { name: 'a listed address in other letter case', email: 'ADMIN@Kivra.Local', expected: true },
    { name: 'an address not listed', email: 'player@kivra.local', expected: false },
    { name: 'no verified address', email: '', expected: false },
  ])('$name', ({ email, expected }) => {
    // The listed address has a capital letter itself, so the rows pass only when both sides are
    // lowered before comparing.
    expect(isAdministratorAddress(email, ['Admin@kivra.local'])).toBe(expected);
  });
});

// A level is locked while the training level is below its number: 1 < 3 locks, 3 < 3 does not. An
// unfinished drill on level 3 announces 3 * 50 = 150 XP. Level 0 would come to 0 by that product,
// so it takes the flat 25.
describe('lock and XP label by training level and level number', () => {
  it.each([
    { name: 'level 0 unfinished', training: 1, number: 0, done: false, locked: false, label: '+25 XP' },
    { name: 'level 0 for a player at level 0', training: 0, number: 0, done: false, locked: false, label: '+25 XP' },
    { name: 'level 3 unfinished', training: 1, number: 3, done: false, locked: true, label: '+150 XP' },
    { name: 'level 3 finished before', training: 3, number: 3, done: true, locked: false, label: '+25 XP' },
    { name: 'level 2 unfinished, open', training: 2, number: 2, done: false, locked: false, label: '+100 XP' },
  ])('$name', ({ training, number, done, locked, label }) => {
    // The unfinished case holds another drill of the same level instead of an empty list, so a
    // check for "something was completed" would not pass.
    const completed = done ? [drill('d1')] : [drill('other')];
    expect(isLevelLocked(training, number)).toBe(locked);
    expect(drillXpLabel(number, drill('d1'), completed)).toBe(label);
  });
});

describe('levelTitle', () => {
  // This level has neither a French nor an Arabic title, which separates the two outcomes: Arabic
  // falls back to English, French stays empty.
  const titled = level('t', {
    trainings_levels_title_en: 'Level 1',
    trainings_levels_title_de: 'Stufe 1',
    trainings_levels_title_lt: '1 lygis',
  });
  it.each([
    { name: 'German member', code: 'de', expected: 'Stufe 1' },
    { name: 'Lithuanian member', code: 'lt', expected: '1 lygis' },
    { name: 'Arabic without an Arabic member reads English', code: 'ar', expected: 'Level 1' },
    { name: 'an absent member is empty', code: 'fr', expected: '' },
  ])('$name', ({ code, expected }) => {
    expect(levelTitle(titled, code)).toBe(expected);
  });

  // Reading both codes from one record shows that an Arabic title is used for Arabic alone and
  // leaves the English one untouched.
  it('Arabic reads its own member when the level has one', () => {
    const arabic = level('t', { trainings_levels_title_en: 'Level 1', trainings_levels_title_ar: 'المستوى 1' });
    expect([levelTitle(arabic, 'ar'), levelTitle(arabic, 'en')]).toEqual(['المستوى 1', 'Level 1']);
  });
});

describe('levelTotalTime', () => {
  // The pattern must match the whole text. "1 h 20 min" has more than one figure with an optional
  // minute word, so it comes back unchanged instead of as "20" with the new word.
  it.each([
    { name: 'the data\'s "2 min", in Arabic', text: '2 min', word: 'د', shown: '2 د' },
    { name: 'a bare figure, in German', text: '12', word: 'Min.', shown: '12 Min.' },
    { name: 'minutes written out, with blanks around', text: ' 15 minutes ', word: 'min.', shown: '15 min.' },
    { name: 'a decimal figure', text: '2.5 min', word: 'min', shown: '2.5 min' },
    { name: 'a text that is not minutes', text: '1 h 20 min', word: 'د', shown: '1 h 20 min' },
    { name: 'an empty text', text: '', word: 'min', shown: '' },
  ])('$name', ({ text, word, shown }) => {
    expect(levelTotalTime(text, word)).toBe(shown);
  });
});
