import type { DocumentData, DocumentReference, Firestore, SetOptions } from 'firebase-admin/firestore';

import type { WireDocument, WireWrite } from '../../src/backend/wire/protocol';
import type { StorePort, TransactionReads } from '../../server/functions/ports';
import { fromAdminData, toAdminQuery, toAdminWriteData } from './wire';

/** The platform's limit of writes in one batch. */
const BATCH_LIMIT = 500;

/** The three write kinds, the same on a batch and a transaction. */
type Writer = {
  set(ref: DocumentReference, data: DocumentData, options: SetOptions): unknown;
  update(ref: DocumentReference, data: DocumentData): unknown;
  delete(ref: DocumentReference): unknown;
};

function apply(db: Firestore, target: Writer, write: WireWrite): void {
  const ref = db.doc(write.path);
  if (write.kind === 'delete') target.delete(ref);
  else if (write.kind === 'update') target.update(ref, toAdminWriteData(db, write.data));
  else target.set(ref, toAdminWriteData(db, write.data), { merge: write.merge === true });
}

/** The store port over the platform's database with the admin SDK (no access rules apply). */
export function adminStore(db: Firestore): StorePort {
  const get = async (path: string): Promise<WireDocument | null> => {
    const snap = await db.doc(path).get();
    return snap.exists ? { path: snap.ref.path, data: fromAdminData(snap.data() ?? {}) } : null;
  };
  const query: StorePort['query'] = async (spec) => {
    const snap = await toAdminQuery(db, spec).get();
    return snap.docs.map((d) => ({ path: d.ref.path, data: fromAdminData(d.data()) }));
  };
  return {
    get,
    query,
    count: async (spec) => (await toAdminQuery(db, spec).count().get()).data().count,
    async commit(writes) {
      // Beyond one batch the writes go in several: only the largest account deletions get there.
      for (let at = 0; at < writes.length; at += BATCH_LIMIT) {
        const batch = db.batch();
        for (const write of writes.slice(at, at + BATCH_LIMIT)) apply(db, batch, write);
        await batch.commit();
      }
    },
    transaction: (body) =>
      db.runTransaction(async (t) => {
        const reads: TransactionReads = {
          get: async (path) => {
            const snap = await t.get(db.doc(path));
            return snap.exists ? { path: snap.ref.path, data: fromAdminData(snap.data() ?? {}) } : null;
          },
          query: async (spec) => {
            const snap = await t.get(toAdminQuery(db, spec));
            return snap.docs.map((d) => ({ path: d.ref.path, data: fromAdminData(d.data()) }));
          },
        };
        const { writes, result } = await body(reads);
        for (const write of writes) apply(db, t, write);
        return result;
      }),
  };
}
