// Applying one write to a document: set, set with merge, update, delete, and
// the transforms resolved at commit time.
import { DocumentStoreError } from '../../src/backend/wire/errors';
import type { WireTransform, WireWrite, WireWriteMap, WireWriteValue } from '../../src/backend/wire/protocol';
import type { WireMap, WireValue } from '../../src/backend/wire/values';
import { fieldAt, isNumber, numberOf, valuesEqual } from './compare';
import { fieldSegments } from './decode';

type MutableMap = Record<string, WireValue>;
/**
 * A value and its field path from the document root, one map key per segment.
 */
type Leaf = { readonly segments: string[]; readonly value: WireWriteValue };

function bad(message: string): never {
  throw new DocumentStoreError('invalid-argument', message);
}

/**
 * The key "op" marks a transform. A document field called "op" sits inside a "map" wrapper, so it
 * is not mistaken for one.
 */
function isTransform(v: WireWriteValue): v is WireTransform {
  return v !== null && typeof v === 'object' && 'op' in v;
}

function isWriteMap(v: WireWriteValue): v is { map: WireWriteMap } {
  return v !== null && typeof v === 'object' && 'map' in v;
}

/** Splits a write value into its stored part and the transforms inside it. */
function split(value: WireWriteValue, at: string[], transforms: Leaf[], allowDelete: boolean): WireValue | undefined {
  if (isTransform(value)) {
    if (value.op === 'delete' && !allowDelete) {
      bad(`deleteField() at "${at.join('.')}" can only be used at the top level of an update or in a set with merge`);
    }
    // The transform waits in the list, and undefined tells the caller to leave the field out for
    // now.
    transforms.push({ segments: at, value });
    return undefined;
  }
  if (isWriteMap(value)) {
    const map: MutableMap = {};
    for (const [k, v] of Object.entries(value.map)) {
      // Deletes are refused below this level. A merge can still delete nested fields, because
      // mergeLeaves has already taken non-empty maps apart.
      const plain = split(v, [...at, k], transforms, false);
      if (plain !== undefined) map[k] = plain;
    }
    // A map holding only transforms is still stored, as an empty map that they fill later.
    return { map };
  }
  return value as WireValue;
}

/**
 * Copies each map on the way down, since nested maps may still be shared with the document before
 * the write. The caller must own `doc` itself.
 */
function setAt(doc: MutableMap, segments: readonly string[], value: WireValue): void {
  let current = doc;
  for (let i = 0; i < segments.length - 1; i++) {
    const next = current[segments[i]];
    if (next !== null && typeof next === 'object' && 'map' in next) {
      const copy = { ...next.map };
      current[segments[i]] = { map: copy };
      current = copy;
    } else {
      // A missing step or a value that is no map becomes a map.
      const fresh: MutableMap = {};
      current[segments[i]] = { map: fresh };
      current = fresh;
    }
  }
  current[segments[segments.length - 1]] = value;
}

/**
 * Copies along the path as setAt does, but stops at a missing step or a non-map, where there is
 * nothing to remove.
 */
function removeAt(doc: MutableMap, segments: readonly string[]): void {
  let current = doc;
  for (let i = 0; i < segments.length - 1; i++) {
    const next = current[segments[i]];
    if (next === null || typeof next !== 'object' || !('map' in next)) return;
    const copy = { ...next.map };
    current[segments[i]] = { map: copy };
    current = copy;
  }
  delete current[segments[segments.length - 1]];
}

/**
 * Int 2 plus int 3 stays int 5. A double operand, or a sum outside the safe integer range, gives a
 * double, and a non-finite sum is stored as its name because JSON has no number for it.
 */
function addNumbers(current: WireValue, by: WireValue): WireValue {
  const a = numberOf(current);
  const b = numberOf(by);
  const sum = a + b;
  if ('int' in (current as object) && 'int' in (by as object) && Number.isSafeInteger(sum)) return { int: sum };
  return Number.isFinite(sum) ? { double: sum } : { double: String(sum) as 'Infinity' };
}

