/*
 * Tests the preview, activation and deletion of an authored notification against a backend opened
 * by the ruleless helper. Each preview creates a document and answers a record, and that record is
 * what the page later hands back to activate or delete. The tests compare the record with the
 * stored document, then check that failed or missing previews leave the collection as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { collection, doc, getDoc, getDocs, type DocumentStore } from '../../backend/documents';
import { Timestamp } from '../../backend/documents';
import {
  activatePreview,
  deletePreview,
  notificationFormKeys,
  previewNotification,
  type NotificationForm,
} from './notificationAuthoring';
import { closeRulelessBackend, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;
beforeAll(async () => ({ server, store } = await openRulelessBackend()));
afterAll(() => closeRulelessBackend(server));

/**
 * A function rather than a constant, since the template reference needs the store that beforeAll
 * opens. The changes are spread last and win.
 */
const form = (changes: Partial<NotificationForm> = {}): NotificationForm => ({
  texts: {},
  isPopup: false,
  active: false,
  template: doc(store, 'NOTIFICATION_TEMPLATES/green'),
  imageUrl: '',
  ...changes,
});
/**
 * Comparing these sorted paths before and after an action shows whether it added or removed a
 * document.
 */
const notificationPaths = async () =>
  (await getDocs(collection(store, 'NOTIFICATIONS'))).docs.map((d) => d.ref.path).sort();

describe('Preview', () => {
  it('writes every text key, empty ones too, the flags, the template and the server time', async () => {
    const now = new Date(2026, 11, 27, 9, 30);
    const preview = await previewNotification(form({ texts: { title_en: 'Hi', type: 'general' } }), {
      store,
      now: () => now,
    });
    const data = (await getDoc(preview.reference)).data()!;
    expect(Object.keys(data).sort()).toEqual(
      [
        ...notificationFormKeys,
        'image_url',
        'notification_template',
        'isPopup',
        'general_notification_active',
        'creation_date',
      ].sort(),
    );
    // 26 text fields plus the five others make 31. The comparison above takes its names from the
    // form's own key list, so this fixed number is what notices a field dropped from that list.
    expect(Object.keys(data)).toHaveLength(31);
    // "title_lt" was not typed, yet it is stored as an empty string.
    expect(data).toMatchObject({ title_en: 'Hi', type: 'general', title_lt: '', image_url: '', isPopup: false });
    for (const absent of ['is_seen', 'is_dismissed', 'target_player_id', 'expiration_date', 'discount_code'])
      expect(data).not.toHaveProperty(absent);
    // The stored date is a server timestamp, not the device's clock passed in as "now".
    expect(data.creation_date).toBeInstanceOf(Timestamp);
    // The record answered is the form as written, dated by the device, without a read.
    expect(preview.creationDate).toEqual(now);
    expect(preview.titleEn).toBe('Hi');
    expect(preview.notificationTemplate?.path).toBe('NOTIFICATION_TEMPLATES/green');
  });

  it('a failed write answers no record, so the page keeps its last preview', async () => {
    const before = await notificationPaths();
    // Tells the local server to fail a write to this collection, so the preview's own request is
    // the one refused.
    await fetch(`${server.url}/__dev/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'NOTIFICATIONS', op: 'write', code: 'unavailable' }),
    });
    await expect(previewNotification(form(), { store })).rejects.toThrow();
    expect(await notificationPaths()).toEqual(before);
  });

  it('without a template the key is left out', async () => {
    // An explicit undefined still overrides the default template when spread.
    const preview = await previewNotification(form({ template: undefined }), { store });
    expect((await getDoc(preview.reference)).data()).not.toHaveProperty('notification_template');
  });

  it('"Make active" and "Delete" before any Preview write nothing', async () => {
    const before = await notificationPaths();
    await activatePreview(undefined);
    await deletePreview(undefined);
    expect(await notificationPaths()).toEqual(before);
  });

  it('after two Previews "Make active" and "Delete" act on the second only', async () => {
    // Both previews have the same text, so only their references tell them apart; each one gets a
    // new document id.
    const first = await previewNotification(form({ texts: { title_en: 'One' } }), { store });
    const second = await previewNotification(form({ texts: { title_en: 'One' } }), { store });
    await activatePreview(second);
    expect((await getDoc(second.reference)).data()?.general_notification_active).toBe(true);
    await deletePreview(second);
    expect((await getDoc(second.reference)).exists()).toBe(false);
    expect((await getDoc(first.reference)).data()).toMatchObject({
      title_en: 'One',
      general_notification_active: false,
    });
    // The deleted preview can no longer be made active.
    await expect(activatePreview(second)).rejects.toThrow();
  });
});
