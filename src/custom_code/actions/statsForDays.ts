import {
  collection,
  getDoc,
  getDocs,
  isDocumentReference,
  query,
  Timestamp,
  where,
  type DocumentReference,
} from '../../backend/documents';
import { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';

/** The reader's signature, for callers that take it as a collaborator. */
export type StatsForDays = (
  player: DocumentReference,
  days: number,
  date: Date,
  oneDay: boolean,
) => Promise<StatsDaysStruct>;

const dayMs = 86_400_000;

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Sums a player's per-day statistics documents ("PLAYER_STATS"): with `oneDay`
 * the calendar day of `date`, else every document from local midnight
 * `days` x 24 h before today's onward (`date` is then unused; days 7 spans eight
 * calendar days). Minutes are not rounded; the most frequent drill (the first
 * met wins a tie) is read once, and a deleted one gives no name and 0 minutes.
 * One query, no order and no limit; a failed read rejects.
 */
export async function statsForDays(
  player: DocumentReference,
  days: number,
  date: Date,
  oneDay: boolean,
  clock: () => Date = () => new Date(),
): Promise<StatsDaysStruct> {
  const stats = collection(player, 'PLAYER_STATS');
  // A fixed number of seconds, so a span over a daylight-saving change starts an hour off midnight.
  const from = oneDay ? localMidnight(date) : new Date(localMidnight(clock()).getTime() - days * dayMs);
  const snapshot = await getDocs(query(stats, where('stats_datetime', oneDay ? '==' : '>=', Timestamp.fromDate(from))));
  let seconds = 0;
  let xp = 0;
  let completed = 0;
  const counts = new Map<string, { ref: DocumentReference; count: number }>();
  for (const document of snapshot.docs) {
    const data = document.data();
    seconds += numberOf(data.stats_training_time);
    xp += numberOf(data.stats_xp_count);
    const drills: unknown[] = Array.isArray(data.stats_trainings_ref) ? data.stats_trainings_ref : [];
    completed += drills.length;
    for (const drill of drills) {
      if (!isDocumentReference(drill)) continue;
      const seen = counts.get(drill.path);
      if (seen) seen.count++;
      else counts.set(drill.path, { ref: drill, count: 1 });
    }
  }
  let top: { ref: DocumentReference; count: number } | undefined;
  for (const entry of counts.values()) if (!top || entry.count > top.count) top = entry;
  let name: string | undefined;
  let topMinutes = 0;
  if (top) {
    const drill = (await getDoc(top.ref)).data();
    if (drill) {
      name = typeof drill.trainings_name === 'string' ? drill.trainings_name : undefined;
      topMinutes = (numberOf(drill.trainings_duration) * top.count) / 60;
    }
  }
  return new StatsDaysStruct({
    timeMinutes: seconds / 60,
    xp,
    completedTrainings: completed,
    uniqueTrainings: counts.size,
    mostFrequentTrainingName: name,
    mostFrequentTrainingMinutes: topMinutes,
  });
}
