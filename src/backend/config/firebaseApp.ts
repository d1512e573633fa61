import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from './settings';

/** The web SDK's default app, made from the settings at first use; auth, storage and functions share it. */
export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings().firebaseOptions);
}

/** Host name and port of the local backend, as the SDKs' emulator connections take them. */
export function localBackendHost(): { readonly hostname: string; readonly port: number } {
  const url = new URL(settings().localUrl);
  return { hostname: url.hostname, port: Number(url.port || (url.protocol === 'https:' ? 443 : 80)) };
}
