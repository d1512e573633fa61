import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import { getRemoteConfigBool } from '../../backend/remote_config';
import { useFFLocalizations } from '../../kit/localization';
import { pushNamed } from '../../nav/navigation';
import './NotificationBellWidget.css';

/**
 * The home page's bell, only while the notifications switch is on: a red badge
 * with the unread count from 1 up; a tap opens the notifications page.
 */
export function NotificationBellWidget({ page = 'Main' }: { page?: string }) {
  const { newNotificationCount: count } = useFFAppState();
  const texts = useFFLocalizations();
  if (!getRemoteConfigBool('notificationsFeatureEnabled')) return null;
  function onTap() {
    logFirebaseEvent(triggerEventName(page, 'PAGE', 'NotificationBell', 'TAP'));
    logFirebaseEvent(stepEventName('NotificationBell', 'navigate_to'));
    pushNamed('Notifications');
  }
  return (
    <button
      type="button"
      className="notification-bell-widget"
      // The name ends in the badge's number, as a reader of the screen sees it.
      aria-label={count >= 1 ? `${texts.getText('wxptpzmv')} ${count}` : texts.getText('wxptpzmv')}
      onClick={onTap}
    >
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
      {count >= 1 && (
        <span className="notification-bell-badge" data-testid="notification-badge">
          {count}
        </span>
      )}
    </button>
  );
}
