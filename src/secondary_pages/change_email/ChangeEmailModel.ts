import { currentUserEmail } from '../../auth';
import { TextController } from '../../components/sign_in_parts/TextController';
import { KivraModel } from '../../kit/model';

/** The e-mail field, filled with the address the app knows when the page opens. */
export class ChangeEmailModel extends KivraModel {
  emailTextController = new TextController(currentUserEmail());

  override dispose(): void {
    this.emailTextController.dispose();
    super.dispose();
  }
}
