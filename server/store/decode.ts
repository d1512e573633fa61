// Strict checks of values, writes and queries that arrive from outside (the
// WebSocket, the import endpoint). Anything the store does not know is refused
// with "invalid-argument" before a single write is applied.
import { DocumentStoreError } from '../../src/backend/wire/errors';
import type {
  WireCondition,
  WireOp,
  WireQuery,
  WireTransform,
  WireWrite,
  WireWriteMap,
  WireWriteValue,
} from '../../src/backend/wire/protocol';
import type { WireMap, WireValue } from '../../src/backend/wire/values';

/** The hosted database's limit on nested maps and arrays in a value. */
export const MAX_VALUE_DEPTH = 20;
/** The hosted database's limits on a field path and on a query's filters and orders together. */
export const MAX_FIELD_PATH_BYTES = 1500;
export const MAX_QUERY_CLAUSES = 100;
/** The hosted database's limit on one document. */
export const MAX_DOCUMENT_BYTES = 1_048_576;
const MIN_SECONDS = -62_135_596_800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253_402_300_799; // 9999-12-31T23:59:59Z
const OPS: ReadonlySet<string> = new Set<WireOp>([
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'array-contains',
  'array-contains-any',
  'in',
  'not-in',
]);
/**
 * Operators that compare with a list of values; checkQuery demands 1 to 30 entries for them.
 */
const LIST_OPS: ReadonlySet<string> = new Set<WireOp>(['in', 'not-in', 'array-contains-any']);

/**
 * Whether JSON-parsed data nests objects and arrays deeper than `max`, found
 * without recursion, so that no depth of input can exhaust the stack.
 */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: Array<{ value: unknown; depth: number }> = [{ value, depth: 0 }];
  while (stack.length > 0) {
    const { value: v, depth } = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    // The outermost object counts as level one. With max 1, [] passes (0 + 1 is not above 1),
    // while [[]] is too deep (1 + 1 = 2).
    if (depth + 1 > max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v as Record<string, unknown>))
      if (child !== null && typeof child === 'object') stack.push({ value: child, depth: depth + 1 });
  }
  return false;
}

/** A short JSON text of a value for an error message, whatever its depth. */
export function preview(value: unknown): string {
  // Has to come before JSON.stringify, which recurses. The limit is doubled because a stored array
  // or map takes two JSON levels, the tagged wrapper and its content.
  if (nestsDeeperThan(value, 2 * MAX_VALUE_DEPTH)) return '(a value nested too deeply)';
  // JSON.stringify gives undefined for undefined itself; String() then supplies the text.
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}

/**
 * The return type never lets TypeScript narrow the checked value after each call, so the checks
 * need no else branch.
 */
function bad(message: string): never {
  throw new DocumentStoreError('invalid-argument', message);
}

/**
 * typeof calls null and arrays "object" too, so both are ruled out separately.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Segments of a slash path; refuses empty and reserved segments. */
export function pathSegments(path: unknown): string[] {
  if (typeof path !== 'string' || path.length === 0) bad(`Invalid path: ${preview(path)}`);
  // Counted in UTF-16 units, not bytes, and checked before the path is split.
  if (path.length > 6144) bad('Path is too long');
  const segments = path.split('/');
  for (const s of segments) {
    // Catches "a//b" as well as a slash at the start or the end.
    if (s.length === 0) bad(`Invalid path (empty segment): "${path}"`);
    if (s === '.' || s === '..' || /^__.*__$/.test(s)) bad(`Invalid path (reserved segment): "${path}"`);
  }
  return segments;
}

export function checkDocumentPath(path: unknown): string {
  const segments = pathSegments(path);
  // Collections and documents alternate along a path, so "users/u1" with two segments is a
  // document and "users/u1/uploads" with three is a collection.
  if (segments.length % 2 !== 0) bad(`Not a document path: "${String(path)}"`);
  return path as string;
}

export function checkCollectionPath(path: unknown): string {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 1) bad(`Not a collection path: "${String(path)}"`);
  return path as string;
}

/** A UTF-16 unit is at most 3 bytes of UTF-8: short names need no count. */
function tooLong(field: string): boolean {
  // 500 units can reach 1500 bytes at most and are not counted. At 501 the count decides: 501
  // ASCII letters pass, 501 euro signs make 1503 bytes and are refused.
  return field.length * 3 > MAX_FIELD_PATH_BYTES && Buffer.byteLength(field, 'utf8') > MAX_FIELD_PATH_BYTES;
}

