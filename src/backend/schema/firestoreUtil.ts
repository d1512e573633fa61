import {
  DocumentReference,
  FieldValue,
  GeoPoint,
  Timestamp,
  doc,
  isPlainObject,
  getDocumentStore,
  type DocumentData,
} from '../documents';
import { castToType } from './util/castToType';
import { Color, cssColorText } from './util/color';
import { LatLng } from './util/latLng';

/** Key under which a struct's write options may travel inside a map; never stored. */
export const FIRESTORE_UTIL_DATA_KEY = 'firestoreUtilData';

/** A map value: an object literal or a prototype-less object. */
export const isPlainMap = isPlainObject;

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

export function toGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.lat, latLng.lng);
}

/** Converts a list whose first element passes `test`; every element must then pass it. */
function convertList<T>(
  list: unknown[],
  test: (v: unknown) => v is T,
  convert: (v: T) => unknown,
  what: string,
): unknown[] {
  return list.map((item, i) => {
    if (!test(item)) throw new TypeError(`List of ${what} holds another kind of value at ${i}`);
    return convert(item);
  });
}

const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;
const isColor = (v: unknown): v is Color => v instanceof Color;

/**
 * Timestamps become local date-times. A JS Date holds milliseconds, so the
 * microseconds of a stored timestamp are dropped; nothing in the app compares
 * below the millisecond, and route parameters carry milliseconds too.
 */
function valueFromFirestore(value: unknown): unknown {
  if (isTimestamp(value)) return value.toDate();
  if (isGeoPoint(value)) return toLatLng(value);
  if (isPlainMap(value)) return mapFromFirestore(value);
  if (Array.isArray(value) && value.length > 0) {
    const first: unknown = value[0];
    if (isTimestamp(first)) return convertList(value, isTimestamp, (t) => t.toDate(), 'timestamps');
    if (isGeoPoint(first)) return convertList(value, isGeoPoint, toLatLng, 'geo points');
    if (isPlainMap(first)) return convertList(value, isPlainMap, mapFromFirestore, 'maps');
  }
  return value;
}

/**
 * A field map as read: dotted keys merged into nested maps, the write options
 * dropped, timestamps as dates and geo points as `LatLng`, at every level.
 * The given map is not changed.
 */
export function mapFromFirestore(data: DocumentData): Record<string, unknown> {
  const merged = mergeNestedFields({ ...data });
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(merged)) {
    if (key === FIRESTORE_UTIL_DATA_KEY) continue;
    out[key] = valueFromFirestore(value);
  }
  return out;
}

export class UnstorableValueError extends TypeError {
  constructor(
    readonly field: string,
    reason: string,
  ) {
    super(`Cannot write "${field}": ${reason}`);
    this.name = 'UnstorableValueError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object' && value !== null) return `a ${value.constructor?.name ?? 'object'}`;
  return typeof value;
}

function valueToFirestore(value: unknown, field: string, inList: boolean): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new UnstorableValueError(field, 'invalid date');
    return value;
  }
  if (value instanceof Timestamp || value instanceof GeoPoint || value instanceof DocumentReference) return value;
  if (value instanceof FieldValue) {
    if (inList) throw new UnstorableValueError(field, 'a server operation cannot stand inside a list');
    return value;
  }
  if (isLatLng(value)) return toGeoPoint(value);
  if (isColor(value)) return cssColorText(value);
  if (isPlainMap(value)) return mapToFirestoreAt(value, `${field}.`);
  if (Array.isArray(value)) {
    if (inList) throw new UnstorableValueError(field, 'a list cannot hold a list');
    return value.map((item, i) => valueToFirestore(item, `${field}[${i}]`, true));
  }
  throw new UnstorableValueError(field, `${describe(value)} is not a storable value`);
}

function mapToFirestoreAt(data: Record<string, unknown>, prefix: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === FIRESTORE_UTIL_DATA_KEY) continue;
    out[key] = valueToFirestore(value, prefix + key, false);
  }
  return out;
}

/**
 * A field map ready to write: write options dropped, `LatLng` as geo points,
 * colours as CSS colour text, at every level; server operations pass
 * unchanged. Refuses, before anything is written, a value the store cannot
 * hold (undefined, a function, a class instance it does not know, a list in
 * a list, an invalid date).
 * @throws UnstorableValueError naming the field
 */
export function mapToFirestore(data: Record<string, unknown>): Record<string, unknown> {
  return mapToFirestoreAt(data, '');
}

/**
 * Rewrites the map so that dotted keys become nested maps (a.b = 1 joins the
 * map under a), at every level, and returns the same map.
 */
export function mergeNestedFields(data: Record<string, unknown>): Record<string, unknown> {
  const dotted = Object.entries(data).filter(([key]) => key.includes('.'));
  const groups = new Map<string, Record<string, unknown>>();
  for (const [key, value] of dotted) {
    delete data[key];
    const i = key.indexOf('.');
    const head = key.slice(0, i);
    const group = groups.get(head) ?? {};
    group[key.slice(i + 1)] = value;
    groups.set(head, group);
  }
  for (const [head, group] of groups) {
    const existing = data[head];
    data[head] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(group) };
  }
  for (const [key, value] of Object.entries(data)) {
    if (isPlainMap(value)) data[key] = mergeNestedFields({ ...value });
  }
  return data;
}

export type ListElementKind = 'ref' | 'string' | 'int' | 'double' | 'bool';

type ElementOf<K extends ListElementKind> = K extends 'ref'
  ? DocumentReference
  : K extends 'string'
    ? string
    : K extends 'bool'
      ? boolean
      : number;

/**
 * The elements of a list field, each cast to the kind; a value that is not a
 * list gives nothing.
 * @throws TypeError when an element is absent or of another kind
 */
export function getDataList<K extends ListElementKind>(value: unknown, kind: K): ElementOf<K>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item: unknown, i) => {
    if (item === undefined || item === null) throw new TypeError(`List element ${i} is absent`);
    if (kind === 'ref') {
      if (!(item instanceof DocumentReference))
        throw new TypeError(`List element ${i}: expected a reference, got ${describe(item)}`);
      return item as ElementOf<K>;
    }
    return castToType(kind as 'int', item) as ElementOf<K>;
  });
}

/** The function's result; on any error the handler gets it and the result is nothing. */
export function safeGet<T>(fn: () => T, onError?: (error: unknown) => void): T | undefined {
  try {
    return fn();
  } catch (error) {
    onError?.(error);
    return undefined;
  }
}

/** The document of the default database at a full path such as "Players/abc". */
export function toRef(path: string): DocumentReference {
  return doc(getDocumentStore(), path.replace(/^\/+/, ''));
}

/** The entries of the map that pass the test, in their order. */
export function whereMap<V>(map: Record<string, V>, test: (key: string, value: V) => boolean): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) if (test(key, value)) out[key] = value;
  return out;
}
