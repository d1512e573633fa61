/*
 * Renders the sign-in form and handles its exits: back to the index page, over to the password
 * reset page, or on to Players once signed in. The typed texts live in the model's controllers,
 * and each edit calls rebuild so that the button colour follows model.filled. Both sign-in
 * handlers keep one order: prepareAuthEvent, the awaited auth call, a check of the result, then
 * goNamedAuth. With failed set, the page opens with the same error sheet that onLogIn shows when a
 * user comes back but loggedIn() is false.
 */
import { useFFAppState } from '../../app/FFAppState';
import { authManager, loggedIn } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { showLoginErrorSheet } from '../../components/login_error/LoginErrorWidget';
import {
  googleButtonOptions,
  GoogleLogo,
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
import { goNamed, goNamedAuth, prepareAuthEvent } from '../../nav/navigation';
import { LoginModel } from './LoginModel';
import './LoginWidget.css';

/** The sign-in page: e-mail and password, or Google; then the profile picker. */
export default function LoginWidget({ failed = false }: { failed?: boolean }) {
  const { model, rebuild, safeSetState } = useModel(LoginModel);
  // The result is dropped; the hook is called so that the page renders again when the app state
  // changes.
  useFFAppState();
  const localizations = useFFLocalizations();
  // A function rather than a flag: the handlers call it after their awaits, when the page may
  // already be gone.
  const mounted = useMounted();
  const log = (event: string) => logFirebaseEvent(event);

  useScreenOpening('login', rebuild, async () => {
    log('LOGIN_PAGE_login_ON_INIT_STATE');
    // An ordinary visit ends here, since failed defaults to false; only a visit marked as failed
    // goes on to the sheet.
    if (!failed) return;
    log('login_bottom_sheet');
    await showLoginErrorSheet();
    rebuild();
  });

  const onBack = () => {
    log('LOGIN_PAGE_chevron_left_ICN_ON_TAP');
    log('IconButton_navigate_to');
    goNamed('index', { extra: instantFade() });
  };
  // There are three outcomes. No user ends the handler without a message from this page, a user
  // with loggedIn() true goes to Players, and a user with loggedIn() false gets the error sheet
  // followed by a rebuild. The texts are read from the controllers at tap time and passed on
  // unchanged.
  const onLogIn = async () => {
    log('LOGIN_PAGE_LoginButton_ON_TAP');
    log('LoginButton_haptic_feedback');
    haptic('heavy');
    log('LoginButton_auth');
    prepareAuthEvent();
    const user = await authManager.signInWithEmail(localizations, model.email.text, model.password.text);
    if (!user) return;
    if (loggedIn()) {
      log('LoginButton_navigate_to');
      goNamedAuth('Players', mounted());
      return;
    }
    log('LoginButton_bottom_sheet');
    await showLoginErrorSheet();
    rebuild();
  };
  const onForgot = () => {
    log('LOGIN_PAGE_ForgotPassword_ON_TAP');
    log('ForgotPassword_navigate_to');
    goNamed('passwordResetPage', { extra: instantFade() });
  };
  // Unlike onLogIn, this treats a missing user and a false loggedIn() alike: both return quietly,
  // with no error sheet.
  const onGoogle = async () => {
    log('LOGIN_PAGE_GoogleLogin_ON_TAP');
    log('GoogleLogin_auth');
    prepareAuthEvent();
    const user = await authManager.signInWithGoogle(localizations);
    if (!user || !loggedIn()) return;
    log('GoogleLogin_navigate_to');
    goNamedAuth('Players', mounted(), { extra: instantFade() });
  };
  const onFooter = () => openPrivacyPolicy('LOGIN_PAGE_Text_o0d96xjs_ON_TAP');

  // Typing needs only rebuild, because the controllers already hold the new text. The eye button
  // changes a plain model field, so that change is made inside safeSetState to get it rendered.
  return (
    <SignInPage className="login-widget" title={localizations.getText('vepyo843')} onBack={onBack}>
      <div className="login-gap-6" />
      <SignInField
        controller={model.email}
        hint={localizations.getText('runoqb9v')}
        autoComplete="email"
        onChanged={rebuild}
      />
      <SignInField
        controller={model.password}
        hint={localizations.getText('d4zh4k0v')}
        autoComplete="current-password"
        onChanged={rebuild}
        secret={passwordToggle(
          model.loginPasswordVisibility,
          () => safeSetState(() => model.togglePasswordVisibility()),
          (key) => localizations.getText(key),
        )}
      />
      <FFButtonWidget
        text={localizations.getText('vp3q4mff')}
        className="login-button"
        options={mainButtonOptions(
          model.filled ? 'var(--kivra-green-button-aa)' : 'var(--kivra-green-button-inactive)',
        )}
        onPressed={onLogIn}
      />
      <button type="button" className="login-forgot kivra-text-bodyMedium" onClick={onForgot}>
        <span>{localizations.getText('0h6hyayo')}</span>
        <span className="login-press-here">{localizations.getText('rb367gxi')}</span>
      </button>
      <div className="login-gap-4" />
      <FFButtonWidget
        text={localizations.getText('jj6tyebh')}
        icon={<GoogleLogo />}
        className="login-google"
        options={googleButtonOptions()}
        onPressed={onGoogle}
      />
      <div className="login-gap-1" />
      <SignInFooter text={localizations.getText('1ccqe0vu')} onTap={onFooter} />
    </SignInPage>
  );
}
