import { KivraModel } from '../../kit/model';

/** The review question: answered once, since the dialog stays under the finger while it closes. */
export class ReviewQModel extends KivraModel {
  private answered = false;

  /** True for the first answer only; a second tap on either answer is ignored. */
  answer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    return true;
  }
}
