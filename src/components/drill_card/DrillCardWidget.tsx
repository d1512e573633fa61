import type { ReactNode } from 'react';

import { useFFLocalizations } from '../../kit/localization';
import { LtrRun } from '../../kit/controls/text_direction';
import './DrillCardWidget.css';

export type DrillCardProps = {
  name: string;
  /** "trainings_text_duration", shown with the minutes unit. */
  duration: string;
  xpLabel: string;
  /** The player's last drill: a green frame. */
  last: boolean;
  onTap: () => void;
  /** The repetitions, right of the texts. */
  children?: ReactNode;
};

/** One drill as a card: name, duration and XP label on the left, its repetitions on the right. */
export function DrillCardWidget({ name, duration, xpLabel, last, onTap, children }: DrillCardProps) {
  const texts = useFFLocalizations();
  return (
    <div
      className={`drill-card-widget${last ? ' drill-card-last' : ''}`}
      role="button"
      tabIndex={0}
      data-testid="drill-card"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <div className="drill-card-texts">
        <span className="drill-card-name kivra-text-titleSmall">
          <bdi>{name}</bdi>
        </span>
        <span className="drill-card-details">
          <span className="drill-card-duration">{`${duration} ${texts.getText('m1nut3s0')}`}</span>
          <LtrRun className="drill-card-xp">{xpLabel}</LtrRun>
        </span>
      </div>
      {children}
    </div>
  );
}

/** The card frame alone, while what it shows is still loading. */
export function DrillCardFrame({ last, children }: { last: boolean; children: ReactNode }) {
  return <div className={`drill-card-widget${last ? ' drill-card-last' : ''}`}>{children}</div>;
}
