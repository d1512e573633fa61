import { FirebaseAppCheck } from '@capacitor-firebase/app-check';
import { Capacitor } from '@capacitor/core';

import { settings } from '../config/settings';
import { createCapacitorPorts } from './capacitor';
import type { DevicePorts } from './ports';
import { createWebPorts } from './web';

export type * from './ports';
export { MemoryStore } from './memory';
export { createBrowserSecureStore, createBrowserStore, keysKeptOffTheWeb } from './web';

let ports: DevicePorts | null = null;

/** The device services of this platform: the Android shell's plugins, else the browser's. */
export function device(): DevicePorts {
  return (ports ??= Capacitor.isNativePlatform() ? createCapacitorPorts() : browserPorts());
}

function browserPorts(): DevicePorts {
  const web = createWebPorts();
  const { backend, appCheckSiteKey } = settings();
  if (backend !== 'firebase') return web;
  // A hosted web build attests with reCAPTCHA when it has a site key; without one it cannot.
  return {
    ...web,
    attestation: {
      activate: () =>
        appCheckSiteKey
          ? FirebaseAppCheck.initialize({ siteKey: appCheckSiteKey, isTokenAutoRefreshEnabled: true })
          : Promise.reject(new Error('No VITE_KIVRA_APP_CHECK_SITE_KEY: app attestation is off in this web build')),
    },
  };
}

/** Replaces some of the device services (tests and the browser test hooks). */
export function setDevicePorts(overrides: Partial<DevicePorts>): void {
  ports = { ...device(), ...overrides };
}
