import { useState } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryTrainingsLevelsRecordOnce, type TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { settledValue, settledWith } from '../../kit/cache/settledFutures';
import { useCachedFuture, watchedFuture } from '../../kit/cache/useCachedFuture';
import { reportProblem } from '../../kit/util/report';

/** The selected player from the app-wide player cache (read when the cache is empty); null with none selected. */
export const cachedPlayer = (): Promise<PlayersRecord> | null => {
  const state = FFAppState();
  const player = state.Player;
  return player ? watchedFuture(state.playerCache(() => PlayersRecord.getDocumentOnce(player))) : null;
};

/** The selected player from the app-wide player cache; read once per cache filling. */
export function useCachedPlayer(): { data?: PlayersRecord; loading: boolean } {
  return useCachedFuture(cachedPlayer);
}

/** Every training level, from the app-wide level cache (read when the cache is empty). */
export const cachedLevels = (): Promise<TrainingsLevelsRecord[]> =>
  watchedFuture(FFAppState().levelCache(() => queryTrainingsLevelsRecordOnce()));

/** Every training level from the app-wide level cache; read once per cache filling. */
export function useCachedLevels(): { data?: TrainingsLevelsRecord[]; loading: boolean } {
  return useCachedFuture(cachedLevels);
}

export type PlayerOrNone = { ready: boolean; player: PlayersRecord | null };

type ReadPlayer = { readonly path: string; readonly player: PlayersRecord | null };
const orNone = new WeakMap<Promise<PlayersRecord>, Promise<ReadPlayer>>();

/**
 * The cached read of the selected player (`path` when it was asked for), answering no player (logged)
 * where it fails; one per cached read.
 */
function playerOrNone(future: Promise<PlayersRecord>, path: string): Promise<ReadPlayer> {
  const held = orNone.get(future);
  if (held) return held;
  // A player the cache has already read draws at once, without a frame of the spinner.
  const answered = settledValue(future);
  const read = answered
    ? settledWith({ path: answered.value.reference.path, player: answered.value })
    : watchedFuture(
        future.then(
          (player) => ({ path: player.reference.path, player }),
          (error: unknown) => {
            reportProblem('Reading the selected player failed', error);
            return { path, player: null };
          },
        ),
      );
  orNone.set(future, read);
  return read;
}

/**
 * The selected player from the app-wide player cache, for pages that also open without one:
 * ready with no player when none is selected (an administrator) or its document cannot be read
 * (read once per selection, not again at every render).
 */
export function useCachedPlayerOrNone(): PlayerOrNone {
  const path = FFAppState().Player?.path ?? null;
  const [failed, setFailed] = useState<string | null>(null);
  const { data } = useCachedFuture(() => {
    if (path === null || failed === path) return null;
    const future = cachedPlayer();
    return future && playerOrNone(future, path);
  });
  if (path === null || failed === path) return { ready: true, player: null };
  // The last player shown stays in the cache's answer until the new selection's read has come.
  if (!data || data.path !== path) return { ready: false, player: null };
  if (data.player === null) setFailed(path);
  return { ready: true, player: data.player };
}
