// Live document and query listeners over the engine: each gets its full result
// at once; after every commit that changes it, a query listener gets what changed.
import { DocumentStoreError } from '../../src/backend/wire/errors';
import type { ResultChange, WireDocument, WireQuery } from '../../src/backend/wire/protocol';
import type { Caller, DocumentChange, DocumentEngine } from './engine';
import type { CompiledQuery, StoredDocument } from './query';

type QueryListener = {
  readonly kind: 'query';
  readonly query: CompiledQuery;
  /** Listeners with the same key share one run per commit. */
  readonly key: string;
  readonly caller: () => Caller | null;
  readonly onNext: QueryResultListener;
  readonly onError: (error: DocumentStoreError) => void;
  last: Result;
};

/**
 * A query listener's results: the whole result every time (read-only, the store's own
 * documents), and what changed since the previous one; null for the first.
 */
export type QueryResultListener = (docs: readonly WireDocument[], change: ResultChange | null) => void;

/** A result and the index of each of its documents by path; listeners of one query share it, so it is never changed. */
type Result = { readonly docs: readonly StoredDocument[]; readonly at: ReadonlyMap<string, number> };

/** One commit's run of a query, shared by its listeners, with the changes worked out so far by previous result. */
type SharedRun = { readonly result: Result; readonly changes: Map<Result, ResultChange | null> } | { failed: unknown };

const EMPTY: Result = { docs: [], at: new Map() };

function resultOf(docs: readonly StoredDocument[]): Result {
  return { docs, at: new Map(docs.map((d, i) => [d.path, i])) };
}

/**
 * What turns one result into the next; null when nothing changed. The store keeps the
 * object of an unchanged document, so a document with the same object is unchanged.
 */
function resultChange(before: Result, after: Result): ResultChange | null {
  const removed: { path: string; from: number }[] = [];
  before.docs.forEach((d, from) => {
    if (!after.at.has(d.path)) removed.push({ path: d.path, from });
  });
  const changed: { index: number; from?: number; doc: WireDocument }[] = [];
  after.docs.forEach((d, index) => {
    const from = before.at.get(d.path);
    if (from === undefined) changed.push({ index, doc: { path: d.path, data: d.data } });
    else if (before.docs[from] !== d) changed.push({ index, from, doc: { path: d.path, data: d.data } });
  });
  return removed.length === 0 && changed.length === 0 ? null : { removed, changed };
}

type DocListener = {
  readonly kind: 'doc';
  readonly path: string;
  readonly caller: () => Caller | null;
  readonly onNext: (doc: WireDocument | null) => void;
  readonly onError: (error: DocumentStoreError) => void;
  lastKey: string | null;
};

export type Listener = QueryListener | DocListener;

function asStoreError(error: unknown): DocumentStoreError {
  if (error instanceof DocumentStoreError) return error;
  console.error('A listener failed:', error);
  return new DocumentStoreError('internal', error instanceof Error ? error.message : String(error));
}

/** A failing callback must not keep the other listeners of a commit from their results. */
function deliver(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error('A listener callback failed:', error);
  }
}

export class LiveQueries {
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly queryListeners = new Set<QueryListener>();
  private readonly stop: () => void;

  constructor(private readonly engine: DocumentEngine) {
    this.stop = engine.onCommit((changes) => this.onCommit(changes));
  }

  /**
   * Listens to a query; onNext gets the first result at once (or onError).
   * After an error the listener is ended. `caller` is asked on every run, so
   * a change of sign-in applies from the next run.
   */
  listenQuery(
    spec: WireQuery,
    caller: () => Caller | null,
    onNext: QueryResultListener,
    onError: (error: DocumentStoreError) => void,
  ): () => void {
    let query: CompiledQuery;
    try {
      query = this.engine.compile(spec);
    } catch (error) {
      onError(asStoreError(error));
      return () => {};
    }
    const listener: QueryListener = {
      kind: 'query',
      query,
      key: JSON.stringify(query.spec),
      caller,
      onNext,
      onError,
      last: EMPTY,
    };
    this.queryListeners.add(listener);
    this.runQuery(listener, true);
    return () => this.queryListeners.delete(listener);
  }

