/*
 * Runs the profile pickers against a signed-in test backend and reads the player document back to
 * see what landed. Choices from collection rows go through the choose functions, which set a
 * mirror and then update the player. The other pickers build a field map first and hand it to
 * updatePickedField, or to writeTappedFoot for the foot. One backend serves the whole file and the
 * player is loaded again before each test, so cases do not depend on each other's writes. The last
 * groups need no store and check plain return values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc, getDoc, type Timestamp } from '../../backend/documents';
import { boxed } from '../../backend/wire/values';
import { kTranslationsMap } from '../../i18n';
import {
  birthDateData,
  birthdayShownDate,
  chooseCountry,
  chooseFavoriteClub,
  choosePosition,
  countryAndClubData,
  footAndNumberData,
  genderChoices,
  genderData,
  markedFoot,
  playerNumberData,
  shirtNumbers,
  storedChoiceLabelKey,
  trainingGoalData,
  trainingGoalMinutes,
  updatePickedField,
  writeTappedFoot,
  type PickerCollaborators,
  type PickerMirrors,
} from './profilePickers';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;
const path = 'Players/p1';

beforeAll(async () => {
  backend = await signedInBackend();
});
afterAll(() => backend.close());

// The seeded values are witnesses. The owner reference names the signed-in user, so updates are
// accepted; name, age and foot show that a write leaves other fields alone; the club and its 120
// points let a kept score be told from one restarted at 0.
beforeEach(() =>
  backend.load({
    [path]: {
      profiles_name: 'Ana',
      profiles_users_ref: boxed.ref(backend.user.path),
      profiles_age: 14,
      profiles_preferred_foot: 'Right',
      profiles_favorite_club_name: 'FC Riverside',
      profiles_score_uefa: 120,
    },
  }),
);

/**
 * A function, not a constant: backend is assigned in beforeAll, so a reference built while the
 * file loads would find it undefined.
 */
const player = () => doc(backend.store, path);
const read = async () => (await getDoc(player())).data()!;
/**
 * Gives a new object on each call, because the choose functions change the mirrors they receive.
 */
const noMirrors = (): PickerMirrors => ({ selectedCountry: '', selectedFavoriteClub: '', selectedPosition: '' });
/**
 * All five names differ, so a name written to the wrong language's field would fail the
 * comparison.
 */
const cdm = {
  positionsShortName: 'CDM',
  positionsNameDe: 'Defensives Mittelfeld',
  positionsNameEn: 'Defensive midfielder',
  positionsNameEs: 'Mediocentro defensivo',
  positionsNameFr: 'Milieu défensif',
  positionsNameIt: 'Mediano',
};
/**
 * Finds the minutes by the label a row would carry, so "20 min" gives 20. A label outside 5 to 60
 * would give undefined despite the assertion.
 */
const goalRow = (label: string) => trainingGoalMinutes.find((minutes) => `${minutes} min` === label)!;

