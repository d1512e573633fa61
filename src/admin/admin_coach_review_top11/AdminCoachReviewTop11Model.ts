import type { DocumentReference } from '../../backend/documents';
import { KivraModel } from '../../kit/model';

/** The player of the last invitation on this page, kept only while it runs. */
export class AdminCoachReviewTop11Model extends KivraModel {
  invitedPlayer: DocumentReference | null = null;

  setInvitedPlayer(player: DocumentReference): void {
    this.invitedPlayer = player;
  }
}
