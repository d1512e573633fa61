import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import type { ShopSpecialSettingsRecord } from '../../backend/schema/ShopSpecialSettingsRecord';
import {
  createSpecialItem,
  saveSectionVisible,
  saveSpecialSetting,
  type SpecialSettingField,
} from '../../custom_code/actions/specialDeals';
import { FocusNode, KivraModel, TabController, TextController } from '../../kit/model';

/** The six text fields of the General tab: label and hint keys, the field written and its event suffix. */
export const generalFields = [
  { field: 'section_title_en', label: 'jjcvi0ml', hint: '4hk7697l', event: 'yc' },
  { field: 'section_subtitle_en', label: '8tx7v6k1', hint: '1pnh4mba', event: 'm3' },
  { field: 'section_title_color', label: 'xk17mtu9', hint: 'je6ekeu4', event: 'kx' },
  { field: 'section_subtitle_color', label: 'ta4ylmzl', hint: 'm2c0vher', event: '7n' },
  { field: 'badge_bg_color', label: 'hxmx6a4e', hint: '9zu7fjgc', event: 'fj' },
  { field: 'badge_border_color', label: 'zzzwqp4x', hint: 'u36fzzg7', event: 'o9' },
] as const satisfies readonly { field: SpecialSettingField; label: string; hint: string; event: string }[];

export type GeneralField = (typeof generalFields)[number]['field'];

const settingValue = (settings: ShopSpecialSettingsRecord, field: GeneralField): string =>
  ({
    section_title_en: settings.sectionTitleEn,
    section_subtitle_en: settings.sectionSubtitleEn,
    section_title_color: settings.sectionTitleColor,
    section_subtitle_color: settings.sectionSubtitleColor,
    badge_bg_color: settings.badgeBgColor,
    badge_border_color: settings.badgeBorderColor,
  })[field];

/** The shop deals page: its tabs, the General fields, the create form and the two uploaded addresses. */
export class AdminShopSpecialSettingsModel extends KivraModel {
  readonly tabs = new TabController(3, 0);
  /** Unset until the General tab is first built; then changed only by the switch. */
  sectionVisible: boolean | undefined = undefined;
  /** Made at the General tab's first build from the document as it stood; later changes elsewhere do not refill them. */
  general: Map<GeneralField, TextController> | null = null;
  readonly generalFocus = new Map<GeneralField, FocusNode>(generalFields.map((f) => [f.field, new FocusNode()]));
  backgroundImage = '';
  readonly name = new TextController();
  readonly url = new TextController();
  readonly badge = new TextController();
  readonly orderNo = new TextController();
  readonly createFocus = [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()];
  itemImage = '';

  /** The General tab's values, filled once from the first settings document shown. */
  fillGeneral(settings: ShopSpecialSettingsRecord): void {
    this.sectionVisible ??= settings.sectionVisible;
    this.general ??= new Map(generalFields.map((f) => [f.field, new TextController(settingValue(settings, f.field))]));
  }

  /** Saves one field's whole text, on submit only: typing alone writes nothing. */
  async submitGeneral(settings: DocumentReference, field: GeneralField): Promise<void> {
    const entry = generalFields.find((f) => f.field === field)!;
    logFirebaseEvent(`ADMIN_SHOP_SPECIAL_SETTINGS_TextField_${entry.event}`);
    logFirebaseEvent('TextField_backend_call');
    await saveSpecialSetting(settings, field, this.general?.get(field)?.text ?? '');
  }

  /** The switch moves at once, then its value is written; each change sends its own update. */
  async changeVisible(settings: DocumentReference, visible: boolean, rebuild: () => void): Promise<void> {
    this.sectionVisible = visible;
    rebuild();
    logFirebaseEvent('ADMIN_SHOP_SPECIAL_SETTINGS_SwitchListTi');
    logFirebaseEvent('SwitchListTile_backend_call');
    await saveSectionVisible(settings, visible);
  }

  /** Remembers the uploaded background and writes it to the settings. */
  async keepBackgroundImage(settings: DocumentReference, address: string): Promise<void> {
    this.backgroundImage = address;
    logFirebaseEvent('Button_backend_call');
    await saveSpecialSetting(settings, 'section_background_image', address);
  }

  /** The image the next created items get; nothing is written. */
  keepItemImage(address: string): void {
    this.itemImage = address;
  }

  /** Creates the item; only after the write are the four fields emptied (the image stays). */
  async createItem(showCreated: () => void): Promise<DocumentReference> {
    logFirebaseEvent('ADMIN_SHOP_SPECIAL_SETTINGS_CREATE_BTN_O');
    logFirebaseEvent('Button_backend_call');
    const ref = await createSpecialItem({
      name: this.name.text,
      url: this.url.text,
      badge: this.badge.text,
      orderNo: this.orderNo.text,
      image: this.itemImage,
    });
    logFirebaseEvent('Button_show_snack_bar');
    showCreated();
    logFirebaseEvent('Button_reset_form_fields');
    for (const field of [this.name, this.url, this.badge, this.orderNo]) field.setText('');
    return ref;
  }

  override dispose(): void {
    this.tabs.dispose();
    for (const c of this.general?.values() ?? []) c.dispose();
    for (const f of this.generalFocus.values()) f.dispose();
    for (const c of [this.name, this.url, this.badge, this.orderNo]) c.dispose();
    for (const f of this.createFocus) f.dispose();
    super.dispose();
  }
}
