/*
 * Converts field values of a search hit, which arrive as JSON values and not as parameter texts,
 * to the app's types. The exported function deals with missing values and lists and passes single
 * values on to be converted by kind.
 */
import { debugLog, LatLng, parseCssColor } from '../../backend/schema/util';
import { docRefFromPath } from '../../kit/util/docRef';
import type { ParamType } from './paramText';

function convertOne(value: unknown, kind: ParamType): unknown {
  switch (kind) {
    case 'int':
    case 'double':
      if (typeof value !== 'number') {
        debugLog.write(`Error deserializing parameter: TypeError: ${JSON.stringify(value)} is not a number`);
        return undefined;
      }
      // Halves away from zero: 2.5 gives 3, -2.5 gives -3.
      return kind === 'int' ? Math.sign(value) * Math.round(Math.abs(value)) : value;
    case 'DateTime':
      return typeof value === 'number' && Number.isInteger(value) ? new Date(value) : undefined;
    case 'LatLng': {
      // The point is read from a nested `_geoloc` object; a bare { lat, lng } gives nothing.
      const geo = (value as { _geoloc?: { lat?: unknown; lng?: unknown } } | null)?._geoloc;
      return geo && typeof geo.lat === 'number' && typeof geo.lng === 'number' ? new LatLng(geo.lat, geo.lng) : undefined;
    }
    case 'Color':
      try {
        return typeof value === 'string' ? parseCssColor(value) : undefined;
      } catch {
        return undefined;
      }
    case 'DocumentReference':
      try {
        return typeof value === 'string' ? docRefFromPath(value) : undefined;
      } catch {
        return undefined;
      }
    case 'DataStruct':
      return undefined;
    // The remaining kinds, such as String and bool, pass through without a type check.
    default:
      return value;
  }
}

/** The typed value of one field of a search hit; with `isList`, of each item of a list field. */
export function convertAlgoliaParam<T = unknown>(value: unknown, kind: ParamType, isList = false): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (isList) {
    if (!Array.isArray(value)) return undefined;
    // Null and unconvertible items are dropped, so later items move up: ['Players/p1', 5] as
    // references gives one item.
    return value.map((item) => (item === null ? undefined : convertOne(item, kind))).filter((v) => v !== undefined) as T;
  }
  return convertOne(value, kind) as T | undefined;
}