function checkFieldName(key: string, where: string): void {
  if (key.length === 0) bad(`Empty field name in ${where}`);
  if (tooLong(key)) bad(`Field name in ${where} is longer than ${MAX_FIELD_PATH_BYTES} bytes`);
  if (/^__.*__$/.test(key)) bad(`Reserved field name "${key}" in ${where}`);
}

/** A stored value; arrays may not hold arrays directly. */
export function checkValue(v: unknown, where = 'value', depth = 0, inArray = false): WireValue {
  // Depth grows by one for each array or map around the value: inside 20 of them it passes, one
  // further in it is refused. This also bounds the recursion between checkValue and checkMap.
  if (depth > MAX_VALUE_DEPTH) bad(`${where} is nested too deeply`);
  // Only these stand for themselves. A number has to be tagged: 5 arrives as {"int": 5}, and a
  // bare 5 is refused below.
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  if (!isPlainObject(v)) bad(`Unsupported ${where}: ${preview(v)}`);
  const keys = Object.keys(v);
  // The single key is the type tag; with two, such as int and double, the type would be ambiguous.
  if (keys.length !== 1) bad(`Unsupported ${where}: ${preview(v)}`);
  const [tag] = keys;
  const x = v[tag];
  switch (tag) {
    case 'int':
      // Beyond 2^53 - 1 in either direction a JavaScript number no longer holds every whole number
      // exactly.
      if (typeof x !== 'number' || !Number.isSafeInteger(x)) bad(`${where}: not a whole number: ${preview(x)}`);
      return { int: x };
    case 'double':
      if (typeof x === 'number') return { double: x };
      // JSON has no notation for these three, so they arrive as text and stay text.
      if (x === 'NaN' || x === 'Infinity' || x === '-Infinity') return { double: x };
      return bad(`${where}: not a number: ${preview(x)}`);
    case 'ts': {
      const ok = Array.isArray(x) && x.length === 2 && Number.isInteger(x[0]) && Number.isInteger(x[1]);
      if (!ok) bad(`${where}: invalid timestamp`);
      const [s, ns] = x as [number, number];
      // The second part counts forward from the second even before 1970: half a second before the
      // epoch is [-1, 500000000].
      if (ns < 0 || ns >= 1e9 || s < MIN_SECONDS || s > MAX_SECONDS) bad(`${where}: timestamp out of range`);
      return { ts: [s, ns] };
    }
    case 'geo': {
      const ok = Array.isArray(x) && x.length === 2 && typeof x[0] === 'number' && typeof x[1] === 'number';
      if (!ok) bad(`${where}: invalid geo point`);
      const [lat, lng] = x as [number, number];
      // Written as a negated "in range" test so that NaN, for which each comparison is false, is
      // refused as well.
      if (!(lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180)) bad(`${where}: geo point out of range`);
      return { geo: [lat, lng] };
    }
    case 'ref':
      return { ref: checkDocumentPath(x) };
    case 'arr':
      if (!Array.isArray(x)) bad(`${where}: invalid array`);
      // Only direct nesting is refused. An array inside a map inside an array passes, because
      // checkMap does not hand the flag on.
      if (inArray) bad(`${where}: an array cannot directly hold an array`);
      return { arr: x.map((e, i) => checkValue(e, `${where}[${i}]`, depth + 1, true)) };
    case 'map':
      return { map: checkMap(x, where, depth + 1) };
    default:
      return bad(`Unsupported ${where}: ${preview(v)}`);
  }
}

export function checkMap(v: unknown, where = 'document', depth = 0): WireMap {
  if (!isPlainObject(v)) bad(`${where}: not a map`);
  const out: Record<string, WireValue> = {};
  for (const [k, x] of Object.entries(v)) {
    // Must come before the assignment: it refuses "__proto__" as a reserved name, which would
    // otherwise set the prototype of the result instead of adding a field.
    checkFieldName(k, where);
    out[k] = checkValue(x, `${where}.${k}`, depth);
  }
  return out;
}

