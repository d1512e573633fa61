/*
 * Checks the profile page's typed fields, row texts, training-day buttons and choice of profile to
 * edit. The first group drives a ProfileModel on fake timers and records what it asks to save and
 * when, so no backend is involved. The pure text helpers are then checked from tables of input and
 * result. The last group runs the real writes against one signed-in local backend, opened once and
 * loaded by each test with its own documents. There `events` and `cleared` are shared by the tests
 * and reset before each one, so a test can compare the whole event list and the exact count of
 * cache clears.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { doc, getDoc, type DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { boxed } from '../../backend/wire/values';
import { ProfileModel } from '../../secondary_pages/profile/ProfileModel';
import {
  ageRow,
  dailyGoalText,
  editedPlayer$,
  flipTrainingDay,
  instagramHandle,
  saveTypedField,
  trainingDayButtons,
  type TypedField,
} from './profileEditing';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

describe('the typed fields wait 2 s after their last change', () => {
  type Saved = { field: TypedField; text: string; player: string; at: number };
  let saved: Saved[];
  let model: ProfileModel;
  const alex = { path: 'Players/alex' } as DocumentReference;
  const sam = { path: 'Players/sam' } as DocumentReference;

  // The fake clock starts at 0 and also drives Date.now(), so `at` in a saved entry is the number
  // of milliseconds since the test began. The save callback only records, which lets a test see
  // the moment and the player of a save without a store.
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    saved = [];
    model = new ProfileModel((field, text, player) => {
      saved.push({ field, text, player: player.path, at: Date.now() });
      return Promise.resolve();
    });
    model.initState();
  });
  afterEach(() => vi.useRealTimers());

  // The change at 0 would save at 2000, but the one at 1000 restarts the wait, moving the save to
  // 3000. Advancing 1999 ms reaches 2999, where nothing may be saved yet; one more millisecond
  // fires it. The last 10 s show that the replaced wait leaves no second save behind.
  it('a pause shorter than the wait gives one save of the whole text', () => {
    model.textChanged('name', 'Abc', alex);
    vi.advanceTimersByTime(1000);
    model.textChanged('name', 'Abcd', alex);
    vi.advanceTimersByTime(1999);
    expect(saved).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(saved).toEqual([{ field: 'name', text: 'Abcd', player: 'Players/alex', at: 3000 }]);
    vi.advanceTimersByTime(10_000);
    expect(saved).toHaveLength(1);
  });

  it('a save still waiting when the page closes runs, for the profile it was typed for', () => {
    const appState = { Player: alex };
    model.textChanged('club', 'FC Nord', appState.Player);
    model.dispose();
    // Selecting another profile after the page closed must not redirect the waiting save. The
    // reference was handed over with the change, so the text still goes to the first player.
    appState.Player = sam;
    vi.advanceTimersByTime(2000);
    expect(saved).toEqual([{ field: 'club', text: 'FC Nord', player: 'Players/alex', at: 2000 }]);
  });

  // The changes fall at 0, 500 and 1000, so with one timer per field the saves come at 2000, 2500
  // and 3000. A single shared timer would leave just the last one. The final advance runs the
  // clock from 1000 to exactly 3000.
  it("the three fields' waits do not cancel each other", () => {
    model.textChanged('name', 'Mia', alex);
    vi.advanceTimersByTime(500);
    model.textChanged('club', 'FC', alex);
    vi.advanceTimersByTime(500);
    model.textChanged('instagram', 'mia', alex);
    vi.advanceTimersByTime(2000);
    expect(saved.map(({ field, at }) => [field, at])).toEqual([
      ['name', 2000],
      ['club', 2500],
      ['instagram', 3000],
    ]);
  });
});

describe('the stored social-media name', () => {
  it.each([
    { name: 'a bare name gets its at-sign', text: 'alex', stored: '@alex' },
    { name: 'the stored name as the field starts', text: '@alex', stored: '@alex' },
    { name: 'at-signs do not pile up', text: '@@alex', stored: '@alex' },
    { name: 'an empty field', text: '', stored: '' },
    { name: 'an at-sign alone', text: '@', stored: '' },
  ])('$name', ({ text, stored }) => {
    expect(instagramHandle(text)).toBe(stored);
  });
});

describe('row values', () => {
  // Noon on 15 June 2025, local time.
  const today = new Date(2025, 5, 15, 12);
  // Months count from 0, so 5 is June. From 15 June 2010 to 15 June 2025 is 15 full years; one day
  // later in June 2010 the birthday has not come yet, giving 14. Without a date the text is still
  // "0", and only `missing` tells it from a real age of 0.
  it.each([
    { name: 'no birth date', birthDate: undefined, text: '0', missing: true },
    { name: 'the birthday is today', birthDate: new Date(2010, 5, 15), text: '15', missing: false },
    { name: 'the birthday is tomorrow', birthDate: new Date(2010, 5, 16), text: '14', missing: false },
  ])('age: $name', ({ birthDate, text, missing }) => {
    expect(ageRow(birthDate, today)).toEqual({ text, missing });
  });

  // A half rounds up, so 20.5 shows as 21, and zero keeps its digit instead of giving an empty
  // text.
  it.each([
    { minutes: 20, text: '20 min' },
    { minutes: 20.5, text: '21 min' },
    { minutes: 0, text: '0 min' },
  ])('daily goal $minutes shows "$text"', ({ minutes, text }) => {
    expect(dailyGoalText(minutes, 'min')).toBe(text);
  });
});

describe('writes to the local backend', () => {
  let backend: SignedInBackend;
  let events: string[];
  let cleared: number;
  const log = (event: string) => events.push(event);
  const appState = { clearPlayerCacheCache: () => void cleared++ };

  beforeAll(async () => {
    backend = await signedInBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    events = [];
    cleared = 0;
  });

  // The owner reference must name the signed-in user, otherwise the backend refuses the save and
  // the page shows no profile. `data` adds the fields a test cares about.
  const owned = (data: Record<string, unknown>) => ({
    'Players/p1': { profiles_users_ref: boxed.ref(backend.user.path), ...data },
  });
  // A function, because `backend` is assigned only in beforeAll; a constant here would read it
  // while the tests are still being collected.
  const player = () => doc(backend.store, 'Players', 'p1');
  const shown = async () => PlayersRecord.fromSnapshot(await getDoc(player()));

  it.each([
    {
      name: 'the name clears the player cache',
      field: 'name' as const,
      text: 'Mia',
      stored: { profiles_name: 'Mia' },
      events: ['PROFILE_NameInput_ON_TEXTFIELD_CHANGE', 'NameInput_backend_call', 'NameInput_clear_query_cache'],
      cleared: 1,
    },
    {
      name: 'the social-media name leaves the cache',
      field: 'instagram' as const,
      text: '@alex',
      stored: { profiles_instagram: '@alex' },
      events: ['PROFILE_InstagramInput_ON_TEXTFIELD_CHAN', 'InstagramInput_backend_call'],
      cleared: 0,
    },
    {
      name: 'the club clears the player cache',
      field: 'club' as const,
      text: 'FC Nord',
      stored: { profiles_club_name: 'FC Nord' },
      events: ['PROFILE_ClubInput_ON_TEXTFIELD_CHANGE', 'ClubInput_backend_call', 'ClubInput_clear_query_cache'],
      cleared: 1,
    },
  ])('$name', async ({ field, text, stored, events: expected, cleared: times }) => {
    backend.load(owned({ profiles_name: 'Alex', profiles_instagram: '@old', profiles_club_name: 'Old' }));
    await saveTypedField(field, text, player(), { log, appState });
    expect(backend.stored('Players/p1')).toMatchObject(stored);
    // The order matters: the clear event may come only after the backend call, since the cache is
    // cleared once the update has succeeded. The social-media row has no third event because that
    // field returns before the clear.
    expect(events).toEqual(expected);
    expect(cleared).toBe(times);
  });

  // The update rejects before the code reaches the cache, so the old name stays stored and the
  // count stays 0.
  it('a refused save rejects and leaves the cache', async () => {
    backend.load({ 'Players/p1': { profiles_users_ref: boxed.ref('users/someone-else'), profiles_name: 'Alex' } });
    await expect(saveTypedField('name', 'Mia', player(), { log, appState })).rejects.toThrow();
    expect(backend.stored('Players/p1')).toMatchObject({ profiles_name: 'Alex' });
    expect(cleared).toBe(0);
  });

  const wed = trainingDayButtons.find((b) => b.day === 'wednesday')!;
  // Only the tapped day is written, as the opposite of what the shown plan holds. With Wednesday
  // true the write is false, and Monday and Sunday keep their values because the update does not
  // mention them. An absent day counts as false, so the first tap sets it.
  it.each([
    { name: 'a missing plan is created with that day alone', plan: undefined, after: { Wednesday: true } },
    {
      name: 'a planned day is cleared, the others kept',
      plan: { Monday: true, Wednesday: true, Sunday: false },
      after: { Monday: true, Wednesday: false, Sunday: false },
    },
    { name: 'an unplanned day is set', plan: { Wednesday: false }, after: { Wednesday: true } },
  ])('training day: $name', async ({ plan, after }) => {
    backend.load(owned(plan ? { profiles_training_plan: plan } : {}));
    await flipTrainingDay(await shown(), wed, log);
    // Reads the raw stored field, whose keys are capitalised ("Wednesday"), whereas the button
    // table uses the record's key "wednesday". The comparison therefore covers the key mapping
    // too.
    expect((await getDoc(player())).get('profiles_training_plan')).toEqual(after);
    expect(events).toEqual(['PROFILE_PAGE_ButtonWed_ON_TAP', 'ButtonWed_backend_call']);
  });

  it.each([
    { name: 'no profile selected', selected: null, shown: null },
    { name: 'a selected profile deleted meanwhile', selected: 'Players/gone', shown: null },
    // Remembered on the device from before a sign-in with another account.
    { name: "another account's profile", selected: 'Players/theirs', shown: null },
    { name: 'the selected profile', selected: 'Players/p1', shown: 'Alex' },
  ])('the page edits $name', async ({ selected, shown }) => {
    backend.load({
      ...owned({ profiles_name: 'Alex' }),
      'Players/theirs': { profiles_users_ref: boxed.ref('users/someone-else'), profiles_name: 'Kim' },
    });
    // Takes the first value and unsubscribes from the live stream. Each unusable selection must
    // emit null; a stream that stayed silent would leave the test waiting until it times out.
    const record = await firstValueFrom(
      editedPlayer$(selected ? doc(backend.store, selected) : null, doc(backend.store, backend.user.path)),
    );
    expect(record === null ? null : record.profilesName).toBe(shown);
  });
});
