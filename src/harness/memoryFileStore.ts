/*
 * Stands in for a file store with two maps: uploading wraps the bytes in a blob and returns its
 * object URL, and deleting follows that URL back to its path.
 */
import { NotThisStoreError, type FileStore } from '../backend/storage';

/** A file store in the page's memory, answering object addresses; for the harness only. */
export function createMemoryFileStore(
  mode: 'ok' | 'fail' = 'ok',
): FileStore & { readonly uploads: Map<string, string | undefined> } {
  const uploads = new Map<string, string | undefined>();
  const addresses = new Map<string, string>();
  return {
    uploads,
    uploadData(path, bytes, contentType) {
      if (mode === 'fail') return Promise.reject(new Error('storage/unauthorized: refused by the test store'));
      uploads.set(path, contentType);
      const blob = new Blob([bytes as BlobPart], contentType ? { type: contentType } : undefined);
      const url = URL.createObjectURL(blob);
      addresses.set(url, path);
      return Promise.resolve(url);
    },
    deleteByUrl(url) {
      if (!url.startsWith('blob:')) return Promise.reject(new NotThisStoreError(url));
      // A blob address that is not in the map is no error: it is still revoked and the promise
      // resolves. Other kinds of address were refused above.
      const path = addresses.get(url);
      if (path !== undefined) uploads.delete(path);
      addresses.delete(url);
      URL.revokeObjectURL(url);
      return Promise.resolve();
    },
  };
}
