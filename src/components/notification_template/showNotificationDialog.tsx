import type { DocumentReference } from '../../backend/documents';
import type { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import { unfocusOnTap } from '../../kit/helpers';
import { showDialog } from '../../kit/overlay';
import { NotificationTemplateWidget } from './NotificationTemplateWidget';

/**
 * The card of a pop-up in a dialog 90 % of the screen wide; a tap outside closes it, and so does a
 * page opened from the card. Resolves once closed.
 * @param queued for the pop-up the app raises itself: wait until no other overlay is open
 */
export async function showNotificationDialog(
  template: DocumentReference,
  notification: NotificationsRecord,
  { queued = false }: { queued?: boolean } = {},
): Promise<void> {
  await showDialog(
    (close) => (
      <div className="notification-popup-box" onClick={unfocusOnTap} data-testid="notification-popup">
        <NotificationTemplateWidget template={template} notification={notification} closeDialog={() => close()} />
      </div>
    ),
    { className: 'notification-popup-dialog', queued },
  );
}