function checkTransform(v: Record<string, unknown>, where: string): WireTransform {
  switch (v.op) {
    case 'serverTimestamp':
    case 'delete':
      if (Object.keys(v).length !== 1) bad(`${where}: unexpected keys in ${v.op}`);
      return { op: v.op };
    case 'increment': {
      // The amount is an ordinary tagged value, for example {"int": 1}; the test after it keeps
      // only int and double.
      const by = checkValue(v.by, `${where} increment`);
      if (by === null || typeof by !== 'object' || !('int' in by || 'double' in by))
        bad(`${where}: increment needs a number`);
      return { op: 'increment', by };
    }
    case 'arrayUnion':
    case 'arrayRemove':
      if (!Array.isArray(v.elements)) bad(`${where}: ${v.op} needs a list of elements`);
      // Elements are checked as members of an array at depth 1, so an element that is itself an
      // array is refused.
      return { op: v.op, elements: v.elements.map((e, i) => checkValue(e, `${where}[${i}]`, 1, true)) };
    default:
      return bad(`${where}: unknown transform ${preview(v.op)}`);
  }
}

function checkWriteValue(v: unknown, where: string, depth: number): WireWriteValue {
  // No stored value has a tag "op", so this key marks a transform. checkValue does not know it,
  // which is why a transform inside an array is refused.
  if (isPlainObject(v) && 'op' in v) return checkTransform(v, where);
  // Nested maps come back to checkWriteMap instead of checkValue, so that transforms are also
  // allowed on fields inside them.
  if (isPlainObject(v) && 'map' in v && Object.keys(v).length === 1)
    return { map: checkWriteMap(v.map, where, depth + 1) };
  return checkValue(v, where, depth);
}

export function checkWriteMap(v: unknown, where: string, depth = 0): WireWriteMap {
  // Needed here as well, because nested write maps recurse without passing through checkValue.
  if (depth > MAX_VALUE_DEPTH) bad(`${where} is nested too deeply`);
  if (!isPlainObject(v)) bad(`${where}: not a map`);
  const out: Record<string, WireWriteValue> = {};
  for (const [k, x] of Object.entries(v)) {
    checkFieldName(k, where);
    out[k] = checkWriteValue(x, `${where}.${k}`, depth);
  }
  return out;
}

/** The hosted database's limit of writes in one commit from the app. */
export const MAX_COMMIT_WRITES = 500;

/** @param max the most writes taken; the backend's own commits (account deletion) may hold more. */
export function checkWrites(v: unknown, max = MAX_COMMIT_WRITES): WireWrite[] {
  if (!Array.isArray(v)) bad('writes must be a list');
  if (v.length > max) bad(`A commit holds at most ${max} writes`);
  // One bad write throws and ends the whole call, so the caller gets either the full checked list
  // or none.
  return v.map((w: unknown, i): WireWrite => {
    if (!isPlainObject(w)) bad(`write ${i}: not an object`);
    const path = checkDocumentPath(w.path);
    switch (w.kind) {
      case 'delete':
        return { kind: 'delete', path };
      case 'set':
        if (w.merge !== undefined && typeof w.merge !== 'boolean') bad(`write ${i}: merge must be a flag`);
        // A missing merge flag becomes false, so later code finds a boolean there.
        return { kind: 'set', path, data: checkWriteMap(w.data, path), merge: w.merge === true };
      case 'update': {
        // A key such as "a.__b__" passes this check as one name; splitting it afterwards exposes
        // the reserved step. Keys of a "set" are not split here.
        const data = checkWriteMap(w.data, path);
        // Each step of a dotted field path is a field name of its own.
        for (const key of Object.keys(data)) for (const step of fieldSegments(key)) checkFieldName(step, path);
        return { kind: 'update', path, data };
      }
      default:
        return bad(`write ${i}: unknown kind ${preview(w.kind)}`);
    }
  });
}

/** The documents a transaction read, each with the data it saw (null: missing); a path at most once. */
export function checkConditions(v: unknown): WireCondition[] {
  // A commit without conditions is normal. An explicit null is not the same and is refused as no
  // list.
  if (v === undefined) return [];
  if (!Array.isArray(v)) bad('conditions must be a list');
  if (v.length > 500) bad('A commit holds at most 500 conditions');
  const seen = new Set<string>();
  return v.map((c: unknown, i): WireCondition => {
    if (!isPlainObject(c)) bad(`condition ${i}: not an object`);
    const path = checkDocumentPath(c.path);
    if (seen.has(path)) bad(`condition ${i}: ${path} is named twice`);
    seen.add(path);
    // A missing document has to be stated as null; leaving data out is refused as not being a map.
    return { path, data: c.data === null ? null : checkMap(c.data, path) };
  });
}

