import { defineStruct } from './BaseStruct';

/** The current week's chart, one element per weekday, Monday first. */
export class StatsForWeekStruct extends defineStruct('StatsForWeekStruct', {
  minutes: 'doubleList',
  minutesRaw: 'doubleList',
  xp: 'doubleList',
  totalMinutes: 'double',
  totalXP: 'double',
  DayOfTheWeek: 'int',
} as const) {
  /** The member as some callers name it, after its stored key. */
  get DayOfTheWeek(): number {
    return this.dayOfTheWeek;
  }
  set DayOfTheWeek(value: number | undefined) {
    this.dayOfTheWeek = value as number;
  }
}
