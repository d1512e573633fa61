import { KivraModel } from '../../kit/model';

/** The bars hold no state; a page that shows them in a fixed place owns the model. */
export class ProgressBarModel extends KivraModel {}

/** A fresh bars model, for pages that show the bars in a fixed place. */
export function makeProgressBarModel(): ProgressBarModel {
  return new ProgressBarModel();
}
