import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  Timestamp,
  updateDoc,
  where,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { mapToFirestore } from '../../backend/schema/firestoreUtil';

export type Clock = () => Date;

const systemClock: Clock = () => new Date();

/** Today at 00:00 device time. */
export function roundedDay(clock: Clock = systemClock): Date {
  const now = clock();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * True when both instants fall on one local calendar day; otherwise no value
 * (callers read it as not true), also when the first is missing.
 */
export function dateReturn(first: Date | null | undefined, second: Date): true | undefined {
  if (!first) return undefined;
  const same =
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate();
  return same ? true : undefined;
}

/** Whole seconds played since `start`, rounded toward zero, are at least 31 (a start in the future is false). */
export function checkVideoTime(start: Date, clock: Clock = systemClock): boolean {
  return Math.trunc((clock().getTime() - start.getTime()) / 1000) >= 31;
}

/** XP of a drill's first counted finish on a level: 25 below level 1, else 50 per level. */
export function addXp(levelNumber: number): number {
  return levelNumber >= 1 ? levelNumber * 50 : 25;
}

/** The lookup key of a local day, without leading zeros: 7 March 2024 is "2024-3-7". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Adds one counted finish (the drill and its seconds) to the player's
 * statistics document of today, creating it at the day's first finish.
 * Answers the document. A found document whose drill list or time is
 * missing or of another type fails the action and is left as it was.
 * There is no transaction: two devices finishing at one moment may make
 * two documents for a day, which the readers sum.
 */
export async function checkAndCreatePlayerStats(
  playerId: string,
  drillRef: DocumentReference,
  seconds: number,
  { store, clock = systemClock }: { store: DocumentStore; clock?: Clock },
): Promise<DocumentReference> {
  const stats = collection(doc(store, 'Players', playerId), 'PLAYER_STATS');
  const key = dayKey(clock());
  const found = (await getDocs(query(stats, where('stats_date', '==', key), limit(1)))).docs[0];
  if (found) {
    const data = found.data();
    const drills: unknown = data.stats_trainings_ref;
    const time: unknown = data.stats_training_time;
    if (!Array.isArray(drills) || !isNumber(time)) {
      throw new TypeError(`The day statistics ${found.ref.path} lack a drill list or a training time`);
    }
    await updateDoc(
      found.ref,
      mapToFirestore({
        stats_training_time: time + seconds,
        stats_trainings_ref: [...(drills as unknown[]), drillRef],
      }),
    );
    return found.ref;
  }
  return addDoc(
    stats,
    mapToFirestore({
      stats_date: key,
      stats_datetime: Timestamp.fromDate(roundedDay(clock)),
      stats_training_time: seconds,
      stats_trainings_ref: [drillRef],
    }),
  );
}

/**
 * Marks the day's goal reached: true only for the call that first finds the
 * day's training time at or above `goalMinutes`; false before that and after.
 */
export async function statsDailyGoalReached(statsRef: DocumentReference, goalMinutes: number): Promise<boolean> {
  const data = (await getDoc(statsRef)).data();
  const time = isNumber(data?.stats_training_time) ? data.stats_training_time : 0;
  const done = data?.stats_goal_completed === true;
  const reached = goalMinutes <= time / 60;
  if (!reached || done) return false;
  await updateDoc(statsRef, mapToFirestore({ stats_goal_completed: true }));
  return true;
}
