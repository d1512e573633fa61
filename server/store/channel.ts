// The document store's channel on the WebSocket hub: requests from the app,
// checked by the access rules as the connection's signed-in user.
import { DocumentStoreError, errorCode } from '../../src/backend/wire/errors';
import {
  DOCS_CHANNEL,
  type DocsResponse,
  type WireCondition,
  type WireQuery,
  type WireWrite,
} from '../../src/backend/wire/protocol';
import type { ChannelConnection, WsHub } from '../ws/hub';
import { preview } from './decode';
import type { Caller, DocumentEngine } from './engine';

/**
 * The conditional type applies Omit to each member of the union separately. Omit on the whole
 * union would keep only the keys that its members share and lose fields such as doc or count.
 */
type Distribute<T> = T extends unknown ? Omit<T, 'ch' | 'id'> : never;
type Answer = Distribute<DocsResponse>;

/** Listeners one connection may hold open at once. */
export const MAX_LISTENERS_PER_CONNECTION = 300;

type PerConnection = {
  /**
   * A function rather than a value, so that a listener sees the sign-in as it is at the moment of
   * the call. The same function object also finds the connection's listeners again after a change
   * of sign-in.
   */
  readonly caller: () => Caller | null;
  /**
   * From the id of the request that opened a listener to the function that stops it.
   */
  readonly listeners: Map<number, () => void>;
};

/**
 * Store errors keep their own code; anything else, such as a TypeError, is logged and answered as
 * "internal".
 */
function failure(error: unknown): Answer {
  if (!(error instanceof DocumentStoreError)) console.error('A document request failed:', error);
  const message = error instanceof Error ? error.message : String(error);
  return { t: 'error', error: { code: error instanceof DocumentStoreError ? errorCode(error) : 'internal', message } };
}

export function installDocsChannel(hub: WsHub, engine: DocumentEngine): void {
  const state = new Map<number, PerConnection>();

  function stateOf(conn: ChannelConnection): PerConnection {
    let s = state.get(conn.id);
    if (!s) {
      s = { caller: () => ({ auth: conn.auth }), listeners: new Map() };
      state.set(conn.id, s);
    }
    return s;
  }

  // Returns the one answer to a request, or null when the answers come through a listener.
  // Refusals are thrown and turned into an answer by onMessage.
  function handle(conn: ChannelConnection, m: Record<string, unknown>, id: number): Answer | null {
    const s = stateOf(conn);
    const caller = s.caller();
    switch (m.t) {
      case 'get':
        return { t: 'doc', doc: engine.getDocument(m.path as string, caller) };
      case 'query':
        return { t: 'docs', docs: engine.runQuery(m.query as WireQuery, caller) };
      case 'count':
        return { t: 'count', count: engine.count(m.query as WireQuery, caller) };
      case 'commit':
        engine.commit(m.writes as WireWrite[], caller, m.conditions as WireCondition[] | undefined);
        return { t: 'committed' };
      case 'listenDoc':
      case 'listenQuery': {
        // A second listener under the same id would overwrite the first one's stop function, and
        // the first could no longer be stopped.
        if (s.listeners.has(id)) throw new DocumentStoreError('invalid-argument', `Listener ${id} is already open`);
        // With 299 open one more is accepted; with 300 the request is refused.
        if (s.listeners.size >= MAX_LISTENERS_PER_CONNECTION) {
          throw new DocumentStoreError(
            'resource-exhausted',
            `A connection may hold at most ${MAX_LISTENERS_PER_CONNECTION} listeners; stop one first`,
          );
        }
        // Later results carry the id of the opening request, which is how the app tells its
        // listeners apart.
        const send = (answer: Answer) => conn.send({ ...answer, id });
        const onError = (error: DocumentStoreError) => {
          s.listeners.delete(id);
          send(failure(error));
        };
        // Registered before the first result so that an unlisten during it finds the listener.
        s.listeners.set(id, () => {});
        const stop =
          m.t === 'listenDoc'
            ? engine.live.listenDocument(m.path as string, s.caller, (doc) => send({ t: 'doc', doc }), onError)
            : engine.live.listenQuery(
                m.query as WireQuery,
                s.caller,
                // The whole result first; later only what changed, as the hosted database sends it.
                (docs, change) => send(change ? { t: 'docsChanged', ...change } : { t: 'docs', docs }),
                onError,
              );
        // If an unlisten or an error removed the entry during the call above, the stop function
        // has no place to be kept and is used at once.
        if (s.listeners.has(id)) s.listeners.set(id, stop);
        else stop();
        return null;
      }
      case 'unlisten':
        // The message's id is that of the listener itself. An id that is not open is no error and
        // gets the same answer.
        s.listeners.get(id)?.();
        s.listeners.delete(id);
        return { t: 'unlistened' };
      default:
        throw new DocumentStoreError('invalid-argument', `Unknown document request ${preview(m.t)}`);
    }
  }

  hub.registerChannel(DOCS_CHANNEL, {
    onMessage(conn, m) {
      const id = m.id;
      // Ids start at 1, so the 0 used in the answer below cannot be mistaken for that of a real
      // request.
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
        conn.send({
          id: 0,
          ...failure(new DocumentStoreError('invalid-argument', 'A document request needs a positive whole id')),
        });
        return;
      }
      let answer: Answer | null;
      try {
        answer = handle(conn, m, id);
      } catch (error) {
        answer = failure(error);
      }
      if (answer) conn.send({ ...answer, id });
    },
    onAuthChange(conn) {
      const s = state.get(conn.id);
      // The listeners run again under the new sign-in. A connection that has sent no valid request
      // yet has no state and nothing to rerun.
      if (s) engine.live.rerun(engine.live.listenersOf(s.caller));
    },
    onClose(conn) {
      const s = state.get(conn.id);
      if (!s) return;
      // Dropping the state alone would leave the listeners running in the engine for a closed
      // connection.
      for (const stop of s.listeners.values()) stop();
      state.delete(conn.id);
    },
  });
}
