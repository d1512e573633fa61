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
import { StatsForWeekStruct } from '../../backend/schema/structs/StatsForWeekStruct';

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

/** The ring of a day stops at this many minutes, whatever the player's daily goal. */
export const weekRingMinutes = 20;

/**
 * The current week, Monday to today, one slot per weekday (index 0 is
 * Monday): minutes for the ring (at most 20 a day), the uncapped minutes and
 * the XP, their totals and today's weekday (1 is Monday). Monday is found in
 * fixed 24 h steps back from today's midnight. Several documents of one day
 * add up in every list, the ring's still stopping at 20. One query, no order and no limit; a failed read rejects.
 */
export async function statsWeekly(
  player: DocumentReference,
  clock: () => Date = () => new Date(),
): Promise<StatsForWeekStruct> {
  const today = localMidnight(clock());
  const weekday = ((today.getDay() + 6) % 7) + 1;
  const monday = new Date(today.getTime() - (weekday - 1) * dayMs);
  const snapshot = await getDocs(
    query(
      collection(player, 'PLAYER_STATS'),
      where('stats_datetime', '>=', Timestamp.fromDate(monday)),
      where('stats_datetime', '<=', Timestamp.fromDate(today)),
    ),
  );
  const minutes = [0, 0, 0, 0, 0, 0, 0];
  const minutesRaw = [0, 0, 0, 0, 0, 0, 0];
  const xp = [0, 0, 0, 0, 0, 0, 0];
  for (const document of snapshot.docs) {
    const data = document.data();
    const day = data.stats_datetime;
    if (!(day instanceof Timestamp)) continue;
    const slot = (day.toDate().getDay() + 6) % 7;
    const m = numberOf(data.stats_training_time) / 60;
    minutesRaw[slot] += m;
    minutes[slot] = Math.min(weekRingMinutes, minutes[slot] + m);
    xp[slot] += numberOf(data.stats_xp_count);
  }
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return new StatsForWeekStruct({
    minutes,
    minutesRaw,
    xp,
    totalMinutes: sum(minutesRaw),
    totalXP: sum(xp),
    dayOfTheWeek: weekday,
  });
}
