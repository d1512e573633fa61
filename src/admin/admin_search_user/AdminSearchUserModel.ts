import type { DocumentReference } from '../../backend/documents';
import type { UsersRecord } from '../../backend/schema/UsersRecord';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The address field and the account the last successful search found. */
export class AdminSearchUserModel extends KivraModel {
  readonly emailAddressController = new TextController();
  readonly emailAddressFocusNode = new FocusNode();
  /** Absent until a search finds an account; a failed search leaves it as it was. */
  foundUserRef: DocumentReference | undefined;

  /** The address of the last search, when it found nobody; cleared by the next that finds someone. */
  notFoundEmail: string | undefined;

  /** The last search was blank: the page asks for an address. */
  askedForAddress = false;

  found(reference: DocumentReference): void {
    this.foundUserRef = reference;
    this.notFoundEmail = undefined;
    this.askedForAddress = false;
  }

  notFound(email: string): void {
    this.notFoundEmail = email;
    this.askedForAddress = false;
  }

  blankSearch(): void {
    this.askedForAddress = true;
    this.notFoundEmail = undefined;
  }

  override dispose(): void {
    this.emailAddressController.dispose();
    super.dispose();
  }
}

/**
 * The account the search shows as a row: the found document itself, once its
 * "uid" equals its id. Any account may write its own "uid", so another account
 * that claims the found id is never shown in its place.
 */
export function accountRow(users: readonly UsersRecord[] | null | undefined, foundId: string): UsersRecord | undefined {
  return users?.find((user) => user.reference.id === foundId && user.uid === foundId);
}
