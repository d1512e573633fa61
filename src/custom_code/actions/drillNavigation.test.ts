/*
 * Tests how the drill page moves between drills, how the save star changes a player's saved list,
 * and what XP and level the page uses. The neighbour functions are checked with plain values,
 * while changeDrill and toggleSavedDrill work on records read from a local backend that is seeded
 * before each test. Navigation, TV, haptic and log calls are replaced by functions that write into
 * arrays, so the tests can compare what happened and in which order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { AppState } from '../../app/FFAppState';
import { MemoryStore } from '../../backend/device/memory';
import { doc, type DocumentStore, getDoc, updateDoc } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { boxed } from '../../backend/wire/values';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';
import {
  changeDrill,
  drillByPosition,
  drillChangeDeps,
  returnNextTraining,
  returnPreviousTraining,
  toggleSavedDrill,
  type DrillRoute,
  type DrillStep,
} from './drillNavigation';
import { DrillTapGuard } from './openDrill';
import { trainingLevel, trainingXpLabel } from '../../main_pages/drills_training_selected/DrillsTrainingSelectedModel';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';

let server: KivraServer;
let store: DocumentStore;

// The server and store are opened once for the file; the seeding below gives each test its
// starting documents.
beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});

afterAll(() => closeRulelessBackend(server));

const ref = (path: string) => doc(store, path);
const player = 'Players/p1';
/**
 * The number is part of the document id, so drill('l8', 3) names the path ending in d3, whose
 * index is 3 as well.
 */
const drill = (level: string, n: number) => `TRAININGS_LEVELS/${level}/TRAININGS/d${n}`;

beforeEach(() => {
  // The player starts with two saved drills, d1 of l2 followed by d3 of l8, and a total of 100.
  // The save star tests count from that 100, and one navigation test depends on the order of the
  // two.
  const docs: Record<string, Record<string, unknown>> = {
    [player]: {
      profiles_saved_drills: [boxed.ref(drill('l2', 1)), boxed.ref(drill('l8', 3))],
      profiles_saved_drills_minutes_number: 100,
    },
    'TRAININGS_LEVELS/l8': { trainings_levels_number: 3 },
    'TRAININGS_LEVELS/gap': { trainings_levels_number: 4 },
  };
  // Eight drills numbered without a gap, each lasting 45 seconds and with a video address of its
  // own, so a test can tell from the address which drill was opened.
  for (let n = 1; n <= 8; n++) {
    docs[drill('l8', n)] = {
      trainings_name: `Drill ${n}`,
      trainings_number_index: n,
      trainings_video_url: `https://v/${n}.mp4`,
      trainings_level_number: 3,
      trainings_duration: 45,
    };
  }
  // Numbered 1, 2 and 5: a gap after 2.
  for (const n of [1, 2, 5]) docs[drill('gap', n)] = { trainings_number_index: n, trainings_video_url: `g${n}` };
  // This drill carries its level number, 2, in its own document. No document is seeded for level
  // l2 itself.
  docs[drill('l2', 1)] = { trainings_name: 'Saved first', trainings_level_number: 2, trainings_video_url: 's1' };
  server.ctx.store!.clearFailures();
  importPlain(server, docs);
});

describe('saved-drill neighbours', () => {
  // Bare objects with a path stand in for references, and the cast lets them pass the type check.
  // The results are compared with toBe, so the functions must return the very entry of the list.
  const [a, b, c] = ['x/a', 'x/b', 'x/c'].map((p) => ({ path: p }) as never);
  // The saved list is a ring. A drill that is not in it, or no drill, has no place to step from,
  // so next gives the first entry and previous the last. An empty list gives null both ways.
  it.each([
    { name: 'the middle one', list: [a, b, c], at: b, next: c, previous: a },
    { name: 'the last wraps to the first', list: [a, b, c], at: c, next: a, previous: b },
    { name: 'the first wraps to the last', list: [a, b, c], at: a, next: b, previous: c },
    { name: 'a drill no longer saved', list: [a, b], at: c, next: a, previous: b },
    { name: 'no current drill', list: [a, b], at: null, next: a, previous: b },
    { name: 'an empty list', list: [], at: a, next: null, previous: null },
  ])('$name', ({ list, at, next, previous }) => {
    expect(returnNextTraining(list, at)).toBe(next);
    expect(returnPreviousTraining(list, at)).toBe(previous);
  });
});

