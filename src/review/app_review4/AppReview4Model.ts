import { KivraModel } from '../../kit/model';

/** Step 4: the name, the consent box and the state of the write. */
export class AppReview4Model extends KivraModel {
  nameText = '';
  /** Unset until the first build makes it false. */
  checkboxValue: boolean | null = null;
  /** A write is running: further taps on "Submit" are ignored. */
  submitting = false;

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

  /** Starts a write unless one is running; false means the tap is ignored. */
  beginSubmit(): boolean {
    if (this.submitting) return false;
    this.submitting = true;
    return true;
  }

  endSubmit(): void {
    this.submitting = false;
  }
}

/** "Submit" shows while the box is ticked and the name holds anything, blanks included. */
export function submitShown(checked: boolean | null, name: string): boolean {
  return checked === true && name !== '';
}
