// Referral codes and gifts are decided on the backend: it checks the owner and writes in one commit.
import { callCloudFunction, type CloudCallOutcome } from './makeCloudCall';

/** Gives the profile a code no other profile holds (or keeps its own); answers {code}. */
export function generateReferralCodeCall(playerPath: string): Promise<CloudCallOutcome> {
  return callCloudFunction('generateReferralCode', { playerPath });
}

/** Spends one unclaimed referral of the profile for the gift; answers {claimed, …}. */
export function claimReferralGiftCall(playerPath: string, giftKind: string): Promise<CloudCallOutcome> {
  return callCloudFunction('claimReferralGift', { playerPath, giftKind });
}
