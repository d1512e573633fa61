import { contentTypeForPath, type FileStore } from './FileStore';

export * from './FileStore';

let store: FileStore | null = null;

/** The app's file store; the SDK adapter is loaded on first use. */
export async function fileStore(): Promise<FileStore> {
  if (store) return store;
  const { createFirebaseFileStore } = await import('./firebaseFileStore');
  return (store ??= createFirebaseFileStore());
}

/** Replaces the file store (tests and the browser test harness). */
export function setFileStore(next: FileStore | null): void {
  store = next;
}

/**
 * Uploads bytes to `path` with the content type its extension stands for
 * (none for an unknown one) and answers the download address, or null.
 */
export async function uploadData(
  path: string,
  bytes: Uint8Array,
  onProgress?: Parameters<FileStore['uploadData']>[3],
): Promise<string | null> {
  return (await fileStore()).uploadData(path, bytes, contentTypeForPath(path) ?? undefined, onProgress);
}

/** Deletes the stored file of a download address (see `FileStore.deleteByUrl`). */
export async function deleteByUrl(url: string): Promise<void> {
  return (await fileStore()).deleteByUrl(url);
}
