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
