import type { DocumentData } from './values';
import type { QuerySpec } from './refs';
import type { DocumentStore } from './store';

/** One stored document as an adapter reports it; data holds port values. */
export type RawDocument = { readonly path: string; readonly data: DocumentData };

export type Write =
  | { readonly kind: 'set'; readonly path: string; readonly data: DocumentData; readonly merge?: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly path: string };

export type Unsubscribe = () => void;

/** What a transaction's body reaches of the adapter: reads, then writes kept until the commit. */
export interface AdapterTransaction {
  get(path: string): Promise<RawDocument | null>;
  write(write: Write): void;
}

/**
 * What a backend must offer the document store. Writes in one commit apply
 * all together or not at all. Listeners receive the full result on every
 * committed change that affects it, and an initial result even when empty;
 * failures arrive through onError, never as a throw.
 */
export interface DocumentStoreAdapter {
  getDocument(path: string): Promise<RawDocument | null>;
  runQuery(spec: QuerySpec): Promise<RawDocument[]>;
  count(spec: QuerySpec): Promise<number>;
  listenDocument(path: string, onNext: (doc: RawDocument | null) => void, onError: (error: Error) => void): Unsubscribe;
  listenQuery(spec: QuerySpec, onNext: (docs: RawDocument[]) => void, onError: (error: Error) => void): Unsubscribe;
  commit(writes: readonly Write[]): Promise<void>;
  /**
   * Runs the body and commits its writes only while every document it read is
   * unchanged; when another write came between, the body runs again, at most
   * maxAttempts times in all, then the call fails with "aborted". A failure of
   * the body itself ends the call at once, with nothing written.
   */
  runTransaction?<T>(body: (tx: AdapterTransaction) => Promise<T>, maxAttempts: number): Promise<T>;
  /** The sign-in changed: later requests and open listeners act as the new user. */
  authChanged?(): Promise<void>;
  /** Closes connections; the store is unusable afterwards. */
  terminate?(): Promise<void>;
}

export type AdapterFactory = (store: DocumentStore) => DocumentStoreAdapter;
