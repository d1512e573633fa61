import type { CSSProperties } from 'react';

/**
 * The app's one theme: 26 named colours on a dark palette and 13 text styles by
 * role. `theme.css` carries the same values as CSS custom properties
 * (`--kivra-<colour>`, `.kivra-text-<role>`); a test keeps the two in step.
 */

/** Colours as ARGB numbers, in the order of the palette. */
export const kivraColorTable = {
  primary: 0xff7ff4cf,
  secondary: 0xff39d2c0,
  alternate: 0xffe0e3e7,
  primaryText: 0xfff1f1f1,
  secondaryText: 0xff57636c,
  primaryBackground: 0xff1a1a1a,
  secondaryBackground: 0xffffffff,
  accent1: 0x4c4b39ef,
  accent4: 0xccffffff,
  warning: 0xfff9cf58,
  error: 0xffff5963,
  info: 0xffffffff,
  backgroundAa: 0xff101316,
  newCardBG: 0xff2c2c2c,
  greenAa: 0xff37b58c,
  widgetAa: 0xff1c2128,
  borderColor: 0xff33373d,
  greyTextAa: 0xffbcbcbc,
  secondaryOptionGreyTextAa: 0xff8a9099,
  buttonGreyAa: 0xff13181c,
  greenButtonAa: 0xff2a8568,
  whiteAa: 0xfff5f5f5,
  warmUpBlueAa: 0xff299dc9,
  euro24: 0xff193192,
  error2: 0xffb81922,
  greenButtonInactive: 0xff11614d,
} as const;

export type KivraColorName = keyof typeof kivraColorTable;

