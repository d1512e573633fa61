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
export function dayCell(ringMinutes: number, rawMinutes: number, goal: number, minUnit: string) {
  return {
    share: goal > 0 ? Math.min(ringMinutes, goal) / goal : 0,
    tick: rawMinutes >= goal,
    text: `${weekFigure(rawMinutes)} ${minUnit}`,
  };
}

// 1 January 2024 was a Monday.
const aMonday = Date.UTC(2024, 0, 1, 12);
const dayMs = 24 * 60 * 60 * 1000;

// One list per language: making the formatter costs more than the page's whole week card.
const letterLists = new Map<string, readonly string[]>();

/** The one-letter names of the weekdays in the language, Monday first ("M T W T F S S" in English). */
export function weekdayLetters(languageCode: string): readonly string[] {
  const held = letterLists.get(languageCode);
  if (held) return held;
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(languageCode, { weekday: 'narrow', timeZone: 'UTC' });
  } catch {
    format = new Intl.DateTimeFormat('en', { weekday: 'narrow', timeZone: 'UTC' });
  }
  const letters = Array.from({ length: 7 }, (_, i) => format.format(aMonday + i * dayMs));
  letterLists.set(languageCode, letters);
  return letters;
}
