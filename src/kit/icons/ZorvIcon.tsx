import type { ReactNode } from 'react';

/**
 * The app's own icons, drawn as SVG on a 24 × 24 grid and addressed by the
 * code points of the app's icon font (U+E900 to U+E908).
 */
export const ZorvGlyph = {
  /** Repetitions ("x3"). */
  repeat: 0xe900,
  /** A timed exercise ("30s"). */
  timer: 0xe901,
  trophy: 0xe902,
  flame: 0xe903,
  home: 0xe904,
  chart: 0xe905,
  help: 0xe906,
  /** Drills and training: a ball. */
  ball: 0xe907,
  /** A rest between exercises ("15s"). */
  rest: 0xe908,
} as const;

export type ZorvCodePoint = (typeof ZorvGlyph)[keyof typeof ZorvGlyph];

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const drawings: Readonly<Record<ZorvCodePoint, ReactNode>> = {
  [ZorvGlyph.repeat]: (
    <g {...stroke}>
      <path d="M4 11V9a3 3 0 0 1 3-3h12l-3-3" />
      <path d="M20 13v2a3 3 0 0 1-3 3H5l3 3" />
    </g>
  ),
  [ZorvGlyph.timer]: (
    <g {...stroke}>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4l3 2M9 2h6M12 2v3" />
    </g>
  ),
  [ZorvGlyph.trophy]: (
    <g {...stroke}>
      <path d="M7 4h10v5a5 5 0 0 1-10 0z" />
      <path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8M9 18h6" />
    </g>
  ),
  [ZorvGlyph.flame]: (
    <path fill="currentColor" d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 5 1-2 1-5 0-9z" />
  ),
  [ZorvGlyph.home]: (
    <g {...stroke}>
      <path d="M3 11l9-7 9 7" />
      <path d="M5 10v10h5v-6h4v6h5V10" />
    </g>
  ),
  [ZorvGlyph.chart]: (
    <g {...stroke}>
      <path d="M4 20h16M7 16v-5M12 16V7M17 16v-8" />
    </g>
  ),
  [ZorvGlyph.help]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" />
    </g>
  ),
  [ZorvGlyph.ball]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5l4 2.9-1.5 4.6h-5L8 10.4zM12 3v4.5M16 10.4l4.4-1.4M14.5 15l2.7 3.7M9.5 15l-2.7 3.7M8 10.4 3.6 9" />
    </g>
  ),
  [ZorvGlyph.rest]: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 9v6M14 9v6" />
    </g>
  ),
};

export type ZorvIconProps = {
  glyph: ZorvCodePoint;
  /** Pixels (default 24). */
  size?: number;
  /** Default: the surrounding text colour. */
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  className?: string;
};

/** One of the app's own icons. */
export function ZorvIcon({ glyph, size = 24, color, label, className }: ZorvIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={color ? { color } : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={glyph.toString(16)}
    >
      {drawings[glyph]}
    </svg>
  );
}
