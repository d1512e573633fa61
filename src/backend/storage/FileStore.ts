import mime from 'mime/lite';

/** Progress of one upload, in bytes. */
export type UploadProgress = { readonly transferred: number; readonly total: number };

/** The hosted file store, as the app uses it. */
export interface FileStore {
  /**
   * Uploads `bytes` to `path` below the store's root with `contentType` (none
   * when absent) and answers the file's download address, or null when the
   * upload ended without error but not in success (cancelled or paused).
   * A refused or failed upload rejects.
   */
  uploadData(
    path: string,
    bytes: Uint8Array,
    contentType?: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<string | null>;

  /**
   * Deletes the file a download address of this store names. A file already
   * gone counts as deleted. An address of another store (or no address at
   * all) rejects with `NotThisStoreError`; a refused delete rejects too.
   */
  deleteByUrl(url: string): Promise<void>;
}

/** The address names no file of this store. */
export class NotThisStoreError extends Error {
  constructor(readonly url: string) {
    super(`"${url}" is not a download address of this app's file store`);
    this.name = 'NotThisStoreError';
  }
}

/** The extension of a path: the text after its last "." in its last segment, or null. */
export function extensionOf(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1);
}

/** The MIME type a path's extension stands for in the standard table, letter case ignored; null when unknown. */
export function contentTypeForPath(path: string): string | null {
  const extension = extensionOf(path);
  if (!extension) return null;
  return mime.getType(extension.toLowerCase());
}
