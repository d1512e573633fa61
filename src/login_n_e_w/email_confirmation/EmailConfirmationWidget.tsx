/*
 * Checks the typed code with the backend and takes a confirmed user to salesChannel. When the page
 * opens, it refreshes the user and reads the caller's own document, and moves on to Players if
 * that address is already verified. Typing goes through model.setCode, so the cells and the
 * Continue button only ever see digits. Continue ends in a snackbar, a navigation or the failure
 * sheet, depending on the result of the check. Resending has its own busy state and does not touch
 * the typed code.
 */
import { IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';

import { authManager, currentUserEmailVerified, currentUserReference, loggedIn } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { confirmEmailVerificationCode, sendEmailVerificationCode, type CodeCheck } from '../../backend/cloud_functions';
import { getDoc } from '../../backend/documents';
import { showFailedEmailVerificationSheet } from '../../components/failed_email_verification/FailedEmailVerificationWidget';
import {
  instantFade,
  mainButtonOptions,
  SignInFooter,
  SignInPage,
  useScreenOpening,
} from '../../components/sign_in_parts/SignInParts';
import { codeRefusalKey, resendMessage } from '../../custom_code/actions/emailCodeMessages';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useBusyRun } from '../../kit/controls/buttons/useBusyRun';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSnackbar } from '../../kit/util';
import { goNamed, safePop } from '../../nav/navigation';
import { codeLength, EmailConfirmationModel } from './EmailConfirmationModel';
import { LtrRun } from '../../kit/controls/text_direction';
import './EmailConfirmationWidget.css';

/** Confirms the sign-up address with the six-digit code the backend mailed. */
export default function EmailConfirmationWidget({ email }: { email?: string }) {
  const { model, rebuild, safeSetState } = useModel(EmailConfirmationModel);
  const localizations = useFFLocalizations();
  const log = (event: string) => logFirebaseEvent(event);

  useScreenOpening('emailConfirmation', rebuild, async () => {
    log('EMAIL_CONFIRMATION_emailConfirmation_ON_');
    // Awaited first because currentUserEmailVerified is read further down; without the refresh it
    // could still reflect the state from before the address was confirmed.
    await authManager.refreshUser();
    log('emailConfirmation_firestore_query');
    // Only the caller's own document: an address held by some other account says nothing about this one.
    const own = currentUserReference();
    // Signed out there is no reference, so nothing is read and the null snapshot counts as no
    // match below.
    const snapshot = own ? await getDoc(own) : null;
    // True only if the page was given an address, the document exists and its email field is
    // identical. The comparison is strict, so a difference in letter case is a mismatch and
    // records 0.
    model.recordOwnAddress(email !== undefined && snapshot?.exists() === true && snapshot.get('email') === email);
    // Both halves are needed: the count ties the page's address to this account, and the flag says
    // that the account's address is verified. If either is missing, the page stays open for the
    // code.
    if ((model.usersCount ?? 0) > 0 && currentUserEmailVerified()) {
      log('emailConfirmation_navigate_to');
      goNamed('Players', { extra: instantFade() });
    }
  });

  const onBack = () => {
    log('EMAIL_CONFIRMATION_chevron_left_ICN_ON_T');
    log('IconButton_navigate_back');
    safePop();
  };
  // Runs for any non-empty code. Typing 12 is enough to enable the button, and those two digits
  // are then sent for the backend to judge.
  const onContinue = async () => {
    log('EMAIL_CONFIRMATION_CONTINUE_BTN_ON_TAP');
    // Signed out there is no account to confirm: the same answer as a wrong code.
    let check: CodeCheck | null = { verified: false, reason: 'wrong' };
    if (loggedIn()) {
      log('Button_backend_call');
      check = await confirmEmailVerificationCode(model.code.text);
    }
    // Null is neither a right nor a wrong code, so it has to be handled before check.verified is
    // read. The typed digits stay in the field for another press.
    if (check === null) {
      showSnackbar(localizations.getText('mazpy413'));
      return;
    }
    if (check.verified) {
      log('Button_navigate_to');
      goNamed('salesChannel', { extra: instantFade() });
      return;
    }
    log('Button_bottom_sheet');
    // The refusal reason picks the text key for the sheet. The redraw waits until the sheet's
    // promise settles.
    await showFailedEmailVerificationSheet(codeRefusalKey(check.reason));
    rebuild();
  };
  // While a run is going, resend.busy disables the link button, so a second tap cannot ask for
  // another mail.
  const resend = useBusyRun(async () => {
    log('EMAIL_CONFIRMATION_resendCode_ON_TAP');
    log('resendCode_backend_call');
    const send = await sendEmailVerificationCode();
    // resendMessage receives a lookup function, so the message it picks comes out in the page's
    // language.
    showSnackbar(resendMessage(send, (key) => localizations.getText(key)));
  });

  // The input and the cells share this one string. With 123, the first three cells show digits and
  // the fourth is marked as next. With all six digits, Math.min(6, 5) keeps the mark on the last
  // cell instead of moving past it.
  const code = model.code.text;
  return (
    <SignInPage className="email-confirmation-widget" title={localizations.getText('e6m4ztz5')} onBack={onBack}>
      <div className="email-confirmation-gap" />
      <div className="email-confirmation-lines kivra-text-bodyMedium">
        <p>{localizations.getText('52bggem1')}</p>
        <p className="email-confirmation-address" data-testid="confirmation-address">
          {email ? <LtrRun>{email}</LtrRun> : localizations.getText('ml4ddr01')}
        </p>
        <p>{localizations.getText('s867zmn6')}</p>
      </div>
      <IonIcon icon={mailOutline} className="email-confirmation-envelope" aria-hidden="true" />
      <div className="email-confirmation-gap-2" />
      {/* The code reads left to right in every language, its first digit in the first cell. */}
      <label className="email-confirmation-code" dir="ltr">
        <input
          className="email-confirmation-input"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="one-time-code"
          aria-label={localizations.getText('s867zmn6')}
          // No length limit on the element: it would cut a pasted "123 456" to "123 45" before the
          // model drops the blank; the model keeps the first six digits.
          value={code}
          onChange={(event) => safeSetState(() => model.setCode(event.target.value))}
        />
        {Array.from({ length: codeLength }, (_, i) => (
          <span
            key={i}
            className={`email-confirmation-cell kivra-text-titleLarge${i === Math.min(code.length, codeLength - 1) ? ' email-confirmation-cell-next' : ''}`}
            aria-hidden="true"
          >
            {code[i] ?? ''}
          </span>
        ))}
      </label>
      <FFButtonWidget
        text={localizations.getText('sbliizv6')}
        className="email-confirmation-continue"
        options={mainButtonOptions('var(--kivra-green-button-aa)', {
          disabledColor: 'var(--kivra-green-button-inactive)',
        })}
        onPressed={code !== '' ? onContinue : undefined}
      />
      <button
        type="button"
        className="email-confirmation-resend kivra-text-bodyMedium"
        aria-busy={resend.busy}
        disabled={resend.busy}
        onClick={() => void resend.run()}
      >
        <span>{localizations.getText('1vkp57b4')}</span>
        <span className="email-confirmation-resend-link">{localizations.getText('b5pmhfvp')}</span>
      </button>
      <div className="email-confirmation-gap" />
      <SignInFooter text={localizations.getText('hrsjbs59')} />
    </SignInPage>
  );
}
