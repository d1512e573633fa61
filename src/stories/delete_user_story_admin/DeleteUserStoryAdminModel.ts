import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { KivraModel } from '../../kit/model';

/** The decline sheet: the reason picked (empty until one is tapped) and the player read before the push. */
export class DeleteUserStoryAdminModel extends KivraModel {
  chosenReason = '';
  player: PlayersRecord | null = null;
}
