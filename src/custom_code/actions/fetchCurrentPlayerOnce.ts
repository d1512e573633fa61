import { FFAppState, type AppState } from '../../app/FFAppState';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';

/**
 * The loader pages hand to `FFAppState().playerCache`: one read of the selected player's document.
 * Fails when no player is selected or the document does not exist.
 */
export function fetchCurrentPlayerOnce(state: AppState = FFAppState()): Promise<PlayersRecord> {
  const player = state.Player;
  if (!player) return Promise.reject(new Error('No player profile is selected'));
  return PlayersRecord.getDocumentOnce(player);
}
