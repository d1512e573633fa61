/*
 * Shows a calendar in a dialog and passes each range it reports to the model, which skips the
 * range it handled last and otherwise loads that day through the app state. Only a 'written'
 * outcome rebuilds the widget. The model starts from today, while the calendar starts from the day
 * worked out from the app state, so an earlier pick is loaded again on opening.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { initialStatsDay } from '../../custom_code/actions/statsSelections';
import { statsForDays } from '../../custom_code/actions/statsForDays';
import { KivraCalendar, type DateRange } from '../../kit/controls/calendar';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { KivraTheme } from '../../kit/theme';
import { CmpCalendarModel } from './CmpCalendarModel';
import './CmpCalendarWidget.css';
import { reportProblem } from '../../kit/util/report';

const theme = KivraTheme.of();

/** The day calendar shown in a dialog: each newly picked day loads its statistics into the app state. */
export function CmpCalendarWidget() {
  const { model, rebuild } = useModel(CmpCalendarModel, { rebuildAfterFirstFrame: true });
  useFFAppState();
  const localizations = useFFLocalizations();
  const close = useOverlayClose();
  // The initializer runs only on the first render, so the starting day stays fixed while later
  // picks change the app state.
  const [initialDay] = useState(() => initialStatsDay(FFAppState(), new Date()));

  // Keeps the same function between renders while model and rebuild are unchanged, so the calendar
  // is not handed a new callback by each rebuild.
  const onRangeChanged = useCallback(
    (range: DateRange) => {
      // The app state is fetched when a range is reported, not captured at render.
      model
        .handleRange(range, { state: FFAppState(), statsForDays, log: (event) => logFirebaseEvent(event) })
        .then((outcome) => outcome === 'written' && rebuild())
        // A failed read changes no figure and shows nothing.
        .catch((error: unknown) => reportProblem('Day statistics not loaded:', error));
    },
    [model, rebuild],
  );

  function onClose() {
    logFirebaseEvent('CMP_CALENDAR_close_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_close_dialog_drawer_etc');
    close();
  }

  return (
    <div className="cmp-calendar-widget" data-testid="stats-calendar">
      <div className="cmp-calendar-top">
        <button
          type="button"
          className="cmp-calendar-close"
          aria-label={localizations.getText('cls0btn1')}
          onClick={onClose}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <KivraCalendar
        selectionColor={theme.greenButtonAa}
        initialDay={initialDay}
        onRangeChanged={onRangeChanged}
        dayTextStyle={theme.bodyMedium}
        weekdayLabelStyle={theme.labelSmall}
        outsideDayTextStyle={theme.bodySmall}
        selectedDayTextStyle={theme.titleSmall}
        monthTitleStyle={theme.titleMedium}
        localeName={localizations.languageCode}
      />
    </div>
  );
}

/** Opens the day calendar as a centred dialog; resolves when it closes. */
export async function showStatsCalendar(): Promise<void> {
  await showDialog(<CmpCalendarWidget />, { className: 'cmp-calendar-dialog' });
}
