/*
 * Checks the pure value helpers of this folder through tables of inputs and expected results, with
 * no server or stored state involved. Conversions that have an inverse, such as colours, points
 * and scalar texts, are checked in both directions. Other cases fix where a bad value throws,
 * where it gives nothing and where it falls back to a default, because callers get a different
 * outcome from each helper.
 */
import { describe, expect, it } from 'vitest';

import { castToType } from './castToType';
import { Color, colorFromCssString, cssColorText, getSchemaColor, opaqueBlack, parseCssColor } from './color';
import { hashDouble, LatLng, latLngFromString } from './latLng';
import { FFPlace } from './place';
import { scalarFromParamText, scalarToParamText } from './paramText';
import { schemelessImageUrl } from './schemelessUrl';
import { withoutNulls } from './withoutNulls';

describe('castToType', () => {
  // JavaScript has one number type, so 3.0 and 3 are the same value here; the integer case passes
  // because `Number.isInteger` looks at the value, not at how it was written.
  it.each([
    { name: '3.0 wanted as an integer', kind: 'int', value: 3.0, expected: 3 },
    { name: '3 wanted as a double', kind: 'double', value: 3, expected: 3 },
    { name: 'nothing stays nothing', kind: 'int', value: null, expected: undefined },
    { name: 'a text wanted as a text', kind: 'string', value: 'a', expected: 'a' },
  ] as const)('$name', ({ kind, value, expected }) => {
    expect(castToType(kind, value)).toBe(expected);
  });

  // Nothing is coerced: 3.5 is not rounded, and the texts "3" and "true" are not parsed. Each
  // value falls out of the switch to the throw at its end.
  it.each([
    { name: '3.5 wanted as an integer', kind: 'int', value: 3.5 },
    { name: '"3" wanted as an integer', kind: 'int', value: '3' },
    { name: 'a number wanted as a text', kind: 'string', value: 3 },
    { name: '"true" wanted as a flag', kind: 'bool', value: 'true' },
  ] as const)('$name is a type error', ({ kind, value }) => {
    expect(() => castToType(kind, value)).toThrow(TypeError);
  });
});

describe('CSS colour text', () => {
  // Shortening needs all four pairs doubled, alpha included. 0x88ff0000 has 88, ff, 00, 00 and
  // becomes "#f008", while the 80 in 0x80ff0000 keeps every pair long. Opaque alpha is dropped
  // after shortening, so 0xff112233 gives "#123". Zero relies on the padding to eight digits;
  // without it there would be no pairs to slice.
  it.each([
    { argb: 0xff37b58c, text: '#37b58c' },
    { argb: 0xffffffff, text: '#fff' },
    { argb: 0x80ff0000, text: '#ff000080' },
    { argb: 0x88ff0000, text: '#f008' },
    { argb: 0x00000000, text: '#0000' },
    { argb: 0xff112233, text: '#123' },
  ])('0x$argb is written $text', ({ argb, text }) => {
    expect(cssColorText(new Color(argb))).toBe(text);
  });

  // An alpha of 0.5 becomes 127.5 and rounds to 128, which is 0x80. For hsl(120, 100%, 50%) the
  // conversion gives 0, 255, 0, hence pure green. The blanks around the second text are trimmed
  // before parsing.
  it.each([
    { text: '#123', argb: 0xff112233 },
    { text: ' #ff000080 ', argb: 0x80ff0000 },
    { text: 'rgb(1, 2, 3)', argb: 0xff010203 },
    { text: 'rgba(255, 0, 0, 0.5)', argb: 0x80ff0000 },
    { text: 'hsl(120, 100%, 50%)', argb: 0xff00ff00 },
    { text: 'rebeccapurple', argb: 0xff663399 },
  ])('$text is read back', ({ text, argb }) => {
    expect(parseCssColor(text).value).toBe(argb);
  });

  // Both functions use the same parser, but only `colorFromCssString` catches its error. An empty
  // text is still a text, so the stored read throws for it instead of treating it as absent.
  it('a text that is no colour fails the stored read, but falls back in colorFromCssString', () => {
    expect(() => getSchemaColor('nope')).toThrow(/Not a CSS colour/);
    expect(() => getSchemaColor('')).toThrow(/Not a CSS colour/);
    expect(colorFromCssString('nope').isEqual(opaqueBlack)).toBe(true);
    expect(colorFromCssString('nope', new Color(0xff00ff00)).value).toBe(0xff00ff00);
  });

  it('a stored number reads as no colour, a colour passes unchanged', () => {
    const c = new Color(0xff010203);
    expect(getSchemaColor(42)).toBeUndefined();
    // `toBe` compares identity, so the very same instance has to come back, not an equal copy.
    expect(getSchemaColor(c)).toBe(c);
  });
});

describe('LatLng', () => {
  // The blank before the comma is trimmed from its part before the number is read. Three parts
  // give nothing, even though each is a valid number.
  it('serialises whole values with one decimal zero and reads back with blanks', () => {
    expect(new LatLng(52.5, 13).serialize()).toBe('52.5,13.0');
    expect(latLngFromString('52.5 , 13.4')?.isEqual(new LatLng(52.5, 13.4))).toBe(true);
    expect(latLngFromString('1,2,3')).toBeUndefined();
  });
});