// The index is a position counted from 1 and valid up to the number of drills. With 8 drills, next
// of 8 wraps to 1. With the three drills 1, 2 and 5, index 5 lies above the count of 3, so both
// directions give null instead of a guess.
describe('a neighbour by position in the level', () => {
  const eight = [1, 2, 3, 4, 5, 6, 7, 8];
  it.each([
    { name: 'next of 8 of 8 wraps to 1', drills: eight, index: 8, direction: 'next', want: 1 },
    { name: 'previous of 1 wraps to 8', drills: eight, index: 1, direction: 'previous', want: 8 },
    { name: 'next of 3', drills: eight, index: 3, direction: 'next', want: 4 },
    { name: 'previous of 3', drills: eight, index: 3, direction: 'previous', want: 2 },
    { name: 'next of a number above the count', drills: [1, 2, 5], index: 5, direction: 'next', want: null },
    { name: 'previous of number 0', drills: [1, 2, 5], index: 0, direction: 'previous', want: null },
    { name: 'previous of a number above the count', drills: [1, 2, 5], index: 5, direction: 'previous', want: null },
    { name: 'an empty level', drills: [], index: 1, direction: 'next', want: null },
  ] as const)('$name', ({ drills, index, direction, want }) => {
    expect(drillByPosition(drills, index, direction)).toBe(want);
  });
});

/**
 * Builds a fresh state for each test with secure storage kept in memory. Training starts at d8 of
 * l8, which gives the tests that expect no change a known value to compare with.
 */
function harness() {
  const state = new AppState();
  state.secureStorage = new MemoryStore();
  state.Training = ref(drill('l8', 8));
  const gone: { name: string; query: Record<string, unknown> }[] = [];
  const tv: string[] = [];
  // The spread comes first, so the two functions below replace the real ones while the other
  // dependencies stay as the app uses them.
  const deps = {
    ...drillChangeDeps(state),
    // Copies the query at the time of the call, so a later change to the passed object could not
    // alter what was recorded.
    go: (name: string, options: { queryParameters?: Record<string, unknown> }) =>
      gone.push({ name, query: { ...options.queryParameters } }),
    // The void drops the length that push returns, so the promise resolves to nothing.
    stopTv: (id: string) => Promise.resolve(void tv.push(id)),
  };
  return { state, gone, tv, deps };
}

