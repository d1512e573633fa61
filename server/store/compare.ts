// Order and equality of stored values, as the hosted database defines them.
import type { WireMap, WireValue } from '../../src/backend/wire/values';

/** null < bool < number < timestamp < string < reference < geo point < array < map */
export function typeOrder(v: WireValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'string') return 4;
  if ('int' in v || 'double' in v) return 2;
  if ('ts' in v) return 3;
  if ('ref' in v) return 5;
  if ('geo' in v) return 6;
  if ('arr' in v) return 7;
  return 8;
}

export function numberOf(v: WireValue): number {
  const o = v as { int?: number; double?: number | string };
  if (o.int !== undefined) return o.int;
  const d = o.double;
  return typeof d === 'number' ? d : Number(d);
}

export function isNumber(v: WireValue): boolean {
  return v !== null && typeof v === 'object' && ('int' in v || 'double' in v);
}

export function isNaNValue(v: WireValue): boolean {
  return isNumber(v) && Number.isNaN(numberOf(v));
}

/** Strings order by Unicode code point (UTF-16 unit order differs above U+FFFF). */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const surrogate = (x >= 0xd800 && x <= 0xdfff) || (y >= 0xd800 && y <= 0xdfff);
    if (!surrogate) return x < y ? -1 : 1;
    const cx = a.codePointAt(i)!;
    const cy = b.codePointAt(i)!;
    return cx < cy ? -1 : cx > cy ? 1 : 0;
  }
  return a.length - b.length;
}

/**
 * Paths order segment by segment (a segment before any longer one it starts),
 * then by the number of segments. Walks the texts once without splitting them:
 * sorting ties by path is the hot spot of every ordered query.
 */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  let i = 0;
  while (i < n && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  // Equal so far, so both are at the same place of the same segment.
  const aEnds = i === a.length || a.charCodeAt(i) === 0x2f;
  const bEnds = i === b.length || b.charCodeAt(i) === 0x2f;
  if (aEnds && bEnds) return i === a.length ? -1 : 1; // the path that stops here has fewer segments
  if (aEnds) return -1;
  if (bEnds) return 1;
  return compareStrings(a.slice(i, i + 2), b.slice(i, i + 2));
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareMaps(a: WireMap, b: WireMap): number {
  const ka = Object.keys(a).sort(compareStrings);
  const kb = Object.keys(b).sort(compareStrings);
  const n = Math.min(ka.length, kb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(ka[i], kb[i]) || compareValues(a[ka[i]], b[kb[i]]);
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

/** Total order over all values; 3 and 3.0 compare equal. */
export function compareValues(a: WireValue, b: WireValue): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(numberOf(a), numberOf(b));
    case 3: {
      const [s1, n1] = (a as { ts: [number, number] }).ts;
      const [s2, n2] = (b as { ts: [number, number] }).ts;
      return s1 - s2 || n1 - n2;
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 5:
      return comparePaths((a as { ref: string }).ref, (b as { ref: string }).ref);
    case 6: {
      const [la1, lo1] = (a as { geo: [number, number] }).geo;
      const [la2, lo2] = (b as { geo: [number, number] }).geo;
      return compareNumbers(la1, la2) || compareNumbers(lo1, lo2);
    }
    case 7: {
      const x = (a as { arr: WireValue[] }).arr;
      const y = (b as { arr: WireValue[] }).arr;
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default:
      return compareMaps((a as { map: WireMap }).map, (b as { map: WireMap }).map);
  }
}

export function valuesEqual(a: WireValue, b: WireValue): boolean {
  return compareValues(a, b) === 0;
}

/** A field of a map; own fields only, so "constructor" or "__proto__" find nothing unless stored. */
function ownField(map: WireMap, key: string): WireValue | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The value at a dotted field path, or undefined when any step is missing or no map. */
export function fieldAt(data: WireMap, segments: readonly string[]): WireValue | undefined {
  let current: WireMap = data;
  for (let i = 0; i < segments.length - 1; i++) {
    const next = ownField(current, segments[i]);
    if (next === null || next === undefined || typeof next !== 'object' || !('map' in next)) return undefined;
    current = next.map;
  }
  return ownField(current, segments[segments.length - 1]);
}
