// Live document and query listeners over the engine: each gets its full result
// at once; after every commit that changes it, a query listener gets what changed.
import { DocumentStoreError } from '../../src/backend/wire/errors';
import type { ResultChange, WireDocument, WireQuery } from '../../src/backend/wire/protocol';
import type { WireMap } from '../../src/backend/wire/values';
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

/** A result; listeners of one query share it, so it is never changed. */
type Result = { readonly docs: readonly StoredDocument[] };

/** A result and the change that led to it from the one before, shared by the listeners of one query that were in step. */
type Step = { readonly from: Result; readonly to: Result; readonly change: ResultChange | null };

/** One commit's outcome for the listeners of one query: the steps worked out so far, or the failure of its run. */
type SharedRun = { steps: Step[]; full?: Result } | { failed: unknown };

const EMPTY: Result = { docs: [] };

/**
 * What turns one result into the next; null when nothing changed. The store keeps the
 * object of an unchanged document, so a document with the same object is unchanged.
 */
function resultChange(before: Result, after: Result): ResultChange | null {
  const was = new Map(before.docs.map((d, i) => [d.path, i]));
  const now = new Set(after.docs.map((d) => d.path));
  const removed: { path: string; from: number }[] = [];
  before.docs.forEach((d, from) => {
    if (!now.has(d.path)) removed.push({ path: d.path, from });
  });
  const changed: { index: number; from?: number; doc: WireDocument }[] = [];
  after.docs.forEach((d, index) => {
    const from = was.get(d.path);
    if (from === undefined) changed.push({ index, doc: { path: d.path, data: d.data } });
    else if (before.docs[from] !== d) changed.push({ index, from, doc: { path: d.path, data: d.data } });
  });
  return removed.length === 0 && changed.length === 0 ? null : { removed, changed };
}

