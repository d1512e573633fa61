import { settings } from '../config';
import { device } from '../device';
import { LocalRemoteConfig } from './localRemoteConfig';
import {
  fetchTimeoutMs,
  minimumFetchIntervalMs,
  remoteConfigDefaults,
  textAsBoolean,
  type RemoteConfigAdapter,
  type RemoteConfigKey,
} from './RemoteConfig';
import { reportProblem } from '../device/reportProblem';

export { LocalRemoteConfig, remoteConfigCacheKey } from './localRemoteConfig';
export * from './RemoteConfig';

let adapter: RemoteConfigAdapter | null = null;

/** Replaces the service (tests). */
export function setRemoteConfigAdapter(next: RemoteConfigAdapter | null): void {
  adapter = next;
}

async function chooseAdapter(): Promise<RemoteConfigAdapter> {
  const { backend, localUrl } = settings();
  if (backend === 'firebase') {
    // Loaded only in hosted builds, so local builds carry no Remote Config SDK.
    const { HostedRemoteConfig } = await import('./hostedRemoteConfig');
    return new HostedRemoteConfig();
  }
  return new LocalRemoteConfig(localUrl, device().preferences);
}

/**
 * Sets the service up, registers the defaults, fetches and activates once.
 * A failure of any step is logged and ends the set-up; it never rejects.
 */
export async function initializeFirebaseRemoteConfig(): Promise<void> {
  try {
    adapter ??= await chooseAdapter();
    await adapter.setSettings({ fetchTimeoutMs, minimumFetchIntervalMs });
    await adapter.setDefaults(remoteConfigDefaults);
    await adapter.fetchAndActivate();
  } catch (error) {
    reportProblem('Remote configuration failed:', error);
  }
}

function fallback(key: string): string {
  const value = (remoteConfigDefaults as Record<string, string | boolean>)[key];
  return value === undefined ? '' : String(value);
}

/** The current value of a flag: the activated server value, else its default. */
export function getRemoteConfigBool(key: RemoteConfigKey): boolean {
  return adapter ? adapter.getBoolean(key) : textAsBoolean(fallback(key));
}

/** The current value of a text key: the activated server value, else its default. */
export function getRemoteConfigString(key: RemoteConfigKey): string {
  return adapter ? adapter.getString(key) : fallback(key);
}
