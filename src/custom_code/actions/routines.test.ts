/*
 * Checks which routines a list shows, what its header says, and where the step and back buttons
 * lead. The list rules run on hand-made rows, while the live query and the steps read from a local
 * backend. Those queries name no store and rely on the default one that openRulelessBackend sets,
 * so beforeAll has to come first. The server is shared, and each test that reads from it loads its
 * own documents beforehand.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { AppState } from '../../app/FFAppState';
import { MemoryStore } from '../../backend/device/memory';
import { doc, type DocumentStore } from '../../backend/documents';
import { queryWucdRecord, WucdRecord } from '../../backend/schema/WucdRecord';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';
import {
  routineBackKind,
  routineListInfo,
  routineListQuery,
  routinesListed,
  routineStepDeps,
  stepRoutine,
} from './routines';

let server: KivraServer;
let store: DocumentStore;

beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
});

afterAll(() => closeRulelessBackend(server));

/**
 * Empties the store before filling it, since importPlain only adds; otherwise routines of an
 * earlier test would turn up in lists and steps.
 */
function load(documents: Record<string, Record<string, unknown>>) {
  server.ctx.store!.reset();
  importPlain(server, documents);
}

type Fixture = { id: string; wucdType?: string; wucdFilter?: string; wucdIndex?: number };
/**
 * Missing fields become '' and 0, the index an absent one reads as, so a case names only what
 * matters to it.
 */
const routine = ({ id, wucdType = '', wucdFilter = '', wucdIndex = 0 }: Fixture) => ({
  id,
  wucdType,
  wucdFilter,
  wucdIndex,
});
const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);

describe('the list of one kind and level', () => {
  // Indexes run against the delivery order: b1 has index 21 and b21 has index 1. Sorting first
  // puts b21 on top and cuts b1; cutting before sorting would lose b21 instead.
  const beginners = Array.from({ length: 21 }, (_, n) =>
    routine({ id: `b${n + 1}`, wucdType: 'warmup', wucdFilter: 'beginner', wucdIndex: 21 - n }),
  );
  it.each([
    {
      name: '21 beginner warm-ups: the one with the highest index is cut',
      routines: beginners,
      shownCount: 20,
      first: 'b21',
      absent: 'b1',
    },
    {
      name: 'two warm-ups without index come before index 1, in the order delivered',
      routines: [
        routine({ id: 'one', wucdType: 'warmup', wucdFilter: 'beginner', wucdIndex: 1 }),
        routine({ id: 'bare1', wucdType: 'warmup', wucdFilter: 'beginner' }),
        routine({ id: 'bare2', wucdType: 'warmup', wucdFilter: 'beginner' }),
      ],
      want: ['bare1', 'bare2', 'one'],
    },
    {
      name: 'other levels, other kinds and a missing or odd filter stay out',
      routines: [
        routine({ id: 'mid', wucdType: 'warmup', wucdFilter: 'intermediate' }),
        routine({ id: 'cool', wucdType: 'cooldown', wucdFilter: 'beginner' }),
        routine({ id: 'nofilter', wucdType: 'warmup' }),
        routine({ id: 'odd', wucdType: 'warmup', wucdFilter: 'Beginner' }),
        routine({ id: 'yes', wucdType: 'warmup', wucdFilter: 'beginner' }),
      ],
      want: ['yes'],
    },
  ])('$name', ({ routines, want, shownCount, first, absent }) => {
    const shown = routinesListed(routines, 'warmup', 'beginner');
    // Each case states only the expectations it needs; those left out are undefined and skipped.
    if (want) expect(ids(shown)).toEqual(want);
    if (shownCount) expect(shown).toHaveLength(shownCount);
    if (first) expect(shown[0].id).toBe(first);
    if (absent) expect(ids(shown)).not.toContain(absent);
  });

  it('a filterless warm-up shows in no tab', () => {
    const routines = [routine({ id: 'nofilter', wucdType: 'warmup' })];
    for (const level of ['beginner', 'intermediate', 'advanced'])
      expect(routinesListed(routines, 'warmup', level)).toEqual([]);
  });

  // Kinds match by exact case and only as own keys of the table: a plain lookup of "toString"
  // would find the inherited function instead of falling back to the unknown kind.
  it.each([
    { name: 'warm-ups', kind: 'WU', titleKey: 'bfdp0iqg', total: '57:50', wucdType: 'warmup', tabs: true },
    { name: 'cool-downs', kind: 'CD', titleKey: '3e5jumsc', total: '30:56', wucdType: 'cooldown', tabs: true },
    { name: 'juggling', kind: 'juggle', titleKey: 'q0x8a430', total: '34:42', wucdType: 'juggle', tabs: false },
    { name: 'the default "wucd"', kind: 'wucd', titleKey: null, total: '57:50', wucdType: null, tabs: false },
    { name: 'a letter case off', kind: 'wu', titleKey: null, total: '57:50', wucdType: null, tabs: false },
    {
      name: 'a name of the object prototype',
      kind: 'toString',
      titleKey: null,
      total: '57:50',
      wucdType: null,
      tabs: false,
    },
  ])('the header and list of $name', ({ kind, titleKey, total, wucdType, tabs }) => {
    expect(routineListInfo(kind)).toEqual({ titleKey, total, wucdType, tabs });
  });

  it('a warm-up behind 35 juggling routines by document id still shows in its tab', async () => {
    const documents: Record<string, Record<string, unknown>> = {};
    // The padded ids a00 to a34 sort before m0 and z-late, so a cut of the whole collection by id
    // could drop the only warm-up.
    for (let n = 0; n < 35; n++)
      documents[`WUCD/a${String(n).padStart(2, '0')}`] = { wucd_type: 'juggle', wucd_index: n + 1 };
    for (let n = 0; n < 4; n++)
      documents[`WUCD/m${n}`] = { wucd_type: 'cooldown', wucd_filter: 'beginner', wucd_index: n + 1 };
    documents['WUCD/z-late'] = { wucd_type: 'warmup', wucd_filter: 'beginner', wucd_index: 1, wucd_title: 'Late' };
    load(documents);
    const live = queryWucdRecord({ queryBuilder: routineListQuery('warmup'), limit: 0 });
    // A live query may deliver an empty list first, which firstValueFrom alone would take as the
    // answer; the filter waits for one with routines in it.
    const routines = await firstValueFrom(live.pipe(filter((list) => list.length > 0)));
    expect(routinesListed(routines, 'warmup', 'beginner').map((r) => r.wucdTitle)).toEqual(['Late']);
  });
});

