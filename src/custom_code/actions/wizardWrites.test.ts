/*
 * Checks the field maps built for the wizard steps together with the update that stores them.
 * Every table case builds its map, compares the keys where they are listed, writes it to a freshly
 * loaded player and reads the document back. Values the step doesn't touch are part of the check,
 * since each write must leave them alone. The last two tests cover the cases where nothing may
 * change: no selected player, and a player owned by another account.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc, getDoc, type Timestamp } from '../../backend/documents';
import { boxed } from '../../backend/wire/values';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';
import {
  clubAndTrainingDaysData,
  genderAndBirthDateData,
  instagramData,
  positionData,
  updateWizardPlayer,
} from './wizardWrites';

let backend: SignedInBackend;
const path = 'Players/p1';
/**
 * Months count from 0, so this is 4 May 2026 in local time. Someone born on 4 May 2012 turns 14 on
 * this very day, the boundary case for the age.
 */
const today = new Date(2026, 4, 4, 15, 30);

beforeAll(async () => {
  backend = await signedInBackend();
});
afterAll(() => backend.close());

// Reloaded before every test, because each case updates the same player. The age of 30, the
// position and the extra Holiday key are there to be overwritten or to survive. The owner
// reference names the signed-in user, which the server's rules need to accept the update.
beforeEach(() =>
  backend.load({
    [path]: {
      profiles_name: 'Ana',
      profiles_users_ref: boxed.ref(backend.user.path),
      profiles_age: 30,
      profiles_position_short_name: 'GK',
      profiles_training_plan: { Monday: false, Holiday: true },
    },
  }),
);

/**
 * A function, because `backend` is assigned only in `beforeAll`, after the table below has already
 * been built.
 */
const player = () => doc(backend.store, path);
const read = async () => (await getDoc(player())).data()!;
/**
 * Gives all seven days a value, true for those named and false for the rest, as
 * `clubAndTrainingDaysData` requires the complete set.
 */
const allDays = (on: string[]) =>
  Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [d, on.includes(d)]),
  ) as Parameters<typeof clubAndTrainingDaysData>[1];

describe('the one write of a wizard step', () => {
  // A date in the evening: a UTC text of it would name the next day here.
  const picked = new Date(2012, 4, 4, 21, 45);
  // `keys` lists exactly what may be written, in order, and undefined skips that check. An
  // undefined value in `expected` means the stored player must not have the field. Age 30 marks
  // the cases that write no age: without a date, or with `withAge` false even though a date is
  // stored.
  it.each([
    {
      name: 'step 2 Continue with only a gender',
      data: genderAndBirthDateData({ gender: 'Female', birthDate: null }, { withAge: true, today }),
      keys: ['profiles_gender'],
      expected: { profiles_gender: 'Female', profiles_age: 30 },
    },
    {
      name: 'step 2 Continue with only a date',
      data: genderAndBirthDateData({ gender: '', birthDate: picked }, { withAge: true, today }),
      keys: ['profiles_gender', 'profiles_age', 'profiles_age_date'],
      expected: { profiles_gender: '', profiles_age: 14 },
      birthDate: new Date(2012, 4, 4),
    },
    {
      name: 'step 2 Skip (and Save and finish) with both: no age',
      data: genderAndBirthDateData({ gender: 'Other', birthDate: picked }, { withAge: false, today }),
      keys: ['profiles_gender', 'profiles_age_date'],
      expected: { profiles_gender: 'Other', profiles_age: 30 },
      birthDate: new Date(2012, 4, 4),
    },
    {
      name: 'step 6 with an empty name and no day',
      data: clubAndTrainingDaysData('', allDays([])),
      keys: [
        'profiles_club_name',
        ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
          (d) => `profiles_training_plan.${d}`,
        ),
      ],
      expected: {
        profiles_club_name: '',
        profiles_training_plan: {
          Monday: false,
          Tuesday: false,
          Wednesday: false,
          Thursday: false,
          Friday: false,
          Saturday: false,
          Sunday: false,
          Holiday: true,
        },
      },
    },
    {
      name: 'step 6 with Monday and Thursday',
      data: clubAndTrainingDaysData(' FC Nord ', allDays(['monday', 'thursday'])),
      keys: undefined,
      expected: {
        profiles_club_name: ' FC Nord ',
        profiles_training_plan: {
          Monday: true,
          Tuesday: false,
          Wednesday: false,
          Thursday: true,
          Friday: false,
          Saturday: false,
          Sunday: false,
          Holiday: true,
        },
      },
    },
    {
      name: 'step 7 with a position',
      data: positionData('CDM'),
      keys: ['profiles_position_short_name'],
      expected: { profiles_position_short_name: 'CDM', profiles_position_name_en: undefined },
    },
    {
      name: 'step 8 with an at-sign and blanks',
      data: instagramData(' @ana_10'),
      keys: ['profiles_instagram'],
      expected: { profiles_instagram: ' @ana_10' },
    },
  ])('$name', async ({ data, keys, expected, birthDate }) => {
    // Training days appear as dotted paths such as "profiles_training_plan.Monday". Each path
    // updates one entry of the plan, which is why Holiday stays true; writing the plan as one map
    // would remove it.
    if (keys) expect(Object.keys(data)).toEqual(keys);
    expect(await updateWizardPlayer(player(), data)).toBe(true);
    const stored = await read();
    // Fields expected to be absent are taken out here and checked one by one in the loop below.
    expect(stored).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)));
    for (const [key, value] of Object.entries(expected))
      if (value === undefined) expect(stored).not.toHaveProperty(key);
    // Picked at 21:45 but stored as local midnight of the same day, so the time is dropped without
    // moving the date.
    if (birthDate) expect((stored.profiles_age_date as Timestamp).toDate()).toEqual(birthDate);
    // No step writes the name, so it survives only if the write is an update and not a replacement
    // of the document.
    expect(stored.profiles_name).toBe('Ana');
  });

  it('writes nothing without a selected player', async () => {
    // The whole store is compared, so a write to any document would show, not just one to this
    // player.
    const before = backend.server.ctx.store!.exportDocuments();
    expect(await updateWizardPlayer(null, positionData('ST'))).toBe(false);
    expect(backend.server.ctx.store!.exportDocuments()).toEqual(before);
  });

  it("is refused on another account's player, which keeps its values", async () => {
    backend.load({ [path]: { profiles_users_ref: boxed.ref('users/someone-else'), profiles_instagram: 'x' } });
    // `updateWizardPlayer` doesn't catch the refusal: false is kept for a missing player, and
    // callers must handle the rejection themselves.
    await expect(updateWizardPlayer(player(), instagramData('mine'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(backend.stored(path)?.profiles_instagram).toEqual('x');
  });
});
