import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

type IconProps = { size: number; color?: string; className?: string };

/** A Font Awesome glyph drawn from its path, sized by its height. */
export function FaIcon({ icon, size, color, className }: IconProps & { icon: IconDefinition }) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      className={className}
      viewBox={`0 0 ${width} ${height}`}
      width={(size * width) / height}
      height={size}
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}

/** The app's own glyphs, by code point; drawn on a 24 x 24 grid. */
const appGlyphs: Readonly<Record<number, string>> = {
  // Home: a house with a door.
  0xe904: 'M12 2.6 2 11h2.8v10.4h6V15h2.4v6.4h6V11H22Z',
  // Help: a question mark in a ring.
  0xe906:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2.2a7.8 7.8 0 1 1 0 15.6 7.8 7.8 0 0 1 0-15.6Zm-.1 2.5c-2.1 0-3.7 1.3-3.9 3.3h2.3c.1-.8.7-1.3 1.5-1.3.9 0 1.5.5 1.5 1.3 0 .7-.4 1.1-1.2 1.6-1 .6-1.5 1.3-1.4 2.6v.6h2.2v-.5c0-.8.3-1.1 1.2-1.7 1-.6 1.7-1.4 1.7-2.7 0-1.9-1.6-3.2-3.9-3.2Zm-1.3 9.5v2.3h2.5v-2.3Z',
  // Drills: a ball beside a cone.
  0xe907:
    'M8 6.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11Zm0 2.2 1.7 1.3-.6 2H6.9l-.6-2ZM17.5 4 14 20h-1.5v2H23v-2h-1.5Zm0 5.2 1 4.6h-2Z',
};

/** A glyph of the app's own icon set. */
export function AppGlyph({ codePoint, size, color, className }: IconProps & { codePoint: number }) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      fillRule="evenodd"
      aria-hidden="true"
      focusable="false"
    >
      <path d={appGlyphs[codePoint] ?? ''} />
    </svg>
  );
}
