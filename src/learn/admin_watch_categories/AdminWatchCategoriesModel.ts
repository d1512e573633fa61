/*
 * Keeps the text controllers and focus nodes of the category form for as long as the page lives,
 * and releases them before the base class is disposed.
 */
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The category editor's three inputs; the page reads no document. */
export class AdminWatchCategoriesModel extends KivraModel {
  readonly title = new TextController();
  readonly colour = new TextController();
  readonly orderNo = new TextController();
  readonly focus = [new FocusNode(), new FocusNode(), new FocusNode()];

  override dispose(): void {
    for (const c of [this.title, this.colour, this.orderNo]) c.dispose();
    for (const f of this.focus) f.dispose();
    super.dispose();
  }
}
