import { getDoc, isDocumentReference, type DocumentReference } from '../../backend/documents';
import { FirestoreRecord } from '../../backend/schema/FirestoreRecord';
import { Color, cssColorText, debugLog, LatLng, parseCssColor } from '../../backend/schema/util';
import { FFUploadedFile } from '../../kit/media/FFUploadedFile';
import { docRefFromPath } from '../../kit/util/docRef';
import {
  dateTimeRangeFromString,
  dateTimeRangeToString,
  latLngFromString,
  placeFromString,
  placeToString,
  type RecordBuilder,
} from './paramText';
import { DateTimeRange, isPlace } from './values';

/** One value of a push request's parameter data, as a JSON value. */
export function serializeParameter(value: unknown): unknown {
  if (value instanceof Date) return Math.floor(value.getTime());
  if (value instanceof DateTimeRange) return dateTimeRangeToString(value);
  if (value instanceof LatLng) return value.serialize();
  if (value instanceof Color) return cssColorText(value);
  if (isPlace(value)) return placeToString(value);
  if (value instanceof FFUploadedFile) return value.serialize();
  if (isDocumentReference(value)) return value.path;
  if (value instanceof FirestoreRecord) return value.reference.path;
  return value;
}

/** The parameter data of a push request: a JSON object without the entries that are nothing. */
export function serializeParameterData(data: Readonly<Record<string, unknown>>): string {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== null && value !== undefined) out[key] = serializeParameter(value);
  }
  return JSON.stringify(out);
}

/** What `getParameter` can be asked for. */
export type PushParamKind =
  | 'String'
  | 'double'
  | 'int'
  | 'bool'
  | 'DateTime'
  | 'DateTimeRange'
  | 'LatLng'
  | 'Color'
  | 'FFPlace'
  | 'FFUploadedFile'
  | 'DocumentReference'
  | 'JSON';

function mustBeText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${JSON.stringify(value)} is not a text`);
  return value;
}

function read(kind: PushParamKind, value: unknown): unknown {
  switch (kind) {
    case 'String':
      return mustBeText(value);
    case 'double':
      if (typeof value !== 'number') throw new TypeError(`${JSON.stringify(value)} is not a number`);
      return value;
    case 'DateTime':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${JSON.stringify(value)} is not an integer`);
      return new Date(value);
    case 'DateTimeRange':
      return dateTimeRangeFromString(mustBeText(value));
    case 'LatLng':
      return value === null ? undefined : latLngFromString(mustBeText(value));
    case 'Color':
      return parseCssColor(mustBeText(value));
    case 'FFPlace':
      return placeFromString(mustBeText(value));
    case 'FFUploadedFile':
      return FFUploadedFile.deserialize(mustBeText(value));
    default: {
      // Any other type: a text is a full document path, the rest passes unchanged.
      const taken = typeof value === 'string' ? docRefFromPath(value) : value;
      const fits =
        kind === 'int'
          ? typeof taken === 'number' && Number.isInteger(taken)
          : kind === 'bool'
            ? typeof taken === 'boolean'
            : kind === 'DocumentReference'
              ? isDocumentReference(taken)
              : true;
      if (!fits) throw new TypeError(`${JSON.stringify(value)} is not a ${kind}`);
      return taken;
    }
  }
}

/**
 * One typed value from decoded parameter data; nothing when the name is
 * absent or the value does not fit (with a line in the debug log).
 */
export function getParameter<T = unknown>(kind: PushParamKind, data: Readonly<Record<string, unknown>>, name: string): T | undefined {
  if (!(name in data)) return undefined;
  try {
    return read(kind, data[name]) as T | undefined;
  } catch (error) {
    debugLog.write(`Error parsing parameter "${name}": ${String(error)}`);
    return undefined;
  }
}

/**
 * The record at the full document path held under the name; nothing at once
 * when the name is absent. A bad path, a missing document or a failed read fails it.
 */
export async function getDocumentParameter<R>(
  data: Readonly<Record<string, unknown>>,
  name: string,
  recordBuilder: RecordBuilder<R>,
): Promise<R | undefined> {
  if (!(name in data)) return undefined;
  const value = data[name];
  const ref: DocumentReference = docRefFromPath(mustBeText(value));
  return recordBuilder(await getDoc(ref));
}
