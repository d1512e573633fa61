// The local backend's document store. Documents live in one SQLite table
// (path, collection path, collection id, JSON of the wire form) and, for
// speed, parsed in memory by collection, with ordered indexes for the query
// shapes asked; the table is the truth that survives a restart, memory is
// loaded from it on open.
import Database from 'better-sqlite3';

import { DocumentStoreError, type StoreErrorCode } from '../../src/backend/wire/errors';
import type { WireCondition, WireDocument, WireQuery, WireWrite } from '../../src/backend/wire/protocol';
import type { WireMap } from '../../src/backend/wire/values';
import type { AuthContext, DocumentRules } from '../context';
import { MAX_DOCUMENT_BYTES, checkConditions, checkDocumentPath, checkMap, checkQuery, checkWrites } from './decode';
import { LiveQueries } from './live';
import { MemoryIndex, indexKey } from './memoryIndex';
import { CompiledQuery, type StoredDocument } from './query';
import { indexDefinition, indexShape, missingIndexes, QueryShapeLog, readIndexFile, type IndexFile } from './shapes';
import { applyWrite } from './writes';

/** A request made on behalf of the app's user: rules are checked. Trusted backend code passes null instead. */
export type Caller = { readonly auth: AuthContext | null };

export type DocumentChange = { readonly path: string; readonly before: WireMap | null; readonly after: WireMap | null };

export type CommitInfo = {
  /** When the commit applied; the value every serverTimestamp of it resolved to. */
  readonly commitTime: readonly [seconds: number, nanoseconds: number];
  /** The caller, or null for a trusted write (backend code, import, reset). */
  readonly caller: Caller | null;
};

export type CommitListener = (changes: readonly DocumentChange[], info: CommitInfo) => void;

export type FailureOp = 'get' | 'query' | 'count' | 'write' | 'any';

/** Makes the next matching operation(s) fail, for tests. */
export type FailureRule = {
  /** A document path, a collection path, or a collection id of a group query. */
  readonly path: string;
  readonly op?: FailureOp;
  readonly code?: StoreErrorCode;
  readonly message?: string;
  /** How many operations fail (1). */
  readonly times?: number;
};

const DENIED = 'Missing or insufficient permissions.';
/** Query shapes indexed per collection; more shapes than this are answered by a scan. */
const MAX_INDEXES_PER_SCOPE = 32;
/** Above this many documents in one commit, indexes are sorted anew rather than kept one by one. */
const BULK_CHANGE = 256;

/** A document on its way to the table: its stored text is needed only for the write. */
type Row = { readonly doc: StoredDocument; readonly json: string };

const collectionScope = (collectionPath: string) => `c/${collectionPath}`;
const groupScope = (collectionId: string) => `g/${collectionId}`;

