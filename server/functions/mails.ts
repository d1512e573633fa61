import type { AuthContext } from '../context';
import { CallableError } from './request';
import { ResendTooSoonError, sendEmailVerificationCode, type VerificationDeps } from './emailVerification';

type PrivateCall = (input: {
  auth: AuthContext;
  variables: Record<string, unknown>;
  verification: VerificationDeps;
  /** Where issue reports go. */
  supportEmail: string;
}) => Promise<Record<string, unknown>>;

function text(variables: Record<string, unknown>, key: string, allowEmpty = false): string {
  const value = variables[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || (!allowEmpty && value.trim() === '')) {
    throw new CallableError(
      'INVALID_ARGUMENT',
      `The variable "${key}" must be a${allowEmpty ? '' : ' non-empty'} text.`,
    );
  }
  return value;
}

/** Mails about the account go to the caller's own sign-in address only, so the function relays nothing to strangers. */
function ownAddress(auth: AuthContext, toEmail: string): string {
  const to = toEmail.trim().toLowerCase();
  if (!auth.email || to !== auth.email.toLowerCase()) {
    throw new CallableError('PERMISSION_DENIED', 'Mails can be sent only to the signed-in address.');
  }
  return to;
}

/** What the outside mail service answered, in the shape the app reads ("statusCode", "headers", "body"). */
function sent(id: string): Record<string, unknown> {
  return {
    statusCode: 202,
    headers: { 'content-type': 'application/json' },
    body: { status: 'queued', messageId: id },
  };
}

/** The outside calls that "ffPrivateApiCall" runs, by "callName". */
export const privateApiCalls: Readonly<Record<string, PrivateCall>> = {
  // The code is the backend's own and goes to the sign-in address: a "code" or "toEmail" sent by the app is ignored.
  VerifyEmailCall: async ({ auth, verification }) => {
    const send = await sendEmailVerificationCode(verification, auth);
    if (!send.sent) throw new ResendTooSoonError(send);
    return sent(send.mailId);
  },
  WelcomeEmailSendgridCall: async ({ auth, variables, verification }) => {
    const to = ownAddress(auth, text(variables, 'toEmail'));
    const mail = await verification.mail.send({
      to,
      subject: 'Welcome to ZORV',
      kind: 'WelcomeEmailSendgridCall',
      text: 'Welcome to ZORV!\n\nPick a drill, press play and train your ball control every day. Have fun!',
    });
    return sent(mail.id);
  },
  EmailReportAnIssueCall: async ({ auth, variables, verification, supportEmail }) => {
    const report = text(variables, 'emailText');
    const userEmail = text(variables, 'userEmail', true);
    const mail = await verification.mail.send({
      to: supportEmail,
      subject: 'Issue report from the ZORV app',
      kind: 'EmailReportAnIssueCall',
      text: `${report}\n\n--\nAccount: ${auth.uid}\nSign-in address: ${auth.email ?? '(none)'}\nGiven address: ${userEmail || '(none)'}`,
    });
    return sent(mail.id);
  },
};
