import type { WireDocument } from '../../src/backend/wire/protocol';
import { DocumentStoreError } from '../../src/backend/wire/errors';
import type { Outbox } from '../outbox/outbox';
import type { DocumentEngine } from '../store/engine';
import type { MailPort, StorePort, TransactionReads } from './ports';

/** How often a transaction runs again after a conflicting write before it gives up. */
export const TRANSACTION_ATTEMPTS = 5;

const snapshot = (doc: WireDocument | null) => (doc === null ? null : JSON.stringify(doc.data));

/**
 * The store port over the local engine. The engine works synchronously, so a
 * commit is atomic by itself; a transaction remembers what it read and commits
 * only while all of it is unchanged, else it runs again.
 */
export function engineStore(engine: DocumentEngine): StorePort {
  const get = async (path: string) => engine.getDocument(path, null);
  const query: StorePort['query'] = async (spec) => engine.runQuery(spec, null);
  return {
    get,
    query,
    count: async (spec) => engine.count(spec, null),
    commit: async (writes) => {
      if (writes.length) engine.commit(writes, null);
    },
    async transaction(body) {
      for (let attempt = 1; ; attempt++) {
        const readDocs = new Map<string, string | null>();
        const readQueries: Array<{ spec: Parameters<StorePort['query']>[0]; paths: string }> = [];
        const tx: TransactionReads = {
          get: async (path) => {
            const doc = engine.getDocument(path, null);
            // The first read counts: a later one that differs means the body saw two states.
            if (!readDocs.has(path)) readDocs.set(path, snapshot(doc));
            return doc;
          },
          query: async (spec) => {
            const docs = engine.runQuery(spec, null);
            readQueries.push({ spec, paths: JSON.stringify(docs.map((d) => [d.path, d.data])) });
            return docs;
          },
        };
        const { writes, result } = await body(tx);
        const unchanged =
          [...readDocs].every(([path, seen]) => snapshot(engine.getDocument(path, null)) === seen) &&
          readQueries.every(
            ({ spec, paths }) => JSON.stringify(engine.runQuery(spec, null).map((d) => [d.path, d.data])) === paths,
          );
        if (unchanged) {
          if (writes.length) engine.commit(writes, null);
          return result;
        }
        if (attempt >= TRANSACTION_ATTEMPTS) {
          throw new DocumentStoreError('aborted', 'The transaction met conflicting writes too often.');
        }
      }
    },
  };
}

/** The mail port over the local outbox: nothing leaves the machine. */
export function outboxMail(outbox: Outbox): MailPort {
  return { send: async (mail) => ({ id: `local-${outbox.send(mail).id}` }) };
}
