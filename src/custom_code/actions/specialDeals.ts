import type { Observable } from 'rxjs';

import { deleteDoc, doc, query, setDoc, updateDoc, where, type DocumentReference } from '../../backend/documents';
import {
  createShopSpecialSettingsRecordData,
  queryShopSpecialSettingsRecord,
  type ShopSpecialSettingsRecord,
} from '../../backend/schema/ShopSpecialSettingsRecord';
import { createShopifyRecordData, queryShopifyRecord, ShopifyRecord } from '../../backend/schema/ShopifyRecord';
import { Color, colorFromCssString, cssColorText } from '../../backend/schema/util';
import { readWholeNumber } from '../../kit/util/numberReaders';
import { specialDealsQuery } from '../shopSections';

/** The "SHOPIFY" section of the shop's deals. */
export const specialIdentifier = 'special';

/** Every special item in document-id order, numbered or not: the list the administrator edits. */
export function specialItems$(): Observable<ShopifyRecord[]> {
  return queryShopifyRecord({ queryBuilder: (q) => query(q, where('shopify_identifier', '==', specialIdentifier)) });
}

/** The shop's own carousel query: by "shopify_orderNo", so an item without a number is not in it. */
export function specialDeals$(): Observable<ShopifyRecord[]> {
  return queryShopifyRecord({ queryBuilder: specialDealsQuery });
}

/** The first settings document (by id); an empty list when there is none. */
export function specialSettings$(): Observable<ShopSpecialSettingsRecord[]> {
  return queryShopSpecialSettingsRecord();
}

/** The six texts of the section's look, each written alone on submit. */
export type SpecialSettingField =
  | 'section_title_en'
  | 'section_subtitle_en'
  | 'section_title_color'
  | 'section_subtitle_color'
  | 'badge_bg_color'
  | 'badge_border_color'
  | 'section_background_image';

const settingValueName = {
  section_title_en: 'sectionTitleEn',
  section_subtitle_en: 'sectionSubtitleEn',
  section_title_color: 'sectionTitleColor',
  section_subtitle_color: 'sectionSubtitleColor',
  badge_bg_color: 'badgeBgColor',
  badge_border_color: 'badgeBorderColor',
  section_background_image: 'sectionBackgroundImage',
} as const satisfies Record<SpecialSettingField, string>;

/** Updates one text of the settings document exactly as typed (no trimming, no colour check). */
export function saveSpecialSetting(
  settings: DocumentReference,
  field: SpecialSettingField,
  value: string,
): Promise<void> {
  return updateDoc(settings, createShopSpecialSettingsRecordData({ [settingValueName[field]]: value }));
}

export function saveSectionVisible(settings: DocumentReference, visible: boolean): Promise<void> {
  return updateDoc(settings, createShopSpecialSettingsRecordData({ sectionVisible: visible }));
}

export type SpecialItemForm = {
  readonly name: string;
  readonly url: string;
  readonly badge: string;
  readonly orderNo: string;
  /** The item image uploaded on this visit; "" when none. */
  readonly image: string;
};

/** The five or six keys of a new special item: the order number only when it reads as a whole number. */
export function specialItemData(form: SpecialItemForm): Record<string, unknown> {
  return createShopifyRecordData({
    shopifyUrl: form.url,
    shopifyImage: form.image,
    shopifyNameEn: form.name,
    shopifyIdentifier: specialIdentifier,
    specialBadgeText: form.badge,
    shopifyOrderNo: readWholeNumber(form.orderNo),
  });
}

export async function createSpecialItem(form: SpecialItemForm): Promise<DocumentReference> {
  const ref = doc(ShopifyRecord.collection);
  await setDoc(ref, specialItemData(form));
  return ref;
}

/** Deletes the item only when `confirm` answers true; a cancelled or dismissed dialog keeps it. */
export async function deleteSpecialItem(item: DocumentReference, confirm: () => Promise<boolean>): Promise<boolean> {
  if (!(await confirm())) return false;
  await deleteDoc(item);
  return true;
}

const white = new Color(0xffffffff);
const badgeRed = new Color(0xff9c2222);
const black = new Color(0xff000000);

/** The section's colours as CSS texts; a text that is no CSS colour gives white titles, a #9C2222 badge with a black border. */
export function specialSectionColours(settings: {
  readonly sectionTitleColor: string;
  readonly sectionSubtitleColor: string;
  readonly badgeBgColor: string;
  readonly badgeBorderColor: string;
}): { title: string; subtitle: string; badgeFill: string; badgeBorder: string } {
  const css = (text: string, fallback: Color) => cssColorText(colorFromCssString(text, fallback));
  return {
    title: css(settings.sectionTitleColor, white),
    subtitle: css(settings.sectionSubtitleColor, white),
    badgeFill: css(settings.badgeBgColor, badgeRed),
    badgeBorder: css(settings.badgeBorderColor, black),
  };
}
