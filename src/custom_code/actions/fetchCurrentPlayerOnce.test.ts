/*
 * Runs the player loader through the `playerCache` of an `AppState`, the way pages do, against a
 * test backend holding one player. Simultaneous requests must share a single record, and a missing
 * selection or document must reject.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { AppState } from '../../app/FFAppState';
import { MemoryStore } from '../../backend/device/memory';
import { doc, type DocumentStore } from '../../backend/documents';
import { fetchCurrentPlayerOnce } from './fetchCurrentPlayerOnce';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
  importPlain(server, { 'Players/p1': { profiles_name: 'Alex', profiles_image: 'alex.png' } });
});

afterAll(() => closeRulelessBackend(server));

describe('the learn pages read the selected player once through the cache', () => {
  // Each case gets its own state, so a player cached by one cannot answer another.
  const stateWith = (path: string | null) => {
    const state = new AppState();
    state.secureStorage = new MemoryStore();
    state.Player = path ? doc(store, path) : null;
    return state;
  };

  it('gives the selected player, read once however many pages ask', async () => {
    const state = stateWith('Players/p1');
    // Both requests start before either is awaited, so the second arrives while the first read is
    // still pending.
    const [first, second] = await Promise.all([
      state.playerCache(() => fetchCurrentPlayerOnce(state)),
      state.playerCache(() => fetchCurrentPlayerOnce(state)),
    ]);
    expect(first.profilesImage).toBe('alex.png');
    // `toBe` compares identity: an equal record from a second read would not pass.
    expect(second).toBe(first);
  });

  it.each([
    { name: 'no player selected (an administrator)', path: null },
    { name: 'a selected player whose document is gone', path: 'Players/gone' },
  ])('fails, so the page can show without one: $name', async ({ path }) => {
    const state = stateWith(path);
    await expect(state.playerCache(() => fetchCurrentPlayerOnce(state))).rejects.toThrow();
  });
});
