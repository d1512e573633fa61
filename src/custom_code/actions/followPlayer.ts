import { logFirebaseEvent } from '../../backend/analytics';
import { notifyFollowedCall } from '../../backend/cloud_functions';
import { device, type HapticStyle } from '../../backend/device';
import { arrayRemove, arrayUnion, updateDoc, type DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';

export type FollowServices = {
  readonly log: (event: string) => void;
  readonly haptic: (style: HapticStyle) => Promise<void>;
  /**
   * Has the backend tell the target: the notification "followed" and the push
   * to its account, both made there from the app's own texts. Rejects when
   * it did not.
   */
  readonly tell: (follower: DocumentReference, target: DocumentReference) => Promise<void>;
  readonly readPlayer: (reference: DocumentReference) => Promise<PlayersRecord>;
};

async function tellThroughBackend(follower: DocumentReference, target: DocumentReference): Promise<void> {
  const outcome = await notifyFollowedCall(follower.path, target.path);
  if (!outcome.ok) throw new Error(`The followed player was not told (${outcome.code}): ${outcome.message}`);
}

const appServices = (): FollowServices => ({
  log: logFirebaseEvent,
  haptic: (style) => device().haptics.impact(style),
  tell: tellThroughBackend,
  readPlayer: (reference) => PlayersRecord.getDocumentOnce(reference),
});

export type FollowOptions = {
  /** The control's trigger event, e.g. "FOLLOWER_SEARCH_PAGE_AddFollower_ON_TAP". */
  readonly triggerEvent: string;
  /** The prefix of the step events: "AddFollower" gives "AddFollower_backend_call" and so on. */
  readonly stepPrefix: string;
  /** Reads the target once after the follow, for the account the push goes to (the skill card). */
  readonly readTargetFresh?: boolean;
  readonly services?: Partial<FollowServices>;
};

export type FollowTarget = Pick<PlayersRecord, 'reference' | 'profilesUsersRef'>;
export type FollowCurrent = Pick<PlayersRecord, 'reference' | 'profilesName' | 'profilesFollowers'>;

/** "followed"; "already" when the target was in the list; "running" when the same follow is under way. */
export type FollowOutcome = 'followed' | 'already' | 'running';

const running = new Set<string>();

const samePath = (a: DocumentReference, b: DocumentReference) => a.path === b.path;

/**
 * Adds the target to the current player's follow list and tells the target.
 * The first follow also adds the player's own reference, so it ranks among
 * the players it follows. Each step waits for the one before; a failure
 * rejects and stops there (nobody is told after a failed write). The
 * backend writes the notification and the push together. A target already
 * in the list, or a second run of the same follow while one is under way,
 * writes and sends nothing. Without "profiles_users_ref" on the target there
 * is no push and no haptic.
 */
export async function followPlayer(
  current: FollowCurrent,
  target: FollowTarget,
  options: FollowOptions,
): Promise<FollowOutcome> {
  const services = { ...appServices(), ...options.services };
  const { log } = services;
  const step = (name: string) => log(`${options.stepPrefix}_${name}`.slice(0, 40));
  log(options.triggerEvent);
  if (current.profilesFollowers.some((ref) => samePath(ref, target.reference))) return 'already';
  const key = `${current.reference.path}>${target.reference.path}`;
  if (running.has(key)) return 'running';
  running.add(key);
  try {
    if (current.profilesFollowers.length === 0) {
      step('backend_call');
      await updateDoc(current.reference, { profiles_followers: arrayUnion(current.reference) });
    }
    step('backend_call');
    await updateDoc(current.reference, { profiles_followers: arrayUnion(target.reference) });
    let usersRef = target.profilesUsersRef;
    if (options.readTargetFresh) {
      step('backend_call');
      usersRef = (await services.readPlayer(target.reference)).profilesUsersRef;
    }
    step('custom_action');
    await services.tell(current.reference, target.reference);
    step('trigger_push_notification');
    if (!usersRef) return 'followed';
    step('haptic_feedback');
    await services.haptic('medium');
    return 'followed';
  } finally {
    running.delete(key);
  }
}

export type UnfollowOptions = {
  readonly triggerEvent: string;
  /** "RemoveFollower" gives "RemoveFollower_backend_call" and "RemoveFollower_haptic_feedback". */
  readonly stepPrefix: string;
  /** Medium unless given (the skill card gives a light one). */
  readonly haptic?: HapticStyle;
  readonly services?: Partial<Pick<FollowServices, 'log' | 'haptic'>>;
};

/**
 * Removes the target, and only the target, from the current player's follow
 * list (its own reference stays). No notification or push. A failed write
 * rejects before the haptic.
 */
export async function unfollowPlayer(
  current: DocumentReference,
  target: DocumentReference,
  options: UnfollowOptions,
): Promise<void> {
  const { log, haptic } = { ...appServices(), ...options.services };
  log(options.triggerEvent);
  log(`${options.stepPrefix}_backend_call`.slice(0, 40));
  await updateDoc(current, { profiles_followers: arrayRemove(target) });
  log(`${options.stepPrefix}_haptic_feedback`.slice(0, 40));
  await haptic(options.haptic ?? 'medium');
}

/**
 * The repeated-tap guard of a follow control: from a tap until the live follow
 * list shows the change that run makes (or the run writes nothing or fails),
 * further taps are ignored. Once the change was seen the guard lets go, so a
 * later change made elsewhere (another page, another device) never leaves the
 * control waiting for a state that already passed.
 */
export class FollowTapGuard {
  /** The follow state the running tap waits to see; null when nothing is awaited. */
  private awaited: boolean | null = null;

  /** Whether a tap is ignored now, given the live follow state. */
  waiting(following: boolean): boolean {
    if (this.awaited === following) this.awaited = null;
    return this.awaited !== null;
  }

  /** A tap: false when it is ignored, else the guard waits for the opposite of `following`. */
  tap(following: boolean): boolean {
    if (this.waiting(following)) return false;
    this.awaited = !following;
    return true;
  }

  /** The run wrote nothing or failed: there is no change to wait for. */
  release(): void {
    this.awaited = null;
  }
}
