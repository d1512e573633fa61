/*
 * Checks how a repetition count turns into lit bars and a medal, and how a level's log entries
 * become the first answer of each drill's shared read. The first group calls the pure functions
 * with its own image names, so no settings are needed. The second seeds the shared streams through
 * the widget module and looks at what they hold.
 */
import { describe, expect, it } from 'vitest';

import { doc, DocumentStore, type DocumentStoreAdapter } from '../../backend/documents';
import { TrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';
import { litBars, medalImageForRepetitions, shownMedalImage } from './repetitions';

/**
 * An empty object serves as the adapter, since the cases use the store to build the references
 * behind records and stream keys.
 */
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
const images = { empty: 'e.png', bronze: 'b.png', silver: 's.png', gold: 'g.png', mint: 'm.png' };
const entry = (data: Record<string, unknown>) =>
  TrainingsLogRecord.getDocumentFromData(data, doc(store, 'Players', 'p1', 'TRAININGS_LOG', 'x'));

describe('bars and medal by repetition count', () => {
  // The rows sit on both sides of the steps: 19 lights 19 % 5 = 4 bars, while 20 lights all five
  // although its remainder is 0.
  it.each([
    { count: 0, lit: 0, medal: 'e.png' },
    { count: 4, lit: 4, medal: 'e.png' },
    { count: 5, lit: 0, medal: 'b.png' },
    { count: 9, lit: 4, medal: 'b.png' },
    { count: 10, lit: 0, medal: 's.png' },
    { count: 19, lit: 4, medal: 'g.png' },
    { count: 20, lit: 5, medal: 'm.png' },
    { count: 57, lit: 5, medal: 'm.png' },
  ])('$count lights $lit bars with $medal', ({ count, lit, medal }) => {
    expect(litBars(count)).toBe(lit);
    expect(medalImageForRepetitions(entry({ trainings_log_trainings_reps: count }), images)).toBe(medal);
  });

  it('a negative count shows no row', () => {
    expect(litBars(-1)).toBeNull();
  });

  it('an entry without a count is the empty medal', () => {
    expect(medalImageForRepetitions(entry({}), images)).toBe('e.png');
  });

  it('an empty medal address shows the empty medal', () => {
    // 15 repetitions pick gold, whose address is blank here, so the lookup returns '' and
    // shownMedalImage falls back to e.png.
    const blankGold = { ...images, gold: '' };
    expect(
      shownMedalImage(medalImageForRepetitions(entry({ trainings_log_trainings_reps: 15 }), blankGold), blankGold),
    ).toBe('e.png');
  });
});

describe("a level's log entries as each drill's first answer", () => {
  it('gives each drill its own entry, or none, and keeps what a drill holds already', async () => {
    const { seedDrillLogEntries, drillLogEntry$ } = await import('./DrillRepetitionsWidget');
    const player = doc(store, 'Players', 'seed-p');
    const drill = (id: string) => doc(store, 'TRAININGS_LEVELS', 'L1', 'TRAININGS', id);
    const logOf = (id: string, reps: number) =>
      entry({ trainings_log_trainings_ref: drill(id), trainings_log_trainings_reps: reps });
    // The cast reaches the stream's peek, which the Observable type does not declare.
    const peek = (id: string) =>
      (drillLogEntry$(player, drill(id)) as unknown as { peek(): { value: unknown } }).peek()?.value;
    seedDrillLogEntries(player, [drill('a')], [logOf('a', 9)]);
    // Drill a already holds 9 repetitions, so the 4 offered now is dropped; b has no log and gets
    // an empty list, which counts as an answer.
    seedDrillLogEntries(player, [drill('a'), drill('b'), drill('c')], [logOf('c', 3), logOf('a', 4)]);
    expect(peek('a')).toEqual([logOf('a', 9)]);
    expect(peek('b')).toEqual([]);
    expect(peek('c')).toEqual([logOf('c', 3)]);
  });
});
