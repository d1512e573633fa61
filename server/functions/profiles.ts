// New profiles and the first-photo award: the counts a profile starts with
// and the XP it is given are the server's to write.
import { PROFILE_NAME_MAX_LENGTH } from '../../src/backend/wire/profileName';
import type { WireWriteMap } from '../../src/backend/wire/protocol';
import { wire } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { listOf, numberOf, numberValue, ownPlayer, refPath } from './playerAccess';
import type { StorePort } from './ports';
import { CallableError } from './request';

export type ProfileDeps = {
  readonly store: StorePort;
  readonly newId: () => string;
  /** Profiles one account may hold. */
  readonly profilesPerAccount: number;
};

/**
 * The counts every new profile starts with: nothing trained yet, the first
 * training level (whole numbers stored as ints, as the app writes them).
 */
export const STARTING_COUNTS = {
  profiles_player_number: wire.int(0),
  profiles_streak: wire.int(0),
  profiles_training_time: wire.int(0),
  profiles_drills_count: wire.int(0),
  profiles_mint_count: wire.int(0),
  profiles_score_week: wire.int(0),
  profiles_score_month: wire.int(0),
  profiles_training_level: wire.int(1),
  profiles_xp_wallet_balance: wire.int(0),
} as const;

/** Refused with these details, so the wizard can say why in the person's language. */
export const TOO_MANY_PROFILES = 'too-many-profiles';

function optionalPath(value: unknown, pattern: RegExp, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !pattern.test(value))
    throw new CallableError('INVALID_ARGUMENT', `"${key}" must be a document path or absent.`);
  return value;
}

function text(value: unknown, key: string): string {
  if (typeof value !== 'string' || value.length > 2000)
    throw new CallableError('INVALID_ARGUMENT', `"${key}" must be a text.`);
  return value;
}

function profileName(value: unknown): string {
  if (typeof value !== 'string' || value.length > PROFILE_NAME_MAX_LENGTH)
    throw new CallableError('INVALID_ARGUMENT', `"name" must be a text of at most ${PROFILE_NAME_MAX_LENGTH} characters.`);
  return value;
}

/**
 * "createPlayerProfile" {name, photoUrl, lastTrainingLevelPath?, lastTrainingPath?}:
 * a new profile of the caller's account with the starting counts and a daily
 * goal of 20 minutes; the name at most 12 characters. Refused (RESOURCE_EXHAUSTED, details {reason:
 * "too-many-profiles", limit}) when the account holds the most it may.
 * Counted and written in one transaction, so two creates at once cannot
 * both pass the limit. Answers {playerPath}.
 */
export async function createPlayerProfile(
  deps: ProfileDeps,
  auth: AuthContext,
  data: Record<string, unknown>,
): Promise<{ playerPath: string }> {
  const name = profileName(data.name);
  const photoUrl = text(data.photoUrl, 'photoUrl');
  const level = optionalPath(data.lastTrainingLevelPath, /^TRAININGS_LEVELS\/[^/]+$/, 'lastTrainingLevelPath');
  const drill = optionalPath(data.lastTrainingPath, /^TRAININGS_LEVELS\/[^/]+\/TRAININGS\/[^/]+$/, 'lastTrainingPath');
  const user = `users/${auth.uid}`;
  return deps.store.transaction(async (tx) => {
    const held = await tx.query({
      collectionPath: 'Players',
      filters: [{ field: 'profiles_users_ref', op: '==', value: wire.ref(user) }],
      orders: [],
      limit: deps.profilesPerAccount,
    });
    if (held.length >= deps.profilesPerAccount) {
      throw new CallableError('RESOURCE_EXHAUSTED', `An account holds at most ${deps.profilesPerAccount} profiles.`, {
        reason: TOO_MANY_PROFILES,
        limit: deps.profilesPerAccount,
      });
    }
    for (const path of [level, drill]) {
      if (path && !(await tx.get(path))) throw new CallableError('NOT_FOUND', `There is no document ${path}.`);
    }
    const playerPath = `Players/${deps.newId()}`;
    const { profiles_xp_wallet_balance: balance, ...counts } = STARTING_COUNTS;
    // In the order the wizard has always written them.
    const fields: WireWriteMap = {
      profiles_name: name,
      profiles_image: photoUrl,
      ...counts,
      ...(level ? { profiles_last_training_level_ref: wire.ref(level) } : {}),
      ...(drill ? { profiles_last_training_ref: wire.ref(drill) } : {}),
      profiles_xp_wallet_balance: balance,
      profiles_users_ref: wire.ref(user),
      profiles_training_goal_minutes: wire.int(20),
    };
    return { writes: [{ kind: 'set', path: playerPath, data: fields }], result: { playerPath } };
  });
}

/**
 * "grantPhotoAward" {playerPath}: gives the caller's profile, once it has a
 * photo, the one-time XP award of type "Image": the award in its list and
 * its XP on the balance, week and month scores, in one transaction, so it
 * is given once however often it is asked for. Answers {granted, xpCount}.
 */
export function grantPhotoAward(
  deps: Pick<ProfileDeps, 'store'>,
  auth: AuthContext,
  data: Record<string, unknown>,
): Promise<{ granted: boolean; xpCount: number }> {
  return deps.store.transaction<{ granted: boolean; xpCount: number }>(async (tx) => {
    const player = await ownPlayer(tx, auth, data.playerPath);
    const image = player.data.profiles_image;
    if (typeof image !== 'string' || image === '')
      throw new CallableError('FAILED_PRECONDITION', 'The profile has no photo yet.');
    const [award] = await tx.query({
      collectionPath: 'XP',
      filters: [{ field: 'xp_wallets_type', op: '==', value: 'Image' }],
      orders: [],
      limit: 1,
    });
    if (!award || listOf(player.data.profiles_xp_awards).some((ref) => refPath(ref) === award.path)) {
      return { writes: [], result: { granted: false, xpCount: 0 } };
    }
    const xp = numberOf(award.data.xp_wallets_xp_count) ?? 0;
    const by = numberValue(xp);
    return {
      writes: [
        {
          kind: 'update',
          path: player.path,
          data: {
            profiles_xp_awards: { op: 'arrayUnion', elements: [wire.ref(award.path)] },
            profiles_xp_wallet_balance: { op: 'increment', by },
            profiles_score_week: { op: 'increment', by },
            profiles_score_month: { op: 'increment', by },
          },
        },
      ],
      result: { granted: true, xpCount: xp },
    };
  });
}
