import { describe, expect, it } from 'vitest';

import { doc, DocumentStore } from '../../backend/documents';
import { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import { showNotificationPopup, updateUnreadCount } from './homeNotificationChecks';

/**
 * The adapter is empty because the store only serves to build references here; picking and
 * counting are replaced below.
 */
const store = new DocumentStore(() => ({}) as never);
const player = doc(store, 'Players/me');
const popup = (data: Record<string, unknown>) =>
  NotificationsRecord.getDocumentFromData({ type: 'general', ...data }, doc(store, 'NOTIFICATIONS/n1'));

describe('the home page pop-up', () => {
  it.each([
    { name: 'nothing to pick', picked: null, steps: [] },
    { name: 'a pick that is no pop-up', picked: popup({ isPopup: false }), steps: [] },
    { name: 'a pop-up without a template', picked: popup({ isPopup: true }), steps: ['vibrate'] },
    {
      name: 'a pop-up with its template',
      picked: popup({ isPopup: true, notification_template: doc(store, 'NOTIFICATION_TEMPLATES/green') }),
      steps: ['vibrate', 'show NOTIFICATION_TEMPLATES/green'],
    },
  ])('$name', async ({ picked, steps }) => {
    const done: string[] = [];
    await showNotificationPopup(player, {
      // The comma expression notes the call first and then answers the promise.
      pick: (p) => (done.push(`pick ${p?.path}`), Promise.resolve(picked)),
      vibrate: () => (done.push('vibrate'), Promise.resolve()),
      show: (template) => (done.push(`show ${template.path}`), Promise.resolve()),
    });
    // The pick comes first in each case, even when nothing follows it. Without a template the
    // phone has already vibrated when the function returns.
    expect(done).toEqual(['pick Players/me', ...steps]);
  });
});

describe('the home page unread count', () => {
  it.each([
    { name: 'switched off: no count, the badge keeps its number', enabled: false, stored: [], events: [] },
    {
      name: 'switched on: the count into the badge',
      enabled: true,
      stored: [3],
      events: ['Main_update_app_badge_count'],
    },
  ])('$name', async ({ enabled, stored, events }) => {
    const kept: number[] = [];
    const logged: string[] = [];
    await updateUnreadCount(player, {
      enabled: () => enabled,
      count: () => Promise.resolve(3),
      store: (n) => kept.push(n),
      log: (e) => logged.push(e),
    });
    // Switched off, the fixed count of 3 must reach neither list.
    expect([kept, logged]).toEqual([stored, events]);
  });
});
