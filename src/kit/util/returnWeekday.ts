/** The weekday of the device's local date: 1 for Monday through 7 for Sunday. */
export function returnWeekday(now: Date = new Date()): number {
  return ((now.getDay() + 6) % 7) + 1;
}
