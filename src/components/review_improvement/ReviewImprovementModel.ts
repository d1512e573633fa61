import { cutToLimit, improvementFeedbackLimit } from '../../custom_code/actions/reviewWrites';
import { KivraModel } from '../../kit/model';

/** The improvement form: the feedback as typed; nothing of it outlives the dialog. */
export class ReviewImprovementModel extends KivraModel {
  feedbackText = '';

  /** Typed or pasted, the text never grows past the limit. */
  setFeedback(text: string): void {
    this.feedbackText = cutToLimit(text, improvementFeedbackLimit);
  }
}
