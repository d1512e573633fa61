/** Rounds to two decimals, halves away from zero. */
export function roundTo(value: number): number {
  const scaled = value * 100;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return Number(String(rounded / 100)) || 0; // also turns -0 into 0
}

function alignment(angle: number): { x: number; y: number } {
  const a = ((angle % 360) + 360) % 360;
  const r = (a * Math.PI) / 180;
  if (a < 45 || a > 315) return { x: Math.sin(2 * r), y: -1 };
  if (a <= 135) return { x: 1, y: Math.sin(-2 * r) };
  if (a <= 225) return { x: Math.sin(-2 * r), y: 1 };
  return { x: -1, y: Math.sin(2 * r) };
}

/** The x (from -1 to 1) where a linear gradient of this angle in degrees starts. */
export function computeGradientAlignmentX(angle: number): number {
  return roundTo(alignment(angle).x);
}

/** The y (from -1 to 1) where a linear gradient of this angle in degrees starts. */
export function computeGradientAlignmentY(angle: number): number {
  return roundTo(alignment(angle).y);
}
