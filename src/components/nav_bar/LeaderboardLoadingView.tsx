import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { PlayersRecord } from '../../backend/schema';
import { useFFLocalizations } from '../../kit/localization';
import { useOverlayClose } from '../../kit/overlay';
import { goNamed } from '../../nav/navigation';
import { TransitionInfo, transitionInfoKey } from '../../nav/TransitionInfo';

/**
 * What the leaderboard needs, loaded inside the Stats item's full-screen dialog:
 * the selected player and the players it follows. Then the dialog closes and the
 * leaderboard opens. A tap closes the dialog at once; without a selected player
 * it closes by itself.
 */
export function LeaderboardLoadingView() {
  const localizations = useFFLocalizations();
  const close = useOverlayClose();
  // The host hands a new close function on every render; the load runs once.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const player = FFAppState().Player;
      // Without a selected player there is nothing to load: close, as Home and Profile do nothing then.
      if (!player) {
        if (live) closeRef.current();
        return;
      }
      const record = await PlayersRecord.getDocumentOnce(player);
      const followed = record.profilesFollowers;
      const followList =
        followed.length === 0 ? null : await Promise.all(followed.map((ref) => PlayersRecord.getDocumentOnce(ref)));
      if (!live) return;
      closeRef.current();
      const extra = { [transitionInfoKey]: TransitionInfo.instantFade() };
      goNamed('Leaderboard', { extra: followList ? { ...extra, followList } : extra });
    })().catch((error: unknown) => {
      console.warn('The leaderboard could not be loaded:', error);
      if (live) closeRef.current();
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <button type="button" className="leaderboard-loading-view" onClick={() => close()}>
      <IonSpinner name="circular" className="leaderboard-loading-spinner" />
      <span className="kivra-text-bodyMedium">{localizations.getText('yodmy557')}</span>
    </button>
  );
}
