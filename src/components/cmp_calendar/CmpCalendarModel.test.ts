/*
 * Checks when the calendar's model loads a day and when it skips the read, by feeding it day
 * ranges as the calendar would. The fixture's fake loader records each date asked for, so the
 * tests can count reads as well as look at the state written.
 */
import { describe, expect, it } from 'vitest';

import type { DocumentReference } from '../../backend/documents';
import { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { dayRange } from '../../kit/controls/calendar/calendarMonth';
import type { StatsSelectionState } from '../../custom_code/actions/statsSelections';
import { CmpCalendarModel } from './CmpCalendarModel';

/**
 * Months count from zero, so this is 11 March 2026, 15:30 local time.
 */
const now = new Date(2026, 2, 11, 15, 30);

function fixture() {
  const reads: Date[] = [];
  const state: StatsSelectionState = {
    Player: { path: 'Players/alex' } as DocumentReference,
    selectedStatsDate: null,
    selectedDayStats: new StatsDaysStruct(),
    selectedStatsPlayer: null,
    statsPeriod: '',
    periodStats: new StatsDaysStruct(),
    statsPeriodPlayer: null,
    // Runs the change at once, so the state can be checked as soon as handleRange has resolved.
    update: (change) => change(),
  };
  const statsForDays = (_p: DocumentReference, _days: number, date: Date) => {
    reads.push(date);
    // The xp is the day of the month, which ties a result to its date: 2 March gives 2.
    return Promise.resolve(new StatsDaysStruct({ xp: date.getDate() }));
  };
  return { reads, state, deps: { state, statsForDays, log: () => {} } };
}

describe('the day calendar', () => {
  it('opening on today loads nothing, also when today is picked again', async () => {
    const { reads, state, deps } = fixture();
    const model = new CmpCalendarModel(() => now);
    expect(await model.handleRange(dayRange(now), deps)).toBe('unchanged');
    // 08:00 and 15:30 on one day give the same day range, so the differing hour does not count as
    // a new pick.
    expect(await model.handleRange(dayRange(new Date(2026, 2, 11, 8)), deps)).toBe('unchanged');
    expect([reads, state.selectedStatsDate]).toEqual([[], null]);
  });

  it('a day picked earlier is loaded again as soon as the calendar opens', async () => {
    const { reads, state, deps } = fixture();
    const earlier = new Date(2026, 2, 2);
    // Each opening makes a fresh model, which starts from today.
    const model = new CmpCalendarModel(() => now);
    expect(await model.handleRange(dayRange(earlier), deps)).toBe('written');
    expect(reads).toEqual([earlier]);
    expect([state.selectedStatsDate, state.selectedDayStats.xp]).toEqual([earlier, 2]);
    // The same day reported again reads nothing more.
    expect(await model.handleRange(dayRange(earlier), deps)).toBe('unchanged');
    expect(reads).toHaveLength(1);
  });
});
