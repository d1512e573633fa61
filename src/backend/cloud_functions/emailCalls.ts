// The app's e-mails, sent by the private proxy function "ffPrivateApiCall",
// which runs the named outside call on the server.
import { ApiCallResponse } from '../api/ApiManager';
import { callCloudFunction } from './makeCloudCall';

/** The status of a mail the server refused because the account reached a limit, as a mail service says it. */
export const MAIL_LIMIT_REACHED = 429;

/**
 * A failed call answers a response without a body, except a mail over the
 * account's limit, which answers status 429; an answer whose "headers" is no
 * map or whose "statusCode" is no whole number fails the call, so a broken
 * proxy is not taken for a sent mail.
 */
async function privateApiCall(callName: string, variables: Record<string, unknown>): Promise<ApiCallResponse> {
  const outcome = await callCloudFunction('ffPrivateApiCall', { callName, variables });
  if (!outcome.ok && outcome.code === 'resource-exhausted')
    return new ApiCallResponse(undefined, {}, MAIL_LIMIT_REACHED);
  return ApiCallResponse.fromCloudCallResponse(outcome.ok ? outcome.data : {});
}

/** Sends the six-digit confirmation code to the address. */
export const VerifyEmailCall = {
  call: ({ code, toEmail }: { code: string; toEmail: string }) => privateApiCall('VerifyEmailCall', { toEmail, code }),
};

/** Sends the welcome e-mail after a Google sign-up. */
export const WelcomeEmailSendgridCall = {
  call: ({ toEmail }: { toEmail: string }) => privateApiCall('WelcomeEmailSendgridCall', { toEmail }),
};

/** Sends an issue report to support. */
export const EmailReportAnIssueCall = {
  call: ({ emailText, userEmail = '' }: { emailText: string; userEmail?: string }) =>
    privateApiCall('EmailReportAnIssueCall', { emailText, userEmail }),
};
