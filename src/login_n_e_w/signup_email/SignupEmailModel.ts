/*
 * Holds the sign-up form's three texts and a separate visibility flag for each password field, and
 * tells when the form is filled in.
 */
import { TextController } from '../../components/sign_in_parts/TextController';
import { KivraModel } from '../../kit/model';

/** The e-mail sign-up form's fields. */
export class SignupEmailModel extends KivraModel {
  email = new TextController();
  password = new TextController();
  passwordVisibility1 = false;
  repeatPassword = new TextController();
  passwordVisibility2 = false;

  togglePasswordVisibility1(): void {
    this.passwordVisibility1 = !this.passwordVisibility1;
  }

  togglePasswordVisibility2(): void {
    this.passwordVisibility2 = !this.passwordVisibility2;
  }

  /** Continue is enabled once every field holds text; blanks count as text. */
  get filled(): boolean {
    // Matching passwords are not part of this test: 'abc' and 'abd' still give true, and the page
    // compares them when Continue is tapped.
    return this.email.text !== '' && this.password.text !== '' && this.repeatPassword.text !== '';
  }

  override dispose(): void {
    this.email.dispose();
    this.password.dispose();
    this.repeatPassword.dispose();
    super.dispose();
  }
}
