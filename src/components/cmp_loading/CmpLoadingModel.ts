import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { followersDocs } from '../../custom_code/actions/followersDocs';
import { KivraModel } from '../../kit/model';

export type LoaderSteps = {
  /** The selected player; without one there is nothing to load. */
  readonly player: DocumentReference | null;
  /** False once the dialog was closed by a tap (or is gone). */
  readonly isOpen: () => boolean;
  readonly close: () => void;
  readonly navigate: (followList: readonly PlayersRecord[] | null) => void;
  readonly log?: (event: string) => void;
};

/** What the loader read: the selected player once, and the players it follows. */
export class CmpLoadingModel extends KivraModel {
  player: PlayersRecord | null = null;
  followList: PlayersRecord[] | null = null;

  /**
   * Reads the selected player and the players it follows, closes the dialog
   * and opens the leaderboard with them (without a list when it follows
   * nobody). A dialog closed meanwhile gets no navigation; a failed read
   * rejects and leaves the dialog as it is. Without a selected player the
   * dialog just closes.
   */
  async load({ player, isOpen, close, navigate, log = logFirebaseEvent }: LoaderSteps): Promise<void> {
    log('CMP_LOADING_cmp_Loading_ON_INIT_STATE');
    if (!player) {
      close();
      return;
    }
    log('cmp_Loading_backend_call');
    this.player = await PlayersRecord.getDocumentOnce(player);
    const followed = this.player.profilesFollowers;
    if (followed.length > 0) {
      log('cmp_Loading_custom_action');
      this.followList = await followersDocs([...followed]);
    }
    if (!isOpen()) return;
    log('cmp_Loading_dismiss_dialog');
    close();
    log('cmp_Loading_navigate_to');
    navigate(followed.length > 0 ? this.followList : null);
  }
}
