/*
 * Gathers the text maps of the sign-in and account pages, sheets, dialogs and prompts into one
 * readonly list. Nothing is merged or copied: the list holds the very objects that the page
 * modules export, each with its own keys. Only the text maps are collected; the Filled records are
 * not passed on here. A new page takes two edits, an import and an element, and the type check on
 * the list does not notice a map that was left out.
 */
import type { PageMap } from '../types';
import { accountsAndSecurityPageTexts } from './accounts_and_security_page';
import { appReview1PageTexts } from './app_review1_page';
import { appReview2PageTexts } from './app_review2_page';
import { appReview3PageTexts } from './app_review3_page';
import { appReview4PageTexts } from './app_review4_page';
import { appReview5PageTexts } from './app_review5_page';
import { changeEmailPageTexts } from './change_email_page';
import { confirmDeleteAccountDialogTexts } from './confirm_delete_account_dialog';
import { confirmDeleteProfileDialogTexts } from './confirm_delete_profile_dialog';
import { deleteAccountPageTexts } from './delete_account_page';
import { emailConfirmationPageTexts } from './email_confirmation_page';
import { failedEmailVerificationSheetTexts } from './failed_email_verification_sheet';
import { howItWorksPageTexts } from './how_it_works_page';
import { indexPageTexts } from './index_page';
import { legalPageTexts } from './legal_page';
import { loginErrorSheetTexts } from './login_error_sheet';
import { loginPageTexts } from './login_page';
import { manageProfilesPageTexts } from './manage_profiles_page';
import { manageProfilesSelectedPageTexts } from './manage_profiles_selected_page';
import { mediaUploadRulesPageTexts } from './media_upload_rules_page';
import { passwordResetPageTexts } from './password_reset_page';
import { passwordResetSheetTexts } from './password_reset_sheet';
import { playersPageTexts } from './players_page';
import { privacyPolicyPageTexts } from './privacy_policy_page';
import { profilePageTexts } from './profile_page';
import { reportIssuePageTexts } from './report_issue_page';
import { reviewImprovementDialogTexts } from './review_improvement_dialog';
import { reviewQPromptTexts } from './review_q_prompt';
import { salesChannelPageTexts } from './sales_channel_page';
import { signupEmailPageTexts } from './signup_email_page';
import { signupPageTexts } from './signup_page';
import { termsAndConditionsPageTexts } from './terms_and_conditions_page';
import { thankYouSheetTexts } from './thank_you_sheet';
import { trainingTipsPageTexts } from './training_tips_page';

/**
 * With as const this is a readonly tuple, so the exact keys of each map and its position survive
 * in the type; an annotation of PageMap[] would widen them all to one type. The satisfies check
 * looks at each map on its own and compares no keys between maps. Elements are grouped by kind
 * rather than sorted like the imports, and appReview3PageTexts stands before appReview2PageTexts,
 * so look at what reads the list before sorting it.
 */
export const signInAndAccountPageMaps = [
  // sign-up and sign-in pages
  loginPageTexts,
  passwordResetPageTexts,
  indexPageTexts,
  signupPageTexts,
  signupEmailPageTexts,
  emailConfirmationPageTexts,
  salesChannelPageTexts,
  // their sheets
  loginErrorSheetTexts,
  passwordResetSheetTexts,
  failedEmailVerificationSheetTexts,
  // account, settings, help and app review pages
  trainingTipsPageTexts,
  termsAndConditionsPageTexts,
  privacyPolicyPageTexts,
  playersPageTexts,
  profilePageTexts,
  changeEmailPageTexts,
  deleteAccountPageTexts,
  howItWorksPageTexts,
  reportIssuePageTexts,
  accountsAndSecurityPageTexts,
  legalPageTexts,
  manageProfilesPageTexts,
  manageProfilesSelectedPageTexts,
  appReview1PageTexts,
  appReview3PageTexts,
  appReview2PageTexts,
  appReview4PageTexts,
  appReview5PageTexts,
  mediaUploadRulesPageTexts,
  // their dialogs, sheets and prompts
  confirmDeleteAccountDialogTexts,
  thankYouSheetTexts,
  confirmDeleteProfileDialogTexts,
  reviewQPromptTexts,
  reviewImprovementDialogTexts,
] as const satisfies readonly PageMap[];
