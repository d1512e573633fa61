import { getDoc, type DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';

/**
 * The player records of the references, in their order: a document that no
 * longer exists is left out, a reference listed twice gives two records. The
 * reads run side by side; a failed one rejects.
 */
export async function followersDocs(references: readonly DocumentReference[]): Promise<PlayersRecord[]> {
  const snapshots = await Promise.all(references.map((reference) => getDoc(reference)));
  return snapshots.filter((snapshot) => snapshot.exists()).map((snapshot) => PlayersRecord.fromSnapshot(snapshot));
}
