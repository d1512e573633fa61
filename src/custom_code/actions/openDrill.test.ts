/*
 * Checks what happens, and in which order, when a drill is opened from a saved list, a level page
 * or the continue card. A harness hands `openDrill` a set of openers that append each step to one
 * list, while level reads and player updates still go to the real store. The tests compare that
 * list, the pushed page, the app state and the player document, also when a read or write fails.
 * Documents are imported again before each test, because opening a drill changes the player. The
 * last test covers the guard that lets one tap run at a time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { AppState } from '../../app/FFAppState';
import { MemoryStore } from '../../backend/device/memory';
import { doc, type DocumentStore, getDoc, updateDoc } from '../../backend/documents';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { boxed } from '../../backend/wire/values';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';
import { DrillTapGuard, openDrill, type DrillOpening, type DrillOpeners } from './openDrill';

let server: KivraServer;
let store: DocumentStore;

const levelPath = 'TRAININGS_LEVELS/l3';
const drillPath = `${levelPath}/TRAININGS/d1`;
const playerPath = 'Players/p1';

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});

afterAll(() => closeRulelessBackend(server));

beforeEach(() => {
  // The `nonumber` level and its `plain` drill lack the optional fields, for the fallback cases.
  // The player starts out pointing at level l1, so a test can tell an update from no update.
  const docs: Record<string, Record<string, unknown>> = {
    [levelPath]: { trainings_levels_number: 3 },
    'TRAININGS_LEVELS/nonumber': {},
    [drillPath]: { trainings_name: 'Toe taps', trainings_video_url: 'https://v/d1.mp4', trainings_level_number: 3 },
    'TRAININGS_LEVELS/nonumber/TRAININGS/plain': { trainings_name: 'No video' },
    [playerPath]: {
      profiles_name: 'Alex',
      profiles_last_training_level_ref: boxed.ref('TRAININGS_LEVELS/l1'),
      profiles_last_training_ref: boxed.ref('TRAININGS_LEVELS/l1/TRAININGS/x'),
    },
  };
  // Drops failures a test registered but did not use up, which could otherwise hit the next test.
  server.ctx.store!.clearFailures();
  importPlain(server, docs);
});

function harness() {
  const steps: string[] = [];
  const state = new AppState();
  state.secureStorage = new MemoryStore();
  state.Player = doc(store, playerPath);
  // Set to a value that differs from a reset status, so the first test can show that opening a
  // drill changes individual members and does not replace the whole struct.
  state.updateAppVideoStatusStruct((s) => (s.videoFullScreen = true));
  const pushed: { name: string; query: Record<string, unknown>; extra: Record<string, unknown> }[] = [];
  const openers: DrillOpeners = {
    state,
    // The step is noted before the read starts, so a read that fails would still be listed.
    readLevel: async (ref) => {
      steps.push('read level');
      return TrainingsLevelsRecord.getDocumentOnce(ref);
    },
    updatePlayer: async (ref, data) => {
      // Sorting the keys keeps the step text independent of the order in which the update map was
      // built.
      steps.push(`update player ${Object.keys(data).sort().join(',')}`);
      await updateDoc(ref, data);
    },
    haptic: () => {
      steps.push('haptic');
      return Promise.resolve();
    },
    push: (name, options) => {
      steps.push(`push ${name}`);
      // Copies both maps, so the checks see them as they were at the moment of the push.
      pushed.push({ name, query: { ...options.queryParameters }, extra: { ...options.extra } });
    },
    log: (event) => steps.push(`log ${event}`),
    // Notes the training held in the app state at that moment; a rebuild that ran before the state
    // was set would show "none" or an older drill.
    rebuild: () => steps.push(`rebuild (training ${state.Training?.path ?? 'none'})`),
  };
  return { steps, state, pushed, openers };
}

const drillRecord = (path = drillPath) => TrainingsRecord.getDocumentOnce(doc(store, path));
/**
 * Returns the level path and the drill path together, since both references have to change, or
 * stay, as a pair.
 */
const lastTraining = async () => {
  const data = (await getDoc(doc(store, playerPath))).data()!;
  return [
    (data.profiles_last_training_level_ref as { path: string }).path,
    (data.profiles_last_training_ref as { path: string }).path,
  ];
};

