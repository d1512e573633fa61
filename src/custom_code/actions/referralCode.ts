import type { CloudCallOutcome } from '../../backend/cloud_functions';
import type { DocumentReference } from '../../backend/documents';
import type { ShowSnackbarOptions } from '../../kit/overlay';
import { reportProblem } from '../../kit/util/report';

export type ReferralCodeCall = (playerPath: string) => Promise<CloudCallOutcome>;

/**
 * The player's referral code, from the backend: it draws one no other profile
 * holds and stores it, or keeps the one the player has.
 * @throws Error when the backend refuses or answers no code
 */
export async function generateUniqueReferralCode(player: DocumentReference, call: ReferralCodeCall): Promise<number> {
  const outcome = await call(player.path);
  if (!outcome.ok) throw new Error(`No referral code: ${outcome.code} ${outcome.message}`);
  const code = outcome.data.code;
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 1) {
    throw new Error(`No referral code in the answer: ${JSON.stringify(outcome.data)}`);
  }
  return code;
}

/** The four events of a copy, in the order of its steps: tap, clipboard, haptic, snack bar. */
export type CopyEvents = readonly [tap: string, clipboard: string, haptic: string, snackbar: string];

export type CopyCollaborators = {
  log(event: string): void;
  writeClipboard(text: string): Promise<void>;
  heavyHaptic(): Promise<void>;
  showSnackbar(message: string, options: ShowSnackbarOptions): void;
  /** The confirmation in the language shown. */
  copiedText: string;
};

/** How long the copy confirmation stays. */
export const copiedSnackbarMs = 3000;

/**
 * Copies the code as plain digits, then a heavy haptic and "Copied to clipboard"
 * behind any message showing. A profile without a code yet (below 1) copies
 * nothing; a refused copy ends quietly before the haptic.
 * @returns whether the code was copied
 */
export async function copyReferralCode(
  code: number,
  [tap, clipboard, haptic, snackbar]: CopyEvents,
  services: CopyCollaborators,
): Promise<boolean> {
  if (!(code >= 1)) return false;
  services.log(tap);
  services.log(clipboard);
  try {
    await services.writeClipboard(String(code));
  } catch (error) {
    reportProblem('The referral code was not copied:', error);
    return false;
  }
  services.log(haptic);
  await services.heavyHaptic().catch(() => undefined);
  services.log(snackbar);
  services.showSnackbar(services.copiedText, {
    durationMs: copiedSnackbarMs,
    backgroundColor: 'var(--kivra-green-aa)',
  });
  return true;
}
