// The e-mail confirmation code lives on the backend: it makes, mails and checks it.
import { makeCloudCall } from './makeCloudCall';

/** Has the backend mail the account's confirmation code to its sign-in address; a failure is only logged. */
export async function sendEmailVerificationCode(): Promise<void> {
  await makeCloudCall('sendEmailVerificationCode', {});
}

/** Whether the backend took the code; null when the call failed, so nothing is known. */
export async function confirmEmailVerificationCode(code: string): Promise<boolean | null> {
  const answer = await makeCloudCall('confirmEmailVerificationCode', { code });
  return typeof answer.verified === 'boolean' ? answer.verified : null;
}

/** Whether the account counts as confirmed (the backend keeps the flag); null when the call failed. */
export async function syncEmailVerified(): Promise<boolean | null> {
  const answer = await makeCloudCall('syncEmailVerified', {});
  return typeof answer.emailVerified === 'boolean' ? answer.emailVerified : null;
}
