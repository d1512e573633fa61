/** What one measurement of a fit-text line gives. */
export type LineMeasure = {
  /** Width of the text at `current`, in pixels. */
  textWidth: number;
  /** Width the box offers the text, in pixels. */
  available: number;
  /** Font size the text was measured at. */
  current: number;
  maxSize: number;
  minSize: number;
};

/**
 * The whole-pixel font size, from `maxSize` down to `minSize`, at which the
 * line fits its box. Text width grows in proportion to the font size, so one
 * measurement at any size is enough. A line that fits as it is never shrinks
 * further: rounding would otherwise let a box that hugs its text walk the size
 * down one step at each resize.
 */
export function fittedSize({ textWidth, available, current, maxSize, minSize }: LineMeasure): number {
  const floor = Math.min(minSize, maxSize);
  if (textWidth <= 0 || current <= 0) return maxSize;
  const widthAtMax = (textWidth * maxSize) / current;
  const size = widthAtMax <= available ? maxSize : Math.max(floor, Math.floor((maxSize * available) / widthAtMax));
  if (textWidth <= available) return Math.max(size, Math.min(current, maxSize));
  return Math.min(size, Math.max(floor, current - 1));
}
