import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytesResumable } from 'firebase/storage';

import { settings } from '../config';
import type { FileStore } from './FileStore';

/** Project and bucket names the local backend answers to by default. */
const localProject = { apiKey: 'kivra-local', projectId: 'kivra-local', storageBucket: 'kivra-local.appspot.com' };

function appForStorage(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  if (settings().backend === 'local') return initializeApp(localProject);
  throw new Error('The hosted backend has not been initialised: no Firebase app for the file store');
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
