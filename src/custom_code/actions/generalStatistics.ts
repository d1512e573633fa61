import { collection, getDocumentStore, query, where, type DocumentStore, type Query } from '../../backend/documents';
import { queryCollectionCount } from '../../backend/schema/queries';

const dayMs = 24 * 60 * 60 * 1000;

/** The figures of the statistics page, one per row, in the order they are counted. */
export const statisticRows = [
  'Total Users',
  'Total Players',
  'Male Players',
  'Female Players',
  'Level 1 Players',
  'Level 2 Players',
  'Level 3 Players',
  'Level 4 Players',
  'Level 5 Players',
  'Level 6 Players',
  'Players with Referral Code',
  'Referred Players',
  'Claimed Referral Prizes',
  'Individual Notifications',
  'General Notifications',
  'Under 13',
  '13-17',
  '18-21',
  '22-25',
  '26-30',
  '31-40',
  'Above 40',
] as const;

export type StatisticRow = (typeof statisticRows)[number];
export type GeneralStatistics = Record<StatisticRow, number>;

/** Ages in years of 365 days; the row labels are display texts and do not move these limits. */
const ageLimits = [13, 17, 21, 25, 30, 40] as const;

/**
 * Counts every figure on the server, one count after the other, so no
 * document is transferred. The age bands compare the birth date with one
 * "now", taken after the notification counts, minus N × 365 days; a profile
 * without a birth date is in no band. A failed count rejects, and nothing
 * of the counts before it is given.
 */
export async function loadGeneralStatistics({
  store = getDocumentStore(),
  now = () => new Date(),
}: { store?: DocumentStore; now?: () => Date } = {}): Promise<GeneralStatistics> {
  const players = collection(store, 'Players');
  const count = (q: Query) => queryCollectionCount(q);
  const counts: number[] = [];
  counts.push(await count(collection(store, 'users')));
  counts.push(await count(players));
  for (const gender of ['Male', 'Female'])
    counts.push(await count(query(players, where('profiles_gender', '==', gender))));
  for (let level = 1; level <= 6; level++) {
    counts.push(await count(query(players, where('profiles_training_level', '==', level))));
  }
  // A code of 0 means none has been made yet.
  counts.push(await count(query(players, where('profiles_referalCode', '>', 0))));
  counts.push(await count(query(players, where('profiles_referredBy', '!=', ''))));
  counts.push(await count(query(collection(store, 'Referrals'), where('claimedReward', '!=', ''))));
  const notifications = collection(store, 'NOTIFICATIONS');
  for (const type of ['individual', 'general'])
    counts.push(await count(query(notifications, where('type', '==', type))));
  const at = now().getTime();
  const limits = ageLimits.map((years) => new Date(at - years * 365 * dayMs));
  counts.push(await count(query(players, where('profiles_age_date', '>', limits[0]))));
  for (let i = 1; i < limits.length; i++) {
    counts.push(
      await count(
        query(players, where('profiles_age_date', '<=', limits[i - 1]), where('profiles_age_date', '>', limits[i])),
      ),
    );
  }
  counts.push(await count(query(players, where('profiles_age_date', '<=', limits[limits.length - 1]))));
  return Object.fromEntries(statisticRows.map((row, i) => [row, counts[i]])) as GeneralStatistics;
}

/**
 * Starts one loading and hands its outcome to `show` in one step: the figures,
 * or null after a failure (which goes to `log` first). Answers a stop
 * function; once stopped, nothing is shown or logged.
 */
export function startStatistics(
  load: () => Promise<GeneralStatistics>,
  { show, log }: { show: (figures: GeneralStatistics | null) => void; log: (line: string) => void },
): () => void {
  let alive = true;
  load().then(
    (figures) => {
      if (alive) show(figures);
    },
    (error: unknown) => {
      if (!alive) return;
      log(`Error fetching statistics: ${String(error)}`);
      show(null);
    },
  );
  return () => {
    alive = false;
  };
}