function parentCollection(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Key order plays no part: a map read and sent back may list its fields in another order. */
function canonical(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
}

function sameData(a: WireMap | null, b: WireMap | null): boolean {
  if (a === null || b === null) return a === b;
  return canonical(a) === canonical(b);
}

function collectionId(collectionPath: string): string {
  return collectionPath.slice(collectionPath.lastIndexOf('/') + 1);
}

export class DocumentEngine {
  /** True when the database was created by this open (an in-memory one always is). */
  readonly isNew: boolean;
  /** Replaceable, so a test can keep its own shapes out of a shared log file. */
  shapeLog: QueryShapeLog;
  /**
   * The declared composite indexes: like the hosted database, a query that
   * needs one that is not declared is refused. Null declares every index.
   */
  declaredIndexes: IndexFile | null;
  /** Live document and query listeners (used by the WebSocket channel; usable by any service). */
  readonly live: LiveQueries;

  private readonly db: Database.Database;
  private readonly byCollection = new Map<string, Map<string, StoredDocument>>();
  /** Collection paths by collection id, for group queries. */
  private readonly groups = new Map<string, Set<string>>();
  /** Indexes by scope (a collection or a group), then by the query shape they serve. */
  private readonly indexes = new Map<string, Map<string, MemoryIndex>>();
  private documentCount = 0;
  private readonly listeners = new Set<CommitListener>();
  private failures: { rule: FailureRule; left: number }[] = [];
  private lastMicros = 0;
  private readonly upsert: Database.Statement<[string, string, string, string]>;
  private readonly remove: Database.Statement<[string]>;

  /**
   * @param file the SQLite file, or null for an in-memory database.
   * @param rules read on every request, so the rules service may install after the store.
   * @param declaredIndexes the declared indexes; firestore.indexes.json unless given.
   */
  constructor(
    file: string | null,
    private readonly rules: () => DocumentRules | undefined = () => undefined,
    shapeLog?: QueryShapeLog,
    declaredIndexes?: IndexFile | null,
  ) {
    this.shapeLog = shapeLog ?? new QueryShapeLog();
    this.declaredIndexes = declaredIndexes === undefined ? readIndexFile() : declaredIndexes;
    this.db = new Database(file ?? ':memory:');
    if (file) {
      this.db.pragma('journal_mode = WAL');
      // Survives a crash of the process; only a power loss may cost the last commits.
      this.db.pragma('synchronous = NORMAL');
    }
    const existed =
      this.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'documents'").get() !== undefined;
    this.isNew = !existed;
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS documents (
        path TEXT PRIMARY KEY,
        collection_path TEXT NOT NULL,
        collection_id TEXT NOT NULL,
        data TEXT NOT NULL
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection_path);
      CREATE INDEX IF NOT EXISTS documents_by_group ON documents (collection_id);
    `);
    this.upsert = this.db.prepare(
      'INSERT INTO documents (path, collection_path, collection_id, data) VALUES (?, ?, ?, ?) ON CONFLICT (path) DO UPDATE SET data = excluded.data',
    );
    this.remove = this.db.prepare('DELETE FROM documents WHERE path = ?');
    const rows = this.db.prepare('SELECT path, data FROM documents').raw(true) as Database.Statement<
      [],
      [string, string]
    >;
    for (const [path, data] of rows.iterate()) this.place({ path, data: JSON.parse(data) as WireMap });
    this.live = new LiveQueries(this);
  }

  /**
   * A row for the table. Memory holds the data as parsed from the stored text
   * (the most compact form, and no object a caller still holds); an unchanged
   * document keeps its object, so live queries see no change.
   */
  private row(path: string, data: WireMap): Row {
    const json = JSON.stringify(data);
    const old = this.lookup(path);
    const doc = old && JSON.stringify(old.data) === json ? old : { path, data: JSON.parse(json) as WireMap };
    return { doc, json };
  }

  /**
   * The document as memory holds it, the object live results are made of; read-only.
   * A commit that leaves a document as it was keeps this object.
   */
  storedDocument(path: string): StoredDocument | undefined {
    return this.lookup(path);
  }

  /** Whether a failure injected for tests waits for its operation. */
  get hasInjectedFailures(): boolean {
    return this.failures.length > 0;
  }

  private lookup(path: string): StoredDocument | undefined {
    return this.byCollection.get(parentCollection(path))?.get(path);
  }

  /** Puts a document in memory, replacing the one at its path, and keeps the indexes of its scopes in step. */
  private place(doc: StoredDocument): void {
    const collectionPath = parentCollection(doc.path);
    let coll = this.byCollection.get(collectionPath);
    if (!coll) {
      this.byCollection.set(collectionPath, (coll = new Map<string, StoredDocument>()));
      const id = collectionId(collectionPath);
      let group = this.groups.get(id);
      if (!group) this.groups.set(id, (group = new Set()));
      group.add(collectionPath);
    }
    const before = coll.get(doc.path) ?? null;
    if (before === doc) return;
    coll.set(doc.path, doc);
    if (!before) this.documentCount += 1;
    this.reindex(doc, before, doc);
  }

  private displace(path: string): void {
    const coll = this.byCollection.get(parentCollection(path));
    const before = coll?.get(path);
    if (!before) return;
    coll!.delete(path);
    this.documentCount -= 1;
    this.reindex(before, before, null);
  }

  private reindex(doc: StoredDocument, before: StoredDocument | null, after: StoredDocument | null): void {
    const collectionPath = parentCollection(doc.path);
    for (const scope of [collectionScope(collectionPath), groupScope(collectionId(collectionPath))]) {
      const found = this.indexes.get(scope);
      if (found) for (const index of found.values()) index.change(before, after);
    }
  }

  /** Marks the indexes of the documents' scopes for a fresh sort. */
  private invalidateIndexes(paths: Iterable<string>): void {
    const scopes = new Set<string>();
    for (const p of paths) {
      const collectionPath = parentCollection(p);
      scopes.add(collectionScope(collectionPath));
      scopes.add(groupScope(collectionId(collectionPath)));
    }
    for (const scope of scopes) for (const index of this.indexes.get(scope)?.values() ?? []) index.invalidate();
  }

  /** The index serving the query's shape, made on first use; undefined when its scope holds too many. */
  private indexFor(query: CompiledQuery): MemoryIndex | undefined {
    const spec = query.spec;
    const scope =
      spec.collectionPath !== undefined ? collectionScope(spec.collectionPath) : groupScope(spec.collectionGroup!);
    let shapes = this.indexes.get(scope);
    if (!shapes) this.indexes.set(scope, (shapes = new Map<string, MemoryIndex>()));
    const key = indexKey(query);
    let index = shapes.get(key);
    if (!index && shapes.size < MAX_INDEXES_PER_SCOPE) {
      index = new MemoryIndex(query, () => this.candidates(spec));
      shapes.set(key, index);
    }
    return index;
  }

  private injected(op: Exclude<FailureOp, 'any'>, paths: readonly string[]): void {
    const hit = this.failures.find((f) => {
      const ruleOp = f.rule.op ?? 'any';
      return (ruleOp === op || ruleOp === 'any') && paths.includes(f.rule.path);
    });
    if (!hit) return;
    hit.left -= 1;
    if (hit.left <= 0) this.failures = this.failures.filter((f) => f !== hit);
    throw new DocumentStoreError(
      hit.rule.code ?? 'unavailable',
      hit.rule.message ?? `Injected failure of ${op} on ${hit.rule.path}`,
    );
  }

  /** Makes the next operation(s) on a path fail with the given code ("unavailable" by default). */
  failNext(rule: FailureRule): void {
    const times = rule.times ?? 1;
    if (!Number.isInteger(times) || times <= 0)
      throw new DocumentStoreError('invalid-argument', 'times must be a positive whole number');
    this.failures.push({ rule, left: times });
  }

  clearFailures(): void {
    this.failures = [];
  }

  private canRead(caller: Caller | null | undefined, doc: { path: string; data: WireMap | null }): boolean {
    const rules = caller ? this.rules() : undefined;
    return !rules || rules.canRead(caller!.auth, doc.path, doc.data);
  }

  /** One document, or null when missing. Refused with "permission-denied" when the caller may not read it. */
  getDocument(path: string, caller?: Caller | null): WireDocument | null {
    checkDocumentPath(path);
    this.injected('get', [path, parentCollection(path)]);
    const doc = this.lookup(path);
    if (!this.canRead(caller, { path, data: doc?.data ?? null }))
      throw new DocumentStoreError('permission-denied', DENIED);
    return doc ? { path, data: doc.data } : null;
  }

  /**
   * Checks a query from outside and compiles it; records its index shape. A
   * query that needs a composite index the declared ones lack is refused with
   * "failed-precondition", naming the index to add.
   */
  compile(spec: WireQuery): CompiledQuery {
    const checked = checkQuery(spec);
    const compiled = new CompiledQuery(checked);
    this.shapeLog.record(checked);
    const declared = this.declaredIndexes;
    const shape = declared ? indexShape(checked) : null;
    if (declared && shape && missingIndexes([shape], declared).length > 0) {
      throw new DocumentStoreError(
        'failed-precondition',
        `The query requires an index. Add to "indexes" in firestore.indexes.json: ${JSON.stringify(indexDefinition(shape))}`,
      );
    }
    return compiled;
  }

  private *candidates(spec: WireQuery): Iterable<StoredDocument> {
    if (spec.collectionPath !== undefined) {
      yield* this.byCollection.get(spec.collectionPath)?.values() ?? [];
      return;
    }
    for (const collectionPath of this.groups.get(spec.collectionGroup!) ?? [])
      yield* this.byCollection.get(collectionPath)?.values() ?? [];
  }

  /** Runs a compiled query; refused whole unless the rules prove every possible result readable. */
  runCompiled(query: CompiledQuery, caller?: Caller | null): StoredDocument[] {
    this.assertQueryAllowed(query.spec, caller);
    return this.runUnchecked(query);
  }

  /** The query's result before any rule is checked (trusted). */
  runUnchecked(query: CompiledQuery): StoredDocument[] {
    this.injected('query', [query.spec.collectionPath ?? query.spec.collectionGroup!]);
    return this.indexFor(query)?.run(query, query.spec.limit) ?? query.run(this.candidates(query.spec));
  }

  /**
   * Fails with "permission-denied" unless the query's scope and filters prove that the
   * caller may read whatever it can return. Its results play no part: a query that
   * matches nothing is refused just like one that matches.
   */
  assertQueryAllowed(spec: WireQuery, caller?: Caller | null): void {
    const rules = caller ? this.rules() : undefined;
    if (rules && !rules.canQuery(caller!.auth, spec)) throw new DocumentStoreError('permission-denied', DENIED);
  }

  /** Matching documents in the query's order. */
  runQuery(spec: WireQuery, caller?: Caller | null): WireDocument[] {
    return this.runCompiled(this.compile(spec), caller).map((d) => ({ path: d.path, data: d.data }));
  }

  /** How many documents match (up to the limit), under the same rule as the query; no document leaves the store. */
  count(spec: WireQuery, caller?: Caller | null): number {
    const query = this.compile(spec);
    this.assertQueryAllowed(query.spec, caller);
    this.injected('count', [query.spec.collectionPath ?? query.spec.collectionGroup!]);
    const docs = this.indexFor(query)?.run(query, undefined) ?? query.matching(this.candidates(query.spec));
    return query.spec.limit === undefined ? docs.length : Math.min(docs.length, query.spec.limit);
  }

  /** Strictly increasing commit times, in microseconds like the hosted database. */
  private nextCommitTime(): [number, number] {
    const micros = Math.max(Date.now() * 1000, this.lastMicros + 1);
    this.lastMicros = micros;
    const seconds = Math.floor(micros / 1e6);
    return [seconds, (micros - seconds * 1e6) * 1000];
  }

  /**
   * Applies writes all together in one transaction, or none of them.
   * With a caller each write is checked by the rules ("permission-denied");
   * null is a trusted backend write. Fails with "invalid-argument" on bad
   * input, "not-found" for an update of a missing document (to a caller whose
   * update rule allows it; others get "permission-denied").
   * With conditions (a transaction's reads), it applies only while each named
   * document holds exactly the data given, else fails with "aborted"; the
   * caller must be allowed to read each of them.
   */
  commit(writes: readonly WireWrite[], caller: Caller | null, conditions?: readonly WireCondition[]): DocumentChange[] {
    // The app's commits are capped as hosted; a trusted commit stays one transaction whatever its size.
    const checked = checkWrites(writes, caller ? undefined : Infinity);
    const reads = checkConditions(conditions);
    for (const w of checked) this.injected('write', [w.path, parentCollection(w.path)]);
    for (const c of reads) {
      const current = this.lookup(c.path)?.data ?? null;
      // Otherwise a condition would tell a caller what a document it may not read holds.
      if (!this.canRead(caller, { path: c.path, data: current }))
        throw new DocumentStoreError('permission-denied', DENIED);
      if (!sameData(current, c.data))
        throw new DocumentStoreError('aborted', `${c.path} changed after the transaction read it`);
    }
    const commitTime = this.nextCommitTime();
    const rules = caller ? this.rules() : undefined;
    const working = new Map<string, WireMap | null>();
    const original = new Map<string, WireMap | null>();
    for (const w of checked) {
      if (!original.has(w.path)) original.set(w.path, this.lookup(w.path)?.data ?? null);
      const before = working.has(w.path) ? working.get(w.path)! : original.get(w.path)!;
      if (w.kind === 'update' && before === null) this.refuseMissingUpdate(w, caller, commitTime);
      const after = applyWrite(before, w, commitTime);
      if (rules && !rules.canWrite(caller!.auth, w.path, before, after))
        throw new DocumentStoreError('permission-denied', DENIED);
      working.set(w.path, after);
    }
    const rows: Row[] = [];
    for (const [path, after] of working) {
      if (!after) continue;
      const row = this.row(path, after);
      if (row.json.length > MAX_DOCUMENT_BYTES) {
        throw new DocumentStoreError(
          'invalid-argument',
          `Document ${path} exceeds the maximum size of ${MAX_DOCUMENT_BYTES} bytes`,
        );
      }
      rows.push(row);
    }
    this.persist(
      rows,
      [...working].filter(([, after]) => after === null).map(([path]) => path),
    );
    const changes = [...working]
      .map(([path, after]) => ({ path, before: original.get(path)!, after }))
      .filter((c) => c.before !== null || c.after !== null);
    this.emit(changes, { commitTime, caller });
    return changes;
  }

  /**
   * An update of a missing document, judged first by the update rule as the hosted
   * database judges it: a caller the rule refuses gets "permission-denied" as for an
   * existing document, so a failed update tells a stranger nothing about what exists.
   */
  private refuseMissingUpdate(w: WireWrite, caller: Caller | null, commitTime: [number, number]): never {
    const rules = caller ? this.rules() : undefined;
    if (rules && !rules.canWrite(caller!.auth, w.path, null, applyWrite({}, w, commitTime), 'update'))
      throw new DocumentStoreError('permission-denied', DENIED);
    throw new DocumentStoreError('not-found', `No document to update: ${w.path}`);
  }

  private persist(rows: readonly Row[], deleted: readonly string[]): void {
    this.db.transaction(() => {
      for (const { doc, json } of rows) {
        const collectionPath = parentCollection(doc.path);
        this.upsert.run(doc.path, collectionPath, collectionId(collectionPath), json);
      }
      for (const p of deleted) this.remove.run(p);
    })();
    // Memory follows only once the transaction has committed.
    if (rows.length + deleted.length > BULK_CHANGE)
      this.invalidateIndexes([...rows.map((r) => r.doc.path), ...deleted]);
    for (const { doc } of rows) this.place(doc);
    for (const p of deleted) this.displace(p);
  }

  private emit(changes: DocumentChange[], info: CommitInfo): void {
    if (changes.length === 0) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(changes, info);
      } catch (error) {
        console.error('A commit listener failed:', error);
      }
    }
  }

  /**
   * Calls the listener after every commit (also imports and resets) with each
   * changed document's state before and after (null: missing). Returns the
   * function that stops it. Listeners run synchronously; a throw is logged.
   */
  onCommit(listener: CommitListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Writes the documents as given (replacing), trusted, in one transaction; checks all first. */
  importDocuments(docs: readonly { path: string; data: WireMap }[]): number {
    if (!Array.isArray(docs)) throw new DocumentStoreError('invalid-argument', 'documents must be a list');
    const rows = docs.map((d: { path: string; data: WireMap } | null, i) => {
      if (d === null || typeof d !== 'object')
        throw new DocumentStoreError('invalid-argument', `document ${i}: not an object`);
      const row = this.row(checkDocumentPath(d.path), checkMap(d.data, d.path));
      if (row.json.length > MAX_DOCUMENT_BYTES)
        throw new DocumentStoreError('invalid-argument', `Document ${d.path} is too large`);
      return row;
    });
    const changes = new Map<string, DocumentChange>();
    for (const { doc } of rows) {
      const before = changes.has(doc.path) ? changes.get(doc.path)!.before : (this.lookup(doc.path)?.data ?? null);
      changes.set(doc.path, { path: doc.path, before, after: doc.data });
    }
    this.persist(rows, []);
    this.emit([...changes.values()], { commitTime: this.nextCommitTime(), caller: null });
    return rows.length;
  }

  /** Every document in path order. */
  exportDocuments(): WireDocument[] {
    return [...this.allDocuments()]
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
      .map((d) => ({ path: d.path, data: d.data }));
  }

  /** Deletes every document (listeners see them go) and clears injected failures. */
  reset(): void {
    const changes = [...this.allDocuments()].map((d) => ({ path: d.path, before: d.data, after: null }));
    this.db.exec('DELETE FROM documents');
    this.byCollection.clear();
    this.groups.clear();
    this.indexes.clear();
    this.documentCount = 0;
    this.failures = [];
    this.emit(changes, { commitTime: this.nextCommitTime(), caller: null });
  }

  /** Number of stored documents. */
  get size(): number {
    return this.documentCount;
  }

  private *allDocuments(): Iterable<StoredDocument> {
    for (const coll of this.byCollection.values()) yield* coll.values();
  }

  close(): void {
    this.live.close();
    if (this.db.open) this.db.close();
  }
}
