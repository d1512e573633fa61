/**
 * Whether a text from outside can be one segment of a document path: the
 * database refuses an empty one, "." and "..", names like "__x__", and more
 * than 1500 bytes; a "/" would name another document.
 */
export function isDocumentId(id: string): boolean {
  return (
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/.test(id) &&
    Buffer.byteLength(id, 'utf8') <= 1500
  );
}
