import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { MessageSheet } from '../sign_in_parts/SignInParts';
import { LoginErrorModel } from './LoginErrorModel';

/** "Error" and an empty line: the sheet names no cause. */
export function LoginErrorWidget() {
  useModel(LoginErrorModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  return (
    <MessageSheet className="login-error-widget" heading={localizations.getText('isa3l2a1')}>
      <p className="sign-in-sheet-message" />
    </MessageSheet>
  );
}

/** Opens the login-error sheet; resolves once it has closed. */
export async function showLoginErrorSheet(): Promise<void> {
  await showSheet(<LoginErrorWidget />);
}
