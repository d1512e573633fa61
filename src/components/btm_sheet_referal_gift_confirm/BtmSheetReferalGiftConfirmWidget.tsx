import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { claimReferralGiftCall } from '../../backend/cloud_functions';
import { claimReferralGift } from '../../custom_code/actions/claimReferralGift';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { TextWithRun } from '../../kit/controls/text_direction';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet, showSnackbar, useOverlayClose } from '../../kit/overlay';
import { goNamed } from '../../nav/navigation';
import { instantFade, mainButtonOptions } from '../sign_in_parts/SignInParts';
import { BtmSheetReferalGiftConfirmModel } from './BtmSheetReferalGiftConfirmModel';
import './BtmSheetReferalGiftConfirmWidget.css';

export type BtmSheetReferalGiftConfirmProps = {
  /** The kind of gift; the claim page passes "xp". */
  giftKind: string;
  /** Shown only: the backend fixes what a gift is worth. */
  giftAmount: number;
};

/** How long the thank-you stays. */
const thankYouMs = 4000;

/** Asks before one referral gift is claimed; "Claim" claims it and ends on the drill catalogue. */
export function BtmSheetReferalGiftConfirmWidget({ giftKind, giftAmount }: BtmSheetReferalGiftConfirmProps) {
  useModel(BtmSheetReferalGiftConfirmModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const close = useOverlayClose();

  async function onClaim() {
    const player = FFAppState().Player;
    if (!player) return;
    const result = await claimReferralGift(player, giftKind, {
      call: claimReferralGiftCall,
      log: logFirebaseEvent,
      clearPlayerCache: () => FFAppState().clearPlayerCacheCache(),
      clearLevelCache: () => FFAppState().clearLevelCacheCache(),
    });
    // A failed call keeps the sheet for another try or Cancel.
    if (result === 'failed') return;
    logFirebaseEvent('Button_bottom_sheet');
    close();
    // Another device spent the last referral: the page, now empty, stays.
    if (result === 'none') return;
    // Going to the catalogue replaces the whole stack, the claim page with it.
    logFirebaseEvent('Button_close_dialog_drawer_etc');
    logFirebaseEvent('Button_navigate_to');
    goNamed('DrillsAll', { extra: instantFade() });
    logFirebaseEvent('Button_show_snack_bar');
    showSnackbar(localizations.getText('clm0thx1'), {
      durationMs: thankYouMs,
      backgroundColor: 'var(--kivra-green-aa)',
      waitBehind: true,
    });
  }

  function onCancel() {
    logFirebaseEvent('BTM_SHEET_REFERAL_GIFT_CONFIRM_CANCEL_BT');
    logFirebaseEvent('Button_bottom_sheet');
    close();
  }

  return (
    <div className="btm-sheet-referal-gift-confirm-widget" data-testid="referal-gift-confirm" onClick={unfocusOnTap}>
      <span className="btm-sheet-referal-gift-confirm-handle" />
      <h2 className="kivra-text-headlineSmall btm-sheet-referal-gift-confirm-title">
        <TextWithRun text={localizations.getText('clm0xpq1')} placeholder="[xp]" figure={`${giftAmount} XP`} />
      </h2>
      <p className="kivra-text-bodyMedium btm-sheet-referal-gift-confirm-text">{localizations.getText('5rc71my7')}</p>
      <FFButtonWidget
        className="btm-sheet-referal-gift-confirm-button"
        text={localizations.getText('ebhndtyg')}
        onPressed={onClaim}
        options={mainButtonOptions('var(--kivra-green-button-aa)')}
      />
      <FFButtonWidget
        className="btm-sheet-referal-gift-confirm-button"
        text={localizations.getText('letpii0f')}
        onPressed={onCancel}
        options={mainButtonOptions('var(--kivra-button-grey-aa)')}
      />
    </div>
  );
}

/** Opens the claim sheet; resolves once it has closed, in whatever way. */
export async function showReferalGiftConfirm(props: BtmSheetReferalGiftConfirmProps): Promise<void> {
  await showSheet(<BtmSheetReferalGiftConfirmWidget {...props} />, {
    height: 'content',
    className: 'btm-sheet-referal-gift-confirm-sheet',
  });
}
