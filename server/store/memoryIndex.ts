// Ordered in-memory indexes over one query scope (a collection, or every
// collection of one id). An index serves one query shape: the documents that
// hold its equality fields and its ordered fields, sorted by the equality
// values, then by the query's own order. A query then reads the slice of its
// equality values (narrowed by a range on its first ordered field) in order,
// and stops at its limit, instead of filtering the whole collection.
import type { WireOp } from '../../src/backend/wire/protocol';
import type { WireValue } from '../../src/backend/wire/values';
import { compareValues, comparePaths, typeOrder } from './compare';
import { fieldSegments } from './decode';
import type { CompiledQuery, OrderKey, StoredDocument } from './query';
import { compareByOrder, valueOf } from './query';

type Field = { readonly field: string; readonly segments: readonly string[] };

/** Which index serves a query: its scope's equality fields and its effective order. */
export function indexKey(query: CompiledQuery): string {
  return JSON.stringify([equalityFields(query).map((f) => f.field), query.order.map((k) => [k.field, k.desc])]);
}

function equalityFields(query: CompiledQuery): Field[] {
  const names = new Set<string>();
  for (const f of query.spec.filters) if (f.op === '==' && f.field !== '__name__') names.add(f.field);
  return [...names].sort().map((field) => ({ field, segments: fieldSegments(field) }));
}

type Bound = (doc: StoredDocument) => boolean;

export class MemoryIndex {
  private readonly eq: Field[];
  private readonly order: readonly OrderKey[];
  private entries: StoredDocument[] = [];
  private stale = true;

  /** @param source every document of the scope, read when the index is (re)built. */
  constructor(
    query: CompiledQuery,
    private readonly source: () => Iterable<StoredDocument>,
  ) {
    this.eq = equalityFields(query);
    this.order = query.order;
  }

  /** A document belongs when it holds every equality and every ordered field. */
  private holds(doc: StoredDocument): boolean {
    for (const f of this.eq) if (valueOf(doc, f.segments) === undefined) return false;
    for (const k of this.order) if (valueOf(doc, k.segments) === undefined) return false;
    return true;
  }

  private compare(a: StoredDocument, b: StoredDocument): number {
    for (const f of this.eq) {
      const c = compareValues(valueOf(a, f.segments)!, valueOf(b, f.segments)!);
      if (c !== 0) return c;
    }
    return compareByOrder(this.order, a, b);
  }

  /** First position in [lo, hi) where `past` turns true (it must be false, then true). */
  private search(lo: number, hi: number, past: Bound): number {
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (past(this.entries[mid])) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  private position(doc: StoredDocument): number {
    return this.search(0, this.entries.length, (e) => this.compare(e, doc) >= 0);
  }

  /** The next read sorts the scope again; for bulk changes, where one-by-one upkeep costs more. */
  invalidate(): void {
    this.stale = true;
    this.entries = [];
  }

  /** Keeps the index in step with one document's change (null: missing before or after). */
  change(before: StoredDocument | null, after: StoredDocument | null): void {
    if (this.stale) return;
    if (before && this.holds(before)) {
      const at = this.position(before);
      if (this.entries[at] !== before) {
        // Never expected; rebuilding is the safe answer to an index out of step.
        this.invalidate();
        return;
      }
      this.entries.splice(at, 1);
    }
    if (after && this.holds(after)) this.entries.splice(this.position(after), 0, after);
  }

  private ensure(): void {
    if (!this.stale) return;
    // Each document's sort values are looked up once, not on every comparison.
    const keyed: { doc: StoredDocument; values: WireValue[] }[] = [];
    for (const doc of this.source()) {
      if (!this.holds(doc)) continue;
      const values: WireValue[] = this.eq.map((f) => valueOf(doc, f.segments)!);
      for (const k of this.order) values.push(k.field === '__name__' ? null : valueOf(doc, k.segments)!);
      keyed.push({ doc, values });
    }
    const eqCount = this.eq.length;
    keyed.sort((a, b) => {
      for (let i = 0; i < a.values.length; i++) {
        const k = i < eqCount ? undefined : this.order[i - eqCount];
        const c =
          k?.field === '__name__' ? comparePaths(a.doc.path, b.doc.path) : compareValues(a.values[i], b.values[i]);
        if (c !== 0) return k?.desc ? -c : c;
      }
      return 0;
    });
    this.entries = keyed.map((e) => e.doc);
    this.stale = false;
  }

  /**
   * The query's matching documents in its order, cut to `max` (all when
   * undefined). The query must be one this index was made for.
   */
  run(query: CompiledQuery, max: number | undefined): StoredDocument[] {
    this.ensure();
    const [start, hi] = this.slice(query);
    let lo = start;
    const out: StoredDocument[] = [];
    for (; lo < hi && (max === undefined || out.length < max); lo++) {
      const doc = this.entries[lo];
      if (query.matches(doc)) out.push(doc);
    }
    return out;
  }

  /** The positions that can hold a match: the equality values, then ranges on the first ordered field. */
  private slice(query: CompiledQuery): [number, number] {
    let lo = 0;
    let hi = this.entries.length;
    // Within the slice of the earlier equality values, each next one is in order.
    for (const f of this.eq) {
      const wanted = query.spec.filters.find((x) => x.op === '==' && x.field === f.field)!.value;
      lo = this.search(lo, hi, (d) => compareValues(valueOf(d, f.segments)!, wanted) >= 0);
      hi = this.search(lo, hi, (d) => compareValues(valueOf(d, f.segments)!, wanted) > 0);
    }
    const lead = this.order[0];
    for (const f of query.spec.filters) {
      if (f.field !== lead.field) continue;
      const bounds = rangeBounds(f.op, f.value, lead);
      if (!bounds) continue;
      lo = this.search(lo, hi, (d) => !bounds.left(d));
      hi = this.search(lo, hi, bounds.right);
    }
    return [lo, hi];
  }
}

/**
 * For a range filter on the field an index slice is sorted by: `left` is true
 * before the matching run, `right` from its end on. Documents between may still
 * fail (NaN), so callers test each one.
 */
function rangeBounds(op: WireOp, value: WireValue, key: OrderKey): { left: Bound; right: Bound } | null {
  const cmp = (d: StoredDocument) => compareValues(valueOf(d, key.segments)!, value);
  const cls = (d: StoredDocument) => typeOrder(valueOf(d, key.segments)!) - typeOrder(value);
  let below: Bound;
  let above: Bound;
  switch (op) {
    case '>':
      below = (d) => cmp(d) <= 0;
      above = (d) => cls(d) > 0;
      break;
    case '>=':
      below = (d) => cmp(d) < 0;
      above = (d) => cls(d) > 0;
      break;
    case '<':
      below = (d) => cls(d) < 0;
      above = (d) => cmp(d) >= 0;
      break;
    case '<=':
      below = (d) => cls(d) < 0;
      above = (d) => cmp(d) > 0;
      break;
    default:
      return null;
  }
  // A descending slice holds the larger values first.
  return key.desc ? { left: above, right: below } : { left: below, right: above };
}
