import { FocusNode, KivraModel, TextController } from '../kit/model';

/** The address field of the coach's review video. */
export class AdminCoachReviewVideoModel extends KivraModel {
  videoUrl = new TextController();
  videoUrlFocus = new FocusNode();

  override dispose(): void {
    this.videoUrl.dispose();
    this.videoUrlFocus.dispose();
  }
}
