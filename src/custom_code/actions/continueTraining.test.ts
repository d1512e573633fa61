/*
 * Checks the arithmetic that lays out the continue card's carousel, then the two ways a tap on one
 * of its drills can end. The tap tests run the real action with fake openers that append to one
 * `steps` list, so a single comparison covers which effects happened, their order and the absence
 * of others.
 */
import { describe, expect, it } from 'vitest';

import { AppState } from '../../app/FFAppState';
import { MemoryStore } from '../../backend/device/memory';
import { doc, DocumentStore, type DocumentStoreAdapter } from '../../backend/documents';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { carouselCopies, carouselStart, tapContinueDrill, type ContinueTapOpeners } from './continueTraining';

// Records are built from data alone; the collaborators are fakes.
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
/**
 * The path matters as much as the data: the pushed `level` parameter, `level2`, is the id of the
 * document two steps above the drill.
 */
const drill = TrainingsRecord.getDocumentFromData(
  { trainings_name: 'V-pull', trainings_level_number: 2, trainings_video_url: 'https://v/pull.mp4' },
  doc(store, 'TRAININGS_LEVELS/level2/TRAININGS/d1'),
);

describe('carousel', () => {
  // The index is 1-based and the result 0-based, clamped at both ends: index 9 of 3 gives min(8,
  // 2) = 2, and index 0 gives max(0, -1) = 0.
  it.each([
    { name: 'index 1 starts at the first drill', index: 1, count: 3, start: 0 },
    { name: 'index 0 starts at the first drill', index: 0, count: 3, start: 0 },
    { name: 'no index starts at the first drill', index: undefined, count: 3, start: 0 },
    { name: 'index 3 of 3 is the last drill', index: 3, count: 3, start: 2 },
    { name: 'an index above the drills is the last drill', index: 9, count: 3, start: 2 },
  ])('$name', ({ index, count, start }) => {
    expect(carouselStart(index, count)).toBe(start);
  });

  // Four pages are the least that go round: 3 drills need ceil(4 / 3) = 2 copies, hence 6 pages. A
  // single drill is exempt and stays at one copy.
  it.each([
    { drills: 1, copies: 1 },
    { drills: 2, copies: 2 },
    { drills: 3, copies: 2 },
    { drills: 4, copies: 1 },
  ])('$drills drills are laid out $copies times, enough to go round', ({ drills, copies }) => {
    expect(carouselCopies(drills)).toBe(copies);
  });
});

function harness() {
  const steps: string[] = [];
  const state = new AppState();
  state.secureStorage = new MemoryStore();
  state.Player = doc(store, 'Players/p1');
  const openers: ContinueTapOpeners = {
    state,
    // Rejects so that an opening which tried to read the level would fail the test.
    readLevel: () => Promise.reject(new Error('no level is read from the home page')),
    // Field names are sorted, so the expected step does not depend on the order in which the
    // update was built.
    updatePlayer: (_player, data) => Promise.resolve(void steps.push(`write ${Object.keys(data).sort().join(',')}`)),
    haptic: () => Promise.resolve(void steps.push('light haptic')),
    push: (name, options) => void steps.push(`push ${name} ${JSON.stringify(options.queryParameters)}`),
    log: () => {},
    rebuild: () => {},
    vibrate: () => Promise.resolve(void steps.push('vibrate')),
    showLocked: (level) => Promise.resolve(void steps.push(`locked sheet ${level}`)),
  };
  return { steps, state, openers };
}

describe('a tap on a continue-card drill', () => {
  it('a level above the training level vibrates and shows the sheet, writing and opening nothing', async () => {
    const { steps, state, openers } = harness();
    expect(await tapContinueDrill(drill, 2, 1, openers)).toBe('locked');
    // The sheet's number comes from the drill's own `trainings_level_number`, not from the card
    // level passed in; both are 2 here.
    expect(steps).toEqual(['vibrate', 'locked sheet 2']);
    expect(state.Training).toBeNull();
  });

  it.each([
    { name: 'at the training level', cardLevel: 2, trainingLevel: 2 },
    { name: 'a level 0 card is never locked', cardLevel: 0, trainingLevel: 0 },
  ])('$name the drill opens', async ({ cardLevel, trainingLevel }) => {
    const { steps, state, openers } = harness();
    expect(await tapContinueDrill(drill, cardLevel, trainingLevel, openers)).toBe('opened');
    // `levelNumber` follows the card: the level 0 case pushes "0" although the drill's own number
    // is 2.
    expect(steps).toEqual([
      'light haptic',
      'write profiles_last_training_level_ref,profiles_last_training_ref',
      `push DrillsTrainingSelected {"level":"level2","levelNumber":"${cardLevel}","favorites":"false"}`,
    ]);
    expect(state.Training?.path).toBe(drill.reference.path);
  });
});
