/**
 * The share of `total` that `value` reaches, kept within 0 to 1 (unrounded);
 * none when the total is none or 0, so a bar against an empty leader has no fill.
 */
export function returnRatio(total: number | null | undefined, value: number): number | null {
  if (total === null || total === undefined || total === 0) return null;
  const ratio = value / total;
  if (ratio < 0) return 0;
  if (ratio > 1) return 1;
  return ratio;
}