/** Where a document sorts among the query's ordered documents: the first place not before it. */
function placeOf(query: CompiledQuery, docs: readonly StoredDocument[], doc: { path: string; data: WireMap }): number {
  let lo = 0;
  let hi = docs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (query.compare(docs[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The index of the document (as it was when placed) among the ordered documents, or -1. */
function indexOf(query: CompiledQuery, docs: readonly StoredDocument[], doc: { path: string; data: WireMap }): number {
  if (!query.matches(doc)) return -1;
  const at = placeOf(query, docs, doc);
  return docs[at]?.path === doc.path ? at : -1;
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
  /**
   * The newest result of each query listened to, by key, and how many listen to it. A new
   * result equal to it is taken as it, so the listeners of one query share one result and
   * every commit works out their change once, however many they are.
   */
  private readonly latest = new Map<string, { result: Result; listeners: number }>();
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
    const shared = this.latest.get(listener.key);
    if (shared) shared.listeners += 1;
    else this.latest.set(listener.key, { result: EMPTY, listeners: 1 });
    this.runQuery(listener, true);
    return () => this.forget(listener);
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

  private forget(listener: QueryListener): void {
    if (!this.queryListeners.delete(listener)) return;
    const shared = this.latest.get(listener.key);
    if (shared && --shared.listeners === 0) this.latest.delete(listener.key);
  }

  /** The shared result when it holds just these documents in this order, else this one, which becomes the newest. */
  private adopt(key: string, result: Result): Result {
    const shared = this.latest.get(key);
    if (!shared) return result;
    const known = shared.result.docs;
    if (known.length === result.docs.length && known.every((d, i) => d === result.docs[i])) return shared.result;
    shared.result = result;
    return result;
  }

  private end(listener: Listener, error: unknown): void {
    if (listener.kind === 'query') this.forget(listener);
    else this.docListeners.get(listener.path)?.delete(listener);
    deliver(() => listener.onError(asStoreError(error)));
  }

  /**
   * Brings a listener up to date and sends it what changed; `first` sends the whole result.
   * After a commit (`changes` given) the result is worked out from the last one where it can
   * be, else (and on a sign-in change) by running the query again.
   */
  private runQuery(
    l: QueryListener,
    first: boolean,
    commit?: { readonly changes: readonly DocumentChange[]; readonly shared: Map<string, SharedRun> },
  ): void {
    let step: Step;
    try {
      // Decided before the run, as the sign-in may have changed since the last one.
      this.engine.assertQueryAllowed(l.query.spec, l.caller());
      let run = commit?.shared.get(l.key);
      if (!run) commit?.shared.set(l.key, (run = { steps: [] }));
      if (run && 'failed' in run) throw run.failed;
      const known = run?.steps.find((s) => s.from === l.last);
      if (known) step = known;
      else {
        try {
          step = this.step(l, commit?.changes, run);
        } catch (error) {
          if (commit) commit.shared.set(l.key, { failed: error });
          throw error;
        }
        run?.steps.push(step);
      }
    } catch (error) {
      this.end(l, error);
      return;
    }
    l.last = step.to;
    if (first) deliver(() => l.onNext(step.to.docs, null));
    // Commits that leave the result as it was send nothing.
    else if (step.change) deliver(() => l.onNext(step.to.docs, step.change));
  }

  /** The step from the listener's last result to the current one. */
  private step(l: QueryListener, changes: readonly DocumentChange[] | undefined, run: SharedRun | undefined): Step {
    const from = l.last;
    // Injected failures belong to a run of the query, so they keep it.
    const advanced = changes && !this.engine.hasInjectedFailures ? this.advance(l.query, from, changes) : null;
    if (advanced) return advanced.change ? { ...advanced, to: this.adopt(l.key, advanced.to) } : advanced;
    let full = run && !('failed' in run) ? run.full : undefined;
    if (!full) {
      full = this.adopt(l.key, { docs: this.engine.runUnchecked(l.query) });
      if (run && !('failed' in run)) run.full = full;
    }
    return { from, to: full, change: resultChange(from, full) };
  }

  /**
   * The next result and its change from the documents a commit changed, in time
   * proportional to those (and a copy); null when only a run of the query can tell
   * (a full top list lost a document, so the next one is unknown).
   */
  private advance(query: CompiledQuery, from: Result, changes: readonly DocumentChange[]): Step | null {
    const max = query.spec.limit;
    const before = from.docs;
    const docs = before.slice();
    const touched: DocumentChange[] = [];
    let lost = false;
    for (const change of changes) {
      const collectionPath = change.path.slice(0, change.path.lastIndexOf('/'));
      if (!query.inScope(collectionPath, collectionPath.slice(collectionPath.lastIndexOf('/') + 1))) continue;
      touched.push(change);
      if (change.before) {
        const at = indexOf(query, docs, { path: change.path, data: change.before });
        if (at >= 0) {
          docs.splice(at, 1);
          lost = true;
        }
      }
      const now = change.after ? this.engine.storedDocument(change.path) : undefined;
      if (now && query.matches(now)) {
        const at = placeOf(query, docs, now);
        if (max === undefined || at < max) docs.splice(at, 0, now);
      }
    }
    const pushedOut: StoredDocument[] = [];
    if (max !== undefined) {
      if (lost && before.length >= max) return null;
      while (docs.length > max) pushedOut.push(docs.pop()!);
    }
    const removed: { path: string; from: number }[] = [];
    const changed: { index: number; from?: number; doc: WireDocument }[] = [];
    for (const change of touched) {
      const old = change.before ? indexOf(query, before, { path: change.path, data: change.before }) : -1;
      const doc = change.after ? this.engine.storedDocument(change.path) : undefined;
      const index = doc ? indexOf(query, docs, doc) : -1;
      if (index < 0) {
        if (old >= 0) removed.push({ path: change.path, from: old });
      } else if (old < 0) changed.push({ index, doc: { path: doc!.path, data: doc!.data } });
      else if (before[old] !== docs[index])
        changed.push({ index, from: old, doc: { path: doc!.path, data: doc!.data } });
    }
    // Unchanged documents a new one pushed off the end of a top list.
    const named = new Set(touched.map((c) => c.path));
    for (const doc of pushedOut) {
      if (named.has(doc.path)) continue;
      const old = indexOf(query, before, doc);
      if (old >= 0) removed.push({ path: doc.path, from: old });
    }
    changed.sort((a, b) => a.index - b.index);
    const change = removed.length === 0 && changed.length === 0 ? null : { removed, changed };
    return { from, to: change ? { docs } : from, change };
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
    const max = l.query.spec.limit;
    const last = l.last.docs;
    const full = max !== undefined && last.length >= max;
    // In the result before: it matched, and a full top list held it (it sorts no later than its last entry).
    if (change.before) {
      const before = { path: change.path, data: change.before };
      if (l.query.matches(before) && (!full || l.query.compare(before, last[last.length - 1]) <= 0)) return true;
    }
    if (!change.after) return false;
    const after = { path: change.path, data: change.after };
    // A full top list changes only when the new document sorts before its last entry.
    return l.query.matches(after) && (!full || l.query.compare(after, last[last.length - 1]) < 0);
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
    for (const l of queryHits) this.runQuery(l, false, { changes, shared });
  }

  close(): void {
    this.stop();
    this.queryListeners.clear();
    this.docListeners.clear();
  }
}
