/*
 * Runs the browser adapters against fake globals: a Map behind localStorage, and a wake lock whose
 * requests stay pending until the test grants them. The adapters look these globals up when
 * called, so a stub set before the call is enough. The stubs are removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createBrowserSecureStore, createWebPorts } from './web';

function fakeLocalStorage() {
  const map = new Map<string, string>();
  const storage = {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
  vi.stubGlobal('localStorage', storage);
  return map;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browser stand-in for the encrypted store', () => {
  it('says it is not encrypted and keeps values under its prefix', async () => {
    const map = fakeLocalStorage();
    const store = createBrowserSecureStore();
    expect(store.encrypted).toBe(false);
    await store.set('ff_Player', 'Players/p1');
    expect(map.get('kivra.secure.ff_Player')).toBe('Players/p1');
    await store.remove('ff_Player');
    expect(await store.get('ff_Player')).toBeNull();
  });

  it('never writes nor reads the saved password', async () => {
    const map = fakeLocalStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Planted directly in the map, past the store, so the null read below shows that the key is
    // refused and not merely absent.
    map.set('kivra.secure.ff_savedPassword', 'left by an old build');
    const store = createBrowserSecureStore();
    await store.set('ff_savedPassword', 'secret');
    expect(map.get('kivra.secure.ff_savedPassword')).toBe('left by an old build');
    expect(await store.get('ff_savedPassword')).toBeNull();
  });
});

describe('browser screen lock', () => {
  function fakeWakeLock() {
    const grants: Array<() => void> = [];
    const lock = { released: 0, requested: 0 };
    vi.stubGlobal('navigator', {
      wakeLock: {
        request: () => {
          lock.requested++;
          return new Promise((resolve) =>
            grants.push(() => resolve({ release: () => (lock.released++, Promise.resolve()) })),
          );
        },
      },
    });
    // Emptying the list while handing it over keeps a later grant from resolving old requests
    // again.
    return { lock, grant: () => grants.splice(0).forEach((g) => g()) };
  }

  it('releases a lock granted only after sleep was allowed again', async () => {
    const { lock, grant } = fakeWakeLock();
    const { keepAwake } = createWebPorts();
    const asked = keepAwake.keepAwake();
    // Called while the request is still pending: allowSleep clears the stored promise at once,
    // then waits for the grant and releases it.
    const allowed = keepAwake.allowSleep();
    grant();
    await Promise.all([asked, allowed]);
    expect(lock).toEqual({ requested: 1, released: 1 });
  });

  it('asks for one lock when kept awake twice, and releases it once', async () => {
    const { lock, grant } = fakeWakeLock();
    const { keepAwake } = createWebPorts();
    // The second call finds the first request already stored and returns without asking. The first
    // allowSleep below clears it, leaving the second nothing to release.
    const both = Promise.all([keepAwake.keepAwake(), keepAwake.keepAwake()]);
    grant();
    await both;
    await keepAwake.allowSleep();
    await keepAwake.allowSleep();
    expect(lock).toEqual({ requested: 1, released: 1 });
  });
});
