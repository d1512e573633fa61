// Port values to the wire form and back.
import { DocumentStoreError } from '../../wire/errors';
import type { WireQuery, WireWrite, WireWriteMap, WireWriteValue } from '../../wire/protocol';
import type { WireMap, WireValue } from '../../wire/values';
import type { Write } from '../adapter';
import { DocumentReference, type QuerySpec } from '../refs';
import type { DocumentStore } from '../store';
import { FieldValue, GeoPoint, Timestamp, isPlainObject, type DocumentData } from '../values';

/**
 * The return type never lets callers use this as the end of a branch. An undefined value is shown
 * as undefined and a Map as [object Map], followed by the path of the field.
 */
function unsupported(value: unknown, field: string): never {
  const shown =
    value === undefined
      ? 'undefined'
      : typeof value === 'function'
        ? 'a function'
        : Object.prototype.toString.call(value);
  throw new DocumentStoreError('invalid-argument', `Unsupported field value: ${shown} (found in field ${field})`);
}

/** Whole numbers within the safe range are integers (but -0); everything else is a double. */
export function numberToWire(n: number): WireValue {
  // The tag keeps the two number kinds apart, which plain JSON would not: 3 becomes { int: 3 },
  // 1.5 becomes { double: 1.5 }, and 2 ** 53, just past the safe range, becomes a double. An
  // integer has no negative zero, so -0 is a double as well.
  if (Number.isSafeInteger(n) && !Object.is(n, -0)) return { int: n };
  // JSON has no NaN or infinities, so they travel as the texts 'NaN', 'Infinity' and '-Infinity',
  // which fromWireValue turns back with Number(). The cast just satisfies the type.
  return { double: Number.isFinite(n) ? n : (String(n) as 'NaN') };
}

/** A stored value; FieldValue sentinels are refused here (they belong in write data only). */
export function toWireValue(value: unknown, field: string, inArray = false): WireValue {
  // These travel untagged; every other kind becomes an object with one key that names the kind.
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return numberToWire(value);
  if (value instanceof Timestamp) return { ts: [value.seconds, value.nanoseconds] };
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) unsupported('Invalid Date', field);
    const t = Timestamp.fromDate(value);
    return { ts: [t.seconds, t.nanoseconds] };
  }
  if (value instanceof GeoPoint) return { geo: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { ref: value.path };
  // Reached for sentinels in filter values and inside arrays, since write data takes its sentinels
  // out earlier, in toWireWriteValue.
  if (value instanceof FieldValue) {
    throw new DocumentStoreError('invalid-argument', `A FieldValue cannot be used here (found in field ${field})`);
  }
  if (Array.isArray(value)) {
    // Refuses just an array directly within an array. Maps reset the flag, so [[1]] fails while [{
    // a: [1] }] passes.
    if (inArray)
      throw new DocumentStoreError('invalid-argument', `Nested arrays are not supported (found in field ${field})`);
    return { arr: value.map((e, i) => toWireValue(e, `${field}[${i}]`, true)) };
  }
  if (isPlainObject(value)) {
    const map: Record<string, WireValue> = {};
    // inArray is left at its default on purpose of the rule above: a list inside a map is allowed
    // even when that map sits in a list.
    for (const [k, v] of Object.entries(value)) map[k] = toWireValue(v, `${field}.${k}`);
    return { map };
  }
  return unsupported(value, field);
}

/**
 * Handles sentinels and maps itself and leaves the rest to toWireValue. Lists go there too, which
 * is why a sentinel inside a list is refused.
 */
function toWireWriteValue(value: unknown, field: string): WireWriteValue {
  if (value instanceof FieldValue) {
    const t = value.transform;
    switch (t.kind) {
      case 'serverTimestamp':
        return { op: 'serverTimestamp' };
      case 'delete':
        return { op: 'delete' };
      case 'increment':
        // Tagged like a stored number, so the backend can tell an increment by 1 from one by 1.5.
        return { op: 'increment', by: numberToWire(t.by) };
      case 'arrayUnion':
      case 'arrayRemove':
        // The elements count as being inside an array, so an element that is itself an array is
        // refused.
        return { op: t.kind, elements: t.elements.map((e, i) => toWireValue(e, `${field}[${i}]`, true)) };
    }
  }
  // Must come before toWireValue, which would refuse a sentinel deeper in the map.
  if (isPlainObject(value)) return { map: toWireWriteMap(value, field) };
  return toWireValue(value, field);
}

