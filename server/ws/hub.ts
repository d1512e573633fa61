// The one WebSocket per app at "/__ws", multiplexed by channel. The hub keeps
// each connection's sign-in (the client sends its id token whenever it
// changes) and routes every other frame to the channel it names.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import { HUB_CHANNEL, WS_PATH } from '../../src/backend/wire/protocol';
import { isAllowedSocketOrigin, isServedHost } from '../auth/origins';
import type { AuthContext, ServerContext } from '../context';
import { MAX_VALUE_DEPTH, nestsDeeperThan, preview } from '../store/decode';

/** One app connection as a channel sees it; send() stamps the channel's name on the message. */
export type ChannelConnection = {
  /** Unique per connection for the life of the server. */
  readonly id: number;
  /** The current sign-in; null when signed out or the token was refused. */
  readonly auth: AuthContext | null;
  readonly isOpen: boolean;
  send(message: Record<string, unknown>): void;
};

export type ChannelHandler = {
  /** A frame for this channel (a parsed JSON object with "ch" equal to the name). */
  onMessage(conn: ChannelConnection, message: Record<string, unknown>): void;
  /** After the connection's sign-in changed. */
  onAuthChange?(conn: ChannelConnection): void;
  onClose?(conn: ChannelConnection): void;
};

export type WsHub = {
  /** Adds a channel; its name must be unused. */
  registerChannel(name: string, handler: ChannelHandler): void;
  /** The open connections, as seen by a channel. */
  connections(channel: string): ChannelConnection[];
  /**
   * Checks again the token of every connection signed in as this account (after a
   * password change or a deletion); those it no longer holds are told and signed out.
   */
  recheckSignIns(uid: string): void;
};

/** The largest frame the hub reads; a longer one gets an error and the connection goes on. */
export const MAX_FRAME_BYTES = 1024 * 1024;
/** Past this the socket library closes the connection rather than buffer it. */
const HARD_FRAME_BYTES = 16 * 1024 * 1024;
/**
 * How deep a frame's JSON may nest: a value at the limit, each level a wrapper and its
 * content, inside the deepest request (a commit's write data or a filter's list).
 */
const MAX_FRAME_DEPTH = 2 * (MAX_VALUE_DEPTH + 1) + 8;
/** A docs request's channel and id, as a client writes them at the end (or the start) of its frame. */
const DOCS_TAIL = /"ch":"docs","id":(\d{1,15})\}$/;
const DOCS_HEAD = /^\{"ch":"docs","id":(\d{1,15})[,}]/;

class Connection {
  /** The token the current sign-in came from, to check it again when the account changes. */
  token: string | null = null;
  private verified: AuthContext | null = null;
  /** When the token stops counting (its "exp" claim, in ms), if it has one. */
  private expiresAt = Infinity;
  private readonly views = new Map<string, ChannelConnection>();

  constructor(
    readonly id: number,
    readonly socket: WebSocket,
  ) {}

  get auth(): AuthContext | null {
    // A token counts until it expires; the client sends the refreshed one.
    if (this.verified && Date.now() >= this.expiresAt) this.verified = null;
    return this.verified;
  }

  set auth(auth: AuthContext | null) {
    this.verified = auth;
    const exp = auth?.claims.exp;
    this.expiresAt = typeof exp === 'number' ? exp * 1000 : Infinity;
  }

  view(channel: string): ChannelConnection {
    let v = this.views.get(channel);
    if (!v) {
      const auth = () => this.auth;
      const isOpen = () => this.socket.readyState === this.socket.OPEN;
      v = {
        id: this.id,
        get auth() {
          return auth();
        },
        get isOpen() {
          return isOpen();
        },
        send: (message) => this.send({ ...message, ch: channel }),
      };
      this.views.set(channel, v);
    }
    return v;
  }

  send(message: Record<string, unknown>): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }
}

