// What the administrator's player-profile page changes on a profile.
import {
  arrayUnion,
  getDocumentStore,
  increment,
  runTransaction,
  updateDoc,
  type DocumentReference,
  type DocumentStore,
  type Timestamp,
} from '../../backend/documents';
import { createPlayersRecordData } from '../../backend/schema/PlayersRecord';
import { readWholeNumber } from '../../kit/util/numberReaders';

/** Which of the two unlock buttons may still raise the training level (an absent level reads as 0). */
export function unlockableLevels(trainingLevel: number): { readonly level2: boolean; readonly level3: boolean } {
  return { level2: trainingLevel < 2, level3: trainingLevel < 3 };
}

export type WholeNumberField = 'profiles_streak' | 'profiles_score_month';

/**
 * Writes the typed whole number to the field; a text that does not read as one
 * writes nothing. Gives the number written, or undefined.
 */
export async function writeTypedWholeNumber(
  player: DocumentReference,
  field: WholeNumberField,
  text: string,
): Promise<number | undefined> {
  const value = readWholeNumber(text);
  if (value === undefined) return undefined;
  const data =
    field === 'profiles_streak'
      ? createPlayersRecordData({ profilesStreak: value })
      : createPlayersRecordData({ profilesScoreMonth: value });
  await updateDoc(player, data);
  return value;
}

/** Raises the training level to 2 or 3; the buttons that call it never lower it. */
export async function unlockLevel(player: DocumentReference, level: 2 | 3): Promise<void> {
  await updateDoc(player, createPlayersRecordData({ profilesTrainingLevel: level }));
}

/**
 * Gives the player the trophy and its XP in one transaction: the reference
 * joins "profiles_xp_awards" and the wallet rises by `xpCount` only when the
 * player does not hold it yet, so a second confirmation adds nothing.
 * True when this call awarded it.
 */
export async function assignTrophy(
  player: DocumentReference,
  trophy: { readonly reference: DocumentReference; readonly xpCount: number },
  store: DocumentStore = getDocumentStore(),
): Promise<boolean> {
  return runTransaction(store, async (tx) => {
    const snapshot = await tx.get(player);
    if (!snapshot.exists()) throw new Error(`There is no player ${player.path}`);
    const held = snapshot.get('profiles_xp_awards');
    const awards: unknown[] = Array.isArray(held) ? held : [];
    if (awards.some((a) => (a as { path?: unknown } | null)?.path === trophy.reference.path)) return false;
    tx.update(player, {
      profiles_xp_awards: arrayUnion(trophy.reference),
      profiles_xp_wallet_balance: increment(trophy.xpCount),
    });
    return true;
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A day-log time in local time, "2024-11-05 14:23:10.123": three digits of the
 * second's fraction, six when the stored time carries microseconds; "nothing"
 * without a time.
 */
export function dayLogText(created: Timestamp | null | undefined): string {
  if (!created) return 'nothing';
  const at = new Date(created.seconds * 1000);
  const micros = Math.floor(created.nanoseconds / 1000);
  const fraction = micros % 1000 === 0 ? String(micros / 1000).padStart(3, '0') : String(micros).padStart(6, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${fraction}`
  );
}
