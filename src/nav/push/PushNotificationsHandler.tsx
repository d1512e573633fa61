import { useEffect, useState, type ReactNode } from 'react';

import { textData } from '../../i18n/text_data';
import type { PushNotificationCentre } from './pushHandling';

import './PushNotificationsHandler.css';

/**
 * Wraps a page: while a notification this page took is being resolved, the
 * splash covers it (the page stays mounted and keeps its state).
 */
export function PushNotificationsHandler({
  child,
  centre,
}: {
  child: ReactNode;
  centre: Pick<PushNotificationCentre, 'attach'>;
}) {
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let mounted = true;
    const detach = centre.attach({ mounted: () => mounted, setBusy });
    return () => {
      mounted = false;
      detach();
    };
  }, [centre]);

  return (
    <>
      {child}
      {busy && (
        <div className="push-notifications-handler__splash" data-testid="push-splash" role="img" aria-label={textData.productName}>
          <svg viewBox="0 0 64 64" aria-hidden="true">
            <circle cx="32" cy="32" r="20" fill="#ffffff" />
            <path d="M32 19l8 6-3 9h-10l-3-9z" fill="#1a1a1a" />
          </svg>
        </div>
      )}
    </>
  );
}
