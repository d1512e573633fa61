import { useEffect, useState } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryTrainingsLevelsRecordOnce, type TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { useCachedFuture, watchedFuture } from '../../kit/cache/useCachedFuture';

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

/**
 * The selected player from the app-wide player cache, for pages that also open without one:
 * ready with no player when none is selected (an administrator) or its document cannot be read.
 */
export function useCachedPlayerOrNone(): PlayerOrNone {
  const state = FFAppState();
  const path = state.Player?.path ?? null;
  // A player the cache has already read draws at once, without a frame of the spinner.
  const [held, setHeld] = useState<{ path: string | null; player: PlayersRecord | null } | null>(() => {
    const cached = state.cachedPlayer();
    return cached && cached.reference.path === path ? { path, player: cached } : null;
  });

  useEffect(() => {
    if (path === null) return;
    let live = true;
    // The cache's one loader; with no player selected there is nothing to read.
    (cachedPlayer() ?? Promise.reject(new Error('No player profile is selected'))).then(
      // The player the page already shows (a kept page shown again) renders nothing again.
      (player) => live && setHeld((h) => (h?.path === path && h.player === player ? h : { path, player })),
      (error: unknown) => {
        console.warn('Reading the selected player failed:', error);
        if (live) setHeld({ path, player: null });
      },
    );
    return () => void (live = false);
  }, [path]);

  if (path === null) return { ready: true, player: null };
  if (held?.path !== path) return { ready: false, player: null };
  return { ready: true, player: held.player };
}
