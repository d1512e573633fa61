import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { drillEditOf, type DrillEdit } from '../../custom_code/actions/drillEditing';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The drill editor: its two fields and four boxes, filled once from the drill as read on opening. */
export class AdminTrainingModel extends KivraModel {
  /** The drill the page saves to, as read when the page opened; null until then. */
  drill: TrainingsRecord | null = null;
  readonly name = new TextController();
  readonly videoUrl = new TextController();
  readonly nameFocus = new FocusNode();
  readonly videoFocus = new FocusNode();
  inside = false;
  outside = false;
  laces = false;
  sole = false;

  fill(drill: TrainingsRecord): void {
    const edit = drillEditOf(drill);
    this.drill = drill;
    this.name.setText(edit.name);
    this.videoUrl.setText(edit.videoUrl);
    ({ inside: this.inside, outside: this.outside, laces: this.laces, sole: this.sole } = edit);
  }

  get edit(): DrillEdit {
    return {
      name: this.name.text,
      videoUrl: this.videoUrl.text,
      inside: this.inside,
      outside: this.outside,
      laces: this.laces,
      sole: this.sole,
    };
  }

  override dispose(): void {
    this.name.dispose();
    this.videoUrl.dispose();
    this.nameFocus.dispose();
    this.videoFocus.dispose();
    super.dispose();
  }
}
