import type { FileStore } from '../../backend/storage';

/** A file store in the page's memory, answering object addresses; for the harness only. */
export function createMemoryFileStore(
  mode: 'ok' | 'fail' = 'ok',
): FileStore & { readonly uploads: Map<string, string | undefined> } {
  const uploads = new Map<string, string | undefined>();
  return {
    uploads,
    uploadData(path, bytes, contentType) {
      if (mode === 'fail') return Promise.reject(new Error('storage/unauthorized: refused by the test store'));
      uploads.set(path, contentType);
      const blob = new Blob([bytes as BlobPart], contentType ? { type: contentType } : undefined);
      return Promise.resolve(URL.createObjectURL(blob));
    },
  };
}
