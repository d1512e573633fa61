// Which queries the hosted database can only answer with an index that must be
// declared in firestore.indexes.json, and the check that it is declared.
//
// The hosted database keeps single-field indexes for every field of a
// collection by itself; it needs a composite index when a query combines an
// equality with a range or order on another field, orders by several fields, or
// ranges over several fields. Collection-group queries get no automatic
// indexes: even one filtered or ordered field needs a declared one.
import { appendFileSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { WireQuery } from '../../src/backend/wire/protocol';
import { effectiveOrder } from './query';

export type ShapeField = { readonly field: string; readonly mode: 'ASCENDING' | 'DESCENDING' | 'CONTAINS' };

/** A query shape that needs a declared index. */
export type QueryShape = {
  readonly collectionGroup: string;
  readonly queryScope: 'COLLECTION' | 'COLLECTION_GROUP';
  /** Equality fields, in any order in the index. */
  readonly equalities: readonly ShapeField[];
  /** Order fields (explicit orders, then inequality fields), in this order. */
  readonly orders: readonly ShapeField[];
};

export function shapeKey(s: QueryShape): string {
  return JSON.stringify([s.collectionGroup, s.queryScope, s.equalities, s.orders]);
}

/** The shape a query needs an index for, or null when the built-in indexes serve it. */
export function indexShape(spec: WireQuery): QueryShape | null {
  const collectionGroup = spec.collectionGroup ?? spec.collectionPath!.slice(spec.collectionPath!.lastIndexOf('/') + 1);
  const queryScope = spec.collectionGroup !== undefined ? 'COLLECTION_GROUP' : 'COLLECTION';
  const eqFields = new Map<string, ShapeField>();
  for (const f of spec.filters) {
    if (f.field === '__name__') continue;
    if (f.op === '==' || f.op === 'in') eqFields.set(f.field, { field: f.field, mode: 'ASCENDING' });
    if (f.op === 'array-contains' || f.op === 'array-contains-any')
      eqFields.set(`${f.field}#`, { field: f.field, mode: 'CONTAINS' });
  }
  const orders: ShapeField[] = effectiveOrder(spec)
    .filter((k) => k.field !== '__name__')
    .map((k) => ({ field: k.field, mode: k.desc ? 'DESCENDING' : 'ASCENDING' }));
  // An equality on a field that is also ordered adds nothing to the index.
  const orderFields = new Set(orders.map((o) => o.field));
  const equalities = [...eqFields.values()]
    .filter((e) => e.mode === 'CONTAINS' || !orderFields.has(e.field))
    .sort((a, b) => (a.field < b.field ? -1 : a.field > b.field ? 1 : a.mode < b.mode ? -1 : 1));
  const fields = equalities.length + orders.length;
  if (fields === 0) return null;
  const onlyEqualities =
    orders.length === 0 && equalities.every((e) => e.mode !== 'CONTAINS' || equalities.length === 1);
  if (queryScope === 'COLLECTION') {
    if (fields === 1) return null;
    // Several equalities are merged from single-field indexes.
    if (orders.length === 0 && onlyEqualities) return null;
  }
  return { collectionGroup, queryScope, equalities, orders };
}

/** The index definitions deployed with the hosted database. */
export const INDEX_FILE = path.resolve(import.meta.dirname, '../../firestore.indexes.json');

export type IndexFile = {
  indexes?: {
    collectionGroup: string;
    queryScope?: string;
    fields: { fieldPath: string; order?: string; arrayConfig?: string }[];
  }[];
  fieldOverrides?: {
    collectionGroup: string;
    fieldPath: string;
    indexes?: { queryScope?: string; order?: string; arrayConfig?: string }[];
  }[];
};

function modeOf(f: { order?: string; arrayConfig?: string }): ShapeField['mode'] | null {
  if (f.arrayConfig === 'CONTAINS') return 'CONTAINS';
  if (f.order === 'ASCENDING' || f.order === 'DESCENDING') return f.order;
  return null;
}

const flip = (m: ShapeField['mode']): ShapeField['mode'] =>
  m === 'ASCENDING' ? 'DESCENDING' : m === 'DESCENDING' ? 'ASCENDING' : m;

function indexServes(fields: readonly ShapeField[], shape: QueryShape): boolean {
  const n = shape.equalities.length;
  if (fields.length !== n + shape.orders.length) return false;
  const head = fields.slice(0, n);
  for (const e of shape.equalities) {
    // Equality fields may use either direction.
    const ok = head.some(
      (f) => f.field === e.field && (e.mode === 'CONTAINS' ? f.mode === 'CONTAINS' : f.mode !== 'CONTAINS'),
    );
    if (!ok) return false;
  }
  const tail = fields.slice(n);
  const same = shape.orders.every((o, i) => tail[i].field === o.field && tail[i].mode === o.mode);
  const reversed = shape.orders.every((o, i) => tail[i].field === o.field && tail[i].mode === flip(o.mode));
  return same || reversed;
}

/** Reads an index file (firestore.indexes.json by default). */
export function readIndexFile(file = INDEX_FILE): IndexFile {
  return JSON.parse(readFileSync(file, 'utf8')) as IndexFile;
}

/** The entry of firestore.indexes.json's "indexes" that serves the shape. */
export function indexDefinition(shape: QueryShape): NonNullable<IndexFile['indexes']>[number] {
  return {
    collectionGroup: shape.collectionGroup,
    queryScope: shape.queryScope,
    fields: [...shape.equalities, ...shape.orders].map((f) =>
      f.mode === 'CONTAINS' ? { fieldPath: f.field, arrayConfig: 'CONTAINS' } : { fieldPath: f.field, order: f.mode },
    ),
  };
}

/** The shapes that no index of the file serves. */
export function missingIndexes(shapes: readonly QueryShape[], file: IndexFile): QueryShape[] {
  const indexes = (file.indexes ?? []).map((ix) => ({
    collectionGroup: ix.collectionGroup,
    queryScope: ix.queryScope ?? 'COLLECTION',
    fields: ix.fields
      .filter((f) => f.fieldPath !== '__name__')
      .map((f) => ({ field: f.fieldPath, mode: modeOf(f) }))
      .filter((f): f is ShapeField => f.mode !== null),
  }));
  for (const o of file.fieldOverrides ?? []) {
    for (const ix of o.indexes ?? []) {
      const mode = modeOf(ix);
      if (mode)
        indexes.push({
          collectionGroup: o.collectionGroup,
          queryScope: ix.queryScope ?? 'COLLECTION',
          fields: [{ field: o.fieldPath, mode }],
        });
    }
  }
  return shapes.filter(
    (s) =>
      !indexes.some(
        (ix) => ix.collectionGroup === s.collectionGroup && ix.queryScope === s.queryScope && indexServes(ix.fields, s),
      ),
  );
}

/**
 * The distinct shapes seen by this process; each new one is also appended as
 * one JSON line to the log file when one is set (KIVRA_QUERY_SHAPE_LOG), so
 * that every test process of a run can add to one file.
 */
export class QueryShapeLog {
  private readonly seen = new Map<string, QueryShape>();

  /**
   * @param file the log (KIVRA_QUERY_SHAPE_LOG); null keeps no record unless keepInMemory.
   * @param keepInMemory records shapes without a file, for a test that reads shapes().
   */
  constructor(
    private readonly file: string | null = process.env.KIVRA_QUERY_SHAPE_LOG || null,
    private readonly keepInMemory = false,
  ) {}

  record(spec: WireQuery): void {
    // Kept only for a log: a server without one would grow by every shape a client invents.
    if (!this.file && !this.keepInMemory) return;
    const shape = indexShape(spec);
    if (!shape) return;
    const key = shapeKey(shape);
    if (this.seen.has(key)) return;
    this.seen.set(key, shape);
    if (this.file) {
      try {
        appendFileSync(this.file, `${JSON.stringify(shape)}\n`);
      } catch (error) {
        console.error(`Could not append to the query-shape log ${this.file}:`, error);
      }
    }
  }

  shapes(): QueryShape[] {
    return [...this.seen.values()];
  }
}

/** Reads a shape log file; missing file means no shapes. */
export function readShapeLog(file: string): QueryShape[] {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  const byKey = new Map<string, QueryShape>();
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    const shape = JSON.parse(line) as QueryShape;
    byKey.set(shapeKey(shape), shape);
  }
  return [...byKey.values()];
}
