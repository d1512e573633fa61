/**
 * Messages between the app and the local backend over the one WebSocket at
 * "/__ws". Every frame is a JSON object with a channel ("ch"); the hub's own
 * channel carries the id token, the "docs" channel the document store, and
 * other services register their own channels.
 */
import type { StoreErrorCode } from './errors';
import type { WireMap, WireValue } from './values';

export const WS_PATH = '/__ws';
export const HUB_CHANNEL = 'hub';
export const DOCS_CHANNEL = 'docs';

export type WireError = { readonly code: StoreErrorCode; readonly message: string };

// Hub channel.
export type HubClientMessage = { readonly ch: 'hub'; readonly t: 'auth'; readonly token: string | null };
export type HubServerMessage =
  /** Answers every auth message; uid is null when signed out or the token was refused. */
  | { readonly ch: 'hub'; readonly t: 'auth'; readonly uid: string | null }
  /** A frame the hub could not route (not JSON, no channel, unknown channel). */
  | { readonly ch: 'hub'; readonly t: 'error'; readonly error: WireError };

// Values in writes: stored values, plus the server-side transforms.
export type WireTransform =
  | { readonly op: 'serverTimestamp' }
  | { readonly op: 'increment'; readonly by: WireValue }
  | { readonly op: 'arrayUnion'; readonly elements: readonly WireValue[] }
  | { readonly op: 'arrayRemove'; readonly elements: readonly WireValue[] }
  | { readonly op: 'delete' };

/** A write value: a stored value, a transform, or a map whose fields may hold transforms. */
export type WireWriteValue = WireValue | WireTransform | { readonly map: WireWriteMap };
export type WireWriteMap = { readonly [field: string]: WireWriteValue };

export type WireWrite =
  /** Literal keys; with merge, only the given leaves change. */
  | { readonly kind: 'set'; readonly path: string; readonly data: WireWriteMap; readonly merge?: boolean }
  /** Keys are dotted field paths; fails with "not-found" on a missing document. */
  | { readonly kind: 'update'; readonly path: string; readonly data: WireWriteMap }
  | { readonly kind: 'delete'; readonly path: string };

/** A document as a transaction read it: the commit goes ahead only while it is unchanged. */
export type WireCondition = { readonly path: string; readonly data: WireMap | null };

export type WireOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

export type WireQuery = {
  readonly collectionPath?: string;
  readonly collectionGroup?: string;
  /** For "in", "not-in" and "array-contains-any" the value is an {arr}. */
  readonly filters: readonly { readonly field: string; readonly op: WireOp; readonly value: WireValue }[];
  readonly orders: readonly { readonly field: string; readonly direction: 'asc' | 'desc' }[];
  readonly limit?: number;
};

export type WireDocument = { readonly path: string; readonly data: WireMap };

/**
 * What a live query's result gained and lost since its last push. Applied to the
 * previous result it gives the new one: take out the removed documents and the
 * changed ones that were in it (at their old indexes), then put each changed
 * document at its new index, in the order given (ascending).
 */
export type ResultChange = {
  /** Documents that left the result, with their index in the previous result. */
  readonly removed: readonly { readonly path: string; readonly from: number }[];
  /**
   * Documents new to the result or with new data, with their index in the new result,
   * and, for one that was in the result already, its index in the previous one.
   */
  readonly changed: readonly { readonly index: number; readonly from?: number; readonly doc: WireDocument }[];
};

// Docs channel. Every request carries an id chosen by the client; answers and
// pushes repeat it. A listener keeps its id until "unlisten".
export type DocsRequest =
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'get'; readonly path: string }
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'query'; readonly query: WireQuery }
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'count'; readonly query: WireQuery }
  /**
   * With conditions, the writes apply only while each named document still holds exactly the
   * data given (null: still missing); otherwise the commit is refused with "aborted".
   */
  | {
      readonly ch: 'docs';
      readonly id: number;
      readonly t: 'commit';
      readonly writes: readonly WireWrite[];
      readonly conditions?: readonly WireCondition[];
    }
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'listenDoc'; readonly path: string }
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'listenQuery'; readonly query: WireQuery }
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'unlisten' };

export type DocsResponse =
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'doc'; readonly doc: WireDocument | null }
  /** A query's whole result: the answer to "query", and a listener's first push (again after a reconnection). */
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'docs'; readonly docs: readonly WireDocument[] }
  /** A query listener's later pushes: only what changed since the previous one. */
  | ({ readonly ch: 'docs'; readonly id: number; readonly t: 'docsChanged' } & ResultChange)
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'count'; readonly count: number }
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'committed' }
  /** Answers "unlisten", also for a listener that had already ended: every request with an id gets an answer. */
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'unlistened' }
  /** A failed request, or a listener that ended with this error (it gets no more pushes). */
  | { readonly ch: 'docs'; readonly id: number; readonly t: 'error'; readonly error: WireError };

/** Listener pushes reuse the "doc" and "docs" answers (and "docsChanged") under the listener's id. */
export type DocsServerMessage = DocsResponse;
