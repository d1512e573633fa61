/*
 * Asks the player to confirm a change of favourite club, in a sheet opened by the exported show
 * function. Confirm reads the current player from the app state, waits for the club action to
 * finish and only then closes the sheet. If the action throws, the button's handler reports the
 * problem.
 */
import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { confirmFavoriteClub } from '../../custom_code/actions/clubCompetition';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet, useOverlayClose } from '../../kit/overlay';
import { UefaChangeClubModel } from './UefaChangeClubModel';
import './UefaChangeClubWidget.css';
import { reportProblem } from '../../kit/util/report';

const confirmButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 50,
  padding: { start: 16, end: 16 },
  color: 'var(--kivra-green-aa)',
  iconPadding: {},
  borderRadius: 10,
};

/** Asks to support another club; Confirm makes it the favourite and starts the player's points at 0. */
export function UefaChangeClubWidget({ clubName }: { clubName: string }) {
  useModel(UefaChangeClubModel, { rebuildAfterFirstFrame: true });
  // Called for its effect as a hook, with the result unused; onConfirm reads the app state afresh.
  useFFAppState();
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  async function onConfirm() {
    // Read at the tap and not at render, so the change applies to whoever is the current player at
    // that moment.
    const player = FFAppState().Player;
    // With no player there is nothing to write to: the tap does nothing and the sheet stays open.
    if (!player) return;
    // A failed write ends here: the sheet stays open and the cache is kept.
    await confirmFavoriteClub(player, clubName, {
      // Handed over as a callback, so the action decides at which point the cached player is
      // dropped.
      clearPlayerCache: () => FFAppState().clearPlayerCacheCache(),
      log: (event) => logFirebaseEvent(event),
    });
    close();
  }

  // The catch on the Confirm button is needed because onConfirm lets errors through; without it a
  // failed write would end as an unhandled rejection.
  return (
    <div className="uefa-change-club-widget" data-testid="uefa-change-club" onClick={(event) => unfocusOnTap(event)}>
      <div className="uefa-change-club-handle" />
      <h2 className="uefa-change-club-title kivra-text-headlineSmall">{texts.getText('mkx5doe7')}</h2>
      <p className="uefa-change-club-text kivra-text-bodyMedium">{texts.getText('fujg5fd9')}</p>
      <FFButtonWidget
        text={texts.getText('hk05y36x')}
        options={confirmButton}
        className="uefa-change-club-confirm"
        onPressed={() =>
          onConfirm().catch((error: unknown) => reportProblem('The favourite club was not changed:', error))
        }
      />
    </div>
  );
}

/** Opens the change-club sheet for `clubName`; resolves when it closes, in any way. */
export async function showUefaChangeClub(clubName: string): Promise<void> {
  // The sheet's result is not passed on, so a caller learns that it closed but not whether the
  // club was changed.
  await showSheet(<UefaChangeClubWidget clubName={clubName} />, { height: 'content', className: 'uefa-sheet' });
}
