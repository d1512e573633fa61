import { getDoc, type DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryXpRecordOnce } from '../../backend/schema/XpRecord';
import { lockedXpList } from '../../kit/functions/lockedXpList';

/**
 * The catalogue awards ("XP", in the read's own order) that the player does
 * not hold. A player document without data holds nothing. The two reads run
 * one after the other; a failing read rejects.
 */
export async function lockedXpListCustomAction(player: DocumentReference): Promise<DocumentReference[]> {
  const snapshot = await getDoc(player);
  const data = snapshot.data();
  const held = data ? PlayersRecord.getDocumentFromData(data, player).profilesXpAwards : [];
  const catalogue = await queryXpRecordOnce();
  return lockedXpList(
    held,
    catalogue.map((award) => award.reference),
  );
}
