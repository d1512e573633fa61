/*
 * Draws the page on which the selected player claims a referral gift. The player's unclaimed
 * referrals decide what stands below the bar: a spinner, one gift card or nothing. The claim
 * button opens a confirm sheet and waits for it; this page stores nothing itself, so the card
 * stays until the referrals read here come back empty.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { showReferalGiftConfirm } from '../../components/btm_sheet_referal_gift_confirm/BtmSheetReferalGiftConfirmWidget';
import { useUnclaimedReferrals } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { profilePageOpening } from '../../components/page_shell/profilePageOpening';
import { mainButtonOptions } from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget, KivraIconButton } from '../../kit/controls/buttons';
import { LtrRun } from '../../kit/controls/text_direction';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { safePop } from '../../nav/navigation';
import { ReferalClaimGiftModel } from './ReferalClaimGiftModel';
import './ReferalClaimGiftWidget.css';

const page = 'ReferalClaimGift';

/** The gift offered for one unclaimed referral; empty below its bar when none is left. */
export default function ReferalClaimGiftWidget() {
  const { safeSetState } = useModel(ReferalClaimGiftModel, {
    // The page is about the selected profile.
    afterFirstFrame: profilePageOpening(page),
  });
  const localizations = useFFLocalizations();
  const player = useFFAppState().Player;

  // An undefined list and an empty one mean different things below: undefined draws the spinner,
  // empty draws nothing. The length counts no further than that, so three referrals still give one
  // card.
  const { data: referrals } = useUnclaimedReferrals(player);

  async function onClaim() {
    logFirebaseEvent('REFERAL_CLAIM_GIFT_PAGE_CLAIM_BTN_ON_TAP');
    logFirebaseEvent('Button_haptic_feedback');
    // The sheet waits for the haptic to finish. A rejected haptic is swallowed here, since it
    // would otherwise end onClaim before the sheet opens.
    await device()
      .haptics.impact('medium')
      .catch(() => undefined);
    logFirebaseEvent('Button_bottom_sheet');
    // Kind and amount are fixed here and not read from the referral. The amount text on the card
    // is a separate translation, so a new amount has to be changed in both places.
    await showReferalGiftConfirm({ giftKind: 'xp', giftAmount: 5000 });
    // Reached only once the sheet's promise has resolved; a rejection would leave onClaim before
    // this redraw.
    safeSetState();
  }

  // Built apart from the data, so the way back is there while the referrals still load.
  const header = (
    <header className="referal-claim-gift-bar">
      <KivraIconButton
        icon={<IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />}
        ariaLabel={localizations.getText('bk7arrw2')}
        cornerRadius={20}
        boxSize={44}
        iconSize={26}
        iconColor="var(--kivra-primary-text)"
        onPressed={() => {
          safePop();
          return Promise.resolve();
        }}
      />
    </header>
  );

  return (
    <PageShell className="referal-claim-gift-widget" testId="referal-claim-gift" header={header}>
      <div className="referal-claim-gift-body" onClick={unfocusPageOnTap}>
        {referrals === undefined ? (
          <LoadingIndicator />
        ) : (
          referrals.length > 0 && (
            <>
              <h2 className="kivra-text-headlineSmall referal-claim-gift-heading">
                {localizations.getText('4mln92xv')}
              </h2>
              <p className="kivra-text-bodyMedium referal-claim-gift-note">{localizations.getText('cv96sse4')}</p>
              <div className="referal-claim-gift-card" data-testid="referal-xp-gift">
                <span className="kivra-text-headlineSmall referal-claim-gift-amount">
                  <LtrRun>{localizations.getText('p53mht25')}</LtrRun>
                </span>
                <FFButtonWidget
                  text={localizations.getText('0kja9jg1')}
                  onPressed={onClaim}
                  options={mainButtonOptions('var(--kivra-green-button-aa)', { width: 110, height: 40 })}
                />
              </div>
            </>
          )
        )}
      </div>
    </PageShell>
  );
}
