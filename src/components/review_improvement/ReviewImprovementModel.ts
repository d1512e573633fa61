import { cutToLimit, improvementFeedbackLimit } from '../../custom_code/actions/reviewWrites';
import { RunOnce } from '../../custom_code/actions/runOnce';
import { KivraModel } from '../../kit/model';

/** The improvement form: the feedback as typed; nothing of it outlives the dialog. */
export class ReviewImprovementModel extends KivraModel {
  feedbackText = '';
  /** The note's write: one per dialog, however often "Send feedback" is tapped. */
  readonly send = new RunOnce();

  /** Typed or pasted, the text never grows past the limit. */
  setFeedback(text: string): void {
    this.feedbackText = cutToLimit(text, improvementFeedbackLimit);
  }
}