describe('openDrill', () => {
  it('opens a saved drill in order: tap, level read, app state, rebuild, haptic, player update, push', async () => {
    // The full list also fixes what a failure leaves behind: the level is read before the app
    // state changes, and the player is updated before the page is pushed. A second rebuild follows
    // the push.
    const { steps, state, pushed, openers } = harness();
    const level = await openDrill(await drillRecord(), { kind: 'saved' }, 'TAP', openers);

    expect(level?.reference.path).toBe(levelPath);
    expect(steps).toEqual([
      'log TAP',
      'log TrainingContainer_backend_call',
      'read level',
      'log TrainingContainer_update_app_state',
      `rebuild (training ${drillPath})`,
      'log TrainingContainer_haptic_feedback',
      'haptic',
      'log TrainingContainer_backend_call',
      'update player profiles_last_training_level_ref,profiles_last_training_ref',
      'log TrainingContainer_navigate_to',
      'push DrillsTrainingSelected',
      `rebuild (training ${drillPath})`,
    ]);
    // Query values are texts, so the level's number 3 arrives as "3" and the flag as "true". The
    // id "l3" comes from the level document.
    expect(pushed[0].query).toEqual({ level: 'l3', levelNumber: '3', favorites: 'true' });
    expect(pushed[0].extra).toEqual({});
    expect(await lastTraining()).toEqual([levelPath, drillPath]);
    expect(state.appVideoStatus.videoUrl).toBe('https://v/d1.mp4');
    expect(state.appVideoStatus.videoIsCompleted).toBe(false);
    // Other members of the video status keep their values.
    expect(state.appVideoStatus.videoFullScreen).toBe(true);
  });

  // Both rows open the `plain` drill, which has no level number of its own: the level page
  // therefore passes "0", while the card passes the 7 it was given. The level page row has no
  // level, so none is expected in its query.
  it.each<{ name: string; opening: DrillOpening; query: Record<string, string>; fade: boolean; hapticFirst: boolean }>([
    {
      name: 'a level page passes its own level and the drill number, with a fade',
      opening: { kind: 'levelPage', level: undefined },
      query: { levelNumber: '0', favorites: 'false' },
      fade: true,
      hapticFirst: false,
    },
    {
      name: 'the continue card gives the haptic first and passes the card level number',
      opening: { kind: 'continueCard', levelNumber: 7 },
      query: { level: 'nonumber', levelNumber: '7', favorites: 'false' },
      fade: false,
      hapticFirst: true,
    },
  ])('$name', async ({ opening, query, fade, hapticFirst }) => {
    const { steps, state, pushed, openers } = harness();
    await openDrill(await drillRecord('TRAININGS_LEVELS/nonumber/TRAININGS/plain'), opening, 'TAP', openers);

    // Unlike a saved drill, these two openings already bring what they need and do without the
    // level read.
    expect(steps).not.toContain('read level');
    // On the continue card the haptic comes before the app state changes; on a level page it
    // follows, as it does for a saved drill.
    expect(steps.indexOf('haptic') < steps.indexOf('log TrainingContainer_update_app_state')).toBe(hapticFirst);
    expect(pushed[0].query).toEqual(query);
    // The fade travels in `extra`, so any entry there counts as one; without a fade the map is
    // empty.
    expect(Object.keys(pushed[0].extra).length > 0).toBe(fade);
    expect(await lastTraining()).toEqual(['TRAININGS_LEVELS/nonumber', 'TRAININGS_LEVELS/nonumber/TRAININGS/plain']);
    expect(state.appVideoStatus.videoUrl).toBe('');
  });

  it('a level without a number passes levelNumber 0', async () => {
    const { pushed, openers } = harness();
    // The level document exists but has no fields, so the read succeeds and the number falls back
    // to 0.
    await openDrill(await drillRecord('TRAININGS_LEVELS/nonumber/TRAININGS/plain'), { kind: 'saved' }, 'TAP', openers);
    expect(pushed[0].query).toEqual({ level: 'nonumber', levelNumber: '0', favorites: 'true' });
  });

  it('a failed level read writes nothing and opens no page', async () => {
    const { state, pushed, openers } = harness();
    const drill = await drillRecord();
    // Registered after the drill was loaded, so the `get` that fails is the level read inside
    // `openDrill`.
    server.ctx.store!.failNext({ path: levelPath, op: 'get' });

    await expect(openDrill(drill, { kind: 'saved' }, 'TAP', openers)).rejects.toThrow();
    // The read comes before any change, so app state and player both keep their earlier values.
    expect(state.Training).toBeNull();
    expect(state.appVideoStatus.videoUrl).toBe('');
    expect(pushed).toEqual([]);
    expect(await lastTraining()).toEqual(['TRAININGS_LEVELS/l1', 'TRAININGS_LEVELS/l1/TRAININGS/x']);
  });

  it('a failed player update keeps the app state changed and opens no page', async () => {
    const { state, pushed, openers } = harness();
    const drill = await drillRecord();
    server.ctx.store!.failNext({ path: playerPath, op: 'write' });

    await expect(openDrill(drill, { kind: 'saved' }, 'TAP', openers)).rejects.toThrow();
    // By the time the player update fails the app state is already set, and it is not rolled back.
    // The push comes later in the order, so no page opens.
    expect(state.Training?.path).toBe(drillPath);
    expect(pushed).toEqual([]);
    expect(await lastTraining()).toEqual(['TRAININGS_LEVELS/l1', 'TRAININGS_LEVELS/l1/TRAININGS/x']);
  });
});

describe('DrillTapGuard', () => {
  it('ignores a tap while one runs, and takes the next one after it ends, even after a failure', async () => {
    const guard = new DrillTapGuard();
    // Assigned when the guard starts the first task, which then stays open until the test calls
    // it.
    let finish!: () => void;
    const first = guard.run(() => new Promise<string>((resolve) => (finish = () => resolve('first'))));
    // A tap refused while another runs resolves to null instead of rejecting or waiting its turn.
    expect(await guard.run(() => Promise.resolve('second'))).toBeNull();
    finish();
    expect(await first).toBe('first');
    // The error reaches the caller, and the guard is released all the same, which the third run
    // proves.
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await guard.run(() => Promise.resolve('third'))).toBe('third');
  });
});
