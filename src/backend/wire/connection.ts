/**
 * The app's side of the one WebSocket to the local backend. Reconnects with
 * back-off, sends the id token first on every (re)connection and whenever the
 * sign-in changes, re-opens listeners after a reconnection, and holds requests
 * while it is not connected. Works in the browser and, given the `ws` package's
 * constructor, under Node.
 */
import { DocumentStoreError, isStoreErrorCode } from './errors';
import { DOCS_CHANNEL, HUB_CHANNEL, WS_PATH, type DocsRequest, type DocsResponse } from './protocol';

/** What the connection needs of a WebSocket; the browser's and the `ws` package's both fit. */
export type WebSocketLike = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
};
export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type WireConnectionOptions = {
  /** The current id token, or null when signed out. Asked on every connection and after authChanged(). */
  getIdToken?: () => Promise<string | null>;
  /** Defaults to globalThis.WebSocket. */
  WebSocket?: WebSocketConstructor;
  /** First reconnection delay in ms (doubles up to 5 s). */
  reconnectDelay?: number;
  /** A request that could not be sent for this long (ms) fails with "unavailable", as the hosted SDK's offline reads do (10 s). */
  offlineTimeout?: number;
};

type Distribute<T> = T extends unknown ? Omit<T, 'ch' | 'id'> : never;
export type DocsRequestBody = Distribute<DocsRequest>;

type Pending = {
  readonly frame: DocsRequestBody;
  sent: boolean;
  timer?: ReturnType<typeof setTimeout>;
  readonly resolve: (answer: DocsResponse) => void;
  readonly reject: (error: Error) => void;
};

type Listening = {
  readonly frame: DocsRequestBody;
  sent: boolean;
  readonly onAnswer: (answer: DocsResponse) => void;
};

const OPEN = 1;

/**
 * Runs `fn` in a task of its own right after the current one. Not a zero timeout:
 * Node waits at least a millisecond for one, and browsers 4 ms once timeouts nest.
 */
const afterThisTask: (fn: () => void) => void =
  typeof globalThis.setImmediate === 'function'
    ? (fn) => void globalThis.setImmediate(fn)
    : (() => {
        const queue: (() => void)[] = [];
        const channel = new MessageChannel();
        channel.port1.onmessage = () => queue.shift()?.();
        return (fn) => {
          queue.push(fn);
          channel.port2.postMessage(null);
        };
      })();

