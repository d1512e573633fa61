import { settings, type MedalKind } from '../../backend/config/settings';
import type { TrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';

/** The bars in a row. */
export const barCount = 5;

/**
 * How many of the five bars a repetition count lights: count mod 5 within 0
 * to 19, all five from 20 on; null (no row at all) for a negative count.
 */
export function litBars(count: number): number | null {
  if (count < 0) return null;
  if (count > 19) return barCount;
  return count % barCount;
}

/** The medal a repetition count earns: none up to 4, bronze from 5, silver from 10, gold from 15, mint from 20. */
export function medalForRepetitions(count: number): MedalKind {
  if (count <= 4) return 'empty';
  if (count <= 9) return 'bronze';
  if (count <= 14) return 'silver';
  if (count <= 19) return 'gold';
  return 'mint';
}

/** The address of the medal image for a player's progress entry of a drill; may be empty when its setting is. */
export function medalImageForRepetitions(
  entry: TrainingsLogRecord,
  images: Readonly<Record<MedalKind, string>> = settings().medalImageUrls,
): string {
  return images[medalForRepetitions(entry.trainingsLogTrainingsReps)];
}

/** The image a card shows: the medal's address, or the empty medal where that address is empty. */
export function shownMedalImage(
  address: string,
  images: Readonly<Record<MedalKind, string>> = settings().medalImageUrls,
) {
  return address === '' ? images.empty : address;
}