describe('LatLng equality and hash', () => {
  it.each([
    { name: 'the same point', a: new LatLng(52.5, 13), b: new LatLng(52.5, 13.0), equal: true },
    { name: 'zero and negative zero', a: new LatLng(0, 0), b: new LatLng(-0, 0), equal: true },
    { name: 'another longitude', a: new LatLng(52.5, 13), b: new LatLng(52.5, 13.000001), equal: false },
    { name: 'swapped coordinates', a: new LatLng(1, 2), b: new LatLng(2, 1), equal: false },
  ])('$name', ({ a, b, equal }) => {
    expect(a.isEqual(b)).toBe(equal);
    // Hashes are compared for equal points only, since unequal ones may collide: the hash is a
    // sum, so (1, 2) and (2, 1) share one. Zero and negative zero differ in their sign bit but
    // count as equal under `===`, which is why `hashDouble` maps both to 0 first.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it("hashes as the sum of the coordinates' hashes, and shows itself for logs", () => {
    const p = new LatLng(52.5, 13);
    // The `| 0` wraps the sum to a signed 32-bit integer, as the getter does; without it a sum
    // beyond that range would not match.
    expect(p.hashCode).toBe((hashDouble(52.5) + hashDouble(13)) | 0);
    expect(hashDouble(52.5)).not.toBe(hashDouble(13));
    expect(p.toString()).toBe('LatLng(lat: 52.5, lng: 13.0)');
  });
});

describe('FFPlace', () => {
  const pitch = new FFPlace({ latLng: new LatLng(52.5, 13), name: 'Pitch', city: 'Berlin', zipCode: '10115' });

  // Spreading `pitch` copies its own fields, so each variant changes one field and keeps the rest.
  // The plain object matches in every field and is still unequal, because `isEqual` requires an
  // `FFPlace` instance.
  it.each([
    {
      name: 'every field the same',
      other: new FFPlace({ latLng: new LatLng(52.5, 13), name: 'Pitch', city: 'Berlin', zipCode: '10115' }),
      equal: true,
    },
    { name: 'another name at the same point', other: new FFPlace({ ...pitch, name: 'Hall' }), equal: false },
    { name: 'another zip code', other: new FFPlace({ ...pitch, zipCode: '10117' }), equal: false },
    { name: 'another point', other: new FFPlace({ ...pitch, latLng: new LatLng(52.5, 13.1) }), equal: false },
    { name: 'a plain object with the same fields', other: { ...pitch }, equal: false },
  ])('against $name: equal $equal', ({ other, equal }) => {
    expect(pitch.isEqual(other)).toBe(equal);
  });

  // Equal hashes therefore do not mean equal places; `isEqual` has to decide.
  it('hashes the point only, so places differing in their texts hash equally', () => {
    expect(new FFPlace({ ...pitch, name: 'Hall', country: 'Germany' }).hashCode).toBe(pitch.hashCode);
    expect(pitch.hashCode).toBe(pitch.latLng.hashCode);
    expect(new FFPlace({ ...pitch, latLng: new LatLng(1, 2) }).hashCode).not.toBe(pitch.hashCode);
  });

  it('is immutable, and shows one indented line per field for logs', () => {
    expect(Object.isFrozen(pitch)).toBe(true);
    // Empty texts still get their line, with nothing between the colon and the comma.
    expect(pitch.toString()).toBe(
      'FFPlace(\n' +
        '        latLng: LatLng(lat: 52.5, lng: 13.0),\n' +
        '        name: Pitch,\n' +
        '        address: ,\n' +
        '        city: Berlin,\n' +
        '        state: ,\n' +
        '        country: ,\n' +
        '        zipCode: 10115,\n' +
        '      )',
    );
  });
});

describe('scalar text forms', () => {
  // A double keeps ".0" for whole values, so 0 is written "0.0", while an integer has no decimal
  // part.
  it.each([
    { kind: 'double', value: 0, text: '0.0' },
    { kind: 'double', value: 2.5, text: '2.5' },
    { kind: 'int', value: -7, text: '-7' },
    { kind: 'bool', value: false, text: 'false' },
  ] as const)('$kind $value is written $text and read back', ({ kind, value, text }) => {
    expect(scalarToParamText(value, kind)).toBe(text);
    expect(scalarFromParamText(text, kind)).toBe(value);
  });

  // Only the exact text "true" is a true flag. Unlike the number kinds, an unrecognised flag text
  // gives false, not undefined.
  it.each(['TRUE', '1', 'yes'])('the text %s reads as false', (text) => {
    expect(scalarFromParamText(text, 'bool')).toBe(false);
  });

  it('texts that do not parse give nothing', () => {
    expect(scalarFromParamText('2.5', 'int')).toBeUndefined();
    expect(scalarFromParamText('abc', 'double')).toBeUndefined();
  });
});

// Comparing the entries as a list checks their order too, which comparing the objects would not.
it('withoutNulls keeps the order and the falsy values that are something', () => {
  expect(Object.entries(withoutNulls({ b: 0, a: null, c: '', d: undefined, e: false }))).toEqual([
    ['b', 0],
    ['c', ''],
    ['e', false],
  ]);
});

// Only a page protocol of exactly "http:" selects http; "capacitor:" falls to https like the rest.
// An empty text has no scheme either, so the result is the bare prefix "https:".
describe('schemelessImageUrl', () => {
  it.each([
    { name: 'hosted', text: '//cdn.example/flag.svg', protocol: 'https:', expected: 'https://cdn.example/flag.svg' },
    {
      name: 'on the device shell',
      text: '//cdn.example/flag.svg',
      protocol: 'capacitor:',
      expected: 'https://cdn.example/flag.svg',
    },
    {
      name: 'local backend',
      text: '//127.0.0.1:8787/demo-media/flag-de.svg',
      protocol: 'http:',
      expected: 'http://127.0.0.1:8787/demo-media/flag-de.svg',
    },
    { name: 'with a scheme already', text: 'https://x/y.svg', protocol: 'http:', expected: 'https://x/y.svg' },
    { name: 'empty', text: '', protocol: 'https:', expected: 'https:' },
  ])('$name', ({ text, protocol, expected }) => {
    expect(schemelessImageUrl(text, protocol)).toBe(expected);
  });
});
