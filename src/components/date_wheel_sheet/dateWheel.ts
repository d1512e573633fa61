const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The wheel's text of a moment: local date and time without a zone ("2012-05-04T21:45:00"). */
export function wheelText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The local midnight of the day a wheel text names; null for a text that names no day. */
export function dayOfWheelText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  // A day the month does not have (31 April) names no day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The earliest birth date the wheels offer. */
export const earliestWheelDate = new Date(1900, 0, 1);
