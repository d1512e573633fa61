/*
 * Holds the reset page's e-mail text and releases its controller when the model is disposed.
 */
import { TextController } from '../../components/sign_in_parts/TextController';
import { KivraModel } from '../../kit/model';

/** The reset page's one field. */
export class PasswordResetPageModel extends KivraModel {
  email = new TextController();

  override dispose(): void {
    this.email.dispose();
    super.dispose();
  }
}
