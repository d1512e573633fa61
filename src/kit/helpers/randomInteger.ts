/**
 * A whole number drawn evenly from `min` to `max`, both included. Callers give
 * `max` ≥ `min`; with `min` = `max` the result is `min`.
 */
export function randomInteger(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isInteger(min) || !Number.isInteger(max) || max < min) {
    throw new RangeError(`randomInteger needs whole numbers with max ≥ min, got ${min} and ${max}`);
  }
  return min + Math.floor(random() * (max - min + 1));
}
