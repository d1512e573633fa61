import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { KivraModel } from '../../kit/model';

/** The followers test page: what the last press read and worked out. */
export class AdminAnalyticsModel extends KivraModel {
  player: PlayersRecord | null = null;
  /** The follower accounts; empty before the first press. */
  accounts: DocumentReference[] = [];

  keepResult(player: PlayersRecord, accounts: DocumentReference[]): void {
    this.player = player;
    this.accounts = accounts;
  }
}
