import { IonIcon } from '@ionic/react';
import {
  balloon,
  female,
  gift,
  happy,
  link,
  male,
  notifications,
  notificationsCircle,
  people,
  person,
  personAdd,
} from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';

import { debugLog } from '../../../backend/schema/util';
import {
  loadGeneralStatistics,
  startStatistics,
  type GeneralStatistics,
  type StatisticRow,
} from '../../actions/generalStatistics';
import { useFFLocalizations } from '../../../kit/localization';
import './StatisticsWidget.css';

const icon = (name: string): ReactNode => <IonIcon icon={name} aria-hidden="true" />;
const digit = (n: number): ReactNode => (
  <span className="statistics-digit" aria-hidden="true">
    {n}
  </span>
);

/** The panels of the page, in order; titles are shown in upper case. */
const sections: readonly { title: string; rows: readonly [StatisticRow, ReactNode][] }[] = [
  {
    title: 'User Overview',
    rows: [
      ['Total Users', icon(person)],
      ['Total Players', icon(people)],
    ],
  },
  {
    title: 'Gender Statistics',
    rows: [
      ['Male Players', icon(male)],
      ['Female Players', icon(female)],
    ],
  },
  {
    title: 'Age Statistics',
    rows: [
      ['Under 13', icon(happy)],
      ['13-17', icon(balloon)],
      ['18-21', icon(balloon)],
      ['22-25', icon(balloon)],
      ['26-30', icon(balloon)],
      ['31-40', icon(balloon)],
      ['Above 40', icon(person)],
    ],
  },
  {
    title: 'Training Levels',
    rows: [1, 2, 3, 4, 5, 6].map((n) => [`Level ${n} Players` as StatisticRow, digit(n)] as [StatisticRow, ReactNode]),
  },
  {
    title: 'Referral Statistics',
    rows: [
      ['Players with Referral Code', icon(link)],
      ['Referred Players', icon(personAdd)],
      ['Claimed Referral Prizes', icon(gift)],
    ],
  },
  {
    title: 'Notification Statistics',
    rows: [
      ['Individual Notifications', icon(notifications)],
      ['General Notifications', icon(notificationsCircle)],
    ],
  },
];

export type StatisticsProps = {
  /** Logical pixels; the panel fills the available width whatever is given. */
  width?: number;
  height: number;
};

type Loaded = { loading: boolean; figures: GeneralStatistics | null };

/**
 * App-wide figures, every one counted by the server. They are stored all at
 * once when the last has arrived; a failed count leaves "N/A" in every row,
 * and nothing is stored once the component is gone.
 */
export function StatisticsWidget({ height }: StatisticsProps) {
  const [state, setState] = useState<Loaded>({ loading: true, figures: null });
  const localizations = useFFLocalizations();

  useEffect(
    () =>
      startStatistics(loadGeneralStatistics, {
        show: (figures) => setState({ loading: false, figures }),
        log: (line) => debugLog.write(line),
      }),
    [],
  );

  return (
    // It scrolls on its own: focusable, so that the keyboard can scroll it too.
    <div className="statistics-widget" style={{ height }} tabIndex={0} data-testid="statistics">
      {state.loading ? (
        <div className="statistics-progress" role="progressbar" aria-label={localizations.getText('l0ad1ng1')} />
      ) : (
        <div className="statistics-sections">
          {sections.map((section) => (
            <section key={section.title} className="statistics-section">
              <h2 className="statistics-section-title">{section.title.toUpperCase()}</h2>
              {section.rows.map(([row, rowIcon]) => (
                <div key={row} className="statistics-row">
                  <span className="statistics-icon">{rowIcon}</span>
                  <span className="statistics-label">{row}</span>
                  <span className="statistics-count" data-testid={`statistic-${row}`}>
                    {state.figures ? state.figures[row] : 'N/A'}
                  </span>
                </div>
              ))}
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
