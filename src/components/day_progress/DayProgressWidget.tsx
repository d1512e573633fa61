import { faCircleCheck } from '@fortawesome/free-solid-svg-icons';
import { useEffect } from 'react';

import { FitText } from '../../kit/controls/fit_text';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { FaIcon } from '../page_shell/ShellIcons';
import { DayProgressModel } from './DayProgressModel';
import { dayCell } from './dayProgress';
import './DayProgressWidget.css';

export type DayProgressProps = {
  /** Minutes for the ring (at most 20 a day). */
  ringMinutes: number;
  /** The day's minutes, uncapped: the text and the tick. */
  rawMinutes: number;
  letter: string;
  /** The daily goal in minutes, above 0. */
  goal: number;
  today: boolean;
};

const radius = 15;
const circumference = 2 * Math.PI * radius;

/** One day of the weekly card: its letter, a ring towards the goal with a tick once reached, and the minutes. */
export function DayProgressWidget({ ringMinutes, rawMinutes, letter, goal, today }: DayProgressProps) {
  const { rebuild } = useModel(DayProgressModel);
  useEffect(() => {
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const texts = useFFLocalizations();
  const cell = dayCell(ringMinutes, rawMinutes, goal, texts.getText('m1nut3s0'));
  return (
    <div
      className={`day-progress-widget${today ? ' day-progress-today' : ''}`}
      data-testid="day-cell"
      data-share={cell.share.toFixed(3)}
      data-today={today || undefined}
    >
      <span className="day-progress-letter">{letter === '' ? 'M' : letter}</span>
      <div className="day-progress-ring">
        <svg viewBox="0 0 36 36" aria-hidden="true">
          <circle className="day-progress-track" cx="18" cy="18" r={radius} />
          {cell.share > 0 && (
            <circle
              className="day-progress-arc"
              cx="18"
              cy="18"
              r={radius}
              strokeDasharray={`${cell.share * circumference} ${circumference}`}
              transform="rotate(-90 18 18)"
            />
          )}
        </svg>
        {cell.tick && (
          <span className="day-progress-tick" data-testid="day-tick">
            <FaIcon icon={faCircleCheck} size={16} color="var(--kivra-green-button-aa)" />
          </span>
        )}
      </div>
      <FitText className="day-progress-minutes" text={cell.text} maxSize={10} minSize={8} />
    </div>
  );
}
