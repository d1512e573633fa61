/**
 * Document values as they travel between the app's local adapter and the
 * local backend, and as the backend stores them. Tagged so that integers and
 * doubles, timestamps, geo points and references survive JSON unchanged.
 */
export type WireValue =
  | null
  | boolean
  | string
  | { readonly int: number }
  | { readonly double: number | 'NaN' | 'Infinity' | '-Infinity' }
  | { readonly ts: readonly [seconds: number, nanoseconds: number] }
  | { readonly geo: readonly [latitude: number, longitude: number] }
  | { readonly ref: string }
  | { readonly arr: readonly WireValue[] }
  | { readonly map: WireMap };

export type WireMap = { readonly [field: string]: WireValue };

export const wire = {
  int: (n: number): WireValue => {
    if (!Number.isSafeInteger(n)) throw new TypeError(`Not a whole number: ${n}`);
    return { int: n };
  },
  double: (n: number): WireValue => ({ double: Number.isFinite(n) ? n : (String(n) as 'NaN') }),
  ts: (date: Date): WireValue => {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new TypeError('Invalid date');
    const seconds = Math.floor(ms / 1000);
    return { ts: [seconds, (ms - seconds * 1000) * 1e6] };
  },
  geo: (latitude: number, longitude: number): WireValue => ({ geo: [latitude, longitude] }),
  ref: (path: string): WireValue => ({ ref: path }),
};

/**
 * Encodes a plain JavaScript value: numbers become int or double by whether
 * they are whole, Dates timestamps, arrays and plain objects arrays and maps.
 * Values already in wire form (made with `wire.*`) must be passed through
 * `wire.*` helpers inside the object, so plain objects are always maps here.
 */
export function fromPlain(value: unknown): WireValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? wire.int(value) : wire.double(value);
  if (value instanceof Date) return wire.ts(value);
  if (value instanceof WireBox) return value.value;
  if (Array.isArray(value)) return { arr: value.map(fromPlain) };
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const map: Record<string, WireValue> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== undefined) map[k] = fromPlain(v);
    }
    return { map };
  }
  throw new TypeError(`Unsupported value: ${Object.prototype.toString.call(value)}`);
}

/** Marks a ready wire value inside a plain object given to `fromPlain`. */
export class WireBox {
  constructor(readonly value: WireValue) {}
}

export const boxed = {
  ref: (path: string) => new WireBox(wire.ref(path)),
  ts: (date: Date) => new WireBox(wire.ts(date)),
  double: (n: number) => new WireBox(wire.double(n)),
  geo: (latitude: number, longitude: number) => new WireBox(wire.geo(latitude, longitude)),
};

/** Encodes the fields of a plain object as a wire map. */
export function mapFromPlain(fields: Record<string, unknown>): WireMap {
  return (fromPlain(fields) as { map: WireMap }).map;
}
