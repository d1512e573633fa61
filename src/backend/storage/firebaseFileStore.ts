/*
 * Builds a file store whose two methods share one storage instance, pointed at the local backend
 * when the settings say so. An upload runs from path to reference to resumable task and ends in a
 * download address, the same kind of address that deletion takes back and turns into a reference.
 * Addresses the store cannot accept surface as NotThisStoreError, while other storage failures
 * reach the caller unchanged.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
  type StorageReference,
} from 'firebase/storage';

import { settings } from '../config';
import { firebaseApp, localBackendHost } from '../config/firebaseApp';
import { NotThisStoreError, type FileStore } from './FileStore';

/** The file store on the real storage SDK; in local mode connected to the local backend. */
export function createFirebaseFileStore(app: FirebaseApp = firebaseApp()): FileStore {
  const storage = getStorage(app);
  // The redirect has to come before the first operation on this storage instance, so it happens
  // before the store object exists.
  if (settings().backend === 'local') {
    const { hostname, port } = localBackendHost();
    connectStorageEmulator(storage, hostname, port);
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
    async deleteByUrl(url) {
      // A bare path would name a file too; only a download address is taken here.
      if (!/^https?:\/\//i.test(url)) throw new NotThisStoreError(url);
      let target: StorageReference;
      try {
        target = ref(storage, url);
      } catch (error) {
        if (codeOf(error) === 'storage/invalid-url') throw new NotThisStoreError(url);
        throw error;
      }
      try {
        await deleteObject(target);
      } catch (error) {
        // A file that is already gone counts as deleted, so repeating a deletion succeeds.
        if (codeOf(error) !== 'storage/object-not-found') throw error;
      }
    },
  };
}

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}
