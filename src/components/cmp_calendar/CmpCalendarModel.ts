import { dayRange, type DateRange } from '../../kit/controls/calendar/calendarMonth';
import { KivraModel } from '../../kit/model';
import { loadPickedDay, type PickOutcome, type StatsPickDeps } from '../../custom_code/actions/statsSelections';

/** The day calendar's model: the day range it handled last, today's when it opens. */
export class CmpCalendarModel extends KivraModel {
  pickedDayRange: DateRange;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.pickedDayRange = dayRange(now());
  }

  /**
   * A day the calendar reported. The range handled last loads nothing (so
   * opening on today does not read); any other loads that day at once.
   */
  async handleRange(range: DateRange, deps: StatsPickDeps): Promise<PickOutcome | 'unchanged'> {
    const last = this.pickedDayRange;
    if (last.start.getTime() === range.start.getTime() && last.end.getTime() === range.end.getTime()) {
      return 'unchanged';
    }
    this.pickedDayRange = range;
    return loadPickedDay(range.start, deps);
  }
}
