/*
 * Collects an e-mail address and a password typed twice, creates the account and moves on to the
 * confirmation page. The model holds the texts and the visibility flags; each edit calls rebuild,
 * and the new render gives Continue its handler or withholds it according to model.filled. In
 * onContinue three guards come in turn: equal passwords, a returned user, a non-empty uid. The
 * code is requested only after all three, so an early return leaves the user on the form.
 */
import { authManager, currentUserEmail, currentUserUid } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { sendEmailVerificationCode } from '../../backend/cloud_functions';
import { hideKeyboard } from '../../backend/device_actions';
import {
  haptic,
  instantFade,
  mainButtonOptions,
  openPrivacyPolicy,
  passwordToggle,
  SignInField,
  SignInFooter,
  SignInPage,
  useMounted,
  useScreenOpening,
} from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSnackbar } from '../../kit/util';
import { goNamedAuth, prepareAuthEvent, safePop } from '../../nav/navigation';
import { SignupEmailModel } from './SignupEmailModel';
import './SignupEmailWidget.css';

/** The e-mail sign-up form: makes the account, has the backend mail its code, opens the confirmation. */
export default function SignupEmailWidget() {
  const { model, rebuild, safeSetState } = useModel(SignupEmailModel);
  const localizations = useFFLocalizations();
  const mounted = useMounted();
  useScreenOpening('signupEmail', rebuild);
  const log = (event: string) => logFirebaseEvent(event);

  const onBack = () => {
    log('SIGNUP_EMAIL_chevron_left_ICN_ON_TAP');
    log('IconButton_navigate_back');
    safePop();
  };
  const onContinue = async () => {
    log('SIGNUP_EMAIL_PAGE_CONTINUE_BTN_ON_TAP');
    log('Button_haptic_feedback');
    haptic('medium');
    log('Button_custom_action');
    // Awaited first, so the keyboard is put away before the mismatch snackbar or the next page
    // appears.
    await hideKeyboard();
    log('Button_auth');
    prepareAuthEvent();
    // The texts are compared exactly as typed, so a trailing blank or a different case in one of
    // them counts as a mismatch. This has to stand before createAccountWithEmail, or an account
    // would be made with a password the user may have mistyped.
    if (model.password.text !== model.repeatPassword.text) {
      showSnackbar(localizations.getText('hzs062z7'), { waitBehind: true });
      return;
    }
    const user = await authManager.createAccountWithEmail(localizations, model.email.text, model.password.text);
    if (!user) return;
    // sendEmailVerificationCode takes no address and so depends on an account being signed in; an
    // empty uid stops the handler before that call.
    if (currentUserUid() === '') return;
    log('Button_backend_call');
    // The backend makes the code and mails it to the account's own address; a failed call still goes on,
    // and the confirmation page can send again.
    await sendEmailVerificationCode();
    log('Button_navigate_to');
    // The address comes from the signed-in account, not from the text field, so it matches the one
    // the code is mailed to even if the field has been edited during the awaits.
    goNamedAuth('emailConfirmation', mounted(), {
      queryParameters: { email: currentUserEmail() },
      extra: instantFade(),
    });
  };
  const onFooter = () => openPrivacyPolicy('SIGNUP_EMAIL_PAGE_Text_ek2borfx_ON_TAP');
  // Builds the eye button for one password field. The flip runs inside safeSetState so that it is
  // rendered, and each field passes its own flag and method: showing the first password leaves the
  // repeated one hidden.
  const eye = (visible: boolean, flip: () => void) => passwordToggle(visible, () => safeSetState(flip), (key) => localizations.getText(key));

  // While any field is empty, onPressed is undefined and Continue is disabled. For example, an
  // address and a first password are not enough until the repeat field holds text too.
  return (
    <SignInPage className="signup-email-widget" title={localizations.getText('lqclckcj')} onBack={onBack}>
      <div className="signup-email-gap" />
      <SignInField
        controller={model.email}
        hint={localizations.getText('y3tlxkhf')}
        autoComplete="email"
        onChanged={rebuild}
      />
      <SignInField
        controller={model.password}
        hint={localizations.getText('okm7vbf5')}
        autoComplete="new-password"
        onChanged={rebuild}
        secret={eye(model.passwordVisibility1, () => model.togglePasswordVisibility1())}
      />
      <SignInField
        controller={model.repeatPassword}
        hint={localizations.getText('hysmk5as')}
        autoComplete="new-password"
        onChanged={rebuild}
        secret={eye(model.passwordVisibility2, () => model.togglePasswordVisibility2())}
      />
      <FFButtonWidget
        text={localizations.getText('pr6i8ziz')}
        className="signup-email-continue"
        options={mainButtonOptions('var(--kivra-green-button-aa)', {
          disabledColor: 'var(--kivra-green-button-inactive)',
        })}
        onPressed={model.filled ? onContinue : undefined}
      />
      <div className="signup-email-gap" />
      <SignInFooter text={localizations.getText('zr7ivg1t')} onTap={onFooter} />
    </SignInPage>
  );
}
