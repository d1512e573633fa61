/*
 * Checks how the typed texts of a notification template become stored values, first as one new
 * document and then as edits saved field by field. The create tests go through the real document
 * store and read the result back. The timed edit tests drive a form model whose
 * `TemplateFieldSaves` records its writes in an array, with fake timers making the 2 s pause
 * exact. The remaining save tests use real timers and a 10 ms delay, and the last one writes to
 * the store. The backend and the `events` list are shared by the whole suite, while each timed
 * test opens its own model.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { setAnalyticsAdapter } from '../../backend/analytics';
import { doc, getDoc, type DocumentReference, type DocumentStore } from '../../backend/documents';
import { NotificationTemplatesRecord } from '../../backend/schema/NotificationTemplatesRecord';
import { adminNotificationTemplatesPageTexts } from '../../i18n/events_learn_admin/admin_notification_templates_page';
import { AdminNotificationTemplatesModel } from '../../admin/admin_notification_templates/AdminNotificationTemplatesModel';
import {
  createNotificationTemplate,
  shownTemplateTexts,
  templateFields,
  TemplateFieldSaves,
} from './notificationTemplates';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend';

let server: KivraServer;
let store: DocumentStore;
let events: string[] = [];
beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
  // Looks up `events` at each call, so a test can assign a new array and see just the names logged
  // from then on.
  setAnalyticsAdapter({ logEvent: (name) => void events.push(name) });
});
afterAll(async () => {
  // The adapter is set for the whole analytics module, so it is taken out again once the suite
  // ends.
  setAnalyticsAdapter(null);
  await closeRulelessBackend(server);
});

const table: Record<string, Record<string, string>> = adminNotificationTemplatesPageTexts;
/**
 * A missing key or language gives an empty text, which a number field reads as nothing, so a lost
 * translation shows up as a key missing from the stored map.
 */
const inLanguage = (code: string) => ({ getText: (key: string) => table[key]?.[code] ?? '' });
const field = (key: string) => templateFields.find((f) => f.key === key)!;
const stored = async (ref: DocumentReference) => (await getDoc(ref)).data();

