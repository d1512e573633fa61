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

/** Whether a text from outside is the path of one "Players" document ("Players/<id>"). */
export function isPlayerPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('Players/') && isDocumentId(path.slice('Players/'.length));
}
