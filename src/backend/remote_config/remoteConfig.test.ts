/*
 * Exercises the configuration functions over LocalRemoteConfig with an in-memory store, a fake
 * clock and a fake fetch. A start installs a new adapter and runs the set-up, so what one start
 * leaves to the next travels through the store alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../device/memory';
import {
  getRemoteConfigBool,
  getRemoteConfigString,
  initializeFirebaseRemoteConfig,
  LocalRemoteConfig,
  remoteConfigCacheKey,
  remoteConfigDefaults,
  setRemoteConfigAdapter,
} from '.';

/**
 * Every default key but textTest is taken as a switch, so another text key would have to be
 * excluded here too.
 */
const switches = Object.keys(remoteConfigDefaults).filter(
  (k) => k !== 'textTest',
) as (keyof typeof remoteConfigDefaults)[];

function server(values: Record<string, string> | 'down') {
  return vi.fn(() =>
    Promise.resolve(
      values === 'down'
        ? new Response('{}', { status: 503 })
        : new Response(JSON.stringify({ values }), { headers: { 'content-type': 'application/json' } }),
    ),
  );
}

/**
 * The adapter is set first because the set-up keeps one that is already there and chooses its own
 * only when there is none.
 */
async function startWith(fetchFn: ReturnType<typeof server>, store = new MemoryStore(), now = () => 1_000_000_000) {
  setRemoteConfigAdapter(new LocalRemoteConfig('http://backend', store, now, fetchFn));
  await initializeFirebaseRemoteConfig();
  return store;
}

// The adapter is module state; clearing it lets the last test see the answers before set-up.
afterEach(() => setRemoteConfigAdapter(null));

describe('remote configuration', () => {
  it('starts with every switch off when the first fetch fails, and only logs', async () => {
    const error = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startWith(server('down'));
    expect(switches.map((k) => getRemoteConfigBool(k))).toEqual(switches.map(() => false));
    expect(getRemoteConfigString('textTest')).toBe('');
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('activates the server values of a successful fetch', async () => {
    await startWith(server({ castingFeatureEnabled: 'true', textTest: 'hello' }));
    expect(getRemoteConfigBool('castingFeatureEnabled')).toBe(true);
    expect(getRemoteConfigBool('showLearnMenu')).toBe(false);
    expect(getRemoteConfigString('textTest')).toBe('hello');
  });

  it('does not ask the server again within an hour, and keeps the values of that fetch', async () => {
    let now = 1_000_000_000;
    const first = server({ showLearnMenu: 'true' });
    const store = await startWith(first, new MemoryStore(), () => now);
    // 59 minutes are 3,540,000 ms, still under the interval, so the second start activates the
    // stored values and returns before fetching.
    now += 59 * 60_000;
    const second = server({ showLearnMenu: 'false' });
    await startWith(second, store, () => now);
    expect(second).not.toHaveBeenCalled();
    expect(getRemoteConfigBool('showLearnMenu')).toBe(true);

    // Now 61 minutes after the first fetch: the start in between did not renew fetchedAt, so this
    // one asks the server.
    now += 2 * 60_000;
    await startWith(second, store, () => now);
    expect(second).toHaveBeenCalledOnce();
    expect(getRemoteConfigBool('showLearnMenu')).toBe(false);
  });

  it('keeps the values of an earlier start when a later fetch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore({
      [remoteConfigCacheKey]: JSON.stringify({ values: { showLearnMenu: 'true' }, fetchedAt: 0 }),
    });
    // Ten hours after fetchedAt 0 the stored values are too old to skip the fetch, but they are
    // activated before the 503 throws.
    await startWith(server('down'), store, () => 10 * 3_600_000);
    expect(getRemoteConfigBool('showLearnMenu')).toBe(true);
  });

  it('answers the defaults before set-up', () => {
    expect(getRemoteConfigBool('notificationsFeatureEnabled')).toBe(false);
  });
});
