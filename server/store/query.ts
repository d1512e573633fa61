// Query evaluation over stored documents: filters, the effective order
// (explicit orders, then inequality fields, then the document path) and limit.
import { DocumentStoreError } from '../../src/backend/wire/errors';
import type { WireOp, WireQuery } from '../../src/backend/wire/protocol';
import type { WireMap, WireValue } from '../../src/backend/wire/values';
import { compareValues, comparePaths, fieldAt, isNaNValue, typeOrder, valuesEqual } from './compare';
import { fieldSegments } from './decode';

/** A document as the store keeps it in memory: a new object whenever its data change. */
export type StoredDocument = { readonly path: string; readonly data: WireMap };

export type OrderKey = { readonly field: string; readonly segments: readonly string[]; readonly desc: boolean };

/**
 * Operators whose field joins the effective order even when the query does not order by it.
 */
const INEQUALITY: ReadonlySet<WireOp> = new Set<WireOp>(['!=', '<', '<=', '>', '>=', 'not-in']);

/** Two documents by the keys of an order; each key holds a value in both (ordering leaves out documents without it). */
export function compareByOrder(
  order: readonly OrderKey[],
  a: { path: string; data: WireMap },
  b: { path: string; data: WireMap },
): number {
  // The first key that differs decides; later keys only break ties.
  for (const k of order) {
    const c =
      k.field === '__name__'
        ? comparePaths(a.path, b.path)
        : compareValues(valueOf(a, k.segments)!, valueOf(b, k.segments)!);
    if (c !== 0) return k.desc ? -c : c;
  }
  return 0;
}

/**
 * Undefined means the field is missing, while null is a stored value. The document's path is
 * offered as a reference, so filters on `__name__` compare like any other value.
 */
export function valueOf(doc: { path: string; data: WireMap }, segments: readonly string[]): WireValue | undefined {
  if (segments.length === 1 && segments[0] === '__name__') return { ref: doc.path };
  return fieldAt(doc.data, segments);
}

type Predicate = (doc: { path: string; data: WireMap }) => boolean;

/**
 * Splits the field and picks the test once per query; the returned function then runs per
 * document. A missing field fails under every operator, including the negative ones.
 */
function compileFilter(field: string, op: WireOp, value: WireValue): Predicate {
  const seg = fieldSegments(field);
  // A value that is no array gives an empty list, so "in" matches nothing.
  const list = value !== null && typeof value === 'object' && 'arr' in value ? value.arr : [];
  const inList = (v: WireValue) => list.some((e) => valuesEqual(v, e));
  switch (op) {
    case '==':
      return (d) => {
        const v = valueOf(d, seg);
        return v !== undefined && valuesEqual(v, value);
      };
    // A stored null does not match either: with n != 1, a document whose n is null is left out.
    case '!=':
      return (d) => {
        const v = valueOf(d, seg);
        return v !== undefined && v !== null && !valuesEqual(v, value);
      };
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Ranges compare within one type class only; NaN is never in a range.
      const cls = typeOrder(value);
      // Decided once here, since no document can match a range against NaN.
      if (isNaNValue(value)) return () => false;
      const test =
        op === '<'
          ? (c: number) => c < 0
          : op === '<='
            ? (c: number) => c <= 0
            : op === '>'
              ? (c: number) => c > 0
              : (c: number) => c >= 0;
      return (d) => {
        const v = valueOf(d, seg);
        return v !== undefined && typeOrder(v) === cls && !isNaNValue(v) && test(compareValues(v, value));
      };
    }
    case 'array-contains':
      return (d) => {
        const v = valueOf(d, seg);
        return (
          v !== undefined &&
          v !== null &&
          typeof v === 'object' &&
          'arr' in v &&
          v.arr.some((e) => valuesEqual(e, value))
        );
      };
    // One shared element is enough: the field [1, 2] matches the list [2, 3] through 2.
    case 'array-contains-any':
      return (d) => {
        const v = valueOf(d, seg);
        return v !== undefined && v !== null && typeof v === 'object' && 'arr' in v && v.arr.some(inList);
      };
    case 'in':
      return (d) => {
        const v = valueOf(d, seg);
        return v !== undefined && inList(v);
      };
    case 'not-in': {
      // A null in the list makes the whole filter match nothing, whatever the other entries are.
      if (list.some((e) => e === null)) return () => false;
      return (d) => {
        const v = valueOf(d, seg);
        return v !== undefined && v !== null && !inList(v);
      };
    }
  }
}