/** The WebSocket address for an http(s) base address ("" means this page's origin). */
export function webSocketUrl(baseUrl: string): string {
  const base = baseUrl || (typeof location !== 'undefined' ? location.href : '');
  const url = new URL(WS_PATH, base);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

export class WireConnection {
  private socket: WebSocketLike | null = null;
  /** Frames go out only when connected and the current token has been sent. */
  private ready = false;
  private closed = false;
  private nextId = 1;
  private authGeneration = 0;
  private delay: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<number, Listening>();
  private readonly channels = new Map<string, Set<(message: Record<string, unknown>) => void>>();
  private readonly readyHooks = new Set<() => void>();
  /** Frames sent at the end of the task that made them, in order (a tap's frame is not held up by sending). */
  private outbox: { readonly socket: WebSocketLike; readonly text: string }[] = [];
  private readonly Ctor: WebSocketConstructor;
  private readonly url: string;

  constructor(
    baseUrl: string,
    private readonly options: WireConnectionOptions = {},
  ) {
    const Ctor = options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (!Ctor) throw new Error('No WebSocket available: pass the WebSocket constructor (under Node, the "ws" package)');
    this.Ctor = Ctor;
    this.url = webSocketUrl(baseUrl);
    this.delay = options.reconnectDelay ?? 100;
    this.connect();
  }

  private connect(): void {
    if (this.closed) return;
    this.ready = false;
    let socket: WebSocketLike;
    try {
      socket = new this.Ctor(this.url);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.delay = this.options.reconnectDelay ?? 100;
      void this.sendAuth();
    };
    socket.onmessage = (event) => this.onFrame(typeof event.data === 'string' ? event.data : String(event.data));
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.onDisconnect();
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (this.closed || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.connect();
    }, this.delay);
    this.delay = Math.min(this.delay * 2, 5000);
  }

  private onDisconnect(): void {
    this.ready = false;
    for (const [id, p] of this.pending) {
      if (!p.sent) continue;
      if (p.frame.t === 'commit') {
        // It may or may not have been applied: resending could apply it twice.
        this.pending.delete(id);
        p.reject(new DocumentStoreError('unavailable', 'The connection to the local backend was lost during a write'));
      } else {
        p.sent = false;
        this.armOfflineTimer(id, p);
      }
    }
    for (const l of this.listeners.values()) l.sent = false;
  }

  /** Sends the current token, then everything that waited for it. */
  private async sendAuth(): Promise<void> {
    const generation = ++this.authGeneration;
    const socket = this.socket;
    this.ready = false;
    let token: string | null;
    try {
      token = (await this.options.getIdToken?.()) ?? null;
    } catch {
      token = null;
    }
    if (generation !== this.authGeneration || socket !== this.socket || !socket || socket.readyState !== OPEN) return;
    this.post(socket, { ch: HUB_CHANNEL, t: 'auth', token });
    this.ready = true;
    this.flush();
    for (const fn of this.readyHooks) fn();
  }

  /** Called after every (re)connection and sign-in change, once the token went out. */
  onReady(fn: () => void): () => void {
    this.readyHooks.add(fn);
    return () => this.readyHooks.delete(fn);
  }

  /** Tells the backend the sign-in changed; requests made after this call go out as the new user. */
  authChanged(): Promise<void> {
    if (!this.socket || this.socket.readyState !== OPEN) return Promise.resolve();
    return this.sendAuth();
  }

  /** Queues a frame for the socket; a frame for a socket that has since closed is dropped (a reconnection sends anew). */
  private post(socket: WebSocketLike, frame: Record<string, unknown>): void {
    if (this.outbox.length === 0) afterThisTask(() => this.drain());
    this.outbox.push({ socket, text: JSON.stringify(frame) });
  }

  private drain(): void {
    const frames = this.outbox;
    this.outbox = [];
    for (const { socket, text } of frames) if (socket === this.socket && socket.readyState === OPEN) socket.send(text);
  }

  private flush(): void {
    for (const [id, l] of this.listeners) if (!l.sent) this.write(id, l);
    for (const [id, p] of this.pending) if (!p.sent) this.write(id, p);
  }

  private write(id: number, entry: Pending | Listening): void {
    if (!this.ready || !this.socket || this.socket.readyState !== OPEN) return;
    this.post(this.socket, { ...entry.frame, ch: DOCS_CHANNEL, id });
    entry.sent = true;
    if ('timer' in entry && entry.timer) {
      clearTimeout(entry.timer);
      entry.timer = undefined;
    }
  }

  private onFrame(text: string): void {
    let m: Record<string, unknown>;
    try {
      m = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    if (m.ch === DOCS_CHANNEL) return this.onDocs(m as unknown as DocsResponse);
    if (typeof m.ch === 'string') for (const fn of this.channels.get(m.ch) ?? []) fn(m);
  }

  private onDocs(m: DocsResponse): void {
    const p = this.pending.get(m.id);
    if (p) {
      this.pending.delete(m.id);
      if (p.timer) clearTimeout(p.timer);
      if (m.t === 'error') p.reject(toError(m.error));
      else p.resolve(m);
      return;
    }
    const l = this.listeners.get(m.id);
    if (!l) return;
    if (m.t === 'error') this.listeners.delete(m.id);
    l.onAnswer(m);
  }

  /** One request, answered once; fails with a DocumentStoreError. */
  request(frame: DocsRequestBody): Promise<DocsResponse> {
    if (this.closed) return Promise.reject(new DocumentStoreError('cancelled', 'The connection is closed'));
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const p: Pending = { frame, sent: false, resolve, reject };
      this.pending.set(id, p);
      this.write(id, p);
      if (!p.sent) this.armOfflineTimer(id, p);
    });
  }

  private armOfflineTimer(id: number, p: Pending): void {
    if (p.timer) clearTimeout(p.timer);
    p.timer = setTimeout(() => {
      p.timer = undefined;
      if (this.pending.get(id) !== p || p.sent) return;
      this.pending.delete(id);
      p.reject(new DocumentStoreError('unavailable', 'The local backend cannot be reached'));
    }, this.options.offlineTimeout ?? 10_000);
  }

  /** A listener: every push (and a final error) goes to onAnswer until the returned function is called. */
  listen(frame: DocsRequestBody, onAnswer: (answer: DocsResponse) => void): () => void {
    const id = this.nextId++;
    const l: Listening = { frame, sent: false, onAnswer };
    this.listeners.set(id, l);
    this.write(id, l);
    return () => {
      if (!this.listeners.delete(id)) return;
      // Also while a new token is on its way: the listener is open on this socket
      // until the backend hears otherwise, whoever is signed in.
      if (l.sent && this.socket?.readyState === OPEN) {
        this.post(this.socket, { ch: DOCS_CHANNEL, id, t: 'unlisten' });
      }
    };
  }

  /** Frames of another channel (e.g. push messages) from the backend. */
  onChannel(channel: string, fn: (message: Record<string, unknown>) => void): () => void {
    let set = this.channels.get(channel);
    if (!set) this.channels.set(channel, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  /** Sends a frame on another channel; dropped while not connected (such channels re-announce on reconnection). */
  sendChannel(channel: string, message: Record<string, unknown>): boolean {
    if (!this.ready || !this.socket || this.socket.readyState !== OPEN) return false;
    this.post(this.socket, { ...message, ch: channel });
    return true;
  }

  get isReady(): boolean {
    return this.ready;
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    socket?.close();
    for (const p of this.pending.values()) {
      if (p.timer) clearTimeout(p.timer);
      p.reject(new DocumentStoreError('cancelled', 'The connection was closed'));
    }
    this.pending.clear();
    this.listeners.clear();
  }
}

function toError(error: { code?: unknown; message?: unknown } | undefined): DocumentStoreError {
  const code = isStoreErrorCode(error?.code) ? error.code : 'unknown';
  return new DocumentStoreError(code, typeof error?.message === 'string' ? error.message : 'Unknown error');
}
