import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytesResumable } from 'firebase/storage';

import { settings } from '../config';
import type { FileStore } from './FileStore';

function appForStorage(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings().firebaseOptions);
}

/** The file store on the real storage SDK; in local mode connected to the local backend. */
export function createFirebaseFileStore(app: FirebaseApp = appForStorage()): FileStore {
  const storage = getStorage(app);
  if (settings().backend === 'local') {
    const url = new URL(settings().localUrl);
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    connectStorageEmulator(storage, url.hostname, port);
  }
  return {
    async uploadData(path, bytes, contentType, onProgress) {
      const target = ref(storage, path);
      const task = uploadBytesResumable(target, bytes, contentType ? { contentType } : undefined);
      if (onProgress) {
        task.on('state_changed', (s) => onProgress({ transferred: s.bytesTransferred, total: s.totalBytes }));
      }
      const done = await task;
      if (done.state !== 'success') return null;
      return getDownloadURL(done.ref);
    },
  };
}