describe('a choice in a picker', () => {
  it.each([
    {
      name: 'the position CDM writes its code and five names and mirrors the English name',
      // Wrapped in a function so that the choice runs inside the test, once the backend and the
      // player exist.
      choose: (c: PickerCollaborators) => choosePosition(cdm, c),
      mirror: { selectedPosition: 'Defensive midfielder' },
      expected: {
        profiles_position_short_name: 'CDM',
        profiles_position_name_de: 'Defensives Mittelfeld',
        profiles_position_name_en: 'Defensive midfielder',
        profiles_position_name_es: 'Mediocentro defensivo',
        profiles_position_name_fr: 'Milieu défensif',
        profiles_position_name_it: 'Mediano',
      },
    },
    {
      name: 'a position without a Spanish name writes the empty text for it',
      // The seed has no Spanish name, so reading back the empty text proves that the field was
      // written and not left out.
      choose: (c: PickerCollaborators) => choosePosition({ ...cdm, positionsNameEs: '' }, c),
      mirror: { selectedPosition: 'Defensive midfielder' },
      expected: { profiles_position_name_es: '', profiles_position_name_it: 'Mediano' },
    },
    {
      name: 'a country writes its name',
      choose: (c: PickerCollaborators) => chooseCountry({ countriesName: 'Sweden' }, c),
      mirror: { selectedCountry: 'Sweden' },
      expected: { profiles_country_name: 'Sweden' },
    },
    {
      name: 'another club restarts the club-competition points at 0',
      // The stored club is "FC Riverside", so the names differ and 0 replaces the 120 points in
      // the same update.
      choose: (c: PickerCollaborators) => chooseFavoriteClub({ clubsName: 'Forest Rangers' }, c),
      mirror: { selectedFavoriteClub: 'Forest Rangers' },
      expected: { profiles_favorite_club_name: 'Forest Rangers', profiles_score_uefa: 0 },
    },
    {
      name: 'the same club again keeps the points',
      // The names are equal, so the points are passed as undefined and the stored 120 stays.
      choose: (c: PickerCollaborators) => chooseFavoriteClub({ clubsName: 'FC Riverside' }, c),
      mirror: { selectedFavoriteClub: 'FC Riverside' },
      expected: { profiles_favorite_club_name: 'FC Riverside', profiles_score_uefa: 120 },
    },
  ])('$name', async ({ choose, mirror, expected }) => {
    const mirrors = noMirrors();
    // Holds JSON snapshots, since keeping the mirrors object itself would show its final state
    // whenever it was set.
    const seen: string[] = [];
    // The mirror is set before the write starts, so a page reading it meanwhile sees the choice.
    const beforeWrite = () => seen.push(JSON.stringify(mirrors));
    expect(await choose({ player: player(), mirrors, beforeWrite })).toBe(true);
    // Spreading over empty mirrors also checks that the other two mirrors were left untouched.
    expect(mirrors).toEqual({ ...noMirrors(), ...mirror });
    // One snapshot equal to the final mirrors means the callback ran exactly once, after the
    // mirror was set.
    expect(seen).toEqual([JSON.stringify(mirrors)]);
    // The name "Ana" surviving shows that the update merges into the document and does not replace
    // it.
    expect(await read()).toMatchObject({ ...expected, profiles_name: 'Ana' });
  });

  it('a club costs one read of the player and one write', async () => {
    backend.resetCounts();
    await chooseFavoriteClub({ clubsName: 'Forest Rangers' }, { player: player(), mirrors: noMirrors() });
    // The read fetches the current club for the comparison. Name and points share the single
    // write, so one cannot land without the other.
    expect(backend.counts).toEqual({ reads: 1, writes: 1 });
  });

  it.each([
    { name: 'country', choose: (c: PickerCollaborators) => chooseCountry({ countriesName: 'Sweden' }, c) },
    { name: 'club', choose: (c: PickerCollaborators) => chooseFavoriteClub({ clubsName: 'Forest Rangers' }, c) },
    { name: 'position', choose: (c: PickerCollaborators) => choosePosition(cdm, c) },
  ])('without a selected player the $name is mirrored and nothing is read or written', async ({ choose }) => {
    const mirrors = noMirrors();
    backend.resetCounts();
    expect(await choose({ player: null, mirrors })).toBe(false);
    // Empty mirrors are filtered out, so exactly one of the three was set even though the call
    // answered false.
    expect(Object.values(mirrors).filter(Boolean)).toHaveLength(1);
    expect(backend.counts).toEqual({ reads: 0, writes: 0 });
  });

  it("is refused on another account's player, which keeps its values", async () => {
    // The same path now belongs to someone else, and "Peru" gives the refused write a value it
    // could have overwritten.
    backend.load({ [path]: { profiles_users_ref: boxed.ref('users/someone-else'), profiles_country_name: 'Peru' } });
    const mirrors = noMirrors();
    await expect(chooseCountry({ countriesName: 'Sweden' }, { player: player(), mirrors })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The mirror is set before the update and is not rolled back, so after a refusal it differs
    // from the stored country.
    expect(mirrors.selectedCountry).toBe('Sweden');
    expect(backend.stored(path)?.profiles_country_name).toBe('Peru');
  });
});

describe('the value pickers', () => {
  // The third button is labelled in German but stores the fixed value.
  const naValue = () => genderChoices.find((choice) => kTranslationsMap()[choice.labelKey].de === 'k. A.')!.value;

  it.each([
    {
      name: '"NA" in German is stored as "NA"',
      data: () => genderData(naValue()),
      expected: { profiles_gender: 'NA' },
    },
    { name: 'shirt number 7', data: () => playerNumberData(7), expected: { profiles_player_number: 7 } },
    {
      name: '"20 min" stores 20 minutes',
      data: () => trainingGoalData(goalRow('20 min')),
      expected: { profiles_training_goal_minutes: 20 },
    },
  ])('$name', async ({ data: build, expected }) => {
    const data = build();
    // Compares the exact keys, because a map with an extra field would overwrite something the
    // picker never showed.
    expect(Object.keys(data)).toEqual(Object.keys(expected));
    expect(await updatePickedField(player(), data)).toBe(true);
    expect(await read()).toMatchObject({ ...expected, profiles_preferred_foot: 'Right', profiles_age: 14 });
  });

  it('writes nothing without a selected player', async () => {
    backend.resetCounts();
    // The field map is a valid one, so the false comes from the missing player alone.
    expect(await updatePickedField(null, genderData('Male'))).toBe(false);
    expect(backend.counts.writes).toBe(0);
  });

  // Length and both ends fix each range: index 0 gives 1 and index 98 gives 99 for shirts, while 0
  // + 5 is 5 and 55 + 5 is 60 for goals.
  it('offers 99 shirt numbers and 56 daily goals', () => {
    expect(shirtNumbers).toHaveLength(99);
    expect([shirtNumbers[0], shirtNumbers.at(-1)]).toEqual([1, 99]);
    expect(trainingGoalMinutes).toHaveLength(56);
    expect([trainingGoalMinutes[0], trainingGoalMinutes.at(-1)]).toEqual([5, 60]);
  });

  it.each([
    { name: 'of the own player is stored', owner: 'own', written: true, stored: 'Left' },
    // The sheet does not wait for the write: a refusal must not become an unhandled rejection.
    {
      name: "of another account's player is refused without a rejection",
      owner: 'other',
      written: false,
      stored: 'Right',
    },
  ])('a foot tap $name', async ({ owner, written, stored }) => {
    const ownerRef = boxed.ref(owner === 'own' ? backend.user.path : 'users/someone-else');
    backend.load({ [path]: { profiles_users_ref: ownerRef, profiles_preferred_foot: 'Right' } });
    // Expecting a resolved promise in both cases is the point: writeTappedFoot catches the refusal
    // and answers false where updatePickedField would reject.
    await expect(writeTappedFoot(player(), 'Left')).resolves.toBe(written);
    expect(backend.stored(path)?.profiles_preferred_foot).toBe(stored);
  });

  // An empty current foot counts as no foot and becomes null, while a tapped foot wins over any
  // stored one.
  it.each([
    { name: 'the current foot before any tap', selected: undefined, current: 'Both', marked: 'Both' },
    { name: 'the tapped foot after a tap', selected: 'Left', current: 'Both', marked: 'Left' },
    { name: 'none for a player without a foot', selected: undefined, current: '', marked: null },
    { name: 'the tapped foot for a player without one', selected: 'Right', current: '', marked: 'Right' },
  ])('the foot sheet marks $name', ({ selected, current, marked }) => {
    expect(markedFoot(selected, current)).toBe(marked);
  });
});

describe('the wizard steps and the birthday dialog', () => {
  // These maps are built while the table is read, which works because the builders need no
  // backend. Step 3 leaves the points out of its map, so 120 stays although the club changes,
  // unlike in chooseFavoriteClub. In step 4 an undefined foot is left out too, and "Right"
  // survives.
  it.each([
    {
      name: 'step 3 with only a country writes the empty text as the club',
      data: countryAndClubData({ selectedCountry: 'Sweden', selectedFavoriteClub: '' }),
      expected: { profiles_favorite_club_name: '', profiles_country_name: 'Sweden', profiles_score_uefa: 120 },
    },
    {
      name: 'step 4 without a card or a number writes 0 and keeps the foot',
      data: footAndNumberData({ foot: undefined, playerNumber: 0 }),
      expected: { profiles_player_number: 0, profiles_preferred_foot: 'Right' },
    },
    {
      name: 'step 4 with "Both" and 7',
      data: footAndNumberData({ foot: 'Both', playerNumber: 7 }),
      expected: { profiles_player_number: 7, profiles_preferred_foot: 'Both' },
    },
  ])('$name', async ({ data, expected }) => {
    expect(await updatePickedField(player(), data)).toBe(true);
    expect(await read()).toMatchObject(expected);
  });

  it('the birthday writes only the birth date, at local midnight', async () => {
    // Months count from 0, so this is 30 September at 22:15; the time must be dropped and the day
    // kept.
    const data = birthDateData(new Date(2011, 8, 30, 22, 15));
    expect(Object.keys(data)).toEqual(['profiles_age_date']);
    await updatePickedField(player(), data);
    const stored = await read();
    expect((stored.profiles_age_date as Timestamp).toDate()).toEqual(new Date(2011, 8, 30));
    // The stored age is not recalculated from the new birth date.
    expect(stored.profiles_age).toBe(14);
  });

  it.each([
    {
      name: 'the picked day first',
      picked: new Date(2012, 1, 3),
      stored: new Date(2010, 0, 1),
      shown: new Date(2012, 1, 3),
    },
    {
      name: 'the stored day without a pick',
      picked: undefined,
      stored: new Date(2010, 0, 1),
      shown: new Date(2010, 0, 1),
    },
    { name: 'today without either', picked: undefined, stored: undefined, shown: new Date(2026, 4, 4) },
  ])('the birthday dialog shows $name', ({ picked, stored, shown }) => {
    // Today is passed in as a fixed 4 May 2026, so the fallback case does not depend on the clock.
    expect(birthdayShownDate(picked, stored, new Date(2026, 4, 4))).toEqual(shown);
  });
});

describe('the word shown for a stored gender or foot', () => {
  it.each([
    { name: 'a gender the sheet stores', kind: 'gender' as const, value: 'Female', key: 'mcj1zqi1' },
    { name: 'no gender given', kind: 'gender' as const, value: 'NA', key: 'izq3wlyd' },
    { name: 'a foot the sheet stores', kind: 'foot' as const, value: 'Both', key: 'unkla2gi' },
    { name: 'a gender no sheet stores', kind: 'gender' as const, value: 'Women', key: null },
    { name: 'an empty foot', kind: 'foot' as const, value: '', key: null },
    { name: 'a name of the object prototype', kind: 'foot' as const, value: 'toString', key: null },
  ])('$name', ({ kind, value, key }) => {
    // "toString" is inherited by every plain object, so a bare lookup would find a function; the
    // own-property check gives null. "Women" gives null as well, which tells a page to show the
    // stored text as it is.
    expect(storedChoiceLabelKey(kind, value)).toBe(key);
  });
});
