/*
 * Lets the player pick the period of the statistics from a radio group in a sheet. The group's
 * controller lives in the sheet's model and starts at the period derived from the app state. A
 * choice goes through loadPeriod, which is handed the state, the statistics reader, the event log
 * and a haptic callback, and its outcome decides whether the sheet closes.
 */
import { useState } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { initialStatsPeriod, loadPeriod, statsPeriods } from '../../custom_code/actions/statsSelections';
import { statsForDays } from '../../custom_code/actions/statsForDays';
import { KivraRadioButton } from '../../kit/controls/choice';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet, useOverlayClose } from '../../kit/overlay';
import { KivraTheme } from '../../kit/theme';
import { CmpStatsSelectorModel } from './CmpStatsSelectorModel';
import './CmpStatsSelectorWidget.css';
import { reportProblem } from '../../kit/util/report';

const theme = KivraTheme.of();
const values = statsPeriods.map((p) => p.value);

/** The period sheet: a choice loads that period's statistics into the app state and closes the sheet. */
export function CmpStatsSelectorWidget() {
  const { model, rebuild } = useModel(CmpStatsSelectorModel, { rebuildAfterFirstFrame: true });
  useFFAppState();
  const localizations = useFFLocalizations();
  const close = useOverlayClose();
  // The initialiser runs when the sheet mounts, and the model keeps the controller it has made, so
  // a later change of the app state does not reset the choice.
  const [controller] = useState(() => model.controllerFor(initialStatsPeriod(FFAppState())));

  // The || also catches an empty text, which ?? would let through, so the choice then shows its
  // raw value instead of a blank label.
  const labelOf = (value: string) =>
    localizations.getText(statsPeriods.find((p) => p.value === value)?.labelKey ?? '') || value;

  // The controller only notifies when the value changes, so re-choosing the current period loads nothing.
  async function onChosen(value: string | null) {
    rebuild();
    // A rejected load leaves the function here: the second rebuild, the event and the close are
    // all skipped, and the caller's catch reports the error.
    const outcome = await loadPeriod(
      value,
      {
        state: FFAppState(),
        statsForDays,
        log: (event) => logFirebaseEvent(event),
      },
      () => void device().haptics.impact('medium'),
    );
    rebuild();
    // Any outcome other than 'written' ends here with the sheet still open for another choice.
    if (outcome !== 'written') return;
    logFirebaseEvent('StatsSelector_bottom_sheet');
    close();
  }

  return (
    <div className="cmp-stats-selector-widget" data-testid="stats-period-sheet">
      <div className="cmp-stats-selector-handle" />
      <h2 className="cmp-stats-selector-title kivra-text-titleMedium">{localizations.getText('85lgb2bo')}</h2>
      <KivraRadioButton
        options={values}
        labelOf={labelOf}
        controller={controller}
        onChanged={(value) => {
          // A failed read leaves the sheet open and shows nothing.
          onChosen(value).catch((error: unknown) => reportProblem('Period statistics not loaded:', error));
        }}
        textStyle={theme.bodyMedium}
        selectedTextStyle={{ ...theme.bodyMedium, fontWeight: 700 }}
        activeColor={theme.greenAa}
        inactiveColor={theme.secondaryText}
      />
    </div>
  );
}

/** Opens the period sheet; resolves when it closes. */
export async function showStatsPeriodSheet(): Promise<void> {
  await showSheet(<CmpStatsSelectorWidget />, { height: 'content', className: 'cmp-stats-selector-sheet' });
}
