/*
 * Draws two panels of statistics, one for a chosen day and one for a chosen period, and opens the
 * overlays that change or explain them. On each render the app state, the page's parameters and
 * the current time are resolved into a day source and a period source, which are then turned into
 * display figures. Nothing picked is kept here: a tap logs its events, opens an overlay, and the
 * page is redrawn through `rebuild` once that overlay has ended. Both panels share the same header
 * and tile pieces and differ in texts, handlers and the favourite exercise, which only the period
 * has.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, flash, play, timerOutline } from 'ionicons/icons';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { showStatsCalendar } from '../../components/cmp_calendar/CmpCalendarWidget';
import { showStatsInfo } from '../../components/cmp_stats_info/CmpStatsInfoWidget';
import type { StatsInfoType } from '../../components/cmp_stats_info/statsInfoTexts';
import { showStatsPeriodSheet } from '../../components/cmp_stats_selector/CmpStatsSelectorWidget';
import { metricsSources, type MetricsParams } from '../../custom_code/actions/statsSelections';
import { FitText } from '../../kit/controls/fit_text';
import { useFFLocalizations } from '../../kit/localization';
import { dateTimeFormat } from '../../kit/util/format';
import { metricsFigures, type MetricsFigures } from './metricsFigures';
import { reportProblem } from '../../kit/util/report';

/**
 * `rebuild` belongs to the page, so calling it redraws more than this tab.
 */
type Props = MetricsParams & { rebuild: () => void };

