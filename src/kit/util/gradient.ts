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

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);
const round2 = (value: number) => Math.round(value * 100) / 100;

/** A two-colour linear gradient as a template stores it: colours as CSS text, stops as fractions. */
export type TwoColourGradient = {
  readonly startColor: string;
  readonly endColor: string;
  /** Degrees; the start point is its alignment point and the end point the mirror of it. */
  readonly angle: number;
  readonly startStop: number;
  readonly endStop: number;
};

/** The CSS angle in degrees and the two stops in pixels along CSS's gradient line. */
export type GradientGeometry = { readonly degrees: number; readonly stops: readonly [number, number] };

/**
 * Where a gradient between the alignment point of `angle` and its mirror lies
 * in a box of this size. The points run from -1 to 1 across each side, so in a
 * box that is not square their line is no CSS angle of the same number: the
 * CSS angle is the one of the vector between them in pixels, and each stop is
 * projected onto CSS's gradient line (which runs through the centre, corner
 * to corner at its angle). The x axis follows the reading direction. A value
 * that is not a finite number counts as 0.
 */
export function gradientGeometry(
  angle: number,
  startStop: number,
  endStop: number,
  width: number,
  height: number,
  rightToLeft: boolean,
): GradientGeometry {
  const w = Number.isFinite(width) && width > 1 ? width : 1;
  const h = Number.isFinite(height) && height > 1 ? height : 1;
  const a = finiteOr0(angle);
  const x = computeGradientAlignmentX(a) * (rightToLeft ? -1 : 1);
  const y = computeGradientAlignmentY(a);
  // From the start point (x·w/2, y·h/2) through the centre to the opposite point.
  const dx = -x * w;
  const dy = -y * h;
  const length = Math.hypot(dx, dy);
  const radians = Math.atan2(dx, -dy);
  const degrees = ((((radians * 180) / Math.PI) % 360) + 360) % 360;
  const cssLength = Math.abs(w * Math.sin(radians)) + Math.abs(h * Math.cos(radians));
  const offset = (cssLength - length) / 2;
  const at = (stop: number) => round2(offset + finiteOr0(stop) * length);
  return { degrees: round2(degrees) % 360, stops: [at(startStop), at(endStop)] };
}

/** The CSS background of a two-colour gradient in a box of this size (see `gradientGeometry`). */
export function linearGradientCss(gradient: TwoColourGradient, width: number, height: number, rightToLeft: boolean) {
  const { degrees, stops } = gradientGeometry(
    gradient.angle,
    gradient.startStop,
    gradient.endStop,
    width,
    height,
    rightToLeft,
  );
  return (
    `linear-gradient(${degrees}deg, ${gradient.startColor} ${stops[0]}px, ` + `${gradient.endColor} ${stops[1]}px)`
  );
}
