/*
 * Renders a one-field form that requests the reset mail and then leads to the sign-in page. The
 * field shares the model's controller, and onSend reads the text from it at tap time. Past the
 * empty check, the steps are awaited in turn: the request, hiding the keyboard, then the sheet,
 * with navigation last. The back arrow and a finished send both push the login route.
 */
import { authManager } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { hideKeyboard } from '../../backend/device_actions';
import { showPasswordResetSheet } from '../../components/password_reset/PasswordResetWidget';
import {
  mainButtonOptions,
  SignInField,
  SignInPage,
  useScreenOpening,
} from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSnackbar } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { PasswordResetPageModel } from './PasswordResetPageModel';
import './PasswordResetPageWidget.css';

/** Asks for the password-reset mail, shows that it went, then opens the sign-in page. */
export default function PasswordResetPageWidget() {
  const { model, rebuild } = useModel(PasswordResetPageModel);
  const localizations = useFFLocalizations();
  useScreenOpening('passwordResetPage', rebuild);
  const log = (event: string) => logFirebaseEvent(event);

  const onBack = () => {
    log('PASSWORD_RESET_chevron_left_ICN_ON_TAP');
    log('IconButton_navigate_to');
    pushNamed('login', { queryParameters: { failed: 'false' } });
  };
  const onSend = async () => {
    log('PASSWORD_RESET_SEND_REMINDER_BTN_ON_TAP');
    log('Button_auth');
    // Only the exactly empty text is stopped: '' shows the snackbar and sends no request, while a
    // single space passes.
    if (model.email.text === '') {
      showSnackbar(localizations.getText('74yl204h'), { waitBehind: true });
      return;
    }
    // Sent as typed, blanks included; success and failure both go on to the sheet.
    await authManager.resetPassword(model.email.text, localizations);
    log('Button_custom_action');
    // The keyboard goes away before the sheet opens. The sheet is awaited as well, so the login
    // page is not pushed until showPasswordResetSheet has resolved.
    await hideKeyboard();
    log('Button_bottom_sheet');
    await showPasswordResetSheet();
    rebuild();
    log('Button_navigate_to');
    pushNamed('login');
  };

  return (
    <SignInPage className="password-reset-page-widget" title={localizations.getText('aap2h7ws')} onBack={onBack}>
      <div className="password-reset-page-gap" />
      <SignInField
        controller={model.email}
        hint={localizations.getText('fxg0mhsx')}
        autoComplete="email"
        onChanged={rebuild}
      />
      <FFButtonWidget
        text={localizations.getText('tk24ab73')}
        className="password-reset-page-send"
        options={mainButtonOptions('var(--kivra-green-aa)')}
        onPressed={onSend}
      />
      <div className="password-reset-page-gap" />
    </SignInPage>
  );
}
