import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';

import { logFirebaseEvent } from '../../backend/analytics';
import { useFFLocalizations } from '../../kit/localization';
import { safePop } from '../../nav/navigation';
import './AdminBackBarWidget.css';

export type AdminBackBarProps = {
  /** The back chevron's own event, logged before "IconButton_navigate_back". */
  backEvent: string;
  title: string;
  /** The text beside the chevron; without it the title stands there, on one row. */
  backLabel?: string;
};

/** The app bar of the admin pages: a back chevron that closes the page, and the title. */
export function AdminBackBarWidget({ backEvent, title, backLabel }: AdminBackBarProps) {
  const localizations = useFFLocalizations();
  function onBack() {
    logFirebaseEvent(backEvent);
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }
  const back = (
    <button
      type="button"
      className="admin-back-bar-back"
      aria-label={localizations.getText('bk7arrw2')}
      onClick={onBack}
    >
      <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
    </button>
  );
  if (backLabel === undefined) {
    return (
      <header className="admin-back-bar-widget admin-back-bar-row">
        {back}
        <h1 className="admin-back-bar-title">{title}</h1>
      </header>
    );
  }
  return (
    <header className="admin-back-bar-widget admin-back-bar-tall">
      <div className="admin-back-bar-row">
        {back}
        <span className="admin-back-bar-label">{backLabel}</span>
      </div>
      <h1 className="admin-back-bar-title">{title}</h1>
    </header>
  );
}
