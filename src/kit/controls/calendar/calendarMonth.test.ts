/*
 * Checks the date helpers and CalendarState without rendering a calendar. The helper cases pin
 * month rollover, the end of a day, the grid layout and the names in three languages. The state
 * cases that need a current day pass in a fixed clock, so their results do not depend on when the
 * tests run, and they follow which calls answer a range and which answer null.
 */
import { describe, expect, it } from 'vitest';

import {
  CalendarState,
  dayName,
  endOfDay,
  monthGrid,
  monthTitle,
  nextMonth,
  previousMonth,
  weekdayNames,
} from './calendarMonth';

/**
 * Takes the month as 1 to 12, unlike Date: local(2024, 3, 14) is March 14.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('month arithmetic', () => {
  it.each([
    { name: 'December to January of the next year', from: local(2023, 12, 31, 15), next: local(2024, 1, 1) },
    { name: 'the 31st to the first of a short month', from: local(2024, 1, 31), next: local(2024, 2, 1) },
  ])('next month: $name', ({ from, next }) => {
    // nextMonth sets the day to 1; keeping the 31 would ask for February 31, 2024, which Date
    // rolls over to March 2.
    expect(nextMonth(from)).toEqual(next);
  });

  it('previous month of January is December 1 of the year before', () => {
    expect(previousMonth(local(2024, 1, 15))).toEqual(local(2023, 12, 1));
  });

  it('a day ends at 23:59:00, so 23:59:30 lies after it, also on a daylight-saving change', () => {
    // 2024-04-07 is the day New Zealand leaves daylight saving.
    const end = endOfDay(local(2024, 4, 7, 10));
    // endOfDay sets the clock fields instead of adding hours, so a day of 25 hours still ends at
    // 23:59.
    expect([end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([23, 59, 0]);
    expect(local(2024, 4, 7, 23, 59).getTime() + 30_000).toBeGreaterThan(end.getTime());
  });

  it('lays a month out Monday first with the neighbouring days around it', () => {
    const weeks = monthGrid(local(2024, 9, 10)); // September 2024 starts on a Sunday
    // Sunday the 1st has getDay 0, so the Monday offset is (0 + 6) % 7 = 6 and the grid starts on
    // August 26. Five rows reach only September 29, so the 30th needs a sixth.
    expect(weeks).toHaveLength(6);
    expect(weeks[0][0]).toMatchObject({ date: local(2024, 8, 26), outside: true });
    expect(weeks[0][6]).toMatchObject({ date: local(2024, 9, 1), outside: false });
    expect(weeks[5][0]).toMatchObject({ date: local(2024, 9, 30), outside: false });
    expect(monthGrid(local(2021, 2, 1))).toHaveLength(4); // February 2021: Monday 1st to Sunday 28th
  });

  it.each([
    { locale: 'en', title: 'December 2023', monday: 'Mon', day: 'Tuesday, December 5, 2023' },
    { locale: 'de', title: 'Dezember 2023', monday: 'Mo', day: 'Dienstag, 5. Dezember 2023' },
    { locale: 'fr', title: 'décembre 2023', monday: 'lun.', day: 'mardi 5 décembre 2023' },
  ])('names months, weekdays and days in $locale', ({ locale, title, monday, day }) => {
    expect(monthTitle(local(2023, 12, 5), locale)).toBe(title);
    expect(weekdayNames(locale)[0]).toContain(monday);
    expect(dayName(local(2023, 12, 5), locale)).toBe(day);
  });
});

describe('CalendarState', () => {
  const today = local(2024, 3, 14, 9, 30);

  it('reports the initial day once after the first frame, and a new day once per tap', () => {
    const state = new CalendarState(undefined, () => today);
    expect(state.start()).toEqual({ start: local(2024, 3, 14), end: local(2024, 3, 14, 23, 59) });
    // start has moved the selected day from 9:30 to midnight.
    expect(state.selectedDay).toEqual(local(2024, 3, 14));
    expect(state.start()).toBeNull();

    // 18:00 on the day already selected: only the calendar date is compared, so there is nothing
    // to report.
    expect(state.tapDay(local(2024, 3, 14, 18))).toBeNull();
    expect(state.tapDay(local(2024, 3, 2))).toEqual({ start: local(2024, 3, 2), end: local(2024, 3, 2, 23, 59) });
  });

  it('moves the grid to the month of a tapped neighbouring day', () => {
    const state = new CalendarState(local(2024, 3, 14), () => today);
    state.tapDay(local(2024, 4, 1));
    expect(state.focusedDay).toEqual(local(2024, 4, 1));
    expect(state.selectedDay).toEqual(local(2024, 4, 1));
  });

  it('the today button returns to the current month and keeps the selection', () => {
    const state = new CalendarState(local(2023, 12, 20), () => today);
    state.showNextMonth();
    expect(state.focusedDay).toEqual(local(2024, 1, 1));
    state.showToday();
    expect(state.focusedDay).toEqual(today);
    expect(state.selectedDay).toEqual(local(2023, 12, 20));
  });

  it('keeps the focused day within the offered days', () => {
    const state = new CalendarState(local(1970, 1, 15), () => today);
    state.showPreviousMonth();
    // December 1, 1969 lies before the first offered day, so it is clamped.
    expect(state.focusedDay).toEqual(local(1970, 1, 1));
    expect(new CalendarState(local(2000, 1, 1)).tapDay(local(1969, 12, 31))).toBeNull();
  });
});
