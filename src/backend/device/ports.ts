// Device services the app uses, as small ports. Each has a Capacitor adapter
// (capacitor.ts) for the Android shell and a browser adapter (web.ts) for the
// browser and local mode; index.ts picks one set at start.

/** A key-value store of texts. Failures reject; an absent key reads as null. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The encrypted key-value store. `encrypted` is false where the platform has
 * none (a browser): callers must then keep secrets out of it.
 */
export interface SecureStore extends KeyValueStore {
  readonly encrypted: boolean;
}

export interface Orientation {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Allows the two landscape orientations only (left and right). */
  lockLandscape(): Promise<void>;
  /** Allows portrait up only. */
  lockPortraitUp(): Promise<void>;
}

/** How the system bars show around the app. */
export interface SystemBars {
  /** Hides the status and navigation bars; the app takes the whole screen. */
  immersive(): Promise<void>;
  /** Shows both bars again, the app drawn behind them. */
  edgeToEdge(): Promise<void>;
}

export interface CrashReporting {
  /** Records an error; `fatal` marks one that reached the top without a handler. */
  recordError(error: unknown, options: { fatal: boolean }): Promise<void>;
  /** The signed-in uid, or "" when nobody is signed in. */
  setUserId(uid: string): Promise<void>;
}

export interface AppAttestation {
  /** Starts attestation of the app's backend calls (Play Integrity on Android). */
  activate(): Promise<void>;
}

export interface AppVersion {
  /** The installed package's version text, e.g. "1.4.2". */
  getVersion(): Promise<string>;
}

export interface StoreReview {
  /** Whether this platform's store offers its in-app review prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for its in-app review prompt; the store decides whether it shows. */
  requestReview(): Promise<void>;
}

export type HapticStyle = 'light' | 'medium' | 'heavy';

export interface Haptics {
  impact(style: HapticStyle): Promise<void>;
  selection(): Promise<void>;
  vibrate(): Promise<void>;
}

export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export interface UrlLauncher {
  /**
   * Hands an address to the platform's default handler. Resolves false when
   * the platform answered that it did not open; rejects on a platform failure.
   */
  open(url: string): Promise<boolean>;
}

export interface Clipboard {
  /** Puts the text on the system clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

export type DevicePorts = {
  readonly secureStore: SecureStore;
  readonly preferences: KeyValueStore;
  readonly orientation: Orientation;
  readonly systemBars: SystemBars;
  readonly crashReporting: CrashReporting;
  readonly attestation: AppAttestation;
  readonly appVersion: AppVersion;
  readonly storeReview: StoreReview;
  readonly haptics: Haptics;
  readonly keepAwake: KeepAwake;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: Clipboard;
};