  listenDocument(
    path: string,
    caller: () => Caller | null,
    onNext: (doc: WireDocument | null) => void,
    onError: (error: DocumentStoreError) => void,
  ): () => void {
    const listener: DocListener = { kind: 'doc', path, caller, onNext, onError, lastKey: null };
    let set = this.docListeners.get(path);
    if (!set) this.docListeners.set(path, (set = new Set()));
    set.add(listener);
    this.runDoc(listener, true);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.docListeners.get(path) === set) this.docListeners.delete(path);
    };
  }

  private end(listener: Listener, error: unknown): void {
    if (listener.kind === 'query') this.queryListeners.delete(listener);
    else this.docListeners.get(listener.path)?.delete(listener);
    deliver(() => listener.onError(asStoreError(error)));
  }

  private runQuery(l: QueryListener, first: boolean, shared?: Map<string, SharedRun>): void {
    let run: SharedRun | undefined;
    try {
      // Decided before the run, as the sign-in may have changed since the last one.
      this.engine.assertQueryAllowed(l.query.spec, l.caller());
      run = shared?.get(l.key);
      if (!run) {
        try {
          run = { result: resultOf(this.engine.runUnchecked(l.query)), changes: new Map() };
        } catch (error) {
          run = { failed: error };
        }
        shared?.set(l.key, run);
      }
      if ('failed' in run) throw run.failed;
    } catch (error) {
      this.end(l, error);
      return;
    }
    const { result, changes } = run;
    const before = l.last;
    l.last = result;
    if (first) {
      deliver(() => l.onNext(result.docs, null));
      return;
    }
    // Listeners of one query that were in step are still in step: the change is worked out once.
    let change = changes.get(before);
    if (change === undefined) {
      change = resultChange(before, result);
      changes.set(before, change);
    }
    // Commits that leave the result as it was send nothing.
    if (change) deliver(() => l.onNext(result.docs, change));
  }

  private runDoc(l: DocListener, force: boolean): void {
    let doc: WireDocument | null;
    try {
      doc = this.engine.getDocument(l.path, l.caller());
    } catch (error) {
      this.end(l, error);
      return;
    }
    const key = doc ? JSON.stringify(doc.data) : '';
    if (!force && key === l.lastKey) return;
    l.lastKey = key;
    deliver(() => l.onNext(doc));
  }

  /** Runs every listener of the given set again, sending only changed results. */
  rerun(listeners: Iterable<Listener>): void {
    for (const l of listeners) {
      if (l.kind === 'query') {
        if (this.queryListeners.has(l)) this.runQuery(l, false);
      } else if (this.docListeners.get(l.path)?.has(l)) this.runDoc(l, false);
    }
  }

  /**
   * What is being listened to now, one line per listener: a document path, or
   * a query's collection (or "group:" and its id) followed by its filters.
   */
  summary(): { documents: string[]; queries: string[] } {
    const documents = [...this.docListeners.entries()].flatMap(([path, set]) => [...set].map(() => path));
    const queries = [...this.queryListeners].map(({ query: { spec } }) =>
      [
        spec.collectionPath ?? `group:${spec.collectionGroup}`,
        ...spec.filters.map((f) => `${f.field} ${f.op} ${JSON.stringify(f.value)}`),
      ].join(' '),
    );
    return { documents: documents.sort(), queries: queries.sort() };
  }

  /** Every live listener whose caller function is the given one. */
  listenersOf(caller: () => Caller | null): Listener[] {
    const out: Listener[] = [];
    for (const l of this.queryListeners) if (l.caller === caller) out.push(l);
    for (const set of this.docListeners.values()) for (const l of set) if (l.caller === caller) out.push(l);
    return out;
  }

  private affects(l: QueryListener, change: DocumentChange, collectionPath: string, collectionId: string): boolean {
    if (!l.query.inScope(collectionPath, collectionId)) return false;
    if (l.last.at.has(change.path)) return true;
    if (!change.after) return false;
    const after = { path: change.path, data: change.after };
    if (!l.query.matches(after)) return false;
    const max = l.query.spec.limit;
    const last = l.last.docs;
    // A full top list changes only when the new document sorts before its last entry.
    return max === undefined || last.length < max || l.query.compare(after, last[last.length - 1]) < 0;
  }

  private onCommit(changes: readonly DocumentChange[]): void {
    const docHits = new Set<DocListener>();
    const queryHits = new Set<QueryListener>();
    for (const change of changes) {
      for (const l of this.docListeners.get(change.path) ?? []) docHits.add(l);
      const collectionPath = change.path.slice(0, change.path.lastIndexOf('/'));
      const collectionId = collectionPath.slice(collectionPath.lastIndexOf('/') + 1);
      for (const l of this.queryListeners) {
        if (!queryHits.has(l) && this.affects(l, change, collectionPath, collectionId)) queryHits.add(l);
      }
    }
    for (const l of docHits) this.runDoc(l, false);
    const shared = new Map<string, SharedRun>();
    for (const l of queryHits) this.runQuery(l, false, shared);
  }

  close(): void {
    this.stop();
    this.queryListeners.clear();
    this.docListeners.clear();
  }
}
