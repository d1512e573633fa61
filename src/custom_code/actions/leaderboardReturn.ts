import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { goNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { followersDocs } from './followersDocs';
import { reportProblem } from '../../kit/util/report';

/**
 * Opens the leaderboard in place of the stack, at once: with the followed
 * players in the query (their ids) and as records among the extras, or
 * without a list. A list still loading goes among the extras as it is (the
 * page shows it once it has landed), the ids of `followed` in the query.
 */
export function openLeaderboard(
  followList: readonly PlayersRecord[] | Promise<PlayersRecord[]> | null,
  followed: readonly DocumentReference[] = [],
): void {
  const fade = instantFade();
  if (!followList) {
    goNamed('Leaderboard', { extra: fade });
    return;
  }
  if (followList instanceof Promise) {
    goNamed('Leaderboard', {
      queryParameters: { followList: serializeParam([...followed], 'DocumentReference', true) },
      extra: { ...fade, followList },
    });
    return;
  }
  goNamed('Leaderboard', {
    queryParameters: { followList: serializeParam(followList, 'Document', true) },
    extra: { ...fade, followList },
  });
}

export type LeaderboardReturn = {
  /** The trigger event of the back control. */
  readonly triggerEvent: string;
  /** The selected player. */
  readonly player: DocumentReference;
  /** Where the period is set to "Month". */
  readonly state: { leaderboardPeriod: string };
  /** Keeps what was read, in the page model. */
  readonly keep?: (read: { player?: PlayersRecord; followList?: PlayersRecord[] }) => void;
  readonly refresh?: () => void;
  readonly log?: (event: string) => void;
  readonly navigate?: (followList: readonly PlayersRecord[] | null) => void;
};

/**
 * The back controls' way to the leaderboard: the selected player read once,
 * the month period, then the leaderboard with the players it follows (its
 * own record among them once it follows anyone), or without a list. A failed
 * read rejects before any navigation.
 */
export async function returnToLeaderboard({
  triggerEvent,
  player,
  state,
  keep = () => undefined,
  refresh = () => undefined,
  log = logFirebaseEvent,
  navigate = openLeaderboard,
}: LeaderboardReturn): Promise<void> {
  log(triggerEvent);
  log('IconButton_backend_call');
  const own = await PlayersRecord.getDocumentOnce(player);
  keep({ player: own });
  log('IconButton_update_app_state');
  state.leaderboardPeriod = 'Month';
  refresh();
  if (own.profilesFollowers.length === 0) {
    log('IconButton_navigate_to');
    navigate(null);
  } else {
    log('IconButton_custom_action');
    const followList = await followersDocs([...own.profilesFollowers]);
    keep({ followList });
    log('IconButton_navigate_to');
    navigate(followList);
  }
  refresh();
}

export type LeaderboardOpening = {
  /** The selected player; without one nothing opens. */
  readonly player: DocumentReference | null;
  /** The selected player as a live read shows it now, when a page has read it. */
  readonly known?: PlayersRecord;
  readonly log?: (event: string) => void;
  readonly read?: (player: DocumentReference) => Promise<PlayersRecord>;
  readonly follow?: (players: readonly DocumentReference[]) => Promise<PlayersRecord[]>;
  readonly navigate?: (followList: Promise<PlayersRecord[]> | null, followed: readonly DocumentReference[]) => void;
};

/**
 * The bottom bar's way to the leaderboard: the loading view's steps and
 * events without its dialog, and no wait for what the leaderboard's first
 * frame does not show. The selected player is the one the live read holds
 * (read once when no page has read it yet); the players it follows load
 * while the page opens, which shows them once they have landed.
 */
export async function openLeaderboardAtOnce({
  player,
  known,
  log = logFirebaseEvent,
  read = (ref) => PlayersRecord.getDocumentOnce(ref),
  follow = followersDocs,
  navigate = openLeaderboard,
}: LeaderboardOpening): Promise<void> {
  log('CMP_LOADING_cmp_Loading_ON_INIT_STATE');
  if (!player) return;
  log('cmp_Loading_backend_call');
  const own = known ?? (await read(player));
  const followed = own.profilesFollowers;
  let followList: Promise<PlayersRecord[]> | null = null;
  if (followed.length > 0) {
    log('cmp_Loading_custom_action');
    followList = follow([...followed]);
    // The page reports what it cannot show; nobody else waits for the list.
    followList.catch((error: unknown) => reportProblem('The followed players were not read:', error));
  }
  log('cmp_Loading_dismiss_dialog');
  log('cmp_Loading_navigate_to');
  navigate(followList, followed);
}