/** CSS text of an ARGB colour: `#rrggbb` when opaque, else `rgba(...)`. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** CSS variable of a colour: `primaryText` → `--kivra-primary-text`, `newCardBG` → `--kivra-new-card-bg`. */
export function colorVariable(name: KivraColorName): string {
  return `--kivra-${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

/** A text style; attributes left out come from the surrounding text. */
export type TextStyle = {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly decoration?: TextDecoration;
};

export const displayFamily = 'Hemi Head';
export const bodyFamily = 'Work Sans';

export const textRoles = [
  'displayLarge',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** Family, size and weight of each role; the colour is always `primaryText`. */
export const textRoleTable: Readonly<Record<TextRole, { family: string; size: number; weight: number }>> = {
  displayLarge: { family: displayFamily, size: 64, weight: 400 },
  headlineLarge: { family: displayFamily, size: 32, weight: 400 },
  headlineMedium: { family: displayFamily, size: 22, weight: 400 },
  headlineSmall: { family: displayFamily, size: 20, weight: 400 },
  titleLarge: { family: bodyFamily, size: 24, weight: 600 },
  titleMedium: { family: bodyFamily, size: 20, weight: 600 },
  titleSmall: { family: bodyFamily, size: 16, weight: 600 },
  labelLarge: { family: bodyFamily, size: 16, weight: 400 },
  labelMedium: { family: bodyFamily, size: 14, weight: 600 },
  labelSmall: { family: bodyFamily, size: 12, weight: 400 },
  bodyLarge: { family: bodyFamily, size: 16, weight: 400 },
  bodyMedium: { family: bodyFamily, size: 14, weight: 400 },
  bodySmall: { family: bodyFamily, size: 12, weight: 400 },
};

/** The text styles by role, bound to the theme whose `primaryText` they use. */
export class ThemeTypography {
  constructor(readonly theme: KivraTheme) {}

  style(role: TextRole): TextStyle {
    const { family, size, weight } = textRoleTable[role];
    return { fontFamily: family, fontSize: size, fontWeight: weight, color: this.theme.primaryText };
  }
}

/** The theme. `KivraTheme.of()` answers a fresh object with the same values every time. */
export abstract class KivraTheme {
  static of(): KivraTheme {
    return new LightModeTheme();
  }

  protected abstract colorOf(name: KivraColorName): string;

  get primary() {
    return this.colorOf('primary');
  }
  get secondary() {
    return this.colorOf('secondary');
  }
  get alternate() {
    return this.colorOf('alternate');
  }
  get primaryText() {
    return this.colorOf('primaryText');
  }
  get secondaryText() {
    return this.colorOf('secondaryText');
  }
  get primaryBackground() {
    return this.colorOf('primaryBackground');
  }
  get secondaryBackground() {
    return this.colorOf('secondaryBackground');
  }
  get accent1() {
    return this.colorOf('accent1');
  }
  get accent4() {
    return this.colorOf('accent4');
  }
  get warning() {
    return this.colorOf('warning');
  }
  get error() {
    return this.colorOf('error');
  }
  get info() {
    return this.colorOf('info');
  }
  get backgroundAa() {
    return this.colorOf('backgroundAa');
  }
  get newCardBG() {
    return this.colorOf('newCardBG');
  }
  get greenAa() {
    return this.colorOf('greenAa');
  }
  get widgetAa() {
    return this.colorOf('widgetAa');
  }
  get borderColor() {
    return this.colorOf('borderColor');
  }
  get greyTextAa() {
    return this.colorOf('greyTextAa');
  }
  get secondaryOptionGreyTextAa() {
    return this.colorOf('secondaryOptionGreyTextAa');
  }
  get buttonGreyAa() {
    return this.colorOf('buttonGreyAa');
  }
  get greenButtonAa() {
    return this.colorOf('greenButtonAa');
  }
  get whiteAa() {
    return this.colorOf('whiteAa');
  }
  get warmUpBlueAa() {
    return this.colorOf('warmUpBlueAa');
  }
  get euro24() {
    return this.colorOf('euro24');
  }
  get error2() {
    return this.colorOf('error2');
  }
  get greenButtonInactive() {
    return this.colorOf('greenButtonInactive');
  }

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get displayLarge() {
    return this.typography.style('displayLarge');
  }
  get headlineLarge() {
    return this.typography.style('headlineLarge');
  }
  get headlineMedium() {
    return this.typography.style('headlineMedium');
  }
  get headlineSmall() {
    return this.typography.style('headlineSmall');
  }
  get titleLarge() {
    return this.typography.style('titleLarge');
  }
  get titleMedium() {
    return this.typography.style('titleMedium');
  }
  get titleSmall() {
    return this.typography.style('titleSmall');
  }
  get labelLarge() {
    return this.typography.style('labelLarge');
  }
  get labelMedium() {
    return this.typography.style('labelMedium');
  }
  get labelSmall() {
    return this.typography.style('labelSmall');
  }
  get bodyLarge() {
    return this.typography.style('bodyLarge');
  }
  get bodyMedium() {
    return this.typography.style('bodyMedium');
  }
  get bodySmall() {
    return this.typography.style('bodySmall');
  }
}

/** The only concrete theme; each colour is worked out on its first read and kept. */
export class LightModeTheme extends KivraTheme {
  private readonly kept = new Map<KivraColorName, string>();

  protected colorOf(name: KivraColorName): string {
    let value = this.kept.get(name);
    if (value === undefined) {
      value = argbToCss(kivraColorTable[name]);
      this.kept.set(name, value);
    }
    return value;
  }
}

export type OverrideOptions = {
  fontFamily: string;
  letterSpacing: number;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  decoration?: TextDecoration;
  lineHeight?: number;
  /**
   * True (default): a fresh style of the family that keeps only colour, size,
   * weight and font style of the base. False: a copy of the base with the given
   * values laid over it (the bundled display face is always used this way).
   */
  useGoogleFonts?: boolean;
};

/** Derives a style from `base`; the base is not changed. */
export function overrideTextStyle(base: TextStyle, options: OverrideOptions): TextStyle {
  const { fontFamily, letterSpacing, color, fontSize, fontWeight, decoration, lineHeight } = options;
  if (options.useGoogleFonts ?? true) {
    return withoutUndefined({
      fontFamily,
      color: color ?? base.color,
      fontSize: fontSize ?? base.fontSize,
      fontWeight: fontWeight ?? base.fontWeight,
      fontStyle: base.fontStyle,
      letterSpacing,
      decoration,
      lineHeight,
    });
  }
  return withoutUndefined({
    ...base,
    fontFamily,
    letterSpacing,
    color: color ?? base.color,
    fontSize: fontSize ?? base.fontSize,
    fontWeight: fontWeight ?? base.fontWeight,
    decoration: decoration ?? base.decoration,
    lineHeight: lineHeight ?? base.lineHeight,
  });
}

function withoutUndefined(style: Record<string, unknown>): TextStyle {
  const kept: TextStyle = Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
  return kept;
}

/** A copy of the style without its colour, so the text takes the colour around it. */
export function withoutColor(style: TextStyle): TextStyle {
  const rest = { ...style };
  delete (rest as { color?: string }).color;
  return rest;
}

/** The style as React inline CSS, for styles that pages compute at run time. */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily ? `"${style.fontFamily}", ${fallbackFamilies}` : undefined,
    fontSize: style.fontSize !== undefined ? `${style.fontSize}px` : undefined,
    fontWeight: style.fontWeight,
    color: style.color,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing !== undefined ? `${style.letterSpacing}px` : undefined,
    lineHeight: style.lineHeight,
    textDecoration: style.decoration,
  };
}

const fallbackFamilies = 'system-ui, sans-serif';
