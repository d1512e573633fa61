import { FFAppState } from '../../app/FFAppState';
import { TextController } from '../../components/sign_in_parts/TextController';
import { KivraModel } from '../../kit/model';

/** The sign-in page's fields; they start with the texts kept on the device, if any. */
export class LoginModel extends KivraModel {
  loginPasswordVisibility = false;
  email = new TextController();
  password = new TextController();

  override initState(): void {
    this.loginPasswordVisibility = false;
    this.email = new TextController(FFAppState().savedEmail);
    this.password = new TextController(FFAppState().savedPassword);
  }

  togglePasswordVisibility(): void {
    this.loginPasswordVisibility = !this.loginPasswordVisibility;
  }

  /** Both fields hold text: the button takes its active colour (it is tappable either way). */
  get filled(): boolean {
    return this.email.text !== '' && this.password.text !== '';
  }

  override dispose(): void {
    this.email.dispose();
    this.password.dispose();
    super.dispose();
  }
}
