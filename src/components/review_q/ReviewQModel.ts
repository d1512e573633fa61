import { RunOnce } from '../../custom_code/actions/runOnce';
import { KivraModel } from '../../kit/model';

/** The review question, answered once: the dialog stays under the finger while it closes. */
export class ReviewQModel extends KivraModel {
  readonly answer = new RunOnce();
}
