import { TextController } from '../../components/sign_in_parts/TextController';
import { KivraModel } from '../../kit/model';

/** How many digits a confirmation code has. */
export const codeLength = 6;

/** The code field and what the opening check found. */
export class EmailConfirmationModel extends KivraModel {
  code = new TextController();
  /** 1 when the caller's own users document holds the page's address, else 0; absent until checked. */
  usersCount: number | null = null;

  /** The opening check: whether the caller's own users document holds the page's address. */
  recordOwnAddress(holdsAddress: boolean): void {
    this.usersCount = holdsAddress ? 1 : 0;
  }

  /** Keeps digits only, at most six: the field takes a pasted code with blanks or dashes too. */
  setCode(typed: string): void {
    this.code.text = typed.replace(/\D/g, '').slice(0, codeLength);
  }

  override dispose(): void {
    this.code.dispose();
    super.dispose();
  }
}
