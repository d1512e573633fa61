/**
 * The filled share of a level's ring for n drills finished out of a total t:
 * 0 without entries, n / t below the total, full from it on. A total of 0 (or
 * less) draws an empty ring rather than dividing by zero.
 */
export function ringShare(finished: number, total: number): number {
  if (finished <= 0 || total <= 0) return 0;
  return Math.min(finished / total, 1);
}
