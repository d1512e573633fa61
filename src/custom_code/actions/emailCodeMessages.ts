import type { CodeRefusal, CodeSend } from '../../backend/cloud_functions';
import type { TextKey } from '../../i18n';

type GetText = (key: TextKey) => string;

/** The confirmation page's answer to "Resend": sent, when the next mail can go, or the general failure. */
export function resendMessage(send: CodeSend, getText: GetText): string {
  if (send.sent) return getText('vsix9vaa');
  if (send.retryAfterSeconds !== null) {
    const seconds = String(send.retryAfterSeconds);
    return getText('ttwxnd1p').replace('[seconds]', () => seconds);
  }
  return getText('mazpy413');
}

/**
 * The failed-verification sheet's message for a code the backend did not take: a wrong one keeps
 * the sheet's own "double check" text (null); a voided or expired one says a new mail is needed.
 */
export function codeRefusalKey(reason: CodeRefusal): TextKey | null {
  if (reason === 'voided') return '4p7h5zds';
  if (reason === 'expired') return '1b4hwwau';
  return null;
}
