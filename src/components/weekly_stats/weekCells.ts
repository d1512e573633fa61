import type { StatsForWeekStruct } from '../../backend/schema/structs/StatsForWeekStruct';
import { dayCell, weekFigure } from '../day_progress/dayProgress';

/** The words of the card in the language shown: the minutes unit and the seven day letters, Monday first. */
export type WeekTexts = { readonly minUnit: string; readonly letters: readonly string[] };

/**
 * The weekly card from a week's statistics: seven cells, Monday first (a
 * missing list entry reads 0), today's marked, and the two totals as text.
 */
export function weekCells(week: StatsForWeekStruct, goal: number, { minUnit, letters }: WeekTexts) {
  const at = (list: readonly number[] | undefined, i: number) => list?.[i] ?? 0;
  return {
    days: letters.map((letter, i) => ({
      letter,
      ringMinutes: at(week.minutes, i),
      rawMinutes: at(week.minutesRaw, i),
      today: week.DayOfTheWeek === i + 1,
      ...dayCell(at(week.minutes, i), at(week.minutesRaw, i), goal, minUnit),
    })),
    totalMinutes: `${weekFigure(week.totalMinutes)} ${minUnit}`,
    totalXp: `${weekFigure(week.totalXP)} XP`,
  };
}
