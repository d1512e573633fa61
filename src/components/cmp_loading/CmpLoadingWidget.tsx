import { IonIcon } from '@ionic/react';
import { syncOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { openLeaderboard } from '../../custom_code/actions/leaderboardReturn';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { CmpLoadingModel } from './CmpLoadingModel';
import './CmpLoadingWidget.css';
import { reportProblem } from '../../kit/util/report';

/** Shows the loader in its full-screen dialog; settles once the dialog has closed. */
export function showLeaderboardLoading(): Promise<void> {
  return showDialog(<CmpLoadingWidget />, { className: 'cmp-loading-dialog' }).then(() => undefined);
}

/**
 * The full-screen loader in front of the leaderboard: it reads the selected
 * player and the players it follows, closes its dialog and opens the
 * leaderboard with them. A tap closes the dialog, and then the loader does
 * not navigate; a failed read keeps "Loading..." until that tap.
 */
export function CmpLoadingWidget() {
  const { model } = useModel(CmpLoadingModel);
  const localizations = useFFLocalizations();
  const close = useOverlayClose();
  // The host hands a new close function on every render; the load runs once.
  const closeRef = useRef(close);
  const tapped = useRef(false);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const run = { live: true };
    model
      .load({
        player: FFAppState().Player,
        isOpen: () => run.live && !tapped.current,
        close: () => closeRef.current(),
        navigate: openLeaderboard,
      })
      .catch((error: unknown) => reportProblem('The leaderboard could not be loaded:', error));
    return () => {
      run.live = false;
    };
  }, [model]);

  function onTap() {
    logFirebaseEvent('CMP_LOADING_Container_8n4utcsk_ON_TAP');
    logFirebaseEvent('Container_dismiss_dialog');
    tapped.current = true;
    close();
  }

  return (
    <button type="button" className="cmp-loading-widget" data-testid="cmp-loading" onClick={onTap}>
      <IonIcon icon={syncOutline} className="cmp-loading-icon" aria-hidden="true" />
      <span className="cmp-loading-text">{localizations.getText('yodmy557')}</span>
    </button>
  );
}
