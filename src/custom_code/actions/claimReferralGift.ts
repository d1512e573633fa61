import type { CloudCallOutcome } from '../../backend/cloud_functions';
import type { DocumentReference } from '../../backend/documents';

export type GiftClaimCollaborators = {
  readonly call: (playerPath: string, giftKind: string) => Promise<CloudCallOutcome>;
  readonly log: (event: string, parameters?: Readonly<Record<string, unknown>>) => void;
  readonly clearPlayerCache: () => void;
  readonly clearLevelCache: () => void;
};

/** "claimed": a referral was spent; "none": none was left, nothing changed; "failed": the call did not go through. */
export type GiftClaimResult = 'claimed' | 'none' | 'failed';

/**
 * Claims one referral gift of the player through the backend, which fixes the
 * amount and spends the referral and the XP in one commit. After a claim the
 * prize event is logged with the granted amount and both caches are cleared.
 */
export async function claimReferralGift(
  player: DocumentReference,
  giftKind: string,
  { call, log, clearPlayerCache, clearLevelCache }: GiftClaimCollaborators,
): Promise<GiftClaimResult> {
  log('BTM_SHEET_REFERAL_GIFT_CONFIRM_CLAIM_BTN');
  log('Button_backend_call');
  const outcome = await call(player.path, giftKind);
  if (!outcome.ok) return 'failed';
  if (outcome.data.claimed !== true) return 'none';
  log('Button_google_analytics_event');
  log('referal_prize_claimed', { playerID: player.id, prizeClaimed: `XP  ${String(outcome.data.amount)}` });
  // The backend spent the referral in the same commit; its read and write keep their events.
  log('Button_firestore_query');
  log('Button_backend_call');
  log('Button_clear_query_cache');
  clearPlayerCache();
  log('Button_clear_query_cache');
  clearLevelCache();
  return 'claimed';
}
