import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { goNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { TransitionInfo, transitionInfoKey } from '../../nav/TransitionInfo';
import { followersDocs } from './followersDocs';

/**
 * Opens the leaderboard in place of the stack, at once: with the followed
 * players in the query (their ids) and as records among the extras, or
 * without a list.
 */
export function openLeaderboard(followList: readonly PlayersRecord[] | null): void {
  const fade = { [transitionInfoKey]: TransitionInfo.instantFade() };
  if (!followList) {
    goNamed('Leaderboard', { extra: fade });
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
