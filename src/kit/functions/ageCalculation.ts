const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The standard date-time text of a moment in local time, "2012-05-04 00:00:00.000".
 * Built from local parts: an ISO text would be in UTC and could name the day before.
 */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Age in whole years of a birth date given as text beginning "yyyy-MM-dd"
 * (whatever follows is ignored), on the local date of `today`: one less before
 * this year's birthday. Nothing for no text or a text that does not begin with
 * a date; never throws. Read leniently: a day or month beyond its range rolls
 * over into the next month or year.
 */
export function ageCalculation(text: string | null | undefined, today: Date = new Date()): number | null {
  if (text === null || text === undefined) return null;
  const match = /^(\d+)-(\d+)-(\d+)/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const born = new Date(year, month - 1, day);
  // Years 0 to 99 would be taken as 1900 to 1999.
  born.setFullYear(year, month - 1, day);
  if (Number.isNaN(born.getTime())) return null;
  let age = today.getFullYear() - born.getFullYear();
  if (today.getMonth() < born.getMonth()) age -= 1;
  else if (today.getMonth() === born.getMonth() && today.getDate() < born.getDate()) age -= 1;
  return age;
}
