import { DocumentStore, setDefaultDocumentStore } from '../documents';
import { createLocalAdapter } from '../documents/local';
import { settings } from './settings';

let idTokenSource: () => Promise<string | null> = () => Promise.resolve(null);

/** The sign-in layer hands in how to read the current id token (null when signed out). */
export function setIdTokenSource(source: () => Promise<string | null>): void {
  idTokenSource = source;
}

/**
 * Initialises the backend: the document store of the chosen backend and, when
 * hosted, the web SDK's app. Locally that app is made by auth, storage or
 * functions at first use (`firebaseApp`), so the first frame does not wait for its SDK.
 * @throws Error when the document store cannot be made; nothing works without it
 */
export async function initFirebase(): Promise<void> {
  const { backend, localUrl } = settings();
  if (backend === 'local') {
    setDefaultDocumentStore(new DocumentStore(createLocalAdapter(localUrl, { getIdToken: () => idTokenSource() })));
    return;
  }
  // Loaded only in hosted builds, so local builds carry no Firestore SDK.
  const [{ firebaseApp }, { getFirestore }, { createHostedAdapter }] = await Promise.all([
    import('./firebaseApp'),
    import('firebase/firestore'),
    import('../documents/hosted'),
  ]);
  setDefaultDocumentStore(new DocumentStore(createHostedAdapter(getFirestore(firebaseApp()))));
}
