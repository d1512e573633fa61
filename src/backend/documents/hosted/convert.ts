// Port values to firebase/firestore values and back.
import {
  DocumentReference as FirebaseReference,
  GeoPoint as FirebaseGeoPoint,
  Timestamp as FirebaseTimestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  doc,
  increment,
  serverTimestamp,
  type Firestore,
  type FirestoreError,
} from 'firebase/firestore';

import { DocumentStoreError, isStoreErrorCode } from '../../wire/errors';
import { DocumentReference } from '../refs';
import type { DocumentStore } from '../store';
import { FieldValue, GeoPoint, Timestamp, isPlainObject, type DocumentData } from '../values';

/** A port value as the Firebase SDK takes it; FieldValue sentinels become the SDK's own. */
export function toFirebaseValue(value: unknown, db: Firestore, field = 'value'): unknown {
  // These have the same form on both sides. Everything after this line is an object or refused.
  if (value === null || typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number')
    return value;
  // Seconds and nanoseconds are passed separately, because going through a Date would cut the
  // value to milliseconds.
  if (value instanceof Timestamp) return new FirebaseTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) {
    // Checked here so that the error names the field and carries the port's own code.
    if (Number.isNaN(value.getTime()))
      throw new DocumentStoreError('invalid-argument', `Invalid Date (found in field ${field})`);
    return FirebaseTimestamp.fromDate(value);
  }
  if (value instanceof GeoPoint) return new FirebaseGeoPoint(value.latitude, value.longitude);
  // The SDK accepts just its own references, so one is rebuilt from the path on this db; the store
  // that the port reference belongs to plays no part.
  if (value instanceof DocumentReference) return doc(db, value.path);
  if (value instanceof FieldValue) {
    const t = value.transform;
    switch (t.kind) {
      case 'serverTimestamp':
        return serverTimestamp();
      case 'delete':
        return deleteField();
      case 'increment':
        return increment(t.by);
      case 'arrayUnion':
        // Elements are converted like any value but reported under the bare field name, without an
        // index.
        return arrayUnion(...t.elements.map((e) => toFirebaseValue(e, db, field)));
      case 'arrayRemove':
        return arrayRemove(...t.elements.map((e) => toFirebaseValue(e, db, field)));
    }
  }
  // The field label grows with the depth. For { a: [1, undefined] } the calls use 'a', then 'a[0]'
  // and 'a[1]', and the error ends with "(found in field a[1])".
  if (Array.isArray(value)) return value.map((e, i) => toFirebaseValue(e, db, `${field}[${i}]`));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toFirebaseValue(v, db, `${field}.${k}`);
    return out;
  }
  // The tag tells class instances apart where typeof would say "object" for each: a Map shows as
  // [object Map].
  const shown = value === undefined ? 'undefined' : Object.prototype.toString.call(value);
  throw new DocumentStoreError('invalid-argument', `Unsupported field value: ${shown} (found in field ${field})`);
}

/**
 * Starts from the keys directly instead of passing the whole object to toFirebaseValue, so labels
 * read 'score' and not 'value.score'.
 */
export function toFirebaseData(data: DocumentData, db: Firestore): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) out[k] = toFirebaseValue(v, db, k);
  return out;
}

/** An SDK value as a port value: timestamps, geo points and references become the port's own. */
export function fromFirebaseValue(value: unknown, store: DocumentStore): unknown {
  // The instance checks come before the plain-object case and mirror toFirebaseValue; nanoseconds
  // are kept here too.
  if (value instanceof FirebaseTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof FirebaseGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof FirebaseReference) return store.ref(value.path);
  if (Array.isArray(value)) return value.map((e) => fromFirebaseValue(e, store));
  if (isPlainObject(value)) return fromFirebaseData(value, store);
  // Whatever has no port counterpart is handed on unchanged, along with null, text, numbers and
  // booleans.
  return value;
}

/**
 * Calls fromFirebaseValue for each field, which calls back here for nested maps, so both
 * directions handle any depth.
 */
export function fromFirebaseData(data: Record<string, unknown>, store: DocumentStore): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = fromFirebaseValue(v, store);
  return out;
}

/** Any failure of the SDK as a DocumentStoreError with the same code. */
export function fromFirebaseError(error: unknown): DocumentStoreError {
  // The conversions throw store errors themselves, often inside the adapter's guard. Returning
  // them as they are keeps 'invalid-argument' from being wrapped a second time.
  if (error instanceof DocumentStoreError) return error;
  // Matched by shape: the SDK's error class is not always the one this module imports.
  const code = (error as Partial<FirestoreError> | null)?.code;
  if (error instanceof Error && isStoreErrorCode(code)) return new DocumentStoreError(code, error.message);
  // Thrown values need not be errors; a thrown text becomes the message.
  return new DocumentStoreError('unknown', error instanceof Error ? error.message : String(error));
}
