/*
 * Offers document reads, queries, listeners, writes and transactions as free functions over an
 * exchangeable adapter. A reference or query carries its store, so each call finds the adapter
 * through it, passes plain paths, specs and write records, and wraps the raw answers in snapshots.
 * Paths and most arguments are checked here before the adapter is called. Batches and transactions
 * gather the same write records as single writes; a transaction's retries are left to the adapter.
 * The one piece of module state is the default store, which must be set before it is asked for.
 */
import type {
  AdapterFactory,
  AdapterTransaction,
  DocumentStoreAdapter,
  RawDocument,
  Unsubscribe,
  Write,
} from './adapter';
import { DocumentStoreError } from '../wire/errors';
import {
  CollectionReference,
  DocumentReference,
  Query,
  generateId,
  joinPath,
  splitPath,
  type QueryFilter,
  type QueryOrder,
  type WhereOp,
} from './refs';
import type { DocumentData } from './values';
import { reportProblem } from '../device/reportProblem';

/** One database instance: the thing `doc` and `collection` start from. */
export class DocumentStore {
  readonly adapter: DocumentStoreAdapter;

  /**
   * The factory receives the store while it is still being built, so it may keep the reference but
   * finds `adapter` unset until it returns.
   */
  constructor(factory: AdapterFactory) {
    this.adapter = factory(this);
  }

  ref(path: string): DocumentReference {
    return new DocumentReference(this, path);
  }
}

let defaultStore: DocumentStore | null = null;

/** Chosen once at start-up by the backend initialisation. */
export function setDefaultDocumentStore(store: DocumentStore | null): void {
  defaultStore = store;
}

/**
 * Throws instead of returning null, so a call made before start-up has set the store fails here
 * with a clear message.
 */
export function getDocumentStore(): DocumentStore {
  if (!defaultStore) throw new Error('The document store is not initialised');
  return defaultStore;
}

/**
 * Undefined fields mean the document is missing; a document with no fields holds {} and still
 * exists.
 */
export class DocumentSnapshot<T extends DocumentData = DocumentData> {
  constructor(
    readonly ref: DocumentReference,
    private readonly fields: T | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.fields !== undefined;
  }

  data(): T | undefined {
    return this.fields;
  }

  /** A field by dotted path, or undefined. */
  get(fieldPath: string): unknown {
    let value: unknown = this.fields;
    for (const part of fieldPath.split('.')) {
      // Stops at anything that has no named fields, including a missing document. With { a: { b: 3
      // } }, 'a.b' gives 3 and 'a.b.c' gives undefined, since 3 is no object; list elements can't
      // be reached by index.
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
      value = (value as DocumentData)[part];
    }
    return value;
  }
}

export class QueryDocumentSnapshot<T extends DocumentData = DocumentData> extends DocumentSnapshot<T> {
  override data(): T {
    // The cast only narrows the type: query results are built from documents that were found, so
    // their data is present.
    return super.data() as T;
  }
}