/** The order the hosted database answers a query in. */
export function effectiveOrder(spec: WireQuery): OrderKey[] {
  const keys: OrderKey[] = spec.orders.map((o) => ({
    field: o.field,
    segments: fieldSegments(o.field),
    desc: o.direction === 'desc',
  }));
  // The added keys take the direction of the last explicit order, or ascending without one.
  // Ordering by a descending with a filter b > 1 gives a, b and `__name__`, all descending.
  const lastDesc = keys.length > 0 ? keys[keys.length - 1].desc : false;
  const ordered = new Set(keys.map((k) => k.field));
  // A range often has two filters on one field, such as n > 1 and n < 5, and the set keeps one key
  // for it. Sorting the names makes the order independent of how the filters were listed.
  const inequalities = [...new Set(spec.filters.filter((f) => INEQUALITY.has(f.op)).map((f) => f.field))]
    .filter((f) => !ordered.has(f))
    .sort();
  for (const field of inequalities) keys.push({ field, segments: fieldSegments(field), desc: lastDesc });
  // The path breaks ties between documents with equal field values.
  if (!ordered.has('__name__')) keys.push({ field: '__name__', segments: ['__name__'], desc: lastDesc });
  return keys;
}

/**
 * Checks a query and prepares it once, so that it can be run against many documents.
 */
export class CompiledQuery {
  readonly order: OrderKey[];
  private readonly predicates: Predicate[];

  constructor(readonly spec: WireQuery) {
    const arrayOps = spec.filters.filter((f) => f.op === 'array-contains' || f.op === 'array-contains-any').length;
    if (arrayOps > 1)
      throw new DocumentStoreError(
        'invalid-argument',
        'A query may hold only one "array-contains" or "array-contains-any" filter',
      );
    // The two operators are counted together, so one of each is refused too.
    if (spec.filters.filter((f) => f.op === 'not-in' || f.op === '!=').length > 1) {
      throw new DocumentStoreError('invalid-argument', 'A query may hold only one "!=" or "not-in" filter');
    }
    for (const f of spec.filters) {
      if (f.field !== '__name__') continue;
      // A list operator's entries and a single value go through the same check, so one plain
      // string among references is enough to refuse the query.
      const values = f.value !== null && typeof f.value === 'object' && 'arr' in f.value ? f.value.arr : [f.value];
      if (!values.every((v) => v !== null && typeof v === 'object' && 'ref' in v)) {
        throw new DocumentStoreError('invalid-argument', 'A filter on the document id needs document references');
      }
    }
    this.predicates = spec.filters.map((f) => compileFilter(f.field, f.op, f.value));
    this.order = effectiveOrder(spec);
  }

  /** Whether a document in a collection is in this query's scope. */
  inScope(collectionPath: string, collectionId: string): boolean {
    // The path must be equal as a whole; a group query looks at the collection's id alone,
    // wherever the collection sits.
    return this.spec.collectionPath !== undefined
      ? this.spec.collectionPath === collectionPath
      : this.spec.collectionGroup === collectionId;
  }

  /** Filters, plus the rule that every ordered field must exist. */
  matches(doc: { path: string; data: WireMap }): boolean {
    for (const p of this.predicates) if (!p(doc)) return false;
    // `compareByOrder` relies on this: it reads each key's value without checking, so documents
    // must pass here before they are compared.
    for (const k of this.order) if (valueOf(doc, k.segments) === undefined) return false;
    return true;
  }

  compare(a: { path: string; data: WireMap }, b: { path: string; data: WireMap }): number {
    return compareByOrder(this.order, a, b);
  }

  /** Matching documents in order, cut to the limit. */
  run(candidates: Iterable<StoredDocument>): StoredDocument[] {
    // Without a limit, all matches are collected and sorted once at the end. With one, the list
    // stays sorted and never ends a step longer than `max`.
    const max = this.spec.limit;
    const out: StoredDocument[] = [];
    for (const doc of candidates) {
      if (!this.matches(doc)) continue;
      if (max === undefined) {
        out.push(doc);
        continue;
      }
      // Keep only the best `max` in a sorted array: O(n log k) for a short top list.
      if (out.length === max && this.compare(doc, out[max - 1]) >= 0) continue;
      // Finds the place after all entries that sort before or equal to the new one, so ties keep
      // their order of arrival.
      let lo = 0;
      let hi = out.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (this.compare(out[mid], doc) <= 0) lo = mid + 1;
        else hi = mid;
      }
      out.splice(lo, 0, doc);
      // Drops the last in order. With limit 2 and ascending values 5, 3, 4 the list goes [5], [3,
      // 5], then [3, 4, 5], cut to [3, 4].
      if (out.length > max) out.pop();
    }
    if (max === undefined) out.sort((a, b) => this.compare(a, b));
    return out;
  }

  /** Matching documents, unordered and without the limit applied. */
  matching(candidates: Iterable<StoredDocument>): StoredDocument[] {
    const out: StoredDocument[] = [];
    for (const doc of candidates) if (this.matches(doc)) out.push(doc);
    return out;
  }
}
