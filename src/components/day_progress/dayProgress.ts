import { formatNumber } from '../../kit/util/format';

/** A whole number of minutes or XP for the weekly card: rounded half up, no grouping, "0" for nothing. */
export function weekFigure(value: number | null | undefined): string {
  const text = formatNumber(value ?? 0, '');
  return text === '' ? '0' : text;
}

/**
 * One day cell of the weekly card: the ring's share of the goal (ring minutes
 * are capped at 20 by the week's reader), the tick once the uncapped minutes
 * reach the goal, and the uncapped minutes as text.
 */
export function dayCell(ringMinutes: number, rawMinutes: number, goal: number) {
  return {
    share: goal > 0 ? Math.min(ringMinutes, goal) / goal : 0,
    tick: rawMinutes >= goal,
    text: `${weekFigure(rawMinutes)} min`,
  };
}

/** The fixed day letters, Monday first. */
export const dayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
