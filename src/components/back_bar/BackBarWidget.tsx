import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import { useFFLocalizations } from '../../kit/localization';
import { safePop } from '../../nav/navigation';
import './BackBarWidget.css';

export type BackBarProps = {
  /** The page's name for its analytics events ("DrillsSaved"). */
  page: string;
  /** The tappable column beside the chevron; a tap on it also goes back. */
  children?: ReactNode;
  /** At the end of the bar. */
  end?: ReactNode;
};

/** The app bar of the drill lists: a chevron and a title column that both go back, on the two greens. */
export function BackBarWidget({ page, children, end }: BackBarProps) {
  const texts = useFFLocalizations();
  const back = (control: string) => () => {
    logFirebaseEvent(triggerEventName(page, 'PAGE', control, 'TAP'));
    logFirebaseEvent(stepEventName(control, 'navigate_back'));
    safePop();
  };
  return (
    <header className="back-bar-widget">
      <button
        type="button"
        className="back-bar-back"
        aria-label={texts.getText('bk7arrw2')}
        onClick={back('IconButton')}
      >
        <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
      </button>
      <div className="back-bar-title" role="button" tabIndex={-1} onClick={back('Column')}>
        {children}
      </div>
      {end}
    </header>
  );
}
