/** The switches with their built-in defaults, in the order they are registered. */
export const remoteConfigDefaults = {
  showLearnWidgetHomeScreen: false,
  showLearnMenu: false,
  showAppUpdate: false,
  textTest: '',
  showReferralDrawerSelection: false,
  showHomePageCoachReviewGeneralInfo: false,
  notificationsFeatureEnabled: false,
  castingFeatureEnabled: false,
} as const;

export type RemoteConfigKey = keyof typeof remoteConfigDefaults;

/** Fetch time-out in milliseconds. */
export const fetchTimeoutMs = 60_000;
/** A fetch within this many milliseconds of the last successful one is answered from the device. */
export const minimumFetchIntervalMs = 3_600_000;

export type RemoteConfigSettings = { readonly fetchTimeoutMs: number; readonly minimumFetchIntervalMs: number };

/** What a remote-configuration service must offer. */
export interface RemoteConfigAdapter {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void>;
  /** Fetches the server's values (subject to the minimum interval) and makes them current. */
  fetchAndActivate(): Promise<void>;
  /** The current value as text: the activated server value, else the default; "" when neither. */
  getString(key: string): string;
  getBoolean(key: string): boolean;
}

/** The hosted service's reading of a text as a flag. */
export function textAsBoolean(text: string): boolean {
  return ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.trim().toLowerCase());
}
