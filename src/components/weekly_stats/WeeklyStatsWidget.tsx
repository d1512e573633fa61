import { useEffect } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { statsWeekly } from '../../custom_code/actions/statsForDays';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { usePageOpening } from '../../nav/PageStack';
import { DayProgressWidget } from '../day_progress/DayProgressWidget';
import { weekdayLetters } from '../day_progress/dayProgress';
import { WeeklyStatsModel } from './WeeklyStatsModel';
import { weekCells } from './weekCells';
import { LtrRun } from '../../kit/controls/text_direction';
import './WeeklyStatsWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * The current week as seven day rings towards the daily goal, with the week's
 * total time and XP. Reads the week once after its first frame; until then it
 * shows the week the app state holds.
 */
export function WeeklyStatsWidget({ goal }: { goal: number }) {
  const { model, rebuild } = useModel(WeeklyStatsModel);
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const opening = usePageOpening();
  // Once per opening of the page, not per mount: a kept page opens again without mounting anew.
  useEffect(() => {
    const player = FFAppState().Player;
    if (!player || !model.startLoad(opening)) return;
    statsWeekly(player).then(
      (week) => {
        model.keepWeek(week);
        // A plain assignment: only this card shows the week, so nobody else needs telling.
        FFAppState().weeklyStats = week;
        rebuild();
      },
      (error: unknown) => reportProblem('The week was not read:', error),
    );
  }, [opening, model, rebuild]);

  const week = weekCells(state.weeklyStats, goal, {
    minUnit: localizations.getText('m1nut3s0'),
    letters: weekdayLetters(localizations.languageCode),
  });
  return (
    <div className="weekly-stats-widget" data-testid="weekly-card">
      <div className="weekly-stats-days">
        {week.days.map((day, i) => (
          <div key={i} className="weekly-stats-day">
            {wrapWithModel(
              model.dayModels[i],
              <DayProgressWidget
                ringMinutes={day.ringMinutes}
                rawMinutes={day.rawMinutes}
                letter={day.letter}
                goal={goal}
                today={day.today}
              />,
              rebuild,
            )}
          </div>
        ))}
      </div>
      <div className="weekly-stats-total">
        <span>{localizations.getText('j497csmb')}</span>
        <span className="weekly-stats-figure" data-testid="weekly-minutes">
          {week.totalMinutes}
        </span>
      </div>
      <div className="weekly-stats-total">
        <span>{localizations.getText('7johpzze')}</span>
        <LtrRun className="weekly-stats-figure" testId="weekly-xp">
          {week.totalXp}
        </LtrRun>
      </div>
    </div>
  );
}
