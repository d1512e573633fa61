import { limit, orderBy, query, type DocumentReference } from '../../backend/documents';
import { queryPlayersRecordOnce, type PlayersRecord } from '../../backend/schema/PlayersRecord';
import { InTopLeaderboardStruct } from '../../backend/schema/structs';
import type { FinishAwards, FinishTask } from './finishAwards';
import { topListSize, type ScoreField } from './leaderboardRanking';

/** The small top group a finish can lift the player into. */
export const podiumSize = 3;

/** The entry dialogs' number: 11 or 3. */
export type TopCount = typeof topListSize | typeof podiumSize;

const listed = (list: readonly DocumentReference[], player: DocumentReference) =>
  list.some((ref) => ref.path === player.path);

/**
 * Whether the player has newly entered the top of a ranking: the top 11 (the
 * whole `after` list) wins over the top 3; lists shorter than 3 count whole.
 * Players are the same when their document paths are.
 */
export function newInTop(
  before: readonly DocumentReference[],
  after: readonly DocumentReference[],
  player: DocumentReference,
): InTopLeaderboardStruct {
  const top11 = listed(after, player) && !listed(before, player);
  const top3 = !top11 && listed(after.slice(0, podiumSize), player) && !listed(before.slice(0, podiumSize), player);
  return new InTopLeaderboardStruct({ top11, top3 });
}

/** The dialog's number for an entry, or none. */
export function entryTopCount(result: InTopLeaderboardStruct): TopCount | null {
  if (result.top11) return topListSize;
  if (result.top3) return podiumSize;
  return null;
}

/** The 11 best players of the whole game by that score, read once. */
export function topByScore(field: ScoreField): Promise<PlayersRecord[]> {
  return queryPlayersRecordOnce({ queryBuilder: (q) => query(q, orderBy(field, 'desc'), limit(topListSize)) });
}

/** The two rankings as a drill page opened; either is absent until read (or when its read failed). */
export type TopSnapshots = {
  readonly month?: readonly PlayersRecord[];
  readonly week?: readonly PlayersRecord[];
};

/** Takes the month, then the week snapshot, each awaited; a failed read leaves its snapshot absent. */
export async function takeTopSnapshots(
  keep: (period: keyof TopSnapshots, players: PlayersRecord[]) => void,
  report: (error: unknown) => void,
): Promise<void> {
  for (const [period, field] of [
    ['month', 'profiles_score_month'],
    ['week', 'profiles_score_week'],
  ] as const) {
    try {
      keep(period, await topByScore(field));
    } catch (error) {
      report(error);
    }
  }
}

export type LeaderboardDeps = {
  /** The page's snapshots, never renewed while it lives. */
  readonly snapshots: () => TopSnapshots;
  readonly showMonth: (topCount: TopCount) => Promise<void>;
  readonly showWeek: (topCount: TopCount) => Promise<void>;
};

/** The month and the week checks after a counted finish's awards: each shows its dialog on a new entry and awaits it. */
export function leaderboardChecks(deps: LeaderboardDeps): FinishAwards['leaderboardChecks'] {
  const check =
    (period: keyof TopSnapshots, field: ScoreField, show: (topCount: TopCount) => Promise<void>): FinishTask =>
    async (finish) => {
      const before = deps.snapshots()[period];
      if (!before) return;
      const after = await topByScore(field);
      const count = entryTopCount(
        newInTop(
          before.map((p) => p.reference),
          after.map((p) => p.reference),
          finish.player,
        ),
      );
      if (count !== null) await show(count);
    };
  return [check('month', 'profiles_score_month', deps.showMonth), check('week', 'profiles_score_week', deps.showWeek)];
}
