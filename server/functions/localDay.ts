// Calendar days in the player's own time zone: the day statistics and the
// streak follow the phone's calendar, while the instants are the server's.
import { CallableError } from './request';

/** The zone name the phone reports ("Pacific/Auckland"), or the refusal. */
export function timeZoneOf(value: unknown): string {
  if (typeof value === 'string' && value !== '' && value.length <= 64) {
    try {
      return new Intl.DateTimeFormat('en-US', { timeZone: value }).resolvedOptions().timeZone;
    } catch {
      // Falls through to the refusal.
    }
  }
  throw new CallableError('INVALID_ARGUMENT', '"timeZone" must name a time zone, as the phone reports it.');
}

type Parts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const formats = new Map<string, Intl.DateTimeFormat>();

function partsAt(ms: number, zone: string): Parts {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return parts as Parts;
}

/** How far the zone's wall clock is ahead of UTC at that instant, in milliseconds. */
function offsetAt(ms: number, zone: string): number {
  const p = partsAt(ms, zone);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
}

/** The day's lookup key in the zone, without leading zeros: 7 March 2024 is "2024-3-7". */
export function dayKeyIn(ms: number, zone: string): string {
  const p = partsAt(ms, zone);
  return `${p.year}-${p.month}-${p.day}`;
}

/** Whether two instants fall on one calendar day of the zone. */
export function sameDayIn(a: number, b: number, zone: string): boolean {
  return dayKeyIn(a, zone) === dayKeyIn(b, zone);
}

/** The instant the zone's calendar day of `ms` began (its 00:00). */
export function startOfDayIn(ms: number, zone: string): number {
  const p = partsAt(ms, zone);
  const wall = Date.UTC(p.year, p.month - 1, p.day);
  // The offset at midnight may differ from the one now, across a daylight-saving change.
  const guess = wall - offsetAt(ms, zone);
  return wall - offsetAt(guess, zone);
}
