import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { MessageSheet } from '../sign_in_parts/SignInParts';
import { FailedEmailVerificationModel } from './FailedEmailVerificationModel';
import './FailedEmailVerificationWidget.css';

/** "Verification failed", with a message whose support address can be selected and copied. */
export function FailedEmailVerificationWidget() {
  useModel(FailedEmailVerificationModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  return (
    <MessageSheet className="failed-email-verification-widget" heading={localizations.getText('yoyye4ix')}>
      <p className="sign-in-sheet-message sign-in-sheet-message-selectable">{localizations.getText('g2wpjygc')}</p>
    </MessageSheet>
  );
}

export async function showFailedEmailVerificationSheet(): Promise<void> {
  await showSheet(<FailedEmailVerificationWidget />);
}
