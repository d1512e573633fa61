import { useEffect } from 'react';

import type { TextKey } from '../../i18n';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { MessageSheet } from '../sign_in_parts/SignInParts';
import { FailedEmailVerificationModel } from './FailedEmailVerificationModel';
import './FailedEmailVerificationWidget.css';

/**
 * "Verification failed", with a message whose support address can be selected and copied, or the
 * message of `messageKey` (a code that needs a new mail).
 */
export function FailedEmailVerificationWidget({ messageKey }: { messageKey?: TextKey | null }) {
  const { rebuild } = useModel(FailedEmailVerificationModel);
  const localizations = useFFLocalizations();
  useEffect(() => {
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <MessageSheet className="failed-email-verification-widget" heading={localizations.getText('yoyye4ix')}>
      <p className="sign-in-sheet-message sign-in-sheet-message-selectable">
        {localizations.getText(messageKey ?? 'g2wpjygc')}
      </p>
    </MessageSheet>
  );
}

export async function showFailedEmailVerificationSheet(messageKey: TextKey | null = null): Promise<void> {
  await showSheet(<FailedEmailVerificationWidget messageKey={messageKey} />);
}
