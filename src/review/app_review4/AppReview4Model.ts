import { RunOnce } from '../../custom_code/actions/runOnce';
import { KivraModel } from '../../kit/model';

/** Step 4: the name, the consent box and the state of the write. */
export class AppReview4Model extends KivraModel {
  nameText = '';
  /** Unset until the first build makes it false. */
  checkboxValue: boolean | null = null;
  /** The review's write: one per page, however often "Submit" is tapped. */
  readonly submit = new RunOnce();

  setName(text: string): void {
    this.nameText = text;
  }

  /** The box's value; the first build makes an unset one false. */
  checked(): boolean {
    return (this.checkboxValue ??= false);
  }

  setChecked(value: boolean): void {
    this.checkboxValue = value;
  }
}

/** "Submit" shows while the box is ticked and the name holds anything, blanks included. */
export function submitShown(checked: boolean | null, name: string): boolean {
  return checked === true && name !== '';
}
