/*
 * Exercises the app-wide state against an in-memory secure store, in three parts: restoring the
 * persisted fields, writing them back, and sharing reads through the request caches. The restore
 * and write tests mostly start from `restored`, which hands back the state together with its
 * store, so a test can compare what the state holds with what the store was asked to do. Setters
 * change memory at once but only queue the store write, so a test must await `secureWritesSettled`
 * before it looks at stored values. One default document store is set for the whole run and taken
 * away at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../backend/device/memory';
import { DocumentStore, setDefaultDocumentStore, type DocumentStoreAdapter } from '../backend/documents';
import type { PlayersRecord } from '../backend/schema/PlayersRecord';
import { AppState } from './FFAppState';
import { secureWritesSettled } from './secureStorageLock';

/**
 * The adapter is an empty object because these tests only build references from paths and read
 * `path` back; no document is fetched through it.
 */
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
beforeAll(() => setDefaultDocumentStore(store));
afterAll(() => setDefaultDocumentStore(null));

/**
 * Starts a fresh state on a store filled with `values`, whose keys carry the full `ff_` prefix.
 * The store counts as encrypted unless told otherwise, and that is what lets the saved password be
 * read.
 */
async function restored(values: Record<string, string> = {}, encrypted = true) {
  const secure = new MemoryStore(values, encrypted);
  const state = new AppState();
  await state.initializePersistedState(secure);
  return { state, secure };
}

