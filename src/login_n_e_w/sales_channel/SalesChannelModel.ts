import { FormFieldController, KivraModel } from '../../kit/model';

/** The answers' translation keys, in the order shown. */
export const salesChannelOptionKeys = [
  '2287v1n3',
  'f9x967tc',
  'zk0mihb5',
  'm68qislk',
  'fi6ik6vf',
  '37aclvi6',
  'tlo6g4g4',
  'ir8qqpve',
] as const;

/** The answers as shown in the current language; a checked one is stored as this very text. */
export function salesChannelOptions(texts: { getText(key: string): string }): string[] {
  return salesChannelOptionKeys.map((key) => texts.getText(key));
}

/** The survey's check boxes; the list is in the order of checking. */
export class SalesChannelModel extends KivraModel {
  salesChannelSurveyValueController: FormFieldController<string[] | null> | null = null;

  /** Made on the first build, with no box checked. */
  controller(): FormFieldController<string[] | null> {
    return (this.salesChannelSurveyValueController ??= new FormFieldController<string[] | null>([]));
  }

  get salesChannelSurveyValues(): string[] | null {
    return this.salesChannelSurveyValueController?.value ?? null;
  }

  set salesChannelSurveyValues(values: string[] | null) {
    if (this.salesChannelSurveyValueController) this.salesChannelSurveyValueController.value = values;
  }

  /** Continue is enabled once at least one box is checked. */
  get canContinue(): boolean {
    return (this.salesChannelSurveyValues?.length ?? 0) > 0;
  }
}
