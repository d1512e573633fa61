import type { KeyValueStore } from '../device';
import { textAsBoolean, type RemoteConfigAdapter, type RemoteConfigSettings } from './RemoteConfig';

/** Preference key of the values fetched last, kept on the device like the hosted service does. */
export const remoteConfigCacheKey = '__remote_config__';

type Cached = { values: Record<string, string>; fetchedAt: number };

function readCached(text: string | null): Cached | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<Cached>;
    if (typeof parsed.fetchedAt !== 'number' || !parsed.values || typeof parsed.values !== 'object') return null;
    const values = Object.fromEntries(Object.entries(parsed.values).filter(([, v]) => typeof v === 'string'));
    return { values, fetchedAt: parsed.fetchedAt };
  } catch {
    return null;
  }
}

/**
 * Remote configuration from the local backend (GET /__config/remote). The
 * last successful fetch is kept in the preference store, activated at the
 * next start and reused without asking while it is younger than the interval.
 */
export class LocalRemoteConfig implements RemoteConfigAdapter {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};

  constructor(
    private readonly baseUrl: string,
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    const cached = readCached(await this.store.get(remoteConfigCacheKey));
    // Values of an earlier start stay current even when this fetch fails.
    if (cached) this.active = cached.values;
    if (cached && this.now() - cached.fetchedAt < this.settings.minimumFetchIntervalMs) return;

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    let values: Record<string, string>;
    try {
      const response = await this.fetchFn(`${this.baseUrl}/__config/remote`, { signal: controller.signal });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const body = (await response.json()) as { values?: Record<string, unknown> };
      values = Object.fromEntries(
        Object.entries(body.values ?? {}).filter((e): e is [string, string] => typeof e[1] === 'string'),
      );
    } finally {
      clearTimeout(timer);
    }
    this.active = values;
    await this.store.set(remoteConfigCacheKey, JSON.stringify({ values, fetchedAt: this.now() } satisfies Cached));
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  getBoolean(key: string): boolean {
    return textAsBoolean(this.getString(key));
  }
}
