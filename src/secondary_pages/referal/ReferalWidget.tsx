/*
 * Runs the refer-a-friend page from two live reads for the selected player: the profile record and
 * the unclaimed referrals. The record decides whether the code or the button to generate one is
 * drawn, and the referrals decide between the invitation and the claim card. Generating opens
 * another page first and then calls the backend, so its work continues underneath. The result goes
 * into the model, but the code drawn here is the one in the live record.
 */
import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { generateReferralCodeCall } from '../../backend/cloud_functions';
import { useLivePlayer, useUnclaimedReferrals } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { profilePageOpening } from '../../components/page_shell/profilePageOpening';
import { mainButtonOptions } from '../../components/sign_in_parts/SignInParts';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { generateUniqueReferralCode } from '../../custom_code/actions/referralCode';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { ReferalModel } from './ReferalModel';
import { copyCodeOnDevice, giftCountLine } from './referralCopy';
import './ReferalWidget.css';
import { reportProblem } from '../../kit/util/report';

const page = 'Referal';

/** Refer a friend: the programme's steps, the player's code, and the gifts waiting to be claimed. */
export default function ReferalWidget() {
  const { model, safeSetState } = useModel(ReferalModel, {
    // The page is about the selected profile.
    afterFirstFrame: profilePageOpening(page),
  });
  const localizations = useFFLocalizations();
  const player = useFFAppState().Player;

  // Both reads start together and are called before the early return below, as React's hook order
  // demands. Each gives undefined while it has no answer, and the page waits for them in two
  // stages.
  const { data: record } = useLivePlayer(player);
  const { data: referrals } = useUnclaimedReferrals(player);

  // The generation page shows the code as soon as it is stored; this keeps running once that page covers this one.
  async function onGenerate() {
    logFirebaseEvent('REFERAL_Button-GenerateReferalCode_ON_TA');
    logFirebaseEvent('Button-GenerateReferalCode_navigate_to');
    // Pushed before the backend is called, so the person sees the generation page during the wait
    // and not a page that seems to ignore the tap.
    pushNamed('ReferalCodeGeneration');
    logFirebaseEvent('Button-GenerateReferalCode_custom_action');
    // Read from the app state at the time of the tap, not taken from the `player` of some earlier
    // render. With no profile selected the handler stops here, after the page has already been
    // pushed.
    const selected = FFAppState().Player;
    if (!selected) return;
    try {
      // The model is written only after the call has succeeded, so a rejection goes straight to
      // the `catch` and leaves `generatedCode` untouched.
      model.setGeneratedCode(await generateUniqueReferralCode(selected, generateReferralCodeCall));
    } catch (error) {
      // The code stays as it was: the button is offered again.
      reportProblem('Unexpected failure:', error);
      return;
    }
    // Reached only on success: a failed call has returned above, so this event is not logged for
    // it.
    logFirebaseEvent('Button-GenerateReferalCode_backend_call');
    safeSetState();
  }

  // Needs no check of its own, because the button that calls it is drawn only when at least one
  // referral is unclaimed.
  function onClaim() {
    logFirebaseEvent('REFERAL_Button-ClaimYourPrize_ON_TAP');
    logFirebaseEvent('Button-ClaimYourPrize_navigate_to');
    pushNamed('ReferalClaimGift');
  }

  const header = (
    <TitleBarWidget title={localizations.getText('uh760i60')} backEvent="REFERAL_PAGE_chevron_left_ICN_ON_TAP" />
  );

  // The first stage of waiting: without the record neither the code nor the button can be chosen,
  // so only a spinner is drawn, without the title bar. The second stage, for the referrals, keeps
  // the title bar and puts the spinner in the body.
  if (!record) {
    return (
      <PageShell className="referal-widget" testId="referal-loading">
        <div className="referal-spinner">
          <LoadingIndicator />
        </div>
      </PageShell>
    );
  }

  // A value below 1 means there is no code yet: 0 draws the button to generate one, while 4711
  // draws the code box with "4711". When a snapshot brings a code, the box takes the button's
  // place without any action here.
  const code = record.profilesReferalCode;
  // Falls back to 0 while the referrals are still loading. The body tests for undefined before it
  // uses this number, so the invitation does not flash up for a player who has gifts waiting.
  const unclaimed = referrals?.length ?? 0;

  // The upper and lower parts vary independently. A player with 2 unclaimed referrals and no code
  // sees the claim card, the count line for 2 and the generate button; one with none and a code
  // sees the invitation and the code box.
  return (
    <PageShell className="referal-widget" testId="referal" header={header}>
      <div className="referal-body" onClick={unfocusPageOnTap}>
        {referrals === undefined ? (
          <LoadingIndicator />
        ) : (
          <>
            {unclaimed === 0 ? (
              <section className="referal-card" data-testid="referal-invitation">
                <p className="kivra-text-titleMedium referal-card-text">{localizations.getText('aj72tocy')}</p>
                <img className="referal-prize" src="/assets/images/referral-prize.jpg" alt="" />
              </section>
            ) : (
              <>
                <section className="referal-card" data-testid="referal-claim">
                  <p className="kivra-text-titleMedium referal-card-text">{localizations.getText('m6vgkoqm')}</p>
                  <FFButtonWidget
                    className="referal-wide"
                    text={localizations.getText('pgjwam9y')}
                    onPressed={onClaim}
                    options={mainButtonOptions('var(--kivra-green-button-aa)')}
                  />
                </section>
                <p className="kivra-text-bodySmall referal-count">
                  {giftCountLine(unclaimed, (key) => localizations.getText(key))}
                </p>
              </>
            )}
            <h2 className="kivra-text-titleMedium referal-step">{localizations.getText('rz6vi090')}</h2>
            <h2 className="kivra-text-titleMedium referal-step">{localizations.getText('yvfdl2y8')}</h2>
            {code < 1 ? (
              <FFButtonWidget
                className="referal-wide"
                text={localizations.getText('2gkaalrv')}
                onPressed={onGenerate}
                options={mainButtonOptions('var(--kivra-green-button-aa)')}
              />
            ) : (
              <div className="referal-code-box">
                <span className="kivra-text-bodyMedium referal-code-label">{localizations.getText('vx7hju0b')}</span>
                <button
                  type="button"
                  className="referal-code"
                  data-testid="referal-code"
                  onClick={() =>
                    void copyCodeOnDevice(
                      code,
                      [
                        'REFERAL_PAGE_Text_pdzruw22_ON_TAP',
                        'Text_copy_to_clipboard',
                        'Text_haptic_feedback',
                        'Text_show_snack_bar',
                      ],
                      localizations.getText('cpdclp01'),
                    )
                  }
                >
                  {String(code)}
                </button>
              </div>
            )}
            <p className="kivra-text-bodyMedium referal-line">{localizations.getText('82vdvo7c')}</p>
            <h2 className="kivra-text-titleMedium referal-step">{localizations.getText('iw94eydt')}</h2>
          </>
        )}
      </div>
    </PageShell>
  );
}