/** The path of a request target; null when it is no valid address (a throw here would end the process). */
function pathOf(url: string | undefined): string | null {
  try {
    return new URL(url ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

export function installHub(app: FastifyInstance, ctx: ServerContext): WsHub {
  const channels = new Map<string, ChannelHandler>();
  const open = new Set<Connection>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: HARD_FRAME_BYTES });
  let nextId = 1;

  function hubError(conn: Connection, message: string, code = 'invalid-argument') {
    conn.send({ ch: HUB_CHANNEL, t: 'error', error: { code, message } });
  }

  function onAuth(conn: Connection, token: unknown) {
    if (token !== null && typeof token !== 'string') return hubError(conn, 'token must be a string or null');
    let auth: AuthContext | null = null;
    if (token) {
      try {
        auth = ctx.verifyIdToken?.(token) ?? null;
      } catch {
        auth = null;
      }
    }
    conn.auth = auth;
    conn.token = auth ? token : null;
    announce(conn);
  }

  /** Tells the app and every channel the connection's sign-in. */
  function announce(conn: Connection) {
    conn.send({ ch: HUB_CHANNEL, t: 'auth', uid: conn.auth?.uid ?? null });
    for (const [name, handler] of channels) {
      try {
        handler.onAuthChange?.(conn.view(name));
      } catch (error) {
        console.error(`Channel ${name} failed on a sign-in change:`, error);
      }
    }
  }

  /** Refuses a frame: to its request, when it names a channel and an id, else on the hub channel. */
  function refuse(conn: Connection, m: Record<string, unknown>, message: string, code = 'invalid-argument') {
    const { ch, id } = m;
    if (typeof ch === 'string' && channels.has(ch) && typeof id === 'number' && Number.isSafeInteger(id) && id > 0)
      conn.send({ ch, id, t: 'error', error: { code, message } });
    else hubError(conn, message, code);
  }

  /** Answers an oversized frame without parsing it: to its docs request when its tail names one. */
  function tooLarge(conn: Connection, bytes: Buffer) {
    const message = `A frame may hold at most ${MAX_FRAME_BYTES} bytes; this one has ${bytes.length}`;
    const id =
      DOCS_TAIL.exec(bytes.subarray(bytes.length - 40).toString('latin1'))?.[1] ??
      DOCS_HEAD.exec(bytes.subarray(0, 40).toString('latin1'))?.[1];
    if (id !== undefined)
      conn.send({ ch: 'docs', id: Number(id), t: 'error', error: { code: 'resource-exhausted', message } });
    else hubError(conn, message, 'resource-exhausted');
  }

  function onFrame(conn: Connection, text: string) {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return hubError(conn, 'Frame is not JSON');
    }
    if (message === null || typeof message !== 'object' || Array.isArray(message))
      return hubError(conn, 'Frame is not a JSON object');
    const m = message as Record<string, unknown>;
    // Refused before any step that recurses (checks, error texts, logging) meets it.
    if (nestsDeeperThan(m, MAX_FRAME_DEPTH)) {
      return refuse(conn, m, `A value may nest maps and arrays at most ${MAX_VALUE_DEPTH} levels deep`);
    }
    if (m.ch === HUB_CHANNEL) {
      if (m.t === 'auth') return onAuth(conn, m.token);
      return hubError(conn, `Unknown hub message ${preview(m.t)}`);
    }
    const handler = typeof m.ch === 'string' ? channels.get(m.ch) : undefined;
    if (!handler) return hubError(conn, `Unknown channel ${preview(m.ch)}`);
    try {
      handler.onMessage(conn.view(m.ch as string), m);
    } catch (error) {
      console.error(`Channel ${String(m.ch)} failed on a message:`, error);
      refuse(conn, m, 'The server could not handle this message', 'internal');
    }
  }

  wss.on('connection', (socket: WebSocket) => {
    const conn = new Connection(nextId++, socket);
    open.add(conn);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return hubError(conn, 'Binary frames are not supported');
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      if (bytes.length > MAX_FRAME_BYTES) return tooLarge(conn, bytes);
      onFrame(conn, bytes.toString('utf8'));
    });
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      open.delete(conn);
      for (const [name, handler] of channels) {
        try {
          handler.onClose?.(conn.view(name));
        } catch (error) {
          console.error(`Channel ${name} failed on a close:`, error);
        }
      }
    });
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (pathOf(req.url) !== WS_PATH) {
      // Leave other paths to another upgrade handler, if there is one.
      if (app.server.listenerCount('upgrade') <= 1) socket.destroy();
      return;
    }
    // Browsers let any page open a WebSocket anywhere: only this machine's pages may open ours.
    const { host, origin } = req.headers;
    if (!isServedHost(host, ctx.options.host) || !isAllowedSocketOrigin(origin, host, ctx.baseUrl)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  app.server.on('upgrade', onUpgrade);

  // Open sockets would otherwise hold the HTTP server's close.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const conn of open) conn.socket.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });

  return {
    registerChannel(name, handler) {
      if (name === HUB_CHANNEL || channels.has(name)) throw new Error(`Channel "${name}" is already registered`);
      channels.set(name, handler);
    },
    connections(channel) {
      return [...open].map((c) => c.view(channel));
    },
    recheckSignIns(uid) {
      for (const conn of open) {
        if (conn.auth?.uid !== uid) continue;
        let still: AuthContext | null;
        try {
          still = conn.token ? (ctx.verifyIdToken?.(conn.token) ?? null) : null;
        } catch {
          still = null;
        }
        if (still) continue;
        conn.auth = null;
        conn.token = null;
        announce(conn);
      }
    },
  };
}