/** The day's and the period's statistics of the selected player. */
export function NewProfileMetricsTab({ oneDayStatsParam, weekStatsParam, rebuild }: Props) {
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const text = (key: string) => localizations.getText(key);
  // The sources are resolved again on every render, which is how a new pick shows after `rebuild`;
  // a memo here would have to depend on everything the picks change.
  const shown = metricsSources(state, { oneDayStatsParam, weekStatsParam }, new Date());
  const day = metricsFigures(shown.dayStats, false, localizations.getText('m1nut3s0'));
  const period = metricsFigures(shown.periodStats, true, localizations.getText('m1nut3s0'));

  // Events go out one by one in the order given, so callers list the tap first and its
  // consequences after it.
  const log = (...events: string[]) => events.forEach((event) => logFirebaseEvent(event));
  // Not waited for: the overlay opens without depending on the vibration finishing.
  const medium = () => void device().haptics.impact('medium');
  // The page redraws when a dialog or sheet closes: the picks notify only once loaded.
  const open = (opener: () => Promise<void>) => {
    // `finally` comes after `catch`, so the redraw happens whether the overlay closed normally or
    // failed, and a failure is reported instead of being left as an unhandled rejection.
    opener()
      .catch((error: unknown) => reportProblem('Statistics overlay ended:', error))
      .finally(rebuild);
  };

  const onDayRow = () => {
    // The row logs in two steps so that the haptic event precedes the vibration and the dialog
    // event precedes the dialog.
    log('NEW_PROFILE_PAGE_DateSelector_ON_TAP', 'DateSelector_haptic_feedback');
    medium();
    log('DateSelector_alert_dialog');
    open(showStatsCalendar);
  };
  // Opens the same calendar as the day row, but without haptic feedback and under its own event
  // names.
  const onDayIcon = () => {
    log('NEW_PROFILE_calendar_month_ICN_ON_TAP', 'IconButton_alert_dialog');
    open(showStatsCalendar);
  };
  const onPeriodRow = () => {
    log('NEW_PROFILE_StatsForSelectedDays_ON_TAP', 'StatsForSelectedDays_haptic_feedback');
    medium();
    log('StatsForSelectedDays_bottom_sheet');
    open(showStatsPeriodSheet);
  };
  // The first event is the same as the day icon's; only the second, 'IconButton_bottom_sheet'
  // against 'IconButton_alert_dialog', tells the two apart.
  const onPeriodIcon = () => {
    log('NEW_PROFILE_calendar_month_ICN_ON_TAP', 'IconButton_bottom_sheet');
    open(showStatsPeriodSheet);
  };
  // Keyed by the full `StatsInfoType`, so a new type does not compile until it has its pair of
  // events: first the tap, then the sheet.
  const tileEvents: Record<StatsInfoType, [string, string]> = {
    drills: ['NEW_PROFILE_CompletedTrainings_ON_TAP', 'CompletedTrainings_bottom_sheet'],
    xp: ['NEW_PROFILE_PAGE_GainedXP_ON_TAP', 'GainedXP_bottom_sheet'],
    minutes: ['NEW_PROFILE_PAGE_TrainingMinutes_ON_TAP', 'TrainingMinutes_bottom_sheet'],
    favourite: ['NEW_PROFILE_FavouriteExercise_ON_TAP', 'FavouriteExercise_bottom_sheet'],
  };
  // The tiles of both panels come through here, so the logged events do not tell a day tile from a
  // period tile.
  const explain = (type: StatsInfoType) => {
    log(...tileEvents[type]);
    open(() => showStatsInfo(type));
  };

  // `keys` are label text keys in the fixed order drills, XP, minutes; swapping two would put a
  // label under the wrong figure without any type error.
  const tiles = (figures: MetricsFigures, keys: [string, string, string]) => (
    <div className="new-profile-tiles">
      <Tile icon={play} figure={figures.drills} label={text(keys[0])} onTap={() => explain('drills')} />
      <Tile icon={flash} figure={figures.xp} label={text(keys[1])} onTap={() => explain('xp')} />
      <Tile icon={timerOutline} figure={figures.minutes} label={text(keys[2])} onTap={() => explain('minutes')} />
    </div>
  );

  return (
    <div className="new-profile-metrics">
      <section className="new-profile-panel" data-testid="metrics-day">
        <SectionHeader
          title={dateTimeFormat('yMMMd', shown.day, localizations.languageCode)}
          onRow={onDayRow}
          onIcon={onDayIcon}
          iconLabel={text('pckday01')}
          testId="metrics-day-title"
          minTitleSize={16}
        />
        {tiles(day, ['lj1u19h6', '2hc4zdrc', 'zza51fwb'])}
      </section>
      <section className="new-profile-panel" data-testid="metrics-period">
        <SectionHeader
          title={text(shown.period.titleKey)}
          onRow={onPeriodRow}
          onIcon={onPeriodIcon}
          iconLabel={text('pckprd01')}
          testId="metrics-period-title"
        />
        {tiles(period, ['79oiq53z', '8y2u7fle', 'rk9w5ufl'])}
        <h3 className="new-profile-favourite-title kivra-text-titleSmall">{text('794u755y')}</h3>
        <button
          type="button"
          className="new-profile-favourite"
          data-testid="metrics-favourite"
          onClick={() => explain('favourite')}
        >
          <span className="new-profile-favourite-name">{period.favouriteName}</span>
          <span className="new-profile-favourite-minutes">{period.favouriteMinutes}</span>
        </button>
      </section>
    </div>
  );
}

/**
 * A title and a calendar icon that open the same picker through separate handlers, because each
 * logs its own events.
 */
function SectionHeader(props: {
  title: string;
  onRow: () => void;
  onIcon: () => void;
  iconLabel: string;
  testId: string;
  /** One line shrinking down to this size; without it a long title ends in an ellipsis. */
  minTitleSize?: number;
}) {
  // The row and the icon are sibling buttons, since HTML does not allow a button inside another.
  // The icon has no visible text, so `iconLabel` is its accessible name.
  return (
    <div className="new-profile-section-header">
      <button type="button" className="new-profile-section-row" onClick={props.onRow}>
        <span className="new-profile-section-title kivra-text-titleMedium" data-testid={props.testId}>
          {props.minTitleSize ? <FitText text={props.title} maxSize={20} minSize={props.minTitleSize} /> : props.title}
        </span>
      </button>
      <button type="button" className="new-profile-section-icon" aria-label={props.iconLabel} onClick={props.onIcon}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Purely presentational: the figure arrives already formatted, and the icon is hidden from screen
 * readers because the label names the tile.
 */
function Tile({ icon, figure, label, onTap }: { icon: string; figure: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="new-profile-tile" onClick={onTap}>
      <IonIcon className="new-profile-tile-icon" icon={icon} aria-hidden="true" />
      <span className="new-profile-tile-figure">{figure}</span>
      <span className="new-profile-tile-label">{label}</span>
    </button>
  );
}
