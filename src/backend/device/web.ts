import { version } from '../../../package.json';

import type { DevicePorts, KeyValueStore, SecureStore } from './ports';
import { reportProblem } from './reportProblem';

/** Keys the browser store never holds: a browser has no encrypted store. */
export const keysKeptOffTheWeb: readonly string[] = ['ff_savedPassword'];

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage switched off by the browser
  }
}

/** A text store in the browser's local storage under a prefix; in memory where there is none. */
export function createBrowserStore(prefix: string): KeyValueStore {
  const fallback = new Map<string, string>();
  return {
    get: (key) => Promise.resolve(storage()?.getItem(prefix + key) ?? fallback.get(key) ?? null),
    set(key, value) {
      const s = storage();
      if (s) s.setItem(prefix + key, value);
      else fallback.set(key, value);
      return Promise.resolve();
    },
    remove(key) {
      storage()?.removeItem(prefix + key);
      fallback.delete(key);
      return Promise.resolve();
    },
  };
}

/**
 * The browser stand-in for the encrypted store. It is NOT encrypted: it is the
 * page's local storage, readable by anyone with the browser profile. Keys in
 * `keysKeptOffTheWeb` are neither written nor read.
 */
export function createBrowserSecureStore(prefix = 'kivra.secure.'): SecureStore {
  const inner = createBrowserStore(prefix);
  const refused = (key: string) => keysKeptOffTheWeb.includes(key);
  return {
    encrypted: false,
    get: (key) => (refused(key) ? Promise.resolve(null) : inner.get(key)),
    set(key, value) {
      if (refused(key)) {
        reportProblem(`Not storing "${key}": this browser has no encrypted store.`);
        return Promise.resolve();
      }
      return inner.set(key, value);
    },
    remove: (key) => inner.remove(key),
  };
}

/**
 * Opens an address: http(s) in a new window, other schemes (mailto:, tel:) by
 * navigating, which the browser hands to the registered handler without
 * leaving the page. With "noopener" a browser gives no window back, so a
 * blocked window cannot be told apart: it counts as opened.
 */
export function openInWindow(url: string): boolean {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  else window.location.href = url;
  return true;
}

type WakeLockSentinelLike = { release(): Promise<void> };

/** Adapters for the browser and the local mode. */
export function createWebPorts(): DevicePorts {
  // The lock asked for last, settled or not, so that allowSleep can release one still on its way.
  let wakeLock: Promise<WakeLockSentinelLike> | null = null;
  const recorded: { error: unknown; fatal: boolean }[] = [];
  return {
    secureStore: createBrowserSecureStore(),
    preferences: createBrowserStore('kivra.pref.'),
    // A browser grants orientation locks only in full screen; the web manifest asks for portrait.
    // Full screen and landscape are asked for; a browser that refuses leaves the player filling the window.
    orientation: {
      lockPortrait: () => Promise.resolve(),
      lockLandscape: () => lockScreen('landscape'),
      lockPortraitUp: () => Promise.resolve(),
    },
    systemBars: {
      async immersive() {
        const root = document.documentElement;
        if (document.fullscreenElement || !root.requestFullscreen) return;
        await root.requestFullscreen().catch(() => undefined);
      },
      async edgeToEdge() {
        if (!document.fullscreenElement) return;
        await document.exitFullscreen().catch(() => undefined);
      },
    },
    crashReporting: {
      recordError(error, { fatal }) {
        recorded.push({ error, fatal });
        // Non-fatal reports come all session long: the last hundred are kept.
        if (recorded.length > 100) recorded.shift();
        if (fatal) console.error('Fatal error:', error);
        else if (error instanceof Error)
          console.warn(error.message, ...(error.cause === undefined ? [] : [error.cause]));
        else console.warn('Error:', error);
        return Promise.resolve();
      },
      setUserId: () => Promise.resolve(),
    },
    // The local backend does not check attestation; hosted web builds attest through the backend initialisation.
    attestation: { activate: () => Promise.resolve() },
    appVersion: { getVersion: () => Promise.resolve(version) },
    // A browser has no in-app review prompt.
    // A browser has no store to rate the app in.
    storeReview: { isAvailable: () => Promise.resolve(false), requestReview: () => Promise.resolve() },
    haptics: {
      impact: (style) => vibrate(style === 'heavy' ? 30 : style === 'medium' ? 20 : 10),
      selection: () => vibrate(5),
      vibrate: () => vibrate(300),
    },
    keepAwake: {
      async keepAwake() {
        const nav = navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } };
        if (!nav.wakeLock || wakeLock) return;
        const request = nav.wakeLock.request('screen');
        wakeLock = request;
        try {
          await request;
        } catch (error) {
          if (wakeLock === request) wakeLock = null;
          throw error;
        }
      },
      async allowSleep() {
        const held = wakeLock;
        wakeLock = null;
        const lock = await held?.catch(() => null);
        await lock?.release();
      },
    },
    urlLauncher: { open: (url) => Promise.resolve(openInWindow(url)) },
    // Missing outside a secure context: the async body turns that into a rejection.
    clipboard: {
      write: async (text) => {
        await navigator.clipboard.writeText(text);
      },
    },
  };
}

async function lockScreen(orientation: string): Promise<void> {
  const target = screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  if (typeof target?.lock !== 'function') return;
  await target.lock(orientation).catch(() => undefined);
}

function vibrate(ms: number): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  return Promise.resolve();
}