/** Splits a dotted field path; "__name__" stands for the document itself. */
export function fieldSegments(field: unknown): string[] {
  if (typeof field !== 'string' || field.length === 0) bad(`Invalid field path: ${preview(field)}`);
  if (tooLong(field)) bad(`A field path may be at most ${MAX_FIELD_PATH_BYTES} bytes`);
  // Only the whole path is special: "a.__name__" is split like any other.
  if (field === '__name__') return [field];
  const segments = field.split('.');
  // Empty steps come from "a..b", ".a" or "a.".
  if (segments.some((s) => s.length === 0)) bad(`Invalid field path: "${field}"`);
  return segments;
}

export function checkQuery(v: unknown): WireQuery {
  if (!isPlainObject(v)) bad('query must be an object');
  const { collectionPath, collectionGroup } = v;
  // Compares two "is missing" flags. They are equal when both names are given and when both are
  // absent, and either case is refused.
  if ((collectionPath === undefined) === (collectionGroup === undefined)) {
    bad('A query names either a collection path or a collection group');
  }
  if (collectionPath !== undefined) checkCollectionPath(collectionPath);
  // A collection group is a bare collection id, so it must be a single segment without a slash.
  if (collectionGroup !== undefined && pathSegments(collectionGroup).length !== 1) {
    bad(`Invalid collection id: ${preview(collectionGroup)}`);
  }
  const filters = v.filters ?? [];
  const orders = v.orders ?? [];
  if (!Array.isArray(filters) || !Array.isArray(orders)) bad('filters and orders must be lists');
  if (filters.length + orders.length > MAX_QUERY_CLAUSES) {
    bad(`A query holds at most ${MAX_QUERY_CLAUSES} filters and orders together`);
  }
  const checkedFilters = filters.map((f: unknown, i) => {
    if (!isPlainObject(f)) bad(`filter ${i}: not an object`);
    // Called only for its checks. The result is dropped and the query keeps the dotted text.
    fieldSegments(f.field);
    if (typeof f.op !== 'string' || !OPS.has(f.op)) bad(`filter ${i}: unknown operator ${preview(f.op)}`);
    const op = f.op as WireOp;
    const value = checkValue(f.value, `filter ${i} value`);
    if (LIST_OPS.has(op)) {
      // The list arrives as a tagged array, {"arr": [...]}, whose elements checkValue has already
      // checked.
      if (value === null || typeof value !== 'object' || !('arr' in value)) bad(`"${op}" needs a list`);
      if (value.arr.length === 0) bad(`"${op}" needs a non-empty list`);
      if (value.arr.length > 30) bad(`"${op}" takes at most 30 values`);
    } else if (value === null && op !== '==' && op !== '!=') {
      bad(`null only supports "==" and "!=" comparisons`);
    }
    return { field: f.field as string, op, value };
  });
  const checkedOrders = orders.map((o: unknown, i) => {
    if (!isPlainObject(o)) bad(`order ${i}: not an object`);
    fieldSegments(o.field);
    if (o.direction !== 'asc' && o.direction !== 'desc') bad(`order ${i}: direction must be "asc" or "desc"`);
    const direction: 'asc' | 'desc' = o.direction === 'desc' ? 'desc' : 'asc';
    return { field: o.field as string, direction };
  });
  // Zero, fractions and null are refused; no limit at all is expressed by leaving the key out.
  if (v.limit !== undefined && (!Number.isSafeInteger(v.limit) || (v.limit as number) <= 0)) {
    bad('limit must be a positive whole number');
  }
  // Built anew from the checked parts: unknown keys of the input are dropped, and absent optional
  // keys stay absent instead of being set to undefined.
  return {
    ...(collectionPath !== undefined ? { collectionPath: collectionPath as string } : {}),
    ...(collectionGroup !== undefined ? { collectionGroup: collectionGroup as string } : {}),
    filters: checkedFilters,
    orders: checkedOrders,
    ...(v.limit !== undefined ? { limit: v.limit as number } : {}),
  };
}