function applyTransform(
  doc: MutableMap,
  segments: readonly string[],
  t: WireTransform,
  commitTime: readonly [number, number],
): void {
  const current = fieldAt(doc, segments);
  switch (t.op) {
    case 'serverTimestamp':
      return setAt(doc, segments, { ts: [commitTime[0], commitTime[1]] });
    case 'delete':
      return removeAt(doc, segments);
    case 'increment':
      // A missing or non-numeric field takes the increment itself as its value.
      return setAt(doc, segments, current !== undefined && isNumber(current) ? addNumbers(current, t.by) : t.by);
    case 'arrayUnion': {
      const out =
        current !== null && typeof current === 'object' && current !== undefined && 'arr' in current
          ? [...current.arr]
          : [];
      // Checking against the growing result also drops repeats among the new elements: [1] with 2,
      // 2 becomes [1, 2].
      for (const e of t.elements) if (!out.some((x) => valuesEqual(x, e))) out.push(e);
      return setAt(doc, segments, { arr: out });
    }
    case 'arrayRemove': {
      const base =
        current !== null && typeof current === 'object' && current !== undefined && 'arr' in current ? current.arr : [];
      // Removes every equal element. A missing field or a non-array ends up as an empty array.
      return setAt(doc, segments, { arr: base.filter((x) => !t.elements.some((e) => valuesEqual(x, e))) });
    }
  }
}

/** The leaves a merge touches: nested maps merge, anything else (and an empty map) replaces. */
function mergeLeaves(data: WireWriteMap, prefix: string[], out: Leaf[]): void {
  // For a: { b: 1, c: {} } the leaves are a.b and a.c, so other fields of a survive. Keys are
  // taken whole here, without splitting at dots.
  for (const [k, v] of Object.entries(data)) {
    const at = [...prefix, k];
    if (isWriteMap(v) && Object.keys(v.map).length > 0) mergeLeaves(v.map, at, out);
    else out.push({ segments: at, value: v });
  }
}

/**
 * The document after one write, or null when the write deletes it. `before`
 * is never changed. Update of a missing document fails with "not-found".
 */
export function applyWrite(
  before: WireMap | null,
  write: WireWrite,
  commitTime: readonly [number, number],
): WireMap | null {
  if (write.kind === 'delete') return null;
  const transforms: Leaf[] = [];
  let doc: MutableMap;

  if (write.kind === 'set' && !write.merge) {
    // Starting empty drops the old fields, so an increment here never sees the earlier number.
    doc = {};
    for (const [k, v] of Object.entries(write.data)) {
      const plain = split(v, [k], transforms, false);
      if (plain !== undefined) doc[k] = plain;
    }
  } else if (write.kind === 'set') {
    // A shallow copy is enough, as setAt and removeAt copy nested maps before changing them. A
    // missing document starts empty.
    doc = { ...(before ?? {}) };
    const leaves: Leaf[] = [];
    mergeLeaves(write.data, [], leaves);
    for (const leaf of leaves) {
      const plain = split(leaf.value, leaf.segments, transforms, true);
      if (plain !== undefined) setAt(doc, leaf.segments, plain);
    }
  } else {
    if (before === null) throw new DocumentStoreError('not-found', `No document to update: ${write.path}`);
    doc = { ...before };
    const paths = Object.keys(write.data).map((k) => ({ key: k, segments: fieldSegments(k) }));
    // Writing both "a" and "a.b" would make the result depend on key order. The added dot lets "a"
    // and "ab" pass.
    for (const a of paths) {
      for (const b of paths) {
        if (a !== b && b.key.startsWith(`${a.key}.`))
          bad(`Field "${a.key}" and its sub-field "${b.key}" in one update`);
      }
    }
    for (const { key, segments } of paths) {
      const plain = split(write.data[key], segments, transforms, true);
      if (plain !== undefined) setAt(doc, segments, plain);
    }
  }

  // Transforms run after all plain values are in place. Updating a with { n: increment 1 } first
  // replaces a with an empty map, so n becomes 1 whatever it held before.
  for (const t of transforms) applyTransform(doc, t.segments, t.value as WireTransform, commitTime);
  return doc;
}
