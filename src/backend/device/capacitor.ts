import { FirebaseAppCheck } from '@capacitor-firebase/app-check';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { InAppReview } from '@capacitor-community/in-app-review';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { Capacitor, SystemBars } from '@capacitor/core';
import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { DevicePorts } from './ports';
import { openInWindow } from './web';

const impactStyles = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy } as const;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Adapters of the Android shell. */
export function createCapacitorPorts(): DevicePorts {
  return {
    secureStore: {
      encrypted: true, // Android keystore-backed encrypted preferences
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
    preferences: {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
    orientation: {
      lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
      // "landscape" lets the sensor pick either side.
      lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
      lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    },
    // The core's own plugin: hiding both bars is the immersive mode; the shell draws edge to edge.
    systemBars: { immersive: () => SystemBars.hide(), edgeToEdge: () => SystemBars.show() },
    crashReporting: {
      async recordError(error, { fatal }) {
        // The plugin records non-fatal exceptions only; a key marks the fatal ones.
        await FirebaseCrashlytics.recordException({
          message: describe(error),
          keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
        });
      },
      setUserId: (userId) => FirebaseCrashlytics.setUserId({ userId }),
    },
    // The native plugin uses Play Integrity on Android.
    attestation: { activate: () => FirebaseAppCheck.initialize({ isTokenAutoRefreshEnabled: true }) },
    appVersion: { getVersion: async () => (await App.getInfo()).version },
    storeReview: {
      isAvailable: () => Promise.resolve(Capacitor.isPluginAvailable('InAppReview')),
      requestReview: () => InAppReview.requestReview(),
    },
    haptics: {
      impact: (style) => HapticsPlugin.impact({ style: impactStyles[style] }),
      selection: () => HapticsPlugin.selectionChanged(),
      vibrate: () => HapticsPlugin.vibrate(),
    },
    keepAwake: { keepAwake: () => KeepAwakePlugin.keepAwake(), allowSleep: () => KeepAwakePlugin.allowSleep() },
    // The shell's web view hands http(s) windows and mailto:/tel: navigations to Android.
    urlLauncher: { open: (url) => Promise.resolve(openInWindow(url)) },
    clipboard: { write: (text) => ClipboardPlugin.write({ string: text }) },
  };
}
