/*
 * Holds the focus node and text controller behind one description input and releases both when the
 * model is disposed.
 */
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The upload sheet's description field. */
export class StoryUploadSheetModel extends KivraModel {
  readonly descriptionFocusNode = new FocusNode();
  readonly descriptionController = new TextController();

  override dispose(): void {
    this.descriptionFocusNode.dispose();
    this.descriptionController.dispose();
    super.dispose();
  }
}