export class QuerySnapshot<T extends DocumentData = DocumentData> {
  constructor(
    readonly query: Query,
    readonly docs: QueryDocumentSnapshot<T>[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(fn: (doc: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach(fn);
  }
}

type Parent = DocumentStore | DocumentReference | CollectionReference;

/** `doc(store, path)`, `doc(collectionRef)` (fresh id), `doc(collectionRef, id)`, `doc(docRef, sub, id)`. */
export function doc(parent: Parent, path?: string, ...more: string[]): DocumentReference {
  if (parent instanceof DocumentStore) {
    if (path === undefined) throw new Error('doc() needs a path');
    return new DocumentReference(parent, joinPath(null, [path, ...more]));
  }
  if (parent instanceof CollectionReference) {
    // Only an absent id asks for a generated one. An empty string goes on to `joinPath`, which
    // refuses it, so a blank id can't silently create a new document.
    const rest = path === undefined ? [generateId()] : [path, ...more];
    return new DocumentReference(parent.store, joinPath(parent.path, rest));
  }
  if (path === undefined) throw new Error('doc() needs a path');
  // The parent path already has an even number of segments, so a sub-collection and an id must
  // both follow; the reference's constructor refuses an odd total.
  return new DocumentReference(parent.store, joinPath(parent.path, [path, ...more]));
}

export function collection(parent: Parent, path: string, ...more: string[]): CollectionReference {
  if (parent instanceof DocumentStore) return new CollectionReference(parent, joinPath(null, [path, ...more]));
  return new CollectionReference(parent.store, joinPath(parent.path, [path, ...more]));
}

export function collectionGroup(store: DocumentStore, collectionId: string): Query {
  // A collection group is named by a bare id, so anything with a slash in it is refused.
  if (splitPath(collectionId).length !== 1) throw new Error(`Invalid collection id: "${collectionId}"`);
  return new Query(store, { collectionGroup: collectionId, filters: [], orders: [] });
}

export type QueryConstraint =
  | { readonly type: 'where'; readonly filter: QueryFilter }
  | { readonly type: 'orderBy'; readonly order: QueryOrder }
  | { readonly type: 'limit'; readonly limit: number };

/**
 * A filter on a field. An absent (undefined) value is refused: callers decide
 * whether to leave the filter out.
 */
export function where(field: string, op: WhereOp, value: unknown): QueryConstraint {
  if (value === undefined) throw new Error(`where("${field}", "${op}") was given no value`);
  // These operators compare against several candidates, so a single value is refused here, before
  // any query is sent.
  if ((op === 'in' || op === 'not-in' || op === 'array-contains-any') && !Array.isArray(value)) {
    throw new Error(`where("${field}", "${op}") needs a list`);
  }
  return { type: 'where', filter: { field, op, value } };
}

export function orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint {
  return { type: 'orderBy', order: { field, direction } };
}

export function limit(n: number): QueryConstraint {
  // The integer check also turns away NaN, Infinity and fractions such as 2.5.
  if (!Number.isInteger(n) || n <= 0) throw new Error(`limit() needs a positive whole number, not ${n}`);
  return { type: 'limit', limit: n };
}

export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  // Filters and orders are added after those of the base, in the order given, while the last limit
  // wins: a base limited to 10 with limit(3) added gives 3. New arrays are made each time, so the
  // base query can be reused for other queries.
  let { filters, orders, limit: max } = base.spec;
  for (const c of constraints) {
    if (c.type === 'where') filters = [...filters, c.filter];
    else if (c.type === 'orderBy') orders = [...orders, c.order];
    else max = c.limit;
  }
  return new Query(base.store, { ...base.spec, filters, orders, limit: max });
}

function toSnapshot(store: DocumentStore, raw: RawDocument): QueryDocumentSnapshot {
  // The reference comes from the document's own path, because a collection-group query can return
  // documents from different collections.
  return new QueryDocumentSnapshot(store.ref(raw.path), raw.data);
}

export async function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  const raw = await ref.store.adapter.getDocument(ref.path);
  // A missing document is not an error: it becomes a snapshot whose `exists()` is false.
  return new DocumentSnapshot(ref, raw?.data);
}

export async function getDocs(q: Query): Promise<QuerySnapshot> {
  const docs = await q.store.adapter.runQuery(q.spec);
  return new QuerySnapshot(
    q,
    docs.map((d) => toSnapshot(q.store, d)),
  );
}

export async function getCountFromServer(q: Query): Promise<{ data(): { count: number } }> {
  const count = await q.store.adapter.count(q.spec);
  return { data: () => ({ count }) };
}

export function onSnapshot(
  ref: DocumentReference,
  onNext: (snap: DocumentSnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot(
  q: Query,
  onNext: (snap: QuerySnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Query,
  onNext: ((snap: DocumentSnapshot) => void) | ((snap: QuerySnapshot) => void),
  onError: (error: Error) => void = (e) => reportProblem('Unexpected failure:', e),
): Unsubscribe {
  // The overloads pair each target with its own callback type, so this one check justifies the
  // casts in both branches. Collection references are queries and take the second branch.
  if (target instanceof DocumentReference) {
    const next = onNext as (snap: DocumentSnapshot) => void;
    return target.store.adapter.listenDocument(
      target.path,
      (raw) => next(new DocumentSnapshot(target, raw?.data)),
      onError,
    );
  }
  const next = onNext as (snap: QuerySnapshot) => void;
  return target.store.adapter.listenQuery(
    target.spec,
    (docs) =>
      next(
        new QuerySnapshot(
          target,
          docs.map((d) => toSnapshot(target.store, d)),
        ),
      ),
    onError,
  );
}

export function setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
  return ref.store.adapter.commit([{ kind: 'set', path: ref.path, data, merge: options?.merge }]);
}

/** Top-level keys are dotted field paths; fails when the document is missing. */
export function updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  return ref.store.adapter.commit([{ kind: 'update', path: ref.path, data }]);
}

export function deleteDoc(ref: DocumentReference): Promise<void> {
  return ref.store.adapter.commit([{ kind: 'delete', path: ref.path }]);
}

export async function addDoc(coll: CollectionReference, data: DocumentData): Promise<DocumentReference> {
  // The id is made on the client before the write. The caller gets the reference only once the
  // write has succeeded; a failed write rejects the call.
  const ref = doc(coll);
  await setDoc(ref, data);
  return ref;
}

/**
 * Collects writes in call order and sends nothing until `commit`, which hands them to the adapter
 * in a single call.
 */
export class WriteBatch {
  private readonly writes: Write[] = [];

  constructor(private readonly store: DocumentStore) {}

  set(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): this {
    this.writes.push({ kind: 'set', path: ref.path, data, merge: options?.merge });
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): this {
    this.writes.push({ kind: 'update', path: ref.path, data });
    return this;
  }

  delete(ref: DocumentReference): this {
    this.writes.push({ kind: 'delete', path: ref.path });
    return this;
  }

  commit(): Promise<void> {
    // The adapter gets a copy of the list, so writes added later don't alter a commit under way.
    // The batch keeps its own list, and a second commit would send the same writes again.
    return this.store.adapter.commit([...this.writes]);
  }
}

export function writeBatch(store: DocumentStore): WriteBatch {
  return new WriteBatch(store);
}

/** The hosted SDK's default number of attempts. */
export const DEFAULT_TRANSACTION_ATTEMPTS = 5;

/**
 * The reads and writes of one attempt of a transaction. As on the hosted
 * database, every read comes before the first write.
 */
export class Transaction {
  /**
   * Belongs to one attempt: `runTransaction` wraps each attempt in a new Transaction, so a retry
   * may read again.
   */
  private wrote = false;

  constructor(private readonly inner: AdapterTransaction) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.wrote) {
      // Thrown inside an async method, so the caller sees a rejected promise, and the adapter is
      // not asked for the document.
      throw new DocumentStoreError('invalid-argument', 'A transaction reads every document before its first write');
    }
    const raw = await this.inner.get(ref.path);
    return new DocumentSnapshot(ref, raw?.data);
  }

