import type { StatsForWeekStruct } from '../../backend/schema/structs/StatsForWeekStruct';
import { dayCell, dayLetters, weekFigure } from '../day_progress/dayProgress';

/**
 * The weekly card from a week's statistics: seven cells, Monday first (a
 * missing list entry reads 0), today's marked, and the two totals as text.
 */
export function weekCells(week: StatsForWeekStruct, goal: number) {
  const at = (list: readonly number[] | undefined, i: number) => list?.[i] ?? 0;
  return {
    days: dayLetters.map((letter, i) => ({
      letter,
      ringMinutes: at(week.minutes, i),
      rawMinutes: at(week.minutesRaw, i),
      today: week.DayOfTheWeek === i + 1,
      ...dayCell(at(week.minutes, i), at(week.minutesRaw, i), goal),
    })),
    totalMinutes: `${weekFigure(week.totalMinutes)} min`,
    totalXp: `${weekFigure(week.totalXP)} XP`,
  };
}
