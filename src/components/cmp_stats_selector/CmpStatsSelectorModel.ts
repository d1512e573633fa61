import { FormFieldController, KivraModel } from '../../kit/model';

/** The period sheet's model: the radio group's value, made once per opening of the sheet. */
export class CmpStatsSelectorModel extends KivraModel {
  periodController: FormFieldController<string | null> | null = null;

  /** Makes the controller on the first build, starting from `initial`. */
  controllerFor(initial: string): FormFieldController<string | null> {
    return (this.periodController ??= new FormFieldController<string | null>(initial));
  }

  get statsSelectorValue(): string | null | undefined {
    return this.periodController?.value;
  }
}
