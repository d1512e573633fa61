// Test support: a local backend with its access rules off, for tests of an action's own rules
// (the access rules have their tests in server/rules), its document store made the default one.
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { DocumentStore, setDefaultDocumentStore } from '../../backend/documents';
import { createLocalAdapter } from '../../backend/documents/local';
import { mapFromPlain } from '../../backend/wire/values';

export async function openRulelessBackend(): Promise<{ server: KivraServer; store: DocumentStore }> {
  const server = await startServer({ port: 0 });
  server.ctx.rules = undefined;
  const store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
  setDefaultDocumentStore(store);
  return { server, store };
}

export async function closeRulelessBackend(server: KivraServer): Promise<void> {
  setDefaultDocumentStore(null);
  await server.close();
}

/** Adds these documents (plain values; see `boxed` for references and doubles) beside what is stored. */
export function importPlain(server: KivraServer, documents: Record<string, Record<string, unknown>>): void {
  server.ctx.store!.importDocuments(
    Object.entries(documents).map(([path, data]) => ({ path, data: mapFromPlain(data) })),
  );
}
