// The shop deals page's writes and its two item queries against the local backend.
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { setAnalyticsAdapter } from '../../backend/analytics';
import { doc, type DocumentStore } from '../../backend/documents';
import { ShopSpecialSettingsRecord } from '../../backend/schema/ShopSpecialSettingsRecord';
import { AdminShopSpecialSettingsModel } from '../../admin/admin_shop_special_settings/AdminShopSpecialSettingsModel';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';
import { deleteSpecialItem, specialDeals$, specialItems$, specialSectionColours } from './specialDeals';

let server: KivraServer;
let store: DocumentStore;

/**
 * The adapter callback reads this variable at each event, so events land in whichever array the
 * latest `beforeEach` put here.
 */
let events: string[] = [];
beforeAll(async () => {
  ({ server, store } = await openRulelessBackend());
  setAnalyticsAdapter({ logEvent: (name) => events.push(name) });
});
// The adapter is module state, so it is taken off again once the tests are done, before the
// backend they used closes.
afterAll(async () => {
  setAnalyticsAdapter(null);
  await closeRulelessBackend(server);
});

const settingsPath = 'SHOP_SPECIAL_SETTINGS/settings';
beforeEach(() => {
  events = [];
  // The reset has to come before the import, otherwise it would wipe the documents just seeded. It
  // also removes what the previous test wrote, since one server serves the whole run.
  server.ctx.store!.reset();
  // Ids and order numbers disagree on purpose: a1 has 2 and a2 has 1, so sorting by id and by
  // number give different lists. b1 has number 0 and would lead the carousel if the identifier
  // were not filtered.
  importPlain(server, {
    [settingsPath]: { section_visible: false, section_title_en: 'Deals', badge_bg_color: '#9C2222' },
    'SHOPIFY/a1': { shopify_identifier: 'special', shopify_name_en: 'Mat', shopify_orderNo: 2 },
    'SHOPIFY/a2': { shopify_identifier: 'special', shopify_name_en: 'Ball', shopify_orderNo: 1 },
    'SHOPIFY/a3': { shopify_identifier: 'special', shopify_name_en: 'Unnumbered' },
    'SHOPIFY/b1': { shopify_identifier: 'bundles', shopify_name_en: 'Bundle', shopify_orderNo: 0 },
  });
});

/**
 * Reads the server's store directly instead of going through the client, and gives undefined for a
 * path that holds no document, which the delete cases rely on.
 */
const stored = (path: string) => server.ctx.store!.getDocument(path)?.data;
const names = (records: { shopifyNameEn: string }[]) => records.map((r) => r.shopifyNameEn);

describe('creating a special item', () => {
  // The first case expects no `shopify_orderNo`, because a blank order text does not read as a
  // whole number. In the second, the text "2" is stored as an integer, seen here in its wire form
  // `{ int: 2 }`.
  it.each([
    {
      name: 'with every field empty and no image',
      form: { name: '', url: '', badge: '', orderNo: '' },
      image: '',
      expected: { shopify_url: '', shopify_image: '', shopify_name_en: '', special_badge_text: '' },
    },
    {
      name: 'with order "2"',
      form: { name: 'Cones', url: 'https://shop.example/cones', badge: '-20%', orderNo: '2' },
      image: 'https://files.example/cones.png',
      expected: {
        shopify_url: 'https://shop.example/cones',
        shopify_image: 'https://files.example/cones.png',
        shopify_name_en: 'Cones',
        special_badge_text: '-20%',
        shopify_orderNo: { int: 2 },
      },
    },
  ])('$name', async ({ form, image, expected }) => {
    const model = new AdminShopSpecialSettingsModel();
    model.name.setText(form.name);
    model.url.setText(form.url);
    model.badge.setText(form.badge);
    model.orderNo.setText(form.orderNo);
    model.itemImage = image;
    let shown = 0;
    const ref = await model.createItem(() => shown++);
    // The identifier comes from `specialItemData`, not from the form, so it is added to the
    // expectation of both cases.
    expect(stored(ref.path)).toEqual({ ...expected, shopify_identifier: 'special' });
    expect(shown).toBe(1);
    expect([model.name.text, model.url.text, model.badge.text, model.orderNo.text]).toEqual(['', '', '', '']);
    // Creating clears the four texts but leaves the image set, so a second item created on the
    // same visit would start with the same image.
    expect(model.itemImage).toBe(image);
  });

  it('a failed write keeps the form', async () => {
    const model = new AdminShopSpecialSettingsModel();
    model.name.setText('Cones');
    // Makes the next write under "SHOPIFY" fail once, so `createItem` rejects; the name must
    // survive, which means that the texts may be cleared only after the write has succeeded.
    server.ctx.store!.failNext({ path: 'SHOPIFY', op: 'write', code: 'unavailable' });
    await expect(model.createItem(() => {})).rejects.toThrow();
    expect(model.name.text).toBe('Cones');
  });
});

