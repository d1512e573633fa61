import type { DocumentReference } from '../../backend/documents';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The address field and the account the last successful search found. */
export class AdminSearchUserModel extends KivraModel {
  readonly emailAddressController = new TextController();
  readonly emailAddressFocusNode = new FocusNode();
  /** Absent until a search finds an account; a failed search leaves it as it was. */
  foundUserRef: DocumentReference | undefined;

  found(reference: DocumentReference): void {
    this.foundUserRef = reference;
  }

  override dispose(): void {
    this.emailAddressController.dispose();
    super.dispose();
  }
}