describe('creating a template', () => {
  // The defaults are translated texts, so every language listed must supply texts that read as the
  // same numbers. Of the 19 fields, the name and the two transition points have no default, which
  // leaves 16; the transition points stay empty and are therefore absent from the stored map.
  it.each(['en', 'pt', 'lt', 'ar'])('in %s with only a name typed writes the name and the 16 defaults', async (code) => {
    const model = new AdminNotificationTemplatesModel();
    model.fillCreateDefaults(inLanguage(code));
    model.createControllers.template_name.text = 'Teal';
    const ref = await createNotificationTemplate(model.createTexts(), { store });
    expect(await stored(ref)).toEqual({
      template_name: 'Teal',
      inside_padding: 20,
      items_spacing: 20,
      container_border_radius: 10,
      start_color: '#',
      end_color: '#',
      gradient_angle: 90,
      text_color: '#',
      title_font_size: 16,
      message_font_size: 14,
      button_color: '#',
      button_text_color: '#',
      button_border_radius: 10,
      border_color: '#',
      border_width: 1,
      image_height: 100,
      image_top_down_padding: 10,
    });
  });

  // An `undefined` result means the field was left out of the document while the rest was still
  // written: "16.5" is not rounded for an int field, and "12,5" is not read as 12.5 or 12.
  it.each([
    { name: 'a fraction in a whole-number field', key: 'title_font_size', text: '16.5', stored: undefined },
    { name: 'a decimal comma', key: 'inside_padding', text: '12,5', stored: undefined },
    { name: 'white space around a whole number', key: 'border_width', text: ' 12 ', stored: 12 },
    { name: 'an exponent in a decimal field', key: 'gradient_angle', text: '4.5e1', stored: 45 },
  ])('$name', async ({ key, text, stored: expected }) => {
    // The row's `stored` is renamed to `expected` so that the helper `stored` stays callable here.
    // Two texts are enough, because fields absent from the map are skipped.
    const ref = await createNotificationTemplate({ template_name: 'n', [key]: text }, { store });
    expect((await stored(ref))?.[key]).toBe(expected);
  });

  it('a failed write rejects and the form keeps its texts', async () => {
    const model = new AdminNotificationTemplatesModel();
    model.createControllers.template_name.text = 'Kept';
    // The failure has to be registered with the server before the create call, so that the write
    // meets it.
    await fetch(`${server.url}/__dev/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'NOTIFICATION_TEMPLATES', op: 'write', code: 'unavailable' }),
    });
    await expect(createNotificationTemplate(model.createTexts(), { store })).rejects.toThrow();
    expect(model.createControllers.template_name.text).toBe('Kept');
  });
});

describe('the edit form', () => {
  const template = (data: Record<string, unknown>, id = 'a') =>
    NotificationTemplatesRecord.getDocumentFromData(data, doc(store, `NOTIFICATION_TEMPLATES/${id}`));

  it('shows decimals with a fraction, whole numbers as digits and absent fields as 0, 0.0 and empty', () => {
    // Both whole numbers are treated by field kind: 20 in a double field becomes "20.0", 16 in an
    // int field stays "16". The absent fields go the same way from 0, giving "0.0" and "0".
    const texts = shownTemplateTexts(template({ inside_padding: 20, gradient_angle: 22.5, title_font_size: 16 }));
    expect(texts).toMatchObject({
      inside_padding: '20.0',
      gradient_angle: '22.5',
      title_font_size: '16',
      message_font_size: '0',
      items_spacing: '0.0',
      start_color: '',
    });
  });

  describe('saves, each field 2 s after its last change', () => {
    let writes: { path: string; data: Record<string, unknown> }[];
    let model: AdminNotificationTemplatesModel;
    // Fake time is limited to this group; the tests after it wait on real timers and talk to the
    // server, so real time must be back by then.
    beforeAll(() => vi.useFakeTimers());
    afterAll(() => vi.useRealTimers());
    // The test about leaving the page has already disposed its model when this runs, so `dispose`
    // has to accept a second call.
    afterEach(() => model.dispose());

    function open(id = 'a') {
      writes = [];
      // Passing just the write function keeps the default delay of 2000 ms, which the times in
      // these tests are built on.
      const saves = new TemplateFieldSaves((ref, data) => (writes.push({ path: ref.path, data }), Promise.resolve()));
      model = new AdminNotificationTemplatesModel(saves);
      model.openForEditing(template({ template_name: id }, id));
      return model;
    }

    it('three fields changed within the pause give three one-field updates', async () => {
      open();
      model.editFieldChanged(field('inside_padding'), '25');
      await vi.advanceTimersByTimeAsync(500);
      model.editFieldChanged(field('start_color'), '#00897B');
      model.editFieldChanged(field('title_font_size'), '18');
      // The padding was typed at 0 ms and is due at 2000, the other two at 500 and due at 2500.
      // This step ends at 2499, so one write is out; the next millisecond releases both others, in
      // the order they were scheduled.
      await vi.advanceTimersByTimeAsync(1999);
      expect(writes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(writes.map((w) => w.data)).toEqual([
        { inside_padding: 25 },
        { start_color: '#00897B' },
        { title_font_size: 18 },
      ]);
    });

    it('typing without a pause saves once, the text of that moment', async () => {
      open();
      // Changes fall at 0, 1500 and 3000 ms, each cancelling the timer before it. The loop ends at
      // 4500, and the last timer runs out at 5000.
      for (const text of ['1', '12', '120']) {
        model.editFieldChanged(field('image_height'), text);
        await vi.advanceTimersByTimeAsync(1500);
      }
      expect(writes).toEqual([]);
      events = [];
      await vi.advanceTimersByTimeAsync(500);
      expect(writes).toEqual([{ path: 'NOTIFICATION_TEMPLATES/a', data: { image_height: 120 } }]);
      // Event names are cut to the maximum length: the first would end in "InputImageHeight" with
      // 45 characters and keeps 40, while the second has 29 and stays whole.
      expect(events).toEqual(['ADMIN_NOTIFICATION_TEMPLATES_InputImageH', 'InputImageHeight_backend_call']);
    });

    // An empty text reads as no number, which normally leaves nothing to write and keeps the
    // stored value. The image padding falls back to 10 instead, and for a text field the empty
    // text is itself a value.
    it.each([
      {
        name: 'the emptied image padding stores 10',
        key: 'image_top_down_padding',
        expected: [{ image_top_down_padding: 10 }],
      },
      { name: 'an emptied image height writes nothing', key: 'image_height', expected: [] },
      { name: 'an emptied name stores the empty text', key: 'template_name', expected: [{ template_name: '' }] },
    ])('$name', async ({ key, expected }) => {
      open();
      model.editFieldChanged(field(key), '');
      await vi.advanceTimersByTimeAsync(2000);
      expect(writes.map((w) => w.data)).toEqual(expected);
    });

    it('a change in template A stays with A when B is opened, and later changes go to B', async () => {
      open('a');
      model.editFieldChanged(field('end_color'), 'teal');
      await vi.advanceTimersByTimeAsync(1000);
      // A's save is still 1000 ms away here. Timers are keyed by template path and field, so the
      // change to B's `end_color` below starts a second timer instead of replacing A's.
      model.openForEditing(template({ template_name: 'b', end_color: 'navy' }, 'b'));
      // The first fill after opening returns true and replaces "teal" in the shared controllers
      // with B's own colour.
      expect(model.fillEditForm(template({ template_name: 'b', end_color: 'navy' }, 'b'))).toBe(true);
      expect(model.editControllers.end_color.text).toBe('navy');
      model.editFieldChanged(field('end_color'), 'red');
      await vi.advanceTimersByTimeAsync(2000);
      expect(writes).toEqual([
        { path: 'NOTIFICATION_TEMPLATES/a', data: { end_color: 'teal' } },
        { path: 'NOTIFICATION_TEMPLATES/b', data: { end_color: 'red' } },
      ]);
    });

    it('a change made just before leaving the page is still saved', async () => {
      open();
      model.editFieldChanged(field('border_color'), 'white');
      await vi.advanceTimersByTimeAsync(1000);
      // Disposing the model must not clear the timer, which belongs to the saves object and still
      // has 1000 ms to run.
      model.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(writes.map((w) => w.data)).toEqual([{ border_color: 'white' }]);
    });

    it('later snapshots of the opened template do not overwrite what is typed', () => {
      open();
      expect(model.fillEditForm(template({ template_name: 'a' }))).toBe(true);
      model.editFieldChanged(field('template_name'), 'typed');
      // The form was already filled for this template, so the new snapshot is refused and false
      // tells the caller so.
      expect(model.fillEditForm(template({ template_name: 'from the database' }))).toBe(false);
      expect(model.editControllers.template_name.text).toBe('typed');
    });
  });

  it.each([
    { name: 'a save that lands reports it', text: '25', fails: false, reports: [true] },
    { name: 'a failed save reports it', text: '25', fails: true, reports: [false] },
    { name: 'a text with nothing to write reports nothing', text: 'wide', fails: false, reports: [] },
  ])('$name', async ({ text, fails, reports }) => {
    // The write is replaced, so the reference serves just as a path and nothing reaches the store.
    const saves = new TemplateFieldSaves(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve()), 10);
    const heard: boolean[] = [];
    saves.schedule(doc(store, 'NOTIFICATION_TEMPLATES/live'), field('inside_padding'), text, (wrote) => heard.push(wrote));
    // `waiting` drops to 0 when the timer fires, before the write has ended. The same callback
    // adds the save to the running set, so `settled` is sure to find it and waits for the report.
    await vi.waitFor(() => expect(saves.waiting).toBe(0));
    await saves.settled();
    expect(heard).toEqual(reports);
  });

  it('a save reaches the stored template', async () => {
    importPlain(server, { 'NOTIFICATION_TEMPLATES/live': { template_name: 'Live', inside_padding: 20 } });
    // `undefined` selects the default `updateDoc`, so this save takes the real path to the store.
    const saves = new TemplateFieldSaves(undefined, 10);
    const ref = doc(store, 'NOTIFICATION_TEMPLATES/live');
    saves.schedule(ref, field('inside_padding'), '25');
    await vi.waitFor(() => expect(saves.waiting).toBe(0));
    await saves.settled();
    // The name survives because the save updates one field rather than replacing the document.
    expect(await stored(ref)).toEqual({ template_name: 'Live', inside_padding: 25 });
  });
});