/** Write data: maps may hold FieldValue sentinels at any depth (not inside arrays). */
export function toWireWriteMap(data: DocumentData, prefix = ''): WireWriteMap {
  // Nested maps were checked before they got here; this is for the top level, where a caller may
  // pass a list or a class instance.
  if (!isPlainObject(data)) throw new DocumentStoreError('invalid-argument', 'Document data must be a plain object');
  const out: Record<string, WireWriteValue> = {};
  // Builds the dotted path for error messages: key 'b' under prefix 'a' gives 'a.b', while a
  // top-level key stands alone.
  for (const [k, v] of Object.entries(data)) out[k] = toWireWriteValue(v, prefix ? `${prefix}.${k}` : k);
  return out;
}

export function toWireWrite(write: Write): WireWrite {
  switch (write.kind) {
    case 'delete':
      return { kind: 'delete', path: write.path };
    case 'update':
      return { kind: 'update', path: write.path, data: toWireWriteMap(write.data) };
    case 'set':
      // merge is left out altogether unless it is set, so a plain set has no such key in its
      // frame.
      return {
        kind: 'set',
        path: write.path,
        data: toWireWriteMap(write.data),
        ...(write.merge ? { merge: true } : {}),
      };
  }
}

export function toWireQuery(spec: QuerySpec): WireQuery {
  // Held in a constant so that the check for undefined still counts inside the closure below.
  const collectionPath = spec.collectionPath;
  return {
    ...(collectionPath !== undefined ? { collectionPath } : {}),
    ...(spec.collectionGroup !== undefined ? { collectionGroup: spec.collectionGroup } : {}),
    filters: spec.filters.map((f) => {
      // A document id given as text names a document of the queried collection.
      const one = (v: unknown, inArray: boolean): WireValue =>
        f.field === '__name__' && typeof v === 'string' && collectionPath !== undefined
          ? { ref: `${collectionPath}/${v}` }
          : toWireValue(v, f.field, inArray);
      // Lists are taken apart here so that each id becomes a reference: '__name__' in ['a', 'b']
      // on Items gives { arr: [{ ref: 'Items/a' }, { ref: 'Items/b' }] }. Marking the elements as
      // inside an array keeps nested lists refused.
      const value = Array.isArray(f.value) ? { arr: f.value.map((v) => one(v, true)) } : one(f.value, false);
      return { field: f.field, op: f.op, value };
    }),
    orders: spec.orders.map((o) => ({ field: o.field, direction: o.direction })),
    ...(spec.limit !== undefined ? { limit: spec.limit } : {}),
  };
}

export function fromWireValue(value: WireValue, store: DocumentStore): unknown {
  // null has to be tested by itself, because its typeof is 'object' and the 'in' checks below
  // would throw on it.
  if (value === null || typeof value !== 'object') return value;
  if ('int' in value) return value.int;
  // Turns the texts for NaN and the infinities back into numbers.
  if ('double' in value) return typeof value.double === 'number' ? value.double : Number(value.double);
  if ('ts' in value) return new Timestamp(value.ts[0], value.ts[1]);
  if ('geo' in value) return new GeoPoint(value.geo[0], value.geo[1]);
  if ('ref' in value) return store.ref(value.ref);
  if ('arr' in value) return value.arr.map((e) => fromWireValue(e, store));
  // What remains is a map. Its entries sit under their own 'map' key, so a stored field that
  // happens to be called 'int' cannot be taken for a tag: { int: 5 } travels as { map: { int: {
  // int: 5 } } }.
  return fromWireMap(value.map, store);
}

/**
 * The counterpart of toWireWriteMap for stored data; references come back bound to the given
 * store.
 */
export function fromWireMap(map: WireMap, store: DocumentStore): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(map)) out[k] = fromWireValue(v, store);
  return out;
}
