/*
 * Shows the selected player's referral code, copies it on a tap and leads on to the referral page.
 * The digits come from the live player record, so they change in place when the stored code does.
 * Copying goes through copyCodeOnDevice, which this page gives its own event names and snackbar
 * text.
 */
import { useIonRouter } from '@ionic/react';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { profilePageOpening } from '../../components/page_shell/profilePageOpening';
import { instantFade, mainButtonOptions } from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { goNamed, safePop } from '../../nav/navigation';
import { copyCodeOnDevice } from '../referal/referralCopy';
import { ReferalCodeGenerationModel } from './ReferalCodeGenerationModel';
import './ReferalCodeGenerationWidget.css';

const page = 'ReferalCodeGeneration';

/** The newly generated code, live: it reads 0 until the backend has stored it. */
export default function ReferalCodeGenerationWidget() {
  // The returned model is not needed; the call is made for the page's opening hook.
  useModel(ReferalCodeGenerationModel, {
    // The page is about the selected profile.
    afterFirstFrame: profilePageOpening(page),
  });
  const localizations = useFFLocalizations();
  const player = useFFAppState().Player;
  const router = useIonRouter();

  const { data: record } = useLivePlayer(player);

  // Both events are logged before either way out is taken, so they are sent the same way for a pop
  // and for a replacement.
  function onContinue() {
    logFirebaseEvent('REFERAL_CODE_GENERATION_CONTINUE_BTN_ON_');
    logFirebaseEvent('Button_navigate_to');
    // Back to the referral page below, which shows the code, so that its Back leads where it came from;
    // opened on its own (a link), the referral page replaces it.
    if (router.canGoBack()) safePop();
    else goNamed('Referal', { extra: instantFade() });
  }

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render. A null record counts as one still loading, so the spinner stays,
  // without a bar or a Continue button, and the code below can read the record unchecked.
  if (!record) {
    return (
      <PageShell className="referal-code-generation-widget" testId="referal-code-generation-loading">
        <div className="referal-code-generation-spinner">
          <LoadingIndicator />
        </div>
      </PageShell>
    );
  }

  // The check above looks at the record and not at this number, so a stored 0 gets past it and is
  // drawn as the digit 0.
  const code = record.profilesReferalCode;

  // Label, digits and hint sit inside one button, so a tap on any of them copies. The event names
  // are told apart by nothing but their place in the list, so their order matters. The handler
  // does not wait for the copy and drops its boolean result.
  return (
    <PageShell
      className="referal-code-generation-widget"
      testId="referal-code-generation"
      header={<header className="referal-code-generation-bar" />}
    >
      <div className="referal-code-generation-body">
        <button
          type="button"
          className="referal-code-generation-copy"
          data-testid="referal-generated-code"
          onClick={() =>
            void copyCodeOnDevice(
              code,
              [
                'REFERAL_CODE_GENERATION_Column_qu9yjuwa_',
                'Column_copy_to_clipboard',
                'Column_haptic_feedback',
                'Column_show_snack_bar',
              ],
              localizations.getText('cpdclp01'),
            )
          }
        >
          <span className="kivra-text-titleMedium">{localizations.getText('h38bmbu9')}</span>
          <span className="referal-code-generation-code" data-testid="referal-generated-digits">
            {String(code)}
          </span>
          <span className="kivra-text-bodyMedium referal-code-generation-hint">
            {localizations.getText('9c236ws3')}
          </span>
        </button>
        <FFButtonWidget
          className="referal-code-generation-continue"
          text={localizations.getText('bw8me9vt')}
          onPressed={onContinue}
          options={mainButtonOptions('var(--kivra-green-button-aa)')}
        />
      </div>
    </PageShell>
  );
}
