export { cloudCallTimeoutMs, makeCloudCall, resetCloudFunctions } from './makeCloudCall';
export { EmailReportAnIssueCall, MAIL_LIMIT_REACHED, VerifyEmailCall, WelcomeEmailSendgridCall } from './emailCalls';
export {
  confirmEmailVerificationCode,
  sendEmailVerificationCode,
  syncEmailVerified,
  type CodeCheck,
  type CodeRefusal,
  type CodeSend,
} from './verificationCalls';
export { deleteAccountCall, deletePlayerProfileCall, requiresRecentLogin } from './accountCalls';
export { callCloudFunction, type CloudCallOutcome } from './makeCloudCall';
export { claimReferralGiftCall, generateReferralCodeCall } from './referralCalls';
export {
  createPlayerProfileCall,
  finishDrillCall,
  grantPhotoAwardCall,
  notifyFollowedCall,
  startDrillCall,
  type FinishDrillInput,
  type NewProfileInput,
} from './trainingCalls';
