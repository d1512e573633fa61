// The document store over the local backend's WebSocket.
import { DocumentStoreError, errorCode } from '../../wire/errors';
import { WireConnection, type WireConnectionOptions } from '../../wire/connection';
import type { DocsResponse, WireDocument } from '../../wire/protocol';
import { applyResultChange } from '../../wire/resultChange';
import type { WireMap } from '../../wire/values';
import type { AdapterFactory, DocumentStoreAdapter, RawDocument, Write } from '../adapter';
import type { DocumentStore } from '../store';
import { fromWireMap, toWireQuery, toWireWrite } from './convert';
import { reportProblem } from '../../device/reportProblem';

/**
 * getIdToken: the signed-in user's id token, or null; asked on every connection and after authChanged().
 * WebSocket: defaults to globalThis.WebSocket; under Node pass the `ws` package's WebSocket.
 */
export type LocalAdapterOptions = WireConnectionOptions;

export type LocalAdapter = DocumentStoreAdapter & {
  /** The shared connection; other local services may add their channels to it. */
  readonly connection: WireConnection;
  authChanged(): Promise<void>;
  terminate(): Promise<void>;
};

function unexpected(answer: DocsResponse): never {
  throw new DocumentStoreError('internal', `Unexpected answer "${answer.t}" from the local backend`);
}

/** A short, growing pause with jitter between attempts, so two conflicting transactions drift apart. */
function pauseBeforeAttempt(attempt: number): Promise<void> {
  const ms = Math.min(1000, 10 * 2 ** (attempt - 1)) * (0.5 + Math.random());
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new DocumentStoreError('unknown', String(error));
}

/**
 * The adapter for the local backend at baseUrl ("" for the page's own
 * origin). One WebSocket per store; it reconnects by itself and re-opens
 * listeners, which then receive their full result again. A query listener's
 * later results arrive as changes, applied here to the result it holds.
 */
export function createLocalAdapter(baseUrl: string, options: LocalAdapterOptions = {}): AdapterFactory {
  return (store) => localAdapter(store, new WireConnection(baseUrl, options));
}

function localAdapter(store: DocumentStore, connection: WireConnection): LocalAdapter {
  const raw = (d: WireDocument): RawDocument => ({ path: d.path, data: fromWireMap(d.data, store) });

  // Conversion failures become rejected promises, never throws.
  async function ask(build: () => Parameters<WireConnection['request']>[0]): Promise<DocsResponse> {
    return connection.request(build());
  }

  return {
    connection,

    async getDocument(path) {
      const answer = await ask(() => ({ t: 'get', path }));
      if (answer.t !== 'doc') unexpected(answer);
      return answer.doc ? raw(answer.doc) : null;
    },

    async runQuery(spec) {
      const answer = await ask(() => ({ t: 'query', query: toWireQuery(spec) }));
      if (answer.t !== 'docs') unexpected(answer);
      return answer.docs.map(raw);
    },

    async count(spec) {
      const answer = await ask(() => ({ t: 'count', query: toWireQuery(spec) }));
      if (answer.t !== 'count') unexpected(answer);
      return answer.count;
    },

    async commit(writes) {
      const answer = await ask(() => ({ t: 'commit', writes: writes.map(toWireWrite) }));
      if (answer.t !== 'committed') unexpected(answer);
    },

    async runTransaction(body, maxAttempts) {
      for (let attempt = 1; ; attempt++) {
        // Each document as first read, in the wire form the backend compares at the commit.
        const seen = new Map<string, { readonly wire: WireMap | null; readonly doc: RawDocument | null }>();
        const writes: Write[] = [];
        const result = await body({
          async get(path) {
            const known = seen.get(path);
            if (known) return known.doc;
            const answer = await ask(() => ({ t: 'get', path }));
            if (answer.t !== 'doc') unexpected(answer);
            const doc = answer.doc ? raw(answer.doc) : null;
            seen.set(path, { wire: answer.doc?.data ?? null, doc });
            return doc;
          },
          write(w) {
            writes.push(w);
          },
        });
        if (writes.length === 0) return result;
        try {
          const answer = await ask(() => ({
            t: 'commit',
            writes: writes.map(toWireWrite),
            conditions: [...seen].map(([path, read]) => ({ path, data: read.wire })),
          }));
          if (answer.t !== 'committed') unexpected(answer);
          return result;
        } catch (error) {
          if (errorCode(error) !== 'aborted' || attempt >= maxAttempts) throw error;
        }
        await pauseBeforeAttempt(attempt);
      }
    },

    listenDocument(path, onNext, onError) {
      return connection.listen({ t: 'listenDoc', path }, (answer) => {
        try {
          if (answer.t === 'error') onError(new DocumentStoreError(answer.error.code, answer.error.message));
          else if (answer.t === 'doc') onNext(answer.doc ? raw(answer.doc) : null);
        } catch (error) {
          reportProblem('A document listener failed:', error);
        }
      });
    },

    listenQuery(spec, onNext, onError) {
      let query;
      try {
        query = toWireQuery(spec);
      } catch (error) {
        // Reported like any listener failure: asynchronously, through onError.
        queueMicrotask(() => onError(asError(error)));
        return () => {};
      }
      // The backend sends the whole result first (again after a reconnection), then only what changed.
      let result: RawDocument[] = [];
      let broken = false;
      const stop = connection.listen({ t: 'listenQuery', query }, (answer) => {
        if (broken || (answer.t !== 'error' && answer.t !== 'docs' && answer.t !== 'docsChanged')) return;
        let failure: Error | null = null;
        if (answer.t === 'error') failure = new DocumentStoreError(answer.error.code, answer.error.message);
        else {
          try {
            result = answer.t === 'docs' ? answer.docs.map(raw) : applyResultChange(result, answer, raw);
          } catch (error) {
            // A change that does not fit the result leaves nothing to build on: the listener ends.
            broken = true;
            stop();
            failure = asError(error);
          }
        }
        try {
          if (failure) onError(failure);
          else onNext(result);
        } catch (error) {
          reportProblem('A query listener failed:', error);
        }
      });
      return stop;
    },

    authChanged: () => connection.authChanged(),

    terminate() {
      connection.close();
      return Promise.resolve();
    },
  };
}
