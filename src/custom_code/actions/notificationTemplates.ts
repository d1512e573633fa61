import { logFirebaseEvent, maxEventNameLength } from '../../backend/analytics';
import {
  collection,
  doc,
  getDocumentStore,
  setDoc,
  updateDoc,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import {
  createNotificationTemplatesRecordData,
  type NotificationTemplatesRecord,
} from '../../backend/schema/NotificationTemplatesRecord';
import { camelKey } from '../../backend/schema/naming';
import { readDecimalNumber, readWholeNumber } from '../../kit/util/numberReaders';
import { reportProblem } from '../../kit/util/report';

export type TemplateFieldKind = 'text' | 'int' | 'double';

export type TemplateField = {
  /** The stored key. */
  readonly key: string;
  readonly kind: TemplateFieldKind;
  /** The create form's label and hint keys, and the key of its initial text (none: starts empty). */
  readonly createLabel: string;
  readonly createHint: string;
  readonly createDefault?: string;
  /** The edit form's label key and the control its save events are named after. */
  readonly editLabel: string;
  readonly control: string;
};

/** The 19 fields of a template, in the order of both forms. */
export const templateFields: readonly TemplateField[] = [
  {
    key: 'template_name',
    kind: 'text',
    createLabel: 'wmq3gbpz',
    createHint: 'zi5oabao',
    editLabel: 'roehhjb2',
    control: 'InputTemplateName',
  },
  {
    key: 'inside_padding',
    kind: 'double',
    createLabel: '9y6fdihg',
    createHint: 'dkn0wiy9',
    createDefault: 'q44ij34g',
    editLabel: '2rwybl7e',
    control: 'InputPadding',
  },
  {
    key: 'items_spacing',
    kind: 'double',
    createLabel: 'j8nhq0b6',
    createHint: 'z1ga62o3',
    createDefault: 'm9ywv85d',
    editLabel: 'i3mx0cgc',
    control: 'InputSpacing',
  },
  {
    key: 'container_border_radius',
    kind: 'double',
    createLabel: 'bca94kos',
    createHint: 'dku6e31d',
    createDefault: '19dp9j47',
    editLabel: 'fecwe1bv',
    control: 'InputBorderRadius',
  },
  {
    key: 'start_color',
    kind: 'text',
    createLabel: 'yowqgutq',
    createHint: 'aaqgz6y0',
    createDefault: 'nnkkpbft',
    editLabel: '1d7mt4gt',
    control: 'InputGradientStart',
  },
  {
    key: 'gradient_start_color_transitionPoint',
    kind: 'double',
    createLabel: 'dnvaawbl',
    createHint: '6wvvtxbb',
    editLabel: '0kx1e0zu',
    control: 'InputGradientStartTransition',
  },
  {
    key: 'end_color',
    kind: 'text',
    createLabel: '1ctouups',
    createHint: 'dt4tx63x',
    createDefault: 'q1n6tpsn',
    editLabel: 'w6u93fx8',
    control: 'InputGradientEnd',
  },
  {
    key: 'gradient_end_color_transitionPoint',
    kind: 'double',
    createLabel: 'sfki5ypv',
    createHint: 'ne6kqonl',
    editLabel: '3be5fnix',
    control: 'InputGradientEndTransition',
  },
  {
    key: 'gradient_angle',
    kind: 'double',
    createLabel: 'rah83tdq',
    createHint: 'zd800grv',
    createDefault: 'ycktzb6q',
    editLabel: 'gvo206vb',
    control: 'InputGradientAngle',
  },
  {
    key: 'text_color',
    kind: 'text',
    createLabel: 'bqkdk14r',
    createHint: '6syz660t',
    createDefault: 'q1n6tpsn',
    editLabel: 'h33q8ygn',
    control: 'InputTextColor',
  },
  {
    key: 'title_font_size',
    kind: 'int',
    createLabel: 'j8g1d2nr',
    createHint: '27qzggae',
    createDefault: 'pb9gth9b',
    editLabel: '721vpxck',
    control: 'InputTitleSize',
  },
  {
    key: 'message_font_size',
    kind: 'int',
    createLabel: '5lb6px5g',
    createHint: 'u9t5inmg',
    createDefault: 'qqcpuaa7',
    editLabel: '29clee07',
    control: 'InputMessageSize',
  },
  {
    key: 'button_color',
    kind: 'text',
    createLabel: 'hisghtuh',
    createHint: 'l39b5hvv',
    createDefault: 'zaw53zj8',
    editLabel: 'qm1q2dii',
    control: 'InputButtonColor',
  },
  {
    key: 'button_text_color',
    kind: 'text',
    createLabel: 'yba5txww',
    createHint: '8p9u9jqo',
    createDefault: 'a8oefvbq',
    editLabel: '1vhyp0vx',
    control: 'InputButtonTextColor',
  },
  {
    key: 'button_border_radius',
    kind: 'double',
    createLabel: '4f85lto7',
    createHint: '1v9lmhpl',
    createDefault: 'h4hm77z3',
    editLabel: 'd2kgfn8a',
    control: 'InputButtonBorderRadius',
  },
  {
    key: 'border_color',
    kind: 'text',
    createLabel: 'f2djiayv',
    createHint: 'aqw9cxc3',
    createDefault: 'l9tdiu55',
    editLabel: 'j6yt5rtx',
    control: 'InputBorderColor',
  },
  {
    key: 'border_width',
    kind: 'int',
    createLabel: '1kdwz3dj',
    createHint: 'nmw6n7no',
    createDefault: 'h38le3pd',
    editLabel: 'zqv31wth',
    control: 'InputBorderWidth',
  },
  {
    key: 'image_height',
    kind: 'int',
    createLabel: 'npiw913m',
    createHint: 'va3fsdts',
    createDefault: '8d36jasl',
    editLabel: 'vssgg1cu',
    control: 'InputImageHeight',
  },
  {
    key: 'image_top_down_padding',
    kind: 'double',
    createLabel: 'nfzto0vv',
    createHint: '2qs95bz0',
    createDefault: '1nmcmzwc',
    editLabel: 'n76mqstq',
    control: 'InputImageTopDownPadding',
  },
];

/** What the image padding stores when an edit leaves it without a number. */
export const imagePaddingWithoutValue = 10;

export type TemplateTexts = Readonly<Record<string, string>>;
type TextLookup = { getText(key: string): string };

/** The create form's initial texts in the language of the lookup; fields without a default are left out. */
export function createFormDefaults(texts: TextLookup): Record<string, string> {
  const defaults: Record<string, string> = {};
  for (const field of templateFields) {
    if (field.createDefault) defaults[field.key] = texts.getText(field.createDefault);
  }
  return defaults;
}

/** A field's typed text as the value it stores: the text itself, or the number it reads as (else none). */
export function readTemplateField(field: TemplateField, text: string): string | number | undefined {
  switch (field.kind) {
    case 'text':
      return text;
    case 'int':
      return readWholeNumber(text);
    case 'double':
      return readDecimalNumber(text);
  }
}

/** The field map of the typed texts: fields absent from `texts` or not reading as numbers are left out. */
export function templateDataFromTexts(texts: TemplateTexts): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of templateFields) {
    if (!Object.hasOwn(texts, field.key)) continue;
    values[camelKey(field.key)] = readTemplateField(field, texts[field.key]);
  }
  return createNotificationTemplatesRecordData(values);
}

