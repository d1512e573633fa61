import { FFAppState } from '../../app/FFAppState';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryTrainingsLevelsRecordOnce, type TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { useCachedFuture } from '../../kit/cache/useCachedFuture';

/** The selected player from the app-wide player cache; read once per cache filling. */
export function useCachedPlayer(): { data?: PlayersRecord; loading: boolean } {
  return useCachedFuture(() => {
    const state = FFAppState();
    const player = state.Player;
    return player ? state.playerCache(() => PlayersRecord.getDocumentOnce(player)) : null;
  });
}

/** Every training level from the app-wide level cache; read once per cache filling. */
export function useCachedLevels(): { data?: TrainingsLevelsRecord[]; loading: boolean } {
  return useCachedFuture(() => FFAppState().levelCache(() => queryTrainingsLevelsRecordOnce()));
}
