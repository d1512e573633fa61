import { settings } from '../settings';

/**
 * Browser origins that may call the backend and receive sign-in results:
 * this machine (any port), the native shells, and the configured extras.
 */
export function isAllowedOrigin(origin: string, ownOrigin?: string): boolean {
  if (origin === ownOrigin || settings().corsOrigins.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin && !(url.protocol === 'capacitor:' || url.protocol === 'ionic:')) return false;
  if (url.protocol === 'capacitor:' || url.protocol === 'ionic:') return url.hostname === 'localhost';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
}

/** The host name of a Host header ("[::1]:8787" gives "::1"), lower-cased; null when it is no host. */
export function hostNameOf(header: string): string | null {
  try {
    const name = new URL(`http://${header}`).hostname.toLowerCase();
    return name.startsWith('[') ? name.slice(1, -1) : name;
  } catch {
    return null;
  }
}

/** Loopback names and addresses: this machine, whatever a name server says. */
export function isLoopbackHost(name: string): boolean {
  return name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name);
}

/**
 * Whether the backend answers a request for this Host: loopback names, the
 * address it listens on, and the configured public hosts. Any other name is
 * what a DNS-rebinding page would send, so it gets no answer.
 */
export function isServedHost(header: string | undefined, listenHost: string): boolean {
  // Only HTTP/1.0 clients leave it out, and no browser page can.
  if (header === undefined) return true;
  const name = hostNameOf(header);
  if (name === null) return false;
  if (isLoopbackHost(name) || settings().publicHosts.includes(name)) return true;
  return listenHost !== '0.0.0.0' && listenHost !== '::' && name === hostNameOf(listenHost);
}

/** A WebSocket upgrade comes from no browser page (no Origin), from this backend's own pages, or from an allowed origin. */
export function isAllowedSocketOrigin(
  origin: string | undefined,
  host: string | undefined,
  ownOrigin: string,
): boolean {
  if (origin === undefined) return true;
  if (isAllowedOrigin(origin, ownOrigin)) return true;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && host !== undefined && url.host === host.toLowerCase()
    );
  } catch {
    return false;
  }
}

/** The peer addresses of this machine, as the socket reports them. */
const LOOPBACK_PEERS: ReadonlySet<string> = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Whether a connection comes from this machine. */
export function isLoopbackPeer(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_PEERS.has(address);
}
