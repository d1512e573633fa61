// The app's e-mails, sent by the private proxy function "ffPrivateApiCall",
// which runs the named outside call on the server.
import { ApiCallResponse } from '../api/ApiManager';
import { makeCloudCall } from './makeCloudCall';

/**
 * A failed call answers a response without a body; an answer whose "headers"
 * is no map or whose "statusCode" is no whole number fails the call, so a
 * broken proxy is not taken for a sent mail.
 */
async function privateApiCall(callName: string, variables: Record<string, unknown>): Promise<ApiCallResponse> {
  const result = await makeCloudCall('ffPrivateApiCall', { callName, variables });
  return ApiCallResponse.fromCloudCallResponse(result);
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
