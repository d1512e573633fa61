// The stored wire form of the shared function code, to and from the values of
// the platform's database SDK.
import {
  DocumentReference,
  FieldValue,
  GeoPoint,
  Timestamp,
  type DocumentData,
  type Firestore,
  type Query,
} from 'firebase-admin/firestore';

import type { WireQuery, WireWriteMap, WireWriteValue } from '../../src/backend/wire/protocol';
import type { WireMap, WireValue } from '../../src/backend/wire/values';

/** A wire value as the SDK stores it. */
export function toAdminValue(db: Firestore, value: WireValue): unknown {
  // Null, strings and booleans are the same in both forms. The tests below go by which key is
  // present, and whatever matches none is taken for a map, so a new kind of wire value needs its
  // test before the last return.
  if (value === null || typeof value !== 'object') return value;
  if ('int' in value) return value.int;
  // NaN and the infinities travel as text because JSON has no number for them: "-Infinity" becomes
  // -Infinity again here.
  if ('double' in value) return typeof value.double === 'number' ? value.double : Number(value.double);
  if ('ts' in value) return new Timestamp(value.ts[0], value.ts[1]);
  if ('geo' in value) return new GeoPoint(value.geo[0], value.geo[1]);
  // The SDK wants a path relative to the database root, so "/users/a" is looked up as "users/a".
  if ('ref' in value) return db.doc(value.ref.replace(/^\/+/, ''));
  if ('arr' in value) return value.arr.map((v) => toAdminValue(db, v));
  return toAdminData(db, value.map);
}

export function toAdminData(db: Firestore, map: WireMap): DocumentData {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, toAdminValue(db, v)]));
}

/** A value the SDK read, in wire form. Whole numbers read back as int: the SDK keeps no difference. */
export function fromAdminValue(value: unknown): WireValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  // 3 and 3.0 both give int 3, and 2.5 gives double 2.5. A whole number beyond 2^53 - 1 goes out
  // as a double, and Infinity as the text "Infinity".
  if (typeof value === 'number')
    return Number.isSafeInteger(value)
      ? { int: value }
      : { double: Number.isFinite(value) ? value : (String(value) as 'NaN') };
  if (value instanceof Timestamp) return { ts: [value.seconds, value.nanoseconds] };
  if (value instanceof GeoPoint) return { geo: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { ref: value.path };
  if (Array.isArray(value)) return { arr: value.map(fromAdminValue) };
  // Class instances have another prototype and end as null, so the SDK's own classes must be
  // matched above this test.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return { map: fromAdminData(value) };
  }
  // Bytes and other kinds the app never stores.
  return null;
}

export function fromAdminData(data: DocumentData): WireMap {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, fromAdminValue(v)]));
}

/**
 * A stored map keeps its fields under `map`, so a field that is itself named "op" doesn't make it
 * a transform.
 */
function isTransform(value: WireWriteValue): value is Extract<WireWriteValue, { op: string }> {
  return typeof value === 'object' && value !== null && 'op' in value;
}

function toAdminWriteValue(db: Firestore, value: WireWriteValue): unknown {
  if (isTransform(value)) {
    switch (value.op) {
      case 'serverTimestamp':
        return FieldValue.serverTimestamp();
      case 'increment':
        return FieldValue.increment(toAdminValue(db, value.by) as number);
      case 'arrayUnion':
        return FieldValue.arrayUnion(...value.elements.map((v) => toAdminValue(db, v)));
      case 'arrayRemove':
        return FieldValue.arrayRemove(...value.elements.map((v) => toAdminValue(db, v)));
      case 'delete':
        return FieldValue.delete();
    }
  }
  // Maps go back through the write path so that transforms nested in them are found. toAdminValue
  // knows no transforms: it would take one for a map and throw on its absent `map`. Array elements
  // do go that way, so they must be plain values.
  if (typeof value === 'object' && value !== null && 'map' in value) return toAdminWriteData(db, value.map);
  return toAdminValue(db, value);
}

/** A write's fields with their transforms; update keys stay dotted field paths. */
export function toAdminWriteData(db: Firestore, map: WireWriteMap): DocumentData {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, toAdminWriteValue(db, v)]));
}

/** A wire query as an SDK query. */
export function toAdminQuery(db: Firestore, spec: WireQuery): Query {
  let query: Query = spec.collectionGroup
    ? db.collectionGroup(spec.collectionGroup)
    : db.collection(spec.collectionPath ?? '');
  // Each SDK call returns a new query and leaves the old one unchanged, hence the reassignment.
  for (const filter of spec.filters) query = query.where(filter.field, filter.op, toAdminValue(db, filter.value));
  // The first order is the main sort; later ones only break ties.
  for (const order of spec.orders) query = query.orderBy(order.field, order.direction);
  // Compared with undefined so that a limit of 0 is still handed to the SDK.
  if (spec.limit !== undefined) query = query.limit(spec.limit);
  return query;
}
