/*
 * Passes remote configuration calls through to the Firebase Remote Config SDK, with a single
 * config object shared by every method. The set-up applies settings and defaults before the fetch;
 * the getters then read the same object without waiting.
 */
import { getApp } from 'firebase/app';
import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';

import type { RemoteConfigAdapter, RemoteConfigSettings } from './RemoteConfig';

/** Firebase Remote Config on the app that the backend initialisation set up. */
export class HostedRemoteConfig implements RemoteConfigAdapter {
  /**
   * getApp throws when no default app exists, so the app must be initialised before an instance is
   * created.
   */
  private readonly config: RemoteConfig = getRemoteConfig(getApp());

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    this.config.defaultConfig = { ...defaults };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(this.config);
  }

  getString(key: string): string {
    return getString(this.config, key);
  }

  getBoolean(key: string): boolean {
    return getBoolean(this.config, key);
  }
}