describe('moving to another drill', () => {
  // Number 7 matches no seeded level. Finding it again in the query shows that, within a level,
  // the route's number is passed on and not looked up.
  const inLevel: DrillRoute = { level: null, levelNumber: 7, favorites: false };

  // Four moves inside a level. In l8 both ends wrap, 8 to 1 and 1 to 8. In the level with the gap,
  // the step from 1 still succeeds because number 2 exists. The wucd entry is expected for the
  // endNext rows alone.
  it.each<{ name: string; step: DrillStep; level: string; from: number; want: string; wucd?: string }>([
    { name: 'next on the last opens the first', step: 'next', level: 'l8', from: 8, want: drill('l8', 1) },
    { name: 'previous on the first opens the last', step: 'previous', level: 'l8', from: 1, want: drill('l8', 8) },
    {
      name: "the video end's next on the last opens the first",
      step: 'endNext',
      level: 'l8',
      from: 8,
      want: drill('l8', 1),
      wucd: 'false',
    },
    {
      name: "the video end's next looks for the number plus 1",
      step: 'endNext',
      level: 'gap',
      from: 1,
      want: drill('gap', 2),
      wucd: 'false',
    },
  ])('$name', async ({ step, level, from, want, wucd }) => {
    const { state, gone, deps } = harness();
    const current = await TrainingsRecord.getDocumentOnce(ref(drill(level, from)));
    const route = { ...inLevel, level: ref(`TRAININGS_LEVELS/${level}`) };
    // The saved list is empty here, so a result can come only from the drills of the level.
    expect((await changeDrill(step, current, route, [], deps))?.reference.path).toBe(want);
    expect(state.Training?.path).toBe(want);
    expect(state.appVideoStatus).toMatchObject({ videoIsCompleted: false, videoCurrentTimeSeconds: 0 });
    // The address must belong to the drill moved to, so the expected value is read from that
    // drill's document.
    expect(state.appVideoStatus.videoUrl).toBe((await TrainingsRecord.getDocumentOnce(ref(want))).trainingsVideoUrl);
    // Comparing the whole array also proves that one page was opened, not two. The level travels
    // as its id instead of its path, and the other query values are texts.
    expect(gone).toEqual([
      {
        name: 'dispatcher',
        query: {
          docRefTrainingLev: level,
          levelNumber: '7',
          favorites: 'false',
          ...(wucd ? { wucd } : {}),
        },
      },
    ]);
  });

  // A row with a saved list, even an empty one, is run as a move through the saved drills; a row
  // without one is run as a move inside the level. The gap rows start at 5 in a level of three
  // drills.
  it.each<{ name: string; step: DrillStep; level: string; from: number; saved?: string[] }>([
    { name: 'next past a gap in the numbers', step: 'next', level: 'gap', from: 5 },
    { name: 'previous past a gap in the numbers', step: 'previous', level: 'gap', from: 5 },
    { name: 'next on an empty saved list', step: 'next', level: 'l8', from: 3, saved: [] },
    { name: "the video end's next on an empty saved list", step: 'endNext', level: 'l8', from: 3, saved: [] },
  ])('$name writes and opens nothing', async ({ step, level, from, saved }) => {
    const { state, gone, deps } = harness();
    // Puts a recognisable address into the state, so a reset of the video status before the target
    // is known would be noticed.
    state.updateAppVideoStatusStruct((s) => (s.videoUrl = 'kept'));
    const current = await TrainingsRecord.getDocumentOnce(ref(drill(level, from)));
    const route = { level: ref(`TRAININGS_LEVELS/${level}`), levelNumber: 4, favorites: saved !== undefined };
    expect(await changeDrill(step, current, route, (saved ?? []).map(ref), deps)).toBeNull();
    // Still the drill the harness set, so a move without a target leaves the selection alone.
    expect(state.Training?.path).toBe(drill('l8', 8));
    expect(state.appVideoStatus.videoUrl).toBe('kept');
    expect(gone).toEqual([]);
  });

  // The current drill, d3 of l8, is last in the saved list, so next wraps to d1 of l2. The query
  // then has to follow the new drill: level l2 and number 2, not the l8 and 3 of the route.
  it('from the saved drills: the next saved drill, with its own level and number; the TV is told first', async () => {
    const { state, gone, tv, deps } = harness();
    // An active cast and a session id are set so that the move has a TV session to stop; the
    // recorded list must hold that id once.
    state.castingActive = true;
    state.screenShareSessionId = 's-1';
    const saved = (await PlayersRecord.getDocumentOnce(ref(player))).profilesSavedDrills;
    const current = await TrainingsRecord.getDocumentOnce(ref(drill('l8', 3)));
    const route = { level: ref('TRAININGS_LEVELS/l8'), levelNumber: 3, favorites: true };
    expect(await changeDrill('next', current, route, saved, deps)).not.toBeNull();
    expect(tv).toEqual(['s-1']);
    expect(state.Training?.path).toBe(drill('l2', 1));
    expect(gone[0].query).toEqual({ docRefTrainingLev: 'l2', levelNumber: '2', favorites: 'true' });
  });
});

