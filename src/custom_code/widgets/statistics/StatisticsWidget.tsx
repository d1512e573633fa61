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
import { LtrRun, TextWithRun } from '../../../kit/controls/text_direction';
import { useFFLocalizations } from '../../../kit/localization';
import type { TextKey } from '../../../i18n';
import './StatisticsWidget.css';

const icon = (name: string): ReactNode => <IonIcon icon={name} aria-hidden="true" />;
const digit = (n: number): ReactNode => (
  <span className="statistics-digit" aria-hidden="true">
    {n}
  </span>
);

/** A row's label: a text of the table (with the level it names), or an age range shown as it stands. */
type Label = { key: TextKey; level?: number } | { figure: string };
type Section = { title: TextKey; rows: readonly (readonly [StatisticRow, Label, ReactNode])[] };

/** The panels of the page, in order; titles are shown in upper case. */
const sections: readonly Section[] = [
  {
    title: 'stusrov1',
    rows: [
      ['Total Users', { key: 'sttotu01' }, icon(person)],
      ['Total Players', { key: 'sttotp01' }, icon(people)],
    ],
  },
  {
    title: 'stgend01',
    rows: [
      ['Male Players', { key: 'stmale01' }, icon(male)],
      ['Female Players', { key: 'stfeml01' }, icon(female)],
    ],
  },
  {
    title: 'stage001',
    rows: [
      ['Under 13', { key: 'stund131' }, icon(happy)],
      ...(['13-17', '18-21', '22-25', '26-30', '31-40'] as const).map(
        (range) => [range, { figure: range }, icon(balloon)] as const,
      ),
      ['Above 40', { key: 'stabv401' }, icon(person)],
    ],
  },
  {
    title: 'sttrlv01',
    rows: ([1, 2, 3, 4, 5, 6] as const).map(
      (n) => [`Level ${n} Players`, { key: 'stlvlp01', level: n }, digit(n)] as const,
    ),
  },
  {
    title: 'strefs01',
    rows: [
      ['Players with Referral Code', { key: 'strfcd01' }, icon(link)],
      ['Referred Players', { key: 'strfpl01' }, icon(personAdd)],
      ['Claimed Referral Prizes', { key: 'strfcl01' }, icon(gift)],
    ],
  },
  {
    title: 'stntfs01',
    rows: [
      ['Individual Notifications', { key: 'stindn01' }, icon(notifications)],
      ['General Notifications', { key: 'stgenn01' }, icon(notificationsCircle)],
    ],
  },
];

function RowLabel({ label, getText }: { label: Label; getText: (key: TextKey) => string }) {
  if ('figure' in label) return <LtrRun>{label.figure}</LtrRun>;
  const text = getText(label.key);
  if (label.level === undefined) return text;
  return <TextWithRun text={text} placeholder="[level]" figure={String(label.level)} />;
}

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
              <h2 className="statistics-section-title">
                {localizations.getText(section.title).toLocaleUpperCase(localizations.languageCode)}
              </h2>
              {section.rows.map(([row, label, rowIcon]) => (
                <div key={row} className="statistics-row">
                  <span className="statistics-icon">{rowIcon}</span>
                  <span className="statistics-label">
                    <RowLabel label={label} getText={(key) => localizations.getText(key)} />
                  </span>
                  <span className="statistics-count" data-testid={`statistic-${row}`}>
                    {state.figures ? state.figures[row] : localizations.getText('stnoan01')}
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
