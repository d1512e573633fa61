import colorString from 'color-string';

/** A 32-bit colour: alpha, red, green and blue, eight bits each. Immutable. */
export class Color {
  /** The unsigned 32-bit value, 0xAARRGGBB. */
  readonly value: number;

  constructor(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
      throw new RangeError(`Invalid colour value ${value}`);
    this.value = value;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    const byte = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
    return new Color(((byte(alpha) << 24) >>> 0) + (byte(red) << 16) + (byte(green) << 8) + byte(blue));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  isEqual(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

export const opaqueBlack = new Color(0xff000000);

/**
 * The CSS text of a colour: "#" + red, green, blue + alpha in lower-case
 * hexadecimal; every pair shortened to one digit when all four pairs are
 * doubled digits, and the alpha left out when it is fully opaque.
 */
export function cssColorText(color: Color): string {
  const hex = color.value.toString(16).padStart(8, '0');
  let [a, r, g, b] = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8)];
  if ([a, r, g, b].every((pair) => pair[0] === pair[1])) [a, r, g, b] = [a[0], r[0], g[0], b[0]];
  if (a === 'ff' || a === 'f') a = '';
  return `#${r}${g}${b}${a}`;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const sat = s / 100;
  const light = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * Parses CSS colour text (after trimming): "#" hexadecimal, rgb(), rgba(),
 * hsl(), hsla() and the colour keywords.
 * @throws FormatError-like Error naming the text when it is no CSS colour
 */
export function parseCssColor(text: string): Color {
  const parsed = colorString.get(text.trim());
  if (parsed && parsed.model !== 'hwb') {
    const [x, y, z, alpha] = parsed.value;
    const [r, g, b] = parsed.model === 'hsl' ? hslToRgb(x, y, z) : [x, y, z];
    return Color.fromARGB(alpha * 255, r, g, b);
  }
  throw new ColorFormatError(text);
}

export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a CSS colour: ${JSON.stringify(source)}`);
    this.name = 'ColorFormatError';
  }
}

/** The colour of a CSS colour text; `defaultColor` (or opaque black) when it is none. Never fails. */
export function colorFromCssString(text: string | null | undefined, defaultColor: Color = opaqueBlack): Color {
  if (typeof text !== 'string') return defaultColor;
  try {
    return parseCssColor(text);
  } catch {
    return defaultColor;
  }
}

/**
 * The stored colour of a document field: a text is parsed (and fails when it
 * is no colour), a colour passes unchanged, anything else is absent.
 */
export function getSchemaColor(value: unknown): Color | undefined {
  if (typeof value === 'string') return parseCssColor(value);
  if (value instanceof Color) return value;
  return undefined;
}
