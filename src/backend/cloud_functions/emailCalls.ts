// The app's e-mails, sent by the private proxy function "ffPrivateApiCall",
// which runs the named outside call on the server.
import { ApiCallResponse } from '../api/ApiManager';
import { debugLog } from '../schema/util';
import { makeCloudCall } from './makeCloudCall';

async function privateApiCall(callName: string, variables: Record<string, unknown>): Promise<ApiCallResponse> {
  const result = await makeCloudCall('ffPrivateApiCall', { callName, variables });
  try {
    return ApiCallResponse.fromCloudCallResponse(result);
  } catch (error) {
    // No page reads the answer: a malformed one must not break the page that sent the mail.
    debugLog.write(`Cloud call error: ${String(error)}`);
    return ApiCallResponse.empty();
  }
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
