import type { ReactNode } from 'react';

import { DeleteScreenShareSessionCall, ScreenShareCall } from '../../backend/api';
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

/**
 * What the bar needs from other parts of the app. The statistics rule and the
 * leaderboard's loading view have stand-ins here until their own pages
 * register theirs with `setNavBarServices`.
 */
export type NavBarServices = {
  /** Tells the TV session to show ("yes" with an address) or stop ("no"). Never rejects. */
  screenShare(sessionId: string, start: 'yes' | 'no', url: string): Promise<unknown>;
  /** Ends the TV session on the server. Never rejects. */
  deleteScreenShareSession(sessionId: string): Promise<unknown>;
  /** Today's (oneDay) or the last `days` days' statistics of a player; rejects when the read fails. */
  statsForDays(player: DocumentReference, days: number, date: Date, oneDay: boolean): Promise<StatsDaysStruct>;
  /** The full-screen loading view the Stats item shows; it closes its dialog and opens the leaderboard. */
  leaderboardLoading(): ReactNode;
};

const dayMs = 86_400_000;

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Sums a player's per-day statistics documents of one day, or of the span ending today. */
export async function defaultStatsForDays(
  player: DocumentReference,
  days: number,
  date: Date,
  oneDay: boolean,
): Promise<StatsDaysStruct> {
  const stats = collection(player, 'PLAYER_STATS');
  const from = oneDay ? localMidnight(date) : new Date(localMidnight(new Date()).getTime() - days * dayMs);
  const snapshot = await getDocs(query(stats, where('stats_datetime', oneDay ? '==' : '>=', Timestamp.fromDate(from))));
  let seconds = 0;
  let xp = 0;
  const counts = new Map<string, { ref: DocumentReference; count: number }>();
  let completed = 0;
  for (const document of snapshot.docs) {
    const data = document.data();
    seconds += numberOf(data.stats_training_time);
    xp += numberOf(data.stats_xp_count);
    const drills = Array.isArray(data.stats_trainings_ref) ? data.stats_trainings_ref : [];
    for (const drill of drills) {
      if (!isDocumentReference(drill)) continue;
      completed++;
      const seen = counts.get(drill.path);
      if (seen) seen.count++;
      else counts.set(drill.path, { ref: drill, count: 1 });
    }
  }
  // The first drill met wins a tie.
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

let services: NavBarServices | null = null;
let loadingView: (() => ReactNode) | null = null;

/** Registers the loading view the defaults use (set by the bar's own module). */
export function setDefaultLeaderboardLoading(view: () => ReactNode): void {
  loadingView = view;
}

function defaults(): NavBarServices {
  return {
    screenShare: (sessionId, start, url) => ScreenShareCall.call({ sessionId, start, url }),
    deleteScreenShareSession: (sessionId) => DeleteScreenShareSessionCall.call({ sessionId }),
    statsForDays: defaultStatsForDays,
    leaderboardLoading: () => loadingView?.() ?? null,
  };
}

export function navBarServices(): NavBarServices {
  return (services ??= defaults());
}

/** Replaces some of the bar's collaborators. */
export function setNavBarServices(next: Partial<NavBarServices>): void {
  services = { ...navBarServices(), ...next };
}
