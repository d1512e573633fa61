// Test support: a local backend with its real access rules and a document store signed in as a fresh account.
import WebSocket from 'ws';

import { authServiceOf } from '../../../server/auth';
import { startServer, type KivraServer } from '../../../server/app';
import type { AuthContext } from '../../../server/context';
import { engineStore } from '../../../server/functions/localPorts';
import type { StorePort } from '../../../server/functions/ports';
import { doc, DocumentStore, type DocumentReference } from '../../backend/documents';
import type { DocumentStoreAdapter } from '../../backend/documents/adapter';
import { createLocalAdapter } from '../../backend/documents/local';
import { mapFromPlain } from '../../backend/wire/values';

export type SignedInBackend = {
  server: KivraServer;
  store: DocumentStore;
  user: DocumentReference;
  /** The account as the backend's functions see their caller. */
  auth: AuthContext;
  /** The backend's own access to the store, as its functions have it (no rules). */
  serverStore: StorePort;
  /** Reads (gets, queries, counts) and writes the store has sent since the last `resetCounts`. */
  counts: { reads: number; writes: number };
  resetCounts(): void;
  /** Replaces every document by these (plain values; see `boxed` for references and doubles). */
  load(documents: Record<string, Record<string, unknown>>): void;
  stored(path: string): Record<string, unknown> | undefined;
  close(): Promise<void>;
};

export async function signedInBackend(): Promise<SignedInBackend> {
  const server = await startServer({ port: 0 });
  const account = (await authServiceOf(server.ctx).signUp({
    email: `wizard${Date.now()}@example.com`,
    password: 'secret-12',
  })) as { idToken: string; localId: string };
  const counts = { reads: 0, writes: 0 };
  const local = createLocalAdapter(server.url, {
    WebSocket: WebSocket as never,
    getIdToken: () => Promise.resolve(account.idToken),
  });
  const store = new DocumentStore((s) => {
    const inner: DocumentStoreAdapter = local(s);
    return {
      ...inner,
      getDocument: (path) => (counts.reads++, inner.getDocument(path)),
      runQuery: (spec) => (counts.reads++, inner.runQuery(spec)),
      count: (spec) => (counts.reads++, inner.count(spec)),
      commit: (writes) => (counts.writes++, inner.commit(writes)),
    };
  });
  const engine = server.ctx.store!;
  return {
    server,
    store,
    user: doc(store, 'users', account.localId),
    auth: server.ctx.verifyIdToken!(account.idToken)!,
    serverStore: engineStore(engine),
    counts,
    resetCounts: () => Object.assign(counts, { reads: 0, writes: 0 }),
    load(documents) {
      engine.reset();
      engine.importDocuments(Object.entries(documents).map(([path, data]) => ({ path, data: mapFromPlain(data) })));
    },
    stored: (path) => engine.getDocument(path)?.data,
    async close() {
      await store.adapter.terminate?.();
      await server.close();
    },
  };
}