  set(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): this {
    return this.write({ kind: 'set', path: ref.path, data, merge: options?.merge });
  }

  /** Fails the commit when the document is missing. */
  update(ref: DocumentReference, data: DocumentData): this {
    return this.write({ kind: 'update', path: ref.path, data });
  }

  delete(ref: DocumentReference): this {
    return this.write({ kind: 'delete', path: ref.path });
  }

  private write(w: Write): this {
    // Set before the write is handed over, so later reads are refused even if the adapter throws
    // on it.
    this.wrote = true;
    this.inner.write(w);
    return this;
  }
}

/**
 * Runs `updateFunction` and commits its writes only while the documents it read
 * are unchanged; after a conflicting write it runs again (five attempts in all
 * by default) and then fails with "aborted". The body may run more than once,
 * so it changes nothing outside the transaction. Its own failure ends the call
 * with nothing written.
 */
export function runTransaction<T>(
  store: DocumentStore,
  updateFunction: (transaction: Transaction) => Promise<T>,
  options: { maxAttempts?: number } = {},
): Promise<T> {
  const maxAttempts = options.maxAttempts ?? DEFAULT_TRANSACTION_ATTEMPTS;
  // Zero is not replaced by the default, since `??` only fills in null or undefined, so it is
  // refused here. Bad arguments reject the promise instead of throwing, which leaves callers one
  // way to handle failure.
  if (!Number.isInteger(maxAttempts) || maxAttempts < 1) {
    return Promise.reject(
      new DocumentStoreError('invalid-argument', `maxAttempts must be 1 or more, not ${maxAttempts}`),
    );
  }
  // Transactions are optional for an adapter. Binding keeps `this` intact once the method is taken
  // off its object, and gives undefined when there is no such method.
  const run = store.adapter.runTransaction?.bind(store.adapter);
  if (!run) return Promise.reject(new DocumentStoreError('unimplemented', 'This document store has no transactions'));
  // The adapter calls this function once per attempt, so every run of the body starts with no
  // reads or writes carried over in its Transaction.
  return run((inner) => updateFunction(new Transaction(inner)), maxAttempts);
}
