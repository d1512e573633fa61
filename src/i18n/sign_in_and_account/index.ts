import type { PageMap } from '../types';
import { emailConfirmationPageTexts } from './email_confirmation_page';
import { failedEmailVerificationSheetTexts } from './failed_email_verification_sheet';
import { indexPageTexts } from './index_page';
import { loginErrorSheetTexts } from './login_error_sheet';
import { loginPageTexts } from './login_page';
import { passwordResetPageTexts } from './password_reset_page';
import { passwordResetSheetTexts } from './password_reset_sheet';
import { salesChannelPageTexts } from './sales_channel_page';
import { signupEmailPageTexts } from './signup_email_page';
import { signupPageTexts } from './signup_page';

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
] as const satisfies readonly PageMap[];
