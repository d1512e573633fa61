import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { copyReferralCode, type CopyEvents } from '../../custom_code/actions/referralCode';
import { showSnackbar } from '../../kit/overlay';

/** Copies the code with the device's clipboard and haptics, logging the page's events. */
export function copyCodeOnDevice(code: number, events: CopyEvents, copiedText: string): Promise<boolean> {
  return copyReferralCode(code, events, {
    log: (event) => logFirebaseEvent(event),
    writeClipboard: (text) => device().clipboard.write(text),
    heavyHaptic: () => device().haptics.impact('heavy'),
    showSnackbar,
    copiedText,
  });
}

/** "* You have 1 gift to claim", "* You have 2 gifts to claim", in the language shown. */
export function giftCountLine(count: number, getText: (key: string) => string): string {
  return getText(count === 1 ? 'g1ftc0nt' : 'g1ftc0ns').replace('[count]', String(count));
}
