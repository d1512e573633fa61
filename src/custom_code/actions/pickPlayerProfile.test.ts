/*
 * Runs pickPlayerProfile against a real store on a server without rules, and checks both what it
 * writes to the profile and what it changes in the app state. The levels and drills are imported
 * once and stay fixed, while each test works on a profile document of its own. The pick helper
 * carries a profile through the whole path: imported on the server, read as a record, picked with
 * a fake app state, then read again from the store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, type DocumentStore, type DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema';
import { boxed, mapFromPlain } from '../../backend/wire/values';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';
import { pickPlayerProfile, type PickAppState } from './pickPlayerProfile';

let server: KivraServer;
let store: DocumentStore;

const level1Drill1 = 'TRAININGS_LEVELS/l1/TRAININGS/d1';
const elsewhere = { level: 'TRAININGS_LEVELS/l2', drill: 'TRAININGS_LEVELS/l2/TRAININGS/d5' };

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
  const docs: Record<string, Record<string, unknown>> = {
    'TRAININGS_LEVELS/l1': { trainings_levels_number: 1 },
    'TRAININGS_LEVELS/l2': { trainings_levels_number: 2 },
    [level1Drill1]: { trainings_number_index: 1 },
    'TRAININGS_LEVELS/l1/TRAININGS/d2': { trainings_number_index: 2 },
    // Drill 1 of another level: the pick must take level 1's.
    'TRAININGS_LEVELS/l2/TRAININGS/d1': { trainings_number_index: 1 },
  };
  importPlain(server, docs);
});

afterAll(() => closeRulelessBackend(server));

function fakeAppState(): PickAppState & { cleared: number } {
  return {
    cleared: 0,
    currentPlayerReference: null,
    Player: null,
    // Counts on the object itself, which works because pickPlayerProfile calls it as a method of
    // the app state.
    clearPlayerCacheCache() {
      this.cleared++;
    },
  };
}

/**
 * The store is not emptied between tests, so the counter gives each one a fresh path:
 * Players/pick0, then Players/pick1.
 */
let n = 0;
let profilePath: string;
beforeEach(() => {
  profilePath = `Players/pick${n++}`;
});

async function pick(fields: Record<string, unknown>) {
  server.ctx.store!.importDocuments([{ path: profilePath, data: mapFromPlain({ profiles_name: 'Alex', ...fields }) }]);
  const profile = await PlayersRecord.getDocumentOnce(doc(store, profilePath));
  const appState = fakeAppState();
  const events: string[] = [];
  await pickPlayerProfile(profile, { appState, log: (event) => events.push(event) });
  // The record read earlier still holds the fields from before the pick, so the document is read
  // again to see what was written.
  const stored = await PlayersRecord.getDocumentOnce(doc(store, profilePath));
  const path = (ref: DocumentReference | null | undefined) => ref?.path ?? null;
  return {
    appState,
    events,
    level: path(stored.profilesLastTrainingLevelRef),
    drill: path(stored.profilesLastTrainingRef),
  };
}

describe('picking a profile', () => {
  // One missing field is enough to replace both. With only the last drill d5 of l2 stored, the
  // result is l1 with its d1, so level and drill still belong together.
  it.each([
    { name: 'no last level or drill', fields: {}, level: 'TRAININGS_LEVELS/l1', drill: level1Drill1 },
    {
      name: 'a last level only',
      fields: { profiles_last_training_level_ref: boxed.ref(elsewhere.level) },
      level: 'TRAININGS_LEVELS/l1',
      drill: level1Drill1,
    },
    {
      name: 'a last drill only',
      fields: { profiles_last_training_ref: boxed.ref(elsewhere.drill) },
      level: 'TRAININGS_LEVELS/l1',
      drill: level1Drill1,
    },
    {
      name: 'both kept as they are',
      fields: {
        profiles_last_training_level_ref: boxed.ref(elsewhere.level),
        profiles_last_training_ref: boxed.ref(elsewhere.drill),
      },
      level: elsewhere.level,
      drill: elsewhere.drill,
    },
  ])('$name: level $level, drill $drill', async ({ fields, level, drill }) => {
    const picked = await pick(fields);
    expect({ level: picked.level, drill: picked.drill }).toEqual({ level, drill });
    // The cache is emptied before the last level and drill are looked at, so the count is 1 even
    // for the profile that keeps both.
    expect(picked.appState.cleared).toBe(1);
    expect(picked.appState.currentPlayerReference?.path).toBe(profilePath);
    expect(picked.appState.Player?.path).toBe(profilePath);
  });

  it('logs its events in order, the reads only for a profile without a last drill', async () => {
    // The two equal query events are the level read and the drill read.
    expect((await pick({})).events).toEqual([
      'PLAYERS_PAGE_PlayerNav_ON_TAP',
      'PlayerNav_clear_query_cache',
      'PlayerNav_firestore_query',
      'PlayerNav_firestore_query',
      'PlayerNav_backend_call',
      'PlayerNav_update_app_state',
    ]);
  });

  it('leaves the app state alone when the write fails', async () => {
    server.ctx.store!.importDocuments([{ path: profilePath, data: mapFromPlain({ profiles_name: 'Mia' }) }]);
    const profile = await PlayersRecord.getDocumentOnce(doc(store, profilePath));
    const appState = fakeAppState();
    // Set after the profile has been read, so that it meets the update of the profile. The profile
    // has no last level or drill; with both present no write would happen and nothing would fail.
    server.ctx.store!.failNext({ op: 'write', path: profilePath, code: 'unavailable' });
    await expect(pickPlayerProfile(profile, { appState, log: () => {} })).rejects.toThrow();
    expect(appState.Player).toBeNull();
    expect(appState.currentPlayerReference).toBeNull();
  });
});
