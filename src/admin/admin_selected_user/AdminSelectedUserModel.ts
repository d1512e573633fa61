import type { ApiCallResponse } from '../../backend/api';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The web-application id field and the answers of the last move's two calls. */
export class AdminSelectedUserModel extends KivraModel {
  readonly bubbleUidController = new TextController();
  readonly bubbleUidFocusNode = new FocusNode();
  lookupAnswer: ApiCallResponse | undefined;
  createAnswer: ApiCallResponse | undefined;

  override dispose(): void {
    this.bubbleUidController.dispose();
    super.dispose();
  }
}
