import type { StatsForWeekStruct } from '../../backend/schema/structs/StatsForWeekStruct';
import { KivraModel } from '../../kit/model';
import { DayProgressModel } from '../day_progress/DayProgressModel';

/** The weekly card's model: one model per day cell and the week last read. */
export class WeeklyStatsModel extends KivraModel {
  dayProgressMondayModel!: DayProgressModel;
  dayProgressTuesdayModel!: DayProgressModel;
  dayProgressWednesdayModel!: DayProgressModel;
  dayProgressThursdayModel!: DayProgressModel;
  dayProgressFridayModel!: DayProgressModel;
  dayProgressSaturdayModel!: DayProgressModel;
  dayProgressSundayModel!: DayProgressModel;
  /** The last answer of the week's reader; unset until it answered. */
  weekStats?: StatsForWeekStruct;
  /** The page opening whose read has started. */
  private loadStarted: string | null = null;

  override initState(): void {
    this.dayProgressMondayModel = this.child(new DayProgressModel());
    this.dayProgressTuesdayModel = this.child(new DayProgressModel());
    this.dayProgressWednesdayModel = this.child(new DayProgressModel());
    this.dayProgressThursdayModel = this.child(new DayProgressModel());
    this.dayProgressFridayModel = this.child(new DayProgressModel());
    this.dayProgressSaturdayModel = this.child(new DayProgressModel());
    this.dayProgressSundayModel = this.child(new DayProgressModel());
  }

  /** True the first time for each opening of the page: the week is read once per opening, even when the card is built again. */
  startLoad(opening: string): boolean {
    if (this.loadStarted === opening) return false;
    this.loadStarted = opening;
    return true;
  }

  keepWeek(week: StatsForWeekStruct): void {
    this.weekStats = week;
  }

  /** The day cells' models, Monday first. */
  get dayModels(): DayProgressModel[] {
    return [
      this.dayProgressMondayModel,
      this.dayProgressTuesdayModel,
      this.dayProgressWednesdayModel,
      this.dayProgressThursdayModel,
      this.dayProgressFridayModel,
      this.dayProgressSaturdayModel,
      this.dayProgressSundayModel,
    ];
  }
}
