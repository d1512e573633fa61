import { getDocumentStore, type DocumentReference } from '../../backend/documents';

/**
 * The reference to the document at a full path ("Players/p1") in the app's
 * document database.
 * @throws Error when the text is no document path (odd number of segments, empty segment)
 */
export function docRefFromPath(path: string): DocumentReference {
  return getDocumentStore().ref(path.replace(/^\/+/, ''));
}
