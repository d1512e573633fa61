import { Observable } from 'rxjs';

import {
  type Query,
  getCountFromServer,
  getDocs,
  limit as limitTo,
  onSnapshot,
  query,
  where,
  type DocumentSnapshot,
  type QueryDocumentSnapshot,
  type WhereOp,
} from '../documents';
import { debugLog } from './util/debugLog';

/** Adds conditions and orderings to a query; without one the whole collection is read. */
export type QueryBuilder = (query: Query) => Query;
export type RecordBuilder<R> = (snapshot: DocumentSnapshot) => R;

export type QueryOptions = {
  queryBuilder?: QueryBuilder;
  /** At most this many documents when above 0; -1 (the default) or 0 means no limit. */
  limit?: number;
  /** At most one document, whatever the limit. */
  singleRecord?: boolean;
};

function buildQuery(collection: Query, { queryBuilder, limit = -1, singleRecord = false }: QueryOptions): Query {
  const built = queryBuilder ? queryBuilder(collection) : collection;
  if (singleRecord) return query(built, limitTo(1));
  if (limit > 0) return query(built, limitTo(limit));
  return built;
}

function toRecords<R>(docs: readonly QueryDocumentSnapshot[], recordBuilder: RecordBuilder<R>): R[] {
  const records: R[] = [];
  for (const snapshot of docs) {
    try {
      records.push(recordBuilder(snapshot));
    } catch (error) {
      debugLog.write(`Error serializing doc ${snapshot.ref.path}:\n${String(error)}`);
    }
  }
  return records;
}

/**
 * A live query: the complete list of records again on every change.
 * Documents that cannot be read as records are left out with a log line; a
 * failing query is logged and emits nothing, and the stream never errors.
 */
export function queryCollection<R>(
  collection: Query,
  recordBuilder: RecordBuilder<R>,
  options: QueryOptions = {},
): Observable<R[]> {
  const built = buildQuery(collection, options);
  return new Observable<R[]>((subscriber) =>
    onSnapshot(
      built,
      (snapshot) => subscriber.next(toRecords(snapshot.docs, recordBuilder)),
      (error) => debugLog.write(`Error querying ${collection.label}: ${String(error)}`),
    ),
  );
}

/** A one-time query; unreadable documents are left out, a failed read fails the promise. */
export async function queryCollectionOnce<R>(
  collection: Query,
  recordBuilder: RecordBuilder<R>,
  options: QueryOptions = {},
): Promise<R[]> {
  const snapshot = await getDocs(buildQuery(collection, options));
  return toRecords(snapshot.docs, recordBuilder);
}

/** The number of matching documents, counted by the server; a failure is logged and then fails the promise. */
export async function queryCollectionCount(
  collection: Query,
  options: { queryBuilder?: QueryBuilder } = {},
): Promise<number> {
  const built = options.queryBuilder ? options.queryBuilder(collection) : collection;
  try {
    const result = await getCountFromServer(built);
    return result.data().count;
  } catch (error) {
    debugLog.write(`Error querying ${collection.label}: ${String(error)}`);
    throw error;
  }
}

/** Adds the condition only when a value is given: an absent comparison value means no condition. */
export function whereIfGiven(q: Query, field: string, op: WhereOp, value: unknown): Query {
  return value === undefined || value === null ? q : query(q, where(field, op, value));
}
