import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The edit sheet's description field, filled with the story's title when the sheet opens. */
export class StoryEditSheetModel extends KivraModel {
  readonly descriptionFocusNode = new FocusNode();
  descriptionController: TextController | null = null;

  /** Sets the field's first text; later calls keep what was typed. */
  startWith(title: string): TextController {
    return (this.descriptionController ??= new TextController(title));
  }

  override dispose(): void {
    this.descriptionFocusNode.dispose();
    this.descriptionController?.dispose();
    super.dispose();
  }
}
