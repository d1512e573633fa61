import { DocumentStore, setDefaultDocumentStore } from '../documents';
import { createLocalAdapter } from '../documents/local';
import { firebaseApp } from './firebaseApp';
import { settings } from './settings';

let idTokenSource: () => Promise<string | null> = () => Promise.resolve(null);

/** The sign-in layer hands in how to read the current id token (null when signed out). */
export function setIdTokenSource(source: () => Promise<string | null>): void {
  idTokenSource = source;
}

/**
 * Initialises the backend: the web SDK's app (used by auth, storage and
 * functions in both modes) and the document store of the chosen backend.
 * @throws Error when the document store cannot be made; nothing works without it
 */
export async function initFirebase(): Promise<void> {
  const { backend, localUrl } = settings();
  const app = firebaseApp();
  if (backend === 'local') {
    setDefaultDocumentStore(new DocumentStore(createLocalAdapter(localUrl, { getIdToken: () => idTokenSource() })));
    return;
  }
  // Loaded only in hosted builds, so local builds carry no Firestore SDK.
  const [{ getFirestore }, { createHostedAdapter }] = await Promise.all([
    import('firebase/firestore'),
    import('../documents/hosted'),
  ]);
  setDefaultDocumentStore(new DocumentStore(createHostedAdapter(getFirestore(app))));
}
