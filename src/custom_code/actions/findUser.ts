import { collection, getDocs, query, where, type DocumentReference, type DocumentStore } from '../../backend/documents';
import { getDocumentStore } from '../../backend/documents';

/** No users document has the address searched for. */
export class NoUserFoundError extends Error {
  constructor(readonly email: string) {
    super(`No user found with email ${email}`);
    this.name = 'NoUserFoundError';
  }
}

/**
 * The users document whose "email" is exactly `email` (letter case and spaces
 * count); the first of the answer when several share it.
 * @throws NoUserFoundError ("No user found with email " + email) when none has it; a failed read fails with its error
 */
export async function findUser(email: string, store: DocumentStore = getDocumentStore()): Promise<DocumentReference> {
  const answer = await getDocs(query(collection(store, 'users'), where('email', '==', email)));
  const first = answer.docs[0];
  if (!first) throw new NoUserFoundError(email);
  return first.ref;
}
