import { KivraModel } from '../../kit/model';

/** The improvement form: the feedback as typed; nothing of it outlives the dialog. */
export class ReviewImprovementModel extends KivraModel {
  feedbackText = '';
}
