import type { NotificationTemplatesRecord } from '../../backend/schema/NotificationTemplatesRecord';
import {
  createFormDefaults,
  shownTemplateTexts,
  templateFields,
  templateFieldSaves,
  type TemplateField,
  type TemplateFieldSaves,
} from '../../custom_code/actions/notificationTemplates';
import { FocusNode, KivraModel, TabController, TextController } from '../../kit/model';

export const templatesTab = 0;
export const newTemplateTab = 1;

const controllers = () => Object.fromEntries(templateFields.map((f) => [f.key, new TextController()]));
const focusNodes = () => Object.fromEntries(templateFields.map((f) => [f.key, new FocusNode()]));

/** The template page: its two tabs, the create form, the edit form and which template that one shows. */
export class AdminNotificationTemplatesModel extends KivraModel {
  readonly templateTabController = new TabController(2, templatesTab);
  isEditingTemplate = false;
  /** The template read when an edit icon was used last; never cleared. */
  editedTemplate: NotificationTemplatesRecord | undefined;
  readonly createControllers: Readonly<Record<string, TextController>> = controllers();
  readonly createFocusNodes: Readonly<Record<string, FocusNode>> = focusNodes();
  readonly editControllers: Readonly<Record<string, TextController>> = controllers();
  readonly editFocusNodes: Readonly<Record<string, FocusNode>> = focusNodes();
  /** Counts the openings of the edit form; the fields are filled once per opening. */
  private opening = 0;
  private filledOpening = -1;

  constructor(private readonly saves: TemplateFieldSaves = templateFieldSaves) {
    super();
  }

  /** Puts the create form's defaults in the language of the lookup. */
  fillCreateDefaults(texts: { getText(key: string): string }): void {
    for (const [key, text] of Object.entries(createFormDefaults(texts))) this.createControllers[key].text = text;
  }

  /** The create form's 19 texts as typed. */
  createTexts(): Record<string, string> {
    return Object.fromEntries(templateFields.map((f) => [f.key, this.createControllers[f.key].text]));
  }

  clearCreateForm(): void {
    for (const controller of Object.values(this.createControllers)) controller.text = '';
  }

  /** The second tab shows the create form again; the edited template and its pending saves stay. */
  showCreateForm(): void {
    this.isEditingTemplate = false;
  }

  /** The edit form now shows this template; its fields fill from the first data the form receives. */
  openForEditing(template: NotificationTemplatesRecord): void {
    this.editedTemplate = template;
    this.isEditingTemplate = true;
    this.opening += 1;
  }

  /** Fills the edit fields from a snapshot of the opened template, once per opening. */
  fillEditForm(snapshot: NotificationTemplatesRecord): boolean {
    if (this.filledOpening === this.opening) return false;
    this.filledOpening = this.opening;
    const texts = shownTemplateTexts(snapshot);
    for (const field of templateFields) this.editControllers[field.key].text = texts[field.key];
    return true;
  }

  get editFormFilled(): boolean {
    return this.filledOpening === this.opening;
  }

  /** A change typed into an edit field: saved into the template open now, after the pause. */
  editFieldChanged(field: TemplateField, text: string, report?: (wrote: boolean) => void): void {
    this.editControllers[field.key].text = text;
    if (this.editedTemplate) this.saves.schedule(this.editedTemplate.reference, field, text, report);
  }

  override dispose(): void {
    // Pending saves are not the page's: they run on after it.
    this.templateTabController.dispose();
    for (const c of [...Object.values(this.createControllers), ...Object.values(this.editControllers)]) c.dispose();
    for (const f of [...Object.values(this.createFocusNodes), ...Object.values(this.editFocusNodes)]) f.dispose();
    super.dispose();
  }
}
