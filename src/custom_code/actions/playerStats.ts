export type Clock = () => Date;

const systemClock: Clock = () => new Date();

/** Today at 00:00 device time. */
export function roundedDay(clock: Clock = systemClock): Date {
  const now = clock();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Whole seconds played since `start`, rounded toward zero, are at least 31 (a start in the future is false).
 * The backend decides by its own clock; this spares it a finish that cannot count.
 */
export function checkVideoTime(start: Date, clock: Clock = systemClock): boolean {
  return Math.trunc((clock().getTime() - start.getTime()) / 1000) >= 31;
}
