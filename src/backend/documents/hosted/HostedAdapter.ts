// The document store on the hosted database, through firebase/firestore.
import {
  collection,
  collectionGroup,
  doc,
  documentId,
  getCountFromServer,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  where,
  writeBatch,
  type DocumentData as FirebaseData,
  type Firestore,
  type Query as FirebaseQuery,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  type Transaction as FirebaseTransaction,
  type WriteBatch,
} from 'firebase/firestore';

import type { AdapterFactory, DocumentStoreAdapter, RawDocument, Write } from '../adapter';
import type { QuerySpec } from '../refs';
import type { DocumentStore } from '../store';
import { fromFirebaseData, fromFirebaseError, toFirebaseData, toFirebaseValue } from './convert';

/** The SDK query for a port query. */
export function toFirebaseQuery(spec: QuerySpec, db: Firestore): FirebaseQuery {
  // A spec names either a collection path or a collection group. The path is tested first, and the
  // assertion on collectionGroup relies on the group being set whenever the path is undefined.
  const base =
    spec.collectionPath !== undefined
      ? collection(db, spec.collectionPath)
      : collectionGroup(db, spec.collectionGroup!);
  // Passing the field name along lets a refused filter value be reported with the field it was
  // given for. '__name__' is the port's name for the document id, which the SDK takes as
  // documentId().
  const constraints: QueryConstraint[] = [
    ...spec.filters.map((f) =>
      where(f.field === '__name__' ? documentId() : f.field, f.op, toFirebaseValue(f.value, db, f.field)),
    ),
    ...spec.orders.map((o) => orderBy(o.field === '__name__' ? documentId() : o.field, o.direction)),
    ...(spec.limit !== undefined ? [limit(spec.limit)] : []),
  ];
  // The order entries keep the sequence of the spec, since the first sorts and the later ones
  // break its ties.
  return query(base, ...constraints);
}

/** One port write on a batch or a transaction of the SDK. */
function applyWrite(target: WriteBatch | FirebaseTransaction, w: Write, db: Firestore): void {
  const ref = doc(db, w.path);
  // Both have the same three methods; the SDK types them apart.
  const t = target as WriteBatch;
  // Update must stay apart from set: the SDK fails an update of a document that does not exist,
  // while a set creates it. Without merge, a set replaces the whole document.
  if (w.kind === 'delete') t.delete(ref);
  else if (w.kind === 'update') t.update(ref, toFirebaseData(w.data, db));
  else if (w.merge) t.set(ref, toFirebaseData(w.data, db), { merge: true });
  else t.set(ref, toFirebaseData(w.data, db));
}

// Pending server timestamps read as their local estimate rather than null.
const SNAPSHOT_OPTIONS = { serverTimestamps: 'estimate' } as const;

export function createHostedAdapter(db: Firestore): AdapterFactory {
  return (store: DocumentStore): DocumentStoreAdapter => {
    // A query snapshot holds documents that exist, so there is no null case here, unlike in the
    // single reads below.
    const raw = (snap: QueryDocumentSnapshot<FirebaseData>): RawDocument => ({
      path: snap.ref.path,
      data: fromFirebaseData(snap.data(SNAPSHOT_OPTIONS), store),
    });
    // Takes a function instead of a promise, so that a synchronous throw while converting a value
    // or building a path is caught as well.
    const guard = async <T>(fn: () => Promise<T>): Promise<T> => {
      try {
        // The await is needed: returning the bare promise would leave the try block before a
        // rejection arrives, and the SDK's error would get out unconverted.
        return await fn();
      } catch (error) {
        throw fromFirebaseError(error);
      }
    };

    return {
      getDocument: (path) =>
        guard(async () => {
          const snap = await getDoc(doc(db, path));
          // A missing document is an ordinary answer, null, and not an error.
          return snap.exists() ? { path, data: fromFirebaseData(snap.data(SNAPSHOT_OPTIONS), store) } : null;
        }),

      runQuery: (spec) => guard(async () => (await getDocs(toFirebaseQuery(spec, db))).docs.map(raw)),

      // The server counts; the documents themselves are not transferred.
      count: (spec) => guard(async () => (await getCountFromServer(toFirebaseQuery(spec, db))).data().count),

      listenDocument(path, onNext, onError) {
        // Building the reference can throw before a listener exists, for instance on a path that
        // does not name a document. Failures after that arrive through the SDK's error callback.
        try {
          return onSnapshot(
            doc(db, path),
            (snap) =>
              onNext(snap.exists() ? { path, data: fromFirebaseData(snap.data(SNAPSHOT_OPTIONS), store) } : null),
            (error) => onError(fromFirebaseError(error)),
          );
        } catch (error) {
          // Delayed by a microtask so that the caller has its unsubscribe function before onError
          // runs, as with a failure reported later by the SDK.
          queueMicrotask(() => onError(fromFirebaseError(error)));
          return () => {};
        }
      },

      listenQuery(spec, onNext, onError) {
        try {
          return onSnapshot(
            toFirebaseQuery(spec, db),
            (snap) => onNext(snap.docs.map(raw)),
            (error) => onError(fromFirebaseError(error)),
          );
        } catch (error) {
          queueMicrotask(() => onError(fromFirebaseError(error)));
          return () => {};
        }
      },

      commit: (writes) =>
        guard(async () => {
          // A batch is applied as a whole or not at all. A value refused in applyWrite throws
          // before the commit, so none of the earlier writes is sent.
          const batch = writeBatch(db);
          for (const w of writes) applyWrite(batch, w, db);
          await batch.commit();
        }),

      async runTransaction(body, maxAttempts) {
        // The body's own failure reaches the caller as it was thrown, not as a store error.
        let bodyFailure: { error: unknown } | null = null;
        try {
          return await runTransaction(
            db,
            async (t) => {
              // The SDK may run the body again after a conflict; a failure noted in an earlier
              // attempt must not be taken for one of this attempt.
              bodyFailure = null;
              try {
                return await body({
                  get: async (path) => {
                    const snap = await t.get(doc(db, path));
                    return snap.exists() ? { path, data: fromFirebaseData(snap.data(SNAPSHOT_OPTIONS), store) } : null;
                  },
                  write: (w) => applyWrite(t, w, db),
                });
              } catch (error) {
                // Wrapped in an object so that a body throwing null or undefined still differs
                // from a body that did not fail.
                bodyFailure = { error };
                throw error;
              }
            },
            { maxAttempts },
          );
        } catch (error) {
          // The cast is needed because TypeScript does not follow the assignments made inside the
          // callback and would take the variable to be null still.
          const failure = bodyFailure as { error: unknown } | null;
          // Compared by identity: when the body returned normally and the commit failed,
          // bodyFailure is null and the SDK's error is converted below.
          if (failure && failure.error === error) throw error;
          throw fromFirebaseError(error);
        }
      },
    };
  };
}
