import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import { getRemoteConfigBool } from '../../backend/remote_config';
import { liveNewNotificationCount } from '../../custom_code/actions/getNewNotificationCount';
import { useFFLocalizations } from '../../kit/localization';
import { useStream } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import './NotificationBellWidget.css';

/**
 * The home page's bell, only while the notifications switch is on: a red badge
 * with the unread count from 1 up; a tap opens the notifications page. The count the page's opening
 * stored shows until the live count answers, which keeps it current while the page is shown again.
 */
export function NotificationBellWidget({ page = 'Main' }: { page?: string }) {
  const { newNotificationCount: stored, Player: player } = useFFAppState();
  const texts = useFFLocalizations();
  const enabled = getRemoteConfigBool('notificationsFeatureEnabled');
  const live = useStream(enabled ? player?.path : null, () => liveNewNotificationCount(player!));
  const count = live.data ?? stored;
  if (!enabled) return null;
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