describe('the two lists of special items', () => {
  it('an item without order number is listed for editing but not in the carousel', async () => {
    // Id order gives a1, a2, a3, with the unnumbered item included; the carousel sorts by number,
    // so a2 (1) precedes a1 (2) and a3 drops out.
    expect(names(await firstValueFrom(specialItems$()))).toEqual(['Mat', 'Ball', 'Unnumbered']);
    expect(names(await firstValueFrom(specialDeals$()))).toEqual(['Ball', 'Mat']);
  });
});

describe('the General tab', () => {
  // A function and not a constant, because `store` is assigned in `beforeAll`, which runs after
  // this describe body has been evaluated.
  const settings = () => doc(store, settingsPath);
  // Fills the model from the stored settings first; the tests then reach into `general`, which
  // they take to be set from here on.
  async function opened() {
    const model = new AdminShopSpecialSettingsModel();
    model.fillGeneral(await ShopSpecialSettingsRecord.getDocumentOnce(settings()));
    return model;
  }

  it('a field saves on submit only', async () => {
    const model = await opened();
    // The trailing space is deliberate: it must still be there after the submit, since the text is
    // saved exactly as typed.
    model.general!.get('section_title_en')!.setText('Summer deals ');
    expect(stored(settingsPath)).toMatchObject({ section_title_en: 'Deals' });
    expect(events).toEqual([]);
    await model.submitGeneral(settings(), 'section_title_en');
    expect(stored(settingsPath)).toMatchObject({ section_title_en: 'Summer deals ' });
    // The comparison covers order and number too: one submit logs these two events, in this
    // sequence, and typing before it logged none.
    expect(events).toEqual(['ADMIN_SHOP_SPECIAL_SETTINGS_TextField_yc', 'TextField_backend_call']);
  });

  it('the switch writes at each change', async () => {
    const model = await opened();
    expect(model.sectionVisible).toBe(false);
    let rebuilt = 0;
    // The switch has no submit step. The callback counts rebuilds, one for each change, hence 2 at
    // the end.
    await model.changeVisible(settings(), true, () => rebuilt++);
    expect(stored(settingsPath)).toMatchObject({ section_visible: true });
    await model.changeVisible(settings(), false, () => rebuilt++);
    expect(stored(settingsPath)).toMatchObject({ section_visible: false });
    expect(rebuilt).toBe(2);
  });

  it('a colour that is no CSS colour is stored as typed', async () => {
    const model = await opened();
    model.general!.get('badge_bg_color')!.setText('reddish');
    await model.submitGeneral(settings(), 'badge_bg_color');
    expect(stored(settingsPath)).toMatchObject({ badge_bg_color: 'reddish' });
  });
});

describe('deleting a special item', () => {
  it.each([
    { name: 'a cancelled delete keeps the item', answer: false, kept: true },
    { name: 'a confirmed delete removes it', answer: true, kept: false },
  ])('$name', async ({ answer, kept }) => {
    // Takes the dialog's answer as a resolved promise; with false the function returns before it
    // reaches the delete.
    await deleteSpecialItem(doc(store, 'SHOPIFY/a1'), () => Promise.resolve(answer));
    expect(stored('SHOPIFY/a1') !== undefined).toBe(kept);
  });
});

describe('the preview colours', () => {
  // Each `given` list is title, subtitle, badge fill, badge border, in that order. Expected texts
  // are in the short form where the digits pair up: "#112233" becomes "#123", while the default
  // "#9c2222" cannot be shortened.
  it.each([
    {
      name: 'readable colours as given',
      given: ['#112233', 'red', '#00ff00', 'rgb(0, 0, 255)'],
      expected: { title: '#123', subtitle: '#f00', badgeFill: '#0f0', badgeBorder: '#00f' },
    },
    {
      name: 'unreadable ones in the defaults',
      given: ['', 'reddish', '#12', 'none'],
      expected: { title: '#fff', subtitle: '#fff', badgeFill: '#9c2222', badgeBorder: '#000' },
    },
  ])('$name', ({ given: [sectionTitleColor, sectionSubtitleColor, badgeBgColor, badgeBorderColor], expected }) => {
    expect(specialSectionColours({ sectionTitleColor, sectionSubtitleColor, badgeBgColor, badgeBorderColor })).toEqual(
      expected,
    );
  });
});
