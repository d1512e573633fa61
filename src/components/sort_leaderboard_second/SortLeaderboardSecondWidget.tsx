/*
 * Renders one button per entry of a fixed choice table and turns a tap into a new leaderboard
 * period. The tap handler writes the period to the shared app state, closes the overlay it sits in
 * and then shows the loading overlay, logging as it goes. The highlighted button comes from the
 * same app state, read while rendering.
 */
import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useOverlayClose } from '../../kit/overlay';
import { showLeaderboardLoading } from '../cmp_loading/CmpLoadingWidget';
import { SortLeaderboardSecondModel } from './SortLeaderboardSecondModel';
import './SortLeaderboardSecondWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * `as const` keeps the periods as the literals 'Month' and 'Week', so the assignment in `choose`
 * is not widened to string.
 */
const choices = [
  { period: 'Month', key: 'm0bdr7ta', event: 'SORT_LEADERBOARD_SECOND_THIS_MONTH_BTN_O' },
  { period: 'Week', key: '450sjtga', event: 'SORT_LEADERBOARD_SECOND_THIS_WEEK_BTN_ON' },
] as const;

/**
 * The period sheet: a choice, even of the current period, sets it, closes
 * this dialog and reopens the leaderboard through the loader.
 */
export function SortLeaderboardSecondWidget() {
  const { rebuild } = useModel(SortLeaderboardSecondModel);
  const localizations = useFFLocalizations();
  const close = useOverlayClose();
  const current = FFAppState().leaderboardPeriod;

  async function choose(choice: (typeof choices)[number]) {
    logFirebaseEvent(choice.event);
    logFirebaseEvent('Button_update_app_state');
    // Stored before the loader is shown, so code that runs from there on finds the new period.
    FFAppState().leaderboardPeriod = choice.period;
    rebuild();
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    close();
    logFirebaseEvent('Button_alert_dialog');
    await showLeaderboardLoading();
  }

  return (
    <div className="sort-leaderboard-second-widget" data-testid="period-sheet">
      {choices.map((choice) => (
        <button
          key={choice.period}
          type="button"
          className={`sort-leaderboard-second-choice${current === choice.period ? ' sort-leaderboard-second-current' : ''}`}
          onClick={() => void choose(choice).catch((error: unknown) => reportProblem('Period choice ended:', error))}
        >
          {localizations.getText(choice.key)}
        </button>
      ))}
    </div>
  );
}
