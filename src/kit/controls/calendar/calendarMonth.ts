/** A day range from the start of a day to its end. */
export type DateRange = { readonly start: Date; readonly end: Date };

/** The first and last day the calendar offers (local dates). */
export const kFirstDay = new Date(1970, 0, 1);
export const kLastDay = new Date(2100, 0, 1);

/** The same calendar date at 00:00 local time. */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The same calendar date at 23:59 local time, seconds 0. */
export function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59);
}

export function dayRange(day: Date): DateRange {
  return { start: startOfDay(day), end: endOfDay(day) };
}

/** The first day of the following month (January 1 of the next year for December). */
export function nextMonth(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth() + 1, 1);
}

/** The first day of the preceding month (December 1 of the previous year for January). */
export function previousMonth(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth() - 1, 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Keeps a focused day inside the days the calendar offers. */
export function clampToOffered(day: Date): Date {
  if (day < kFirstDay) return new Date(kFirstDay);
  if (day > kLastDay) return new Date(kLastDay);
  return day;
}

export type GridDay = {
  readonly date: Date;
  /** Of a neighbouring month, filling the first or last week. */
  readonly outside: boolean;
  /** Before the first or after the last offered day: shown, not tappable. */
  readonly disabled: boolean;
};

/** The weeks of the month of `focused`, Monday first, as many rows as the month needs. */
export function monthGrid(focused: Date): GridDay[][] {
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  const mondayOffset = (first.getDay() + 6) % 7;
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - mondayOffset);
  const last = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
  const weeks: GridDay[][] = [];
  for (let week = 0; ; week++) {
    const row: GridDay[] = [];
    for (let d = 0; d < 7; d++) {
      const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + week * 7 + d);
      row.push({
        date,
        outside: date.getMonth() !== focused.getMonth(),
        disabled: date < kFirstDay || date > kLastDay,
      });
    }
    weeks.push(row);
    if (row[6].date >= last) break;
  }
  return weeks;
}

/** The month title ("yMMMM"): the full month name and the year in the language. */
export function monthTitle(day: Date, localeName: string): string {
  return new Intl.DateTimeFormat(localeName, { month: 'long', year: 'numeric' }).format(day);
}

/** A day's full name for a reader ("Tuesday, December 5, 2023"): weekday, day, month and year in the language. */
export function dayName(day: Date, localeName: string): string {
  return new Intl.DateTimeFormat(localeName, { dateStyle: 'full' }).format(day);
}

/** The short weekday names from Monday to Sunday in the language. */
export function weekdayNames(localeName: string): string[] {
  const format = new Intl.DateTimeFormat(localeName, { weekday: 'short' });
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 1 + i)));
}

/**
 * The calendar's state and its rules, apart from the view: the focused day
 * (whose month shows), the selected day and its range. The selecting methods
 * answer the range to report, or null when there is nothing to report.
 */
export class CalendarState {
  focusedDay: Date;
  selectedDay: Date;
  selectedRange: DateRange;

  private started = false;

  constructor(
    initialDay: Date | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    const day = initialDay ?? this.now();
    this.focusedDay = clampToOffered(day);
    this.selectedDay = day;
    this.selectedRange = dayRange(day);
  }

  /** After the first frame: the initial day's range, reported once without a tap (null after the first time). */
  start(): DateRange | null {
    if (this.started) return null;
    this.started = true;
    return this.setSelectedDay(this.selectedRange.start);
  }

  setSelectedDay(day: Date): DateRange {
    const range = dayRange(day);
    this.selectedDay = day;
    this.selectedRange = range;
    return range;
  }

  /** A tap on day `tapped`; `focus` is the day to show (the tapped day itself by default). */
  tapDay(tapped: Date, focus: Date = tapped): DateRange | null {
    if (tapped < kFirstDay || tapped > kLastDay) return null;
    if (isSameDay(tapped, this.selectedDay)) return null;
    const range = this.setSelectedDay(tapped);
    this.focus(focus);
    return range;
  }

  /** The shown month changed by a swipe. */
  focus(day: Date): void {
    if (startOfDay(this.focusedDay).getTime() !== startOfDay(day).getTime()) this.focusedDay = clampToOffered(day);
  }

  showToday(): void {
    this.focusedDay = this.now();
  }

  showPreviousMonth(): void {
    this.focusedDay = clampToOffered(previousMonth(this.focusedDay));
  }

  showNextMonth(): void {
    this.focusedDay = clampToOffered(nextMonth(this.focusedDay));
  }
}
