// The drill editor's reads and save against the local backend.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, type DocumentReference, type DocumentStore } from '../../backend/documents';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { drillEditOf, freshDrill, LevelDrills, readLevelDrills, saveDrill } from './drillEditing';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

/**
 * Both are set once in beforeAll and shared by the tests here; beforeEach resets the data between
 * them.
 */
let server: KivraServer;
let store: DocumentStore;

// The parentheses make the braces a destructuring assignment to the outer variables instead of a
// function body.
beforeAll(async () => ({ server, store } = await openRulelessBackend()));
afterAll(() => closeRulelessBackend(server));

const drillPath = 'TRAININGS_LEVELS/lvA/TRAININGS/d1';
// Level lvA gets three drills. d1 has index 2 and d0 index 1, so the expected order differs from
// the order written here, and "loose" has no index, so the ordered query leaves it out.
beforeEach(() => {
  server.ctx.store!.reset();
  importPlain(server, {
    'TRAININGS_LEVELS/lvA': { trainings_levels_number: 1 },
    [drillPath]: { trainings_name: 'V Shape', trainings_number_index: 2, feet_thigh: true, trainings_duration: 35 },
    'TRAININGS_LEVELS/lvA/TRAININGS/d0': { trainings_name: 'Pull back', trainings_number_index: 1, feet_sole: true },
    'TRAININGS_LEVELS/lvA/TRAININGS/loose': { trainings_name: 'Unnumbered' },
  });
});

/**
 * Looks into the server's own store, past the client records, so the raw stored form shows: whole
 * numbers appear as { int: 2 } and absent fields stay absent.
 */
const stored = (path: string) => server.ctx.store!.getDocument(path)?.data;

describe('saving a drill', () => {
  it('writes the four flags as false for a drill that has none, and keeps its other fields', async () => {
    const drill = await TrainingsRecord.getDocumentOnce(doc(store, drillPath));
    // The edit starts from the drill as read and replaces just the name. The empty string has to
    // be written as a value, not skipped as missing.
    await saveDrill(drill.reference, { ...drillEditOf(drill), name: '' });
    // toEqual checks the whole document: the six edited fields are written, while the index, the
    // duration and feet_thigh, which an edit does not carry, remain.
    expect(stored(drillPath)).toEqual({
      trainings_name: '',
      trainings_video_url: '',
      trainings_number_index: { int: 2 },
      trainings_duration: { int: 35 },
      feet_thigh: true,
      feet_inside: false,
      feet_outside: false,
      feet_laces: false,
      feet_sole: false,
    });
  });

  it('reopened after a save, the editor reads the saved values, not those of the last list tap', async () => {
    // Skips d0, which has index 1, and takes d1 as the second drill.
    const [, listed] = await readLevelDrills(doc(store, 'TRAININGS_LEVELS/lvA'));
    expect(listed.trainingsName).toBe('V Shape');
    await saveDrill(listed.reference, { ...drillEditOf(listed), name: 'V Shape 2', laces: true });
    // The list still holds the record of its tap; the editor opened with it reads again.
    const reopened = await freshDrill(listed);
    expect(drillEditOf(reopened)).toMatchObject({ name: 'V Shape 2', laces: true });
    // Saving again without a change is the step that would bring back "V Shape" if the editor had
    // been filled from the old list record.
    await saveDrill(reopened.reference, drillEditOf(reopened));
    expect(stored(drillPath)).toMatchObject({ trainings_name: 'V Shape 2', feet_laces: true });
  });

  it('a drill that cannot be read again opens as handed over', async () => {
    const given = await TrainingsRecord.getDocumentOnce(doc(store, drillPath));
    // The second argument replaces the backend read, so the failure is certain and needs no broken
    // server.
    const shown = await freshDrill(given, () => Promise.reject(new Error('unavailable')));
    expect(shown).toBe(given);
  });
});

describe('choosing a level', () => {
  it('lists its numbered drills in order', async () => {
    const drills = await readLevelDrills(doc(store, 'TRAININGS_LEVELS/lvA'));
    expect(drills.map((d) => d.trainingsName)).toEqual(['Pull back', 'V Shape']);
  });

  it('drops the drills of level A that arrive after level B was tapped', async () => {
    // Holds the resolver of each read by level path, which lets the test finish the reads in an
    // order of its choosing.
    const pending = new Map<string, (drills: TrainingsRecord[]) => void>();
    const list = new LevelDrills(
      (level) => new Promise<TrainingsRecord[]>((resolve) => pending.set(level.path, resolve)),
    );
    const a = doc(store, 'TRAININGS_LEVELS/lvA');
    const b = doc(store, 'TRAININGS_LEVELS/lvB');
    const drillOf = (level: DocumentReference, name: string) =>
      TrainingsRecord.getDocumentFromData({ trainings_name: name }, doc(level, 'TRAININGS', name));
    // Tap A gets number 1 and tap B number 2. When A's read ends last, its 1 no longer equals the
    // current 2, so choose returns before replacing B's drills.
    const tapA = list.choose(a, () => {});
    const tapB = list.choose(b, () => {});
    pending.get(b.path)!([drillOf(b, 'from B')]);
    await tapB;
    pending.get(a.path)!([drillOf(a, 'from A')]);
    await tapA;
    expect(list.selectedLevel?.path).toBe(b.path);
    expect(list.drills.map((d) => d.trainingsName)).toEqual(['from B']);
  });

  it('a failed read keeps the drills of the previous tap', async () => {
    // The reader checks this flag at each call, so the same list can succeed on the first tap and
    // fail on the second.
    let fail = false;
    const list = new LevelDrills((level) => (fail ? Promise.reject(new Error('unavailable')) : readLevelDrills(level)));
    await list.choose(doc(store, 'TRAININGS_LEVELS/lvA'), () => {});
    fail = true;
    await expect(list.choose(doc(store, 'TRAININGS_LEVELS/lvB'), () => {})).rejects.toThrow('unavailable');
    // The two are d0 and d1 from the first tap; the rejection leaves choose before it assigns
    // drills.
    expect(list.drills).toHaveLength(2);
  });
});