describe('the save star', () => {
  // Reading and updating the player go to the local backend, while the other steps add a word to
  // the given array. The order of that array is what the test checks.
  function deps(calls: string[]) {
    return {
      readPlayer: (p: Parameters<typeof PlayersRecord.getDocumentOnce>[0]) => PlayersRecord.getDocumentOnce(p),
      updatePlayer: (p: Parameters<typeof updateDoc>[0], data: Record<string, unknown>) => updateDoc(p, data),
      haptic: () => Promise.resolve(void calls.push('haptic')),
      clearPlayerCache: () => void calls.push('clear cache'),
      rebuild: () => void calls.push('rebuild'),
      log: (event: string) => void calls.push(event),
    };
  }
  // Reads the player anew at each call, so the totals compared are those stored and not those of
  // an earlier record.
  const stored = async () => (await getDoc(ref(player))).data()!;

  // Saving adds the drill's 45 seconds to 100, giving 145, and unsaving takes them off again. The
  // same target record serves both taps, so the second answer must come from the player's list as
  // stored by then.
  it('saves, then unsaves, in order, moving the total by the drill seconds', async () => {
    const calls: string[] = [];
    const target = await TrainingsRecord.getDocumentOnce(ref(drill('l8', 5)));
    expect(await toggleSavedDrill(ref(player), target, deps(calls))).toBe(true);
    expect((await stored()).profiles_saved_drills_minutes_number).toBe(145);
    // The cache is cleared before the rebuild; in the other order the page could be rebuilt from
    // the player as it was before the tap.
    expect(calls).toEqual(['haptic', 'clear cache', 'rebuild', 'Training_saved']);
    expect(await toggleSavedDrill(ref(player), target, deps(calls))).toBe(false);
    expect((await stored()).profiles_saved_drills_minutes_number).toBe(100);
    expect(calls.at(-1)).toBe('Training_unsaved');
  });

  it('two fast taps change the total once', async () => {
    // Both taps must go through the same guard, since it is what holds the second one back while
    // the first is running.
    const guard = new DrillTapGuard();
    const target = await TrainingsRecord.getDocumentOnce(ref(drill('l8', 5)));
    const tap = () => guard.run(() => toggleSavedDrill(ref(player), target, deps([])));
    await Promise.all([tap(), tap()]);
    const data = await stored();
    // One toggle gives 145. Two full toggles in a row would end at 100 with the drill unsaved
    // again.
    expect(data.profiles_saved_drills_minutes_number).toBe(145);
    expect((data.profiles_saved_drills as { path: string }[]).map((r) => r.path)).toContain(drill('l8', 5));
  });

  // d3 of l8 is in the seeded list. The function is not told what the page shows, so it decides by
  // the stored list: it unsaves, returns false and lowers the total from 100 to 55.
  it('a stale page that shows the drill unsaved still unsaves it', async () => {
    const target = await TrainingsRecord.getDocumentOnce(ref(drill('l8', 3)));
    expect(await toggleSavedDrill(ref(player), target, deps([]))).toBe(false);
    expect((await stored()).profiles_saved_drills_minutes_number).toBe(55);
  });
});

describe('the drill page', () => {
  // The stored number of l8 is 3, which gives 3 * 50 = 150 XP. Once the drill is in the completed
  // list the label falls to 25.
  it('announces the XP by the level document, whatever number the route carries', async () => {
    const level = await TrainingsLevelsRecord.getDocumentOnce(ref('TRAININGS_LEVELS/l8'));
    // Only the stored number counts: the route's text never reaches the label.
    expect(trainingXpLabel(level, ref(drill('l8', 2)), [])).toBe('+150 XP');
    expect(trainingXpLabel(level, ref(drill('l8', 2)), [ref(drill('l8', 2))])).toBe('+25 XP');
  });

  // The first case gives a level that differs from the drill's parent, to show that the route
  // wins. Without a route level the drill's path supplies l8, and with neither there is no level
  // to train in.
  it("trains in the route's level, or without one in the drill's own", () => {
    expect(trainingLevel(ref('TRAININGS_LEVELS/gap'), ref(drill('l8', 1)))?.path).toBe('TRAININGS_LEVELS/gap');
    expect(trainingLevel(undefined, ref(drill('l8', 1)))?.path).toBe('TRAININGS_LEVELS/l8');
    expect(trainingLevel(undefined, null)).toBeNull();
  });
});