/** Writes a new template of the create form's 19 texts; a failed write rejects. */
export async function createNotificationTemplate(
  texts: TemplateTexts,
  { store = getDocumentStore() }: { store?: DocumentStore } = {},
): Promise<DocumentReference> {
  const reference = doc(collection(store, 'NOTIFICATION_TEMPLATES'));
  await setDoc(reference, templateDataFromTexts(texts));
  return reference;
}

/** A stored decimal as the edit form shows it: the shortest text reading back as it, whole numbers with ".0". */
export function shownDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[.e]/i.test(text) ? `${text}.0` : text;
}

/** The 19 texts the edit form opens with for a template. */
export function shownTemplateTexts(template: NotificationTemplatesRecord): Record<string, string> {
  const texts: Record<string, string> = {};
  const values = template as unknown as Record<string, unknown>;
  for (const field of templateFields) {
    const value = values[camelKey(field.key)];
    if (field.kind === 'text') texts[field.key] = typeof value === 'string' ? value : '';
    else {
      const n = typeof value === 'number' ? value : 0;
      texts[field.key] = field.kind === 'int' ? String(n) : shownDecimal(n);
    }
  }
  return texts;
}

/** The one-field map an edit of this field saves; the image padding stores 10 when it reads as nothing. */
export function editedFieldData(field: TemplateField, text: string): Record<string, unknown> {
  let value = readTemplateField(field, text);
  if (value === undefined && field.key === 'image_top_down_padding') value = imagePaddingWithoutValue;
  return createNotificationTemplatesRecordData({ [camelKey(field.key)]: value });
}

export const saveDelayMs = 2000;

const eventName = (text: string) => text.slice(0, maxEventNameLength);

/**
 * The edit form's pending saves, one timer per template and field. They live
 * outside the page, so a change made just before leaving is still saved, and a
 * save stays with the template it was typed for when another one is opened.
 */
export class TemplateFieldSaves {
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly running = new Set<Promise<void>>();

  constructor(
    private readonly write: (template: DocumentReference, data: Record<string, unknown>) => Promise<void> = updateDoc,
    private readonly delayMs = saveDelayMs,
  ) {}

  /**
   * Restarts the field's timer with this text; when it runs out the text is saved into that template
   * and `report` hears whether the write landed (not called when there was nothing to write).
   */
  schedule(template: DocumentReference, field: TemplateField, text: string, report?: (wrote: boolean) => void): void {
    const key = `${template.path}|${field.key}`;
    const earlier = this.pending.get(key);
    if (earlier !== undefined) clearTimeout(earlier);
    const timer = setTimeout(() => {
      this.pending.delete(key);
      const save = this.save(template, field, text, report).finally(() => this.running.delete(save));
      this.running.add(save);
    }, this.delayMs);
    this.pending.set(key, timer);
  }

  /** How many saves wait for their pause. */
  get waiting(): number {
    return this.pending.size;
  }

  /** Resolves once every save already started has ended (tests). */
  async settled(): Promise<void> {
    await Promise.all([...this.running]);
  }

  private async save(
    template: DocumentReference,
    field: TemplateField,
    text: string,
    report: (wrote: boolean) => void = () => undefined,
  ): Promise<void> {
    logFirebaseEvent(eventName(`ADMIN_NOTIFICATION_TEMPLATES_${field.control}`));
    logFirebaseEvent(eventName(`${field.control}_backend_call`));
    const data = editedFieldData(field, text);
    // Nothing to write: the stored value stays.
    if (Object.keys(data).length === 0) return;
    try {
      await this.write(template, data);
    } catch (error) {
      // The field keeps its text; its next change starts a new save.
      reportProblem(`Saving "${field.key}" of ${template.path} failed:`, error);
      report(false);
      return;
    }
    report(true);
  }
}

/** The app's one set of pending template saves. */
export const templateFieldSaves = new TemplateFieldSaves();
