import {
  getDoc as readDocument,
  isDocumentReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../backend/documents';
import { FirestoreRecord } from '../../backend/schema/FirestoreRecord';
import { FFFirebaseStruct } from '../../backend/schema/structs/BaseStruct';
import {
  Color,
  cssColorText,
  debugLog,
  doubleText,
  type FFPlace,
  LatLng,
  parseCssColor,
  scalarFromParamText,
} from '../../backend/schema/util';
import { FFUploadedFile } from '../../kit/media/FFUploadedFile';
import { docRefFromPath } from '../../kit/util/docRef';
import { buildPlace, DateTimeRange, isPlace, type PlaceFields } from './values';

/** The kinds of parameter a page can receive. */
export const ParamType = {
  int: 'int',
  double: 'double',
  String: 'String',
  bool: 'bool',
  DateTime: 'DateTime',
  DateTimeRange: 'DateTimeRange',
  LatLng: 'LatLng',
  Color: 'Color',
  FFPlace: 'FFPlace',
  FFUploadedFile: 'FFUploadedFile',
  JSON: 'JSON',
  Document: 'Document',
  DocumentReference: 'DocumentReference',
  DataStruct: 'DataStruct',
} as const;
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

/** "ParamType.int" and so on, for log lines. */
export function paramTypeText(kind: ParamType): string {
  return `ParamType.${kind}`;
}

export type StructBuilder<S = unknown> = (map: Record<string, unknown>) => S;

/** A date-time's milliseconds must stay within 100,000,000 days of 1970. */
const maxMillis = 8.64e15;

function millisToDate(ms: number): Date {
  if (Math.abs(ms) > maxMillis) throw new RangeError(`${ms} ms is out of the range of a date-time`);
  return new Date(ms);
}

function strictInt(text: string): number {
  const n = scalarFromParamText(text, 'int');
  if (n === undefined) throw new SyntaxError(`Invalid integer: "${text}"`);
  return n;
}

function strictNumber(text: string): number {
  const n = scalarFromParamText(text, 'double');
  if (n === undefined) throw new SyntaxError(`Invalid number: "${text}"`);
  return n;
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${Math.floor(range.start.getTime())}|${Math.floor(range.end.getTime())}`;
}

/** Nothing unless the text has exactly two parts; a part that is no integer throws. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  return new DateTimeRange(millisToDate(strictInt(parts[0])), millisToDate(strictInt(parts[1])));
}

/** Nothing unless the text has exactly two comma-separated parts; a part that is no number throws. */
export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  return new LatLng(strictNumber(parts[0].trim()), strictNumber(parts[1].trim()));
}

export function placeToString(place: PlaceFields): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/** A missing "latLng" is the point 0,0 and a missing text is ""; a present but unreadable point throws. */
export function placeFromString(text: string): FFPlace {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('A place must be a JSON object');
  }
  const v = decoded as Record<string, unknown>;
  let latLng = new LatLng(0, 0);
  if (v.latLng !== undefined && v.latLng !== null) {
    const read = typeof v.latLng === 'string' ? latLngFromString(v.latLng) : undefined;
    if (!read) throw new TypeError(`Unreadable point of a place: ${JSON.stringify(v.latLng)}`);
    latLng = read;
  }
  const textOf = (key: string) => {
    const value = v[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  };
  return buildPlace({
    latLng,
    name: textOf('name'),
    address: textOf('address'),
    city: textOf('city'),
    state: textOf('state'),
    country: textOf('country'),
    zipCode: textOf('zipCode'),
  });
}

/** The ids of the document and each enclosing document, outermost first, joined by "|". */
export function serializeDocumentReference(ref: DocumentReference): string {
  const ids: string[] = [];
  for (let r: DocumentReference | null = ref; r; r = r.parent.parent) ids.unshift(r.id);
  return ids.join('|');
}

/**
 * Pairs the ids in order with the collection names; surplus ids or names are
 * ignored. An id holding "/" is refused: it would reach another collection.
 */
export function deserializeDocumentReference(text: string, collectionNamePath: readonly string[] = []): DocumentReference {
  const ids = text.split('|');
  const segments: string[] = [];
  for (let i = 0; i < ids.length && i < collectionNamePath.length; i++) {
    if (ids[i].includes('/')) throw new Error(`Invalid document id "${ids[i]}"`);
    segments.push(collectionNamePath[i], ids[i]);
  }
  return docRefFromPath(segments.join('/'));
}

function typeError(value: unknown, kind: ParamType): TypeError {
  const shown = typeof value === 'object' && value !== null ? (value.constructor?.name ?? 'object') : typeof value;
  return new TypeError(`A ${shown} value is not a ${paramTypeText(kind)}`);
}

function serializeOne(value: unknown, kind: ParamType): string | undefined {
  switch (kind) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return String(value);
      break;
    case 'double':
      if (typeof value === 'number') return doubleText(value);
      break;
    case 'String':
      if (typeof value === 'string') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return String(value);
      break;
    case 'DateTime':
      if (value instanceof Date) return String(Math.floor(value.getTime()));
      break;
    case 'DateTimeRange':
      if (value instanceof DateTimeRange) return dateTimeRangeToString(value);
      break;
    case 'LatLng':
      if (value instanceof LatLng) return value.serialize();
      break;
    case 'Color':
      if (value instanceof Color) return cssColorText(value);
      break;
    case 'FFPlace':
      if (isPlace(value)) return placeToString(value);
      break;
    case 'FFUploadedFile':
      if (value instanceof FFUploadedFile) return value.serialize();
      break;
    case 'JSON':
      return JSON.stringify(value);
    case 'Document':
      if (value instanceof FirestoreRecord) return serializeDocumentReference(value.reference);
      break;
    case 'DocumentReference':
      if (isDocumentReference(value)) return serializeDocumentReference(value);
      break;
    case 'DataStruct':
      return value instanceof FFFirebaseStruct ? value.serialize() : undefined;
  }
  throw typeError(value, kind);
}

/**
 * The text form of a parameter value, or nothing for nothing. A value that
 * does not fit its kind gives nothing and a line in the debug log.
 */
export function serializeParam(value: unknown, kind: ParamType, isList = false): string | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    if (isList) {
      if (!Array.isArray(value)) throw new TypeError(`A list of ${paramTypeText(kind)} was expected`);
      // Each item on its own: one that does not fit is left out (with its log line).
      const texts = value.map((item) => serializeParam(item, kind)).filter((t): t is string => t !== undefined);
      return JSON.stringify(texts);
    }
    return serializeOne(value, kind);
  } catch (error) {
    debugLog.write(`Error serializing parameter: ${String(error)}`);
    return undefined;
  }
}

function deserializeOne(
  text: string,
  kind: ParamType,
  collectionNamePath: readonly string[] | undefined,
  structBuilder: StructBuilder | undefined,
): unknown {
  switch (kind) {
    case 'int':
      return scalarFromParamText(text, 'int');
    case 'double':
      return scalarFromParamText(text, 'double');
    case 'String':
      return text;
    case 'bool':
      return text === 'true';
    case 'DateTime': {
      const ms = scalarFromParamText(text, 'int');
      return ms === undefined ? undefined : millisToDate(ms);
    }
    case 'DateTimeRange':
      return dateTimeRangeFromString(text);
    case 'LatLng':
      return latLngFromString(text);
    case 'Color':
      return parseCssColor(text);
    case 'FFPlace':
      return placeFromString(text);
    case 'FFUploadedFile':
      return FFUploadedFile.deserialize(text);
    case 'JSON':
      return JSON.parse(text) as unknown;
    case 'Document':
      return undefined; // documents are loaded by getDoc / getDocList
    case 'DocumentReference':
      return deserializeDocumentReference(text, collectionNamePath);
    case 'DataStruct': {
      if (!structBuilder) return undefined;
      if (text === 'null') return structBuilder({});
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new TypeError('A structured value must be a JSON object');
      }
      return structBuilder(decoded as Record<string, unknown>);
    }
  }
}

/**
 * The typed value of a parameter text, or nothing. A list text must be a
 * non-empty JSON array; its items that give nothing are dropped. Unreadable
 * JSON, colours, points and the like also write a line to the debug log.
 */
export function deserializeParam<T = unknown>(
  text: string | null | undefined,
  kind: ParamType,
  isList = false,
  collectionNamePath?: readonly string[],
  structBuilder?: StructBuilder,
): T | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    if (isList) {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded) || decoded.length === 0) return undefined;
      return decoded
        .filter((item): item is string => typeof item === 'string')
        .map((item) => deserializeOne(item, kind, collectionNamePath, structBuilder))
        .filter((v) => v !== undefined && v !== null) as T;
    }
    return deserializeOne(text, kind, collectionNamePath, structBuilder) as T | undefined;
  } catch (error) {
    debugLog.write(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}

export type RecordBuilder<R> = (snapshot: DocumentSnapshot) => R;

/** A loader from a reference text to its record; a failed read or a missing document fails it. */
export function getDoc<R>(collectionNamePath: readonly string[], recordBuilder: RecordBuilder<R>) {
  return async (text: string): Promise<R> =>
    recordBuilder(await readDocument(deserializeDocumentReference(text, collectionNamePath)));
}

/** A loader from a JSON array of reference texts to their records, in order, all read at once. */
export function getDocList<R>(collectionNamePath: readonly string[], recordBuilder: RecordBuilder<R>) {
  const load = getDoc(collectionNamePath, recordBuilder);
  return async (text: string): Promise<R[]> => {
    let texts: string[] = [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (Array.isArray(decoded)) texts = decoded.filter((t): t is string => typeof t === 'string');
    } catch {
      texts = [];
    }
    const records = await Promise.all(texts.map(load));
    return records.filter((r) => r !== null && r !== undefined);
  };
}
