import { Capacitor } from '@capacitor/core';

import { createCapacitorPorts } from './capacitor';
import type { DevicePorts } from './ports';
import { createWebPorts } from './web';

export type * from './ports';
export { MemoryStore } from './memory';
export { createBrowserSecureStore, createBrowserStore, keysKeptOffTheWeb } from './web';

let ports: DevicePorts | null = null;

/** The device services of this platform: the Android shell's plugins, else the browser's. */
export function device(): DevicePorts {
  return (ports ??= Capacitor.isNativePlatform() ? createCapacitorPorts() : createWebPorts());
}

/** Replaces some of the device services (tests and the browser test hooks). */
export function setDevicePorts(overrides: Partial<DevicePorts>): void {
  ports = { ...device(), ...overrides };
}