describe('restoring the persisted state', () => {
  it('gives every field its default on a first start', async () => {
    const { state } = await restored();
    expect(state.leaderboardFilter).toBe('Overall');
    expect([state.Player, state.Training, state.currentPlayerReference]).toEqual([null, null, null]);
    expect([state.shopNotification, state.MediaTermsConditions, state.Euro24Mats]).toEqual([false, false, false]);
    expect(state.appVideoStatus.videoFullScreen).toBe(false);
    // The default is decoded from a map holding `video_fullScreen: 'false'`, so the field is
    // present and false, which the getter alone could not tell from absent.
    expect(state.appVideoStatus.has('video_fullScreen')).toBe(true);
    expect(state.weeklyStats.minutes).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(state.weeklyStats.totalXP).toBe(0);
  });

  it('restores every persisted value from its stored text', async () => {
    const { state, secure } = await restored({
      ff_appVideoStatus: JSON.stringify({ video_name: 'Juggle', video_fullScreen: 'true' }),
      ff_currentPlayerReference: 'Players/p1',
      ff_Player: 'Players/p1',
      ff_Training: 'TRAININGS_LEVELS/l1/TRAININGS/t1',
      ff_Euro24IntroPopupShowed: 'true',
      ff_Euro24Mats: 'true',
      ff_savedEmail: 'mia@example.org',
      ff_savedPassword: 'secret',
      ff_shopNotification: 'true',
      ff_MediaTermsConditions: 'true',
    });
    expect(state.appVideoStatus.videoName).toBe('Juggle');
    expect([state.Player?.path, state.Training?.path]).toEqual(['Players/p1', 'TRAININGS_LEVELS/l1/TRAININGS/t1']);
    expect([state.Euro24IntroPopupShowed, state.shopNotification, state.MediaTermsConditions]).toEqual([
      true,
      true,
      true,
    ]);
    expect([state.savedEmail, state.savedPassword]).toEqual(['mia@example.org', 'secret']);
    // The restore awaits one step at a time, so the log shows the exact reading order. The
    // password key appears here because this store is encrypted.
    expect(secure.log).toEqual(
      [
        'appVideoStatus',
        'currentPlayerReference',
        'Player',
        'Training',
        'Euro24IntroPopupShowed',
        'Euro24Mats',
        'savedEmail',
        'savedPassword',
        'shopNotification',
        'MediaTermsConditions',
      ].map((f) => `get ff_${f}`),
    );
  });

  // A document path alternates collection and id, so it needs an even number of segments, none of
  // them empty. `Players` has one; `Players//p1` has an empty one in the middle.
  it.each([
    { name: 'an odd-segment player path', values: { ff_Player: 'Players' } },
    { name: 'an empty segment', values: { ff_Player: 'Players//p1' } },
  ])('keeps the default for $name and restores the fields after it', async ({ values }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { state } = await restored({
      ...values,
      ff_Training: 'TRAININGS_LEVELS/l1/TRAININGS/t1',
      ff_savedEmail: 'a@b.c',
    });
    expect(state.Player).toBeNull();
    expect(state.Training?.path).toBe('TRAININGS_LEVELS/l1/TRAININGS/t1');
    expect(state.savedEmail).toBe('a@b.c');
  });

  // A flag is true only for the exact text `true`; other casing, `1` or an empty text all restore
  // as false.
  it.each(['TRUE', 'True', '1', 'yes', ''])('reads the flag text %j as false', async (text) => {
    const { state } = await restored({ ff_shopNotification: text });
    expect(state.shopNotification).toBe(false);
  });

  it('logs an undecodable video status and keeps the default', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state } = await restored({ ff_appVideoStatus: 'not json', ff_Player: 'Players/p1' });
    // The caught error is put into the message through `String(error)`, and the message ends with
    // a full stop of its own. The player path is restored afterwards because the decoding step
    // catches its own error.
    expect(log.mock.calls[0][0]).toMatch(/^Can't decode persisted data type\. Error: .*\.$/);
    expect(state.appVideoStatus.videoFullScreen).toBe(false);
    expect(state.Player?.path).toBe('Players/p1');
    log.mockRestore();
  });

  it('goes on when the store fails to read one key', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const secure = new MemoryStore({ ff_Player: 'Players/p1', ff_MediaTermsConditions: 'true' });
    // Only the read of this one key fails. `MediaTermsConditions` is restored last, so its value
    // proves that the loop went on.
    secure.failOn = (op, k) => op === 'get' && k === 'ff_Player';
    const state = new AppState();
    await state.initializePersistedState(secure);
    expect([state.Player, state.MediaTermsConditions]).toEqual([null, true]);
  });

  it('does not read the password from a store that is not encrypted', async () => {
    const { state, secure } = await restored({ ff_savedPassword: 'secret', ff_savedEmail: 'a@b.c' }, false);
    expect([state.savedEmail, state.savedPassword]).toEqual(['a@b.c', '']);
    // An empty password alone would not show this: the log proves that the key was never even
    // asked for.
    expect(secure.log).not.toContain('get ff_savedPassword');
  });

  it('notifies nobody', async () => {
    const state = new AppState();
    const listener = vi.fn();
    state.addListener(listener);
    await state.initializePersistedState(new MemoryStore({ ff_Player: 'Players/p1' }));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('persisted writes', () => {
  it('leaves no key after set then clear, however slow the first write', async () => {
    const { state, secure } = await restored();
    // A set takes 30 ms and a remove none. Run side by side, the remove would finish first and the
    // late set would leave the key behind; the queue makes the remove wait.
    secure.delayMs = (op) => (op === 'set' ? 30 : 0);
    state.Player = store.ref('Players/p1');
    state.Player = null;
    expect(state.Player).toBeNull();
    await secureWritesSettled();
    expect(secure.values.has('ff_Player')).toBe(false);
    // Only the last two entries count, since the restore has already logged its reads.
    expect(secure.log.slice(-2)).toEqual(['set ff_Player', 'remove ff_Player']);
  });

  it('applies writes in the order issued across fields, and goes on past a failed one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, secure } = await restored();
    secure.delayMs = (_op, k) => (k === 'ff_Training' ? 20 : 0);
    secure.failOn = (op, k) => op === 'set' && k === 'ff_shopNotification';
    // Drops the reads logged by the restore, so that the log holds nothing but the writes below.
    secure.log.length = 0;
    state.Training = store.ref('TRAININGS_LEVELS/l1/TRAININGS/t1');
    state.shopNotification = true;
    state.MediaTermsConditions = true;
    state.updateAppVideoStatusStruct((s) => (s.videoName = 'Juggle'));
    await secureWritesSettled();
    expect(secure.log).toEqual(['set ff_Training', 'set ff_MediaTermsConditions', 'set ff_appVideoStatus']);
    // The failed write is missing from the log, yet memory keeps the new value: a setter does not
    // roll back.
    expect(state.shopNotification).toBe(true);
    expect(JSON.parse(secure.values.get('ff_appVideoStatus')!)).toMatchObject({ video_name: 'Juggle' });
    expect(secure.values.get('ff_Training')).toBe('TRAININGS_LEVELS/l1/TRAININGS/t1');
  });

  it('notifies only through update', async () => {
    const { state } = await restored();
    const listener = vi.fn();
    state.addListener(listener);
    // Covers a plain field, a persisting setter and the in-place struct change; none of them calls
    // the listeners.
    state.leaderboardFilter = 'Country';
    state.shopNotification = true;
    state.updateAppVideoStatusStruct((s) => (s.videoIsCompleted = true));
    expect(listener).not.toHaveBeenCalled();
    state.update(() => (state.castingActive = true));
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('request caches', () => {
  const player = (name: string) => ({ profilesName: name }) as unknown as PlayersRecord;

  it('shares one read between two pages and reads again after clearing', async () => {
    const state = new AppState();
    let reads = 0;
    // Each real read raises the counter, so the name tells which read an answer came from: `v1`
    // for the first, `v2` for the one after clearing.
    const fetchCurrentPlayerOnce = () => Promise.resolve(player(`v${++reads}`));
    const [a, b] = await Promise.all([
      state.playerCache(fetchCurrentPlayerOnce),
      state.playerCache(fetchCurrentPlayerOnce),
    ]);
    expect([a, b, reads]).toEqual([player('v1'), player('v1'), 1]);
    state.clearPlayerCacheCache();
    expect(await state.playerCache(fetchCurrentPlayerOnce)).toEqual(player('v2'));
  });

  it('reads again after a failed read', async () => {
    const state = new AppState();
    // The first call rejects and the second answers with an empty list. Were the failed promise
    // kept, the second request would reject with `offline` too.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([]);
    await expect(state.levelCache(load)).rejects.toThrow('offline');
    await expect(state.levelCache(load)).resolves.toEqual([]);
  });
});
