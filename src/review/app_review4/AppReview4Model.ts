import { KivraModel } from '../../kit/model';

/** Step 4: the name, the consent box and the state of the write. */
export class AppReview4Model extends KivraModel {
  nameText = '';
  /** Unset until the first build makes it false. */
  checkboxValue: boolean | null = null;
  /** A write is running: further taps on "Submit" are ignored. */
  submitting = false;
}

/** "Submit" shows while the box is ticked and the name holds anything, blanks included. */
export function submitShown(checked: boolean | null, name: string): boolean {
  return checked === true && name !== '';
}
