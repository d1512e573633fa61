import type { DocumentReference } from '../../backend/documents';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The article editor's form; both choices, the flag and the photo stay after an add. */
export class AdminLearnArticlesModel extends KivraModel {
  chosenCategory: DocumentReference | null = null;
  chosenCoach: DocumentReference | null = null;
  readonly title = new TextController();
  readonly subtitle = new TextController();
  readonly text = new TextController();
  readonly focus = [new FocusNode(), new FocusNode(), new FocusNode()];
  articleOnly = false;
  /** The download address of the last successful photo upload. */
  photo = '';

  override dispose(): void {
    for (const c of [this.title, this.subtitle, this.text]) c.dispose();
    for (const f of this.focus) f.dispose();
    super.dispose();
  }
}
