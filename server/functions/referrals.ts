import { randomInt } from 'node:crypto';

import { wire, type WireValue } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { numberOf, ownPlayer } from './playerAccess';
import type { StorePort, TransactionReads } from './ports';
import { CallableError } from './request';

/** Codes are six digits without a leading zero. */
export const REFERRAL_CODE_MIN = 100000;
export const REFERRAL_CODE_MAX = 999999;

/** The XP one referral gift grants, fixed here whatever the app shows. */
export const GIFT_AMOUNTS: Readonly<Record<string, number>> = { xp: 5000 };

/** The player fields a gift raises; the club competition score stays as it is. */
export const GIFT_FIELDS = ['profiles_xp_wallet_balance', 'profiles_score_week', 'profiles_score_month'] as const;

export type ReferralDeps = {
  readonly store: StorePort;
  /** A whole number from min to max, both included; the server draws with `crypto.randomInt`. */
  readonly randomCode: (min: number, max: number) => number;
};

export const cryptoRandomCode = (min: number, max: number) => randomInt(min, max + 1);

const intOf = (value: WireValue | undefined): number => numberOf(value) ?? 0;

async function codeTaken(tx: TransactionReads, code: number): Promise<boolean> {
  const holders = await tx.query({
    collectionPath: 'Players',
    filters: [{ field: 'profiles_referalCode', op: '==', value: wire.int(code) }],
    orders: [],
    limit: 1,
  });
  return holders.length > 0;
}

/**
 * "generateReferralCode" {playerPath}: gives the caller's profile a code no
 * other profile holds, drawn again while one does. A profile that already has
 * a code (1 or more) keeps it. Answers {code}, the profile's code afterwards.
 * The reads and the write are one transaction: a code taken meanwhile, or a
 * second call for the same profile, makes it run again.
 */
export function generateReferralCode(
  deps: ReferralDeps,
  auth: AuthContext,
  playerPath: unknown,
): Promise<{ code: number }> {
  return deps.store.transaction(async (tx) => {
    const player = await ownPlayer(tx, auth, playerPath);
    const held = intOf(player.data.profiles_referalCode);
    if (held >= 1) return { writes: [], result: { code: held } };
    let code = deps.randomCode(REFERRAL_CODE_MIN, REFERRAL_CODE_MAX);
    while (await codeTaken(tx, code)) code = deps.randomCode(REFERRAL_CODE_MIN, REFERRAL_CODE_MAX);
    return {
      writes: [{ kind: 'update', path: player.path, data: { profiles_referalCode: wire.int(code) } }],
      result: { code },
    };
  });
}

export type GiftClaim = { claimed: true; referralPath: string; amount: number } | { claimed: false };

/**
 * "claimReferralGift" {playerPath, giftKind}: spends the caller's profile's
 * unclaimed referral with the lowest id and grants its gift, in one commit:
 * the referral gets "used" true and "claimedReward" "<amount> XP", and the
 * XP balance, week and month scores rise by the amount. With none left
 * nothing changes and the answer says so.
 */
export function claimReferralGift(
  deps: Pick<ReferralDeps, 'store'>,
  auth: AuthContext,
  playerPath: unknown,
  giftKind: unknown,
): Promise<GiftClaim> {
  const amount = typeof giftKind === 'string' && Object.hasOwn(GIFT_AMOUNTS, giftKind) ? GIFT_AMOUNTS[giftKind] : null;
  if (amount === null) {
    return Promise.reject(new CallableError('INVALID_ARGUMENT', '"giftKind" must name a gift ("xp").'));
  }
  return deps.store.transaction<GiftClaim>(async (tx) => {
    const player = await ownPlayer(tx, auth, playerPath);
    const [referral] = await tx.query({
      collectionPath: 'Referrals',
      filters: [
        { field: 'referrerId', op: '==', value: wire.ref(player.path) },
        { field: 'used', op: '==', value: false },
      ],
      orders: [],
      limit: 1,
    });
    if (!referral) return { writes: [], result: { claimed: false } };
    const by = wire.int(amount);
    return {
      writes: [
        { kind: 'update', path: referral.path, data: { used: true, claimedReward: `${amount} XP` } },
        {
          kind: 'update',
          path: player.path,
          data: Object.fromEntries(GIFT_FIELDS.map((field) => [field, { op: 'increment' as const, by }])),
        },
      ],
      result: { claimed: true, referralPath: referral.path, amount },
    };
  });
}