describe('stepping through the routines of a type', () => {
  function harness(casting = false) {
    const state = new AppState();
    state.secureStorage = new MemoryStore();
    state.castingActive = casting;
    state.screenShareSessionId = casting ? 'tv-1' : '';
    const calls: string[] = [];
    const gone: Record<string, unknown>[] = [];
    // The reads stay real and go to the backend; only the TV call and the navigation, which come
    // after the spread and so replace its entries, are swapped for recorders.
    const deps = {
      ...routineStepDeps(state),
      stopTv: (id: string) => Promise.resolve(void calls.push(`no ${id}`)),
      go: (name: string, options: { queryParameters?: Record<string, unknown> }) =>
        void gone.push({ name, ...options.queryParameters }),
    };
    return { state, deps, calls, gone };
  }

  const withIndexes = (indexes: number[], extra: Record<string, Record<string, unknown>> = {}) => {
    const documents: Record<string, Record<string, unknown>> = { ...extra };
    for (const i of indexes) {
      // The level changes between w2 and w3, which lets a case show that a step ignores levels.
      documents[`WUCD/w${i}`] = {
        wucd_type: 'warmup',
        wucd_index: i,
        wucd_filter: i < 3 ? 'beginner' : 'advanced',
        wucd_video_url: `https://v/w${i}.mp4`,
      };
      // A cool-down of every index, which the warm-ups must never step to.
      documents[`WUCD/c${i}`] = { wucd_type: 'cooldown', wucd_index: i };
    }
    load(documents);
  };
  const shown = (id: string) => WucdRecord.getDocumentOnce(doc(store, 'WUCD', id));

  // Next goes by position in the ordered list, previous by index minus one. With 1, 2 and 4,
  // previous on 4 looks for index 3 and finds nothing, while previous on 1 takes the highest
  // index. A routine without an index reads 0, so its previous would be -1, which no routine has.
  it.each([
    { name: 'next on 5 of 5 wraps to 1', indexes: [1, 2, 3, 4, 5], from: 'w5', direction: 'next', want: 'w1' },
    { name: 'previous on 1 wraps to 5', indexes: [1, 2, 3, 4, 5], from: 'w1', direction: 'previous', want: 'w5' },
    {
      name: 'next on 2 crosses into the next level',
      indexes: [1, 2, 3, 4, 5],
      from: 'w2',
      direction: 'next',
      want: 'w3',
    },
    { name: 'previous on 3', indexes: [1, 2, 3, 4, 5], from: 'w3', direction: 'previous', want: 'w2' },
    { name: 'next on 2 of 1, 2 and 4 opens 4', indexes: [1, 2, 4], from: 'w2', direction: 'next', want: 'w4' },
    { name: 'next on 4 of 1, 2 and 4 stays', indexes: [1, 2, 4], from: 'w4', direction: 'next', want: null },
    { name: 'previous on 4 of 1, 2 and 4 stays', indexes: [1, 2, 4], from: 'w4', direction: 'previous', want: null },
    { name: 'without index, next opens the lowest', indexes: [2, 3], from: 'bare', direction: 'next', want: 'w2' },
    { name: 'without index, previous stays', indexes: [2, 3], from: 'bare', direction: 'previous', want: null },
  ] as const)('$name', async ({ indexes, from, direction, want }) => {
    // `bare` has no wucd_index, so the list ordered by that field leaves it out and next opens w2,
    // the lowest that has one.
    withIndexes([...indexes], { 'WUCD/bare': { wucd_type: 'warmup', wucd_video_url: 'https://v/bare.mp4' } });
    const { state, deps, gone } = harness();
    // A marker value: if the step leads nowhere, it must still be there afterwards.
    state.updateAppVideoStatusStruct((s) => (s.videoUrl = 'kept'));
    const target = await stepRoutine(direction, await shown(from), 'WU', deps);
    expect(target?.reference.id ?? null).toBe(want);
    if (want === null) {
      expect(gone).toEqual([]);
      expect(state.appVideoStatus.videoUrl).toBe('kept');
      return;
    }
    expect(state.appVideoStatus).toMatchObject({
      videoIsCompleted: false,
      videoUrl: `https://v/${want}.mp4`,
      videoCurrentTimeSeconds: 0,
    });
    // Flags travel as strings and the reference as its bare id. wucdType carries the page kind
    // "WU", not the stored type "warmup".
    expect(gone).toEqual([{ name: 'dispatcher', favorites: 'false', wucd: 'true', docRefWUCD: want, wucdType: 'WU' }]);
  });

  it('while casting, the TV stops before the step, even one that leads nowhere', async () => {
    withIndexes([1, 2, 4]);
    const { deps, calls, gone } = harness(true);
    // w4 has no next routine, yet the stop is recorded, because casting ends before the target is
    // looked up.
    expect(await stepRoutine('next', await shown('w4'), 'juggle', deps)).toBeNull();
    expect(calls).toEqual(['no tv-1']);
    expect(await stepRoutine('next', await shown('w1'), 'juggle', deps)).not.toBeNull();
    expect(calls).toEqual(['no tv-1', 'no tv-1']);
    // The first step navigated nowhere, so entry 0 belongs to the second. The page kind "juggle"
    // passes through unchanged, while the target w2 comes from the routine's own type, warm-up.
    expect(gone[0]).toMatchObject({ docRefWUCD: 'w2', wucdType: 'juggle' });
  });
});

describe('the list the back button returns to', () => {
  // "warmup" is a stored type and not a page kind, so like the empty string it falls back to the
  // juggling list.
  it.each([
    { kind: 'WU', want: 'WU' },
    { kind: 'CD', want: 'CD' },
    { kind: 'juggle', want: 'juggle' },
    { kind: 'warmup', want: 'juggle' },
    { kind: '', want: 'juggle' },
  ])('kind "$kind" returns to "$want"', ({ kind, want }) => {
    expect(routineBackKind(kind)).toBe(want);
  });
});
