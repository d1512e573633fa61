// Messages to another player are made here, from the app's own kinds and
// texts: a client can only ask for them, never write what they say.
import type { DiscountCodes } from '../../src/backend/wire/notificationKinds';
import { shownProfileName } from '../../src/backend/wire/profileName';
import { wire } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { isPlayerPath } from './documentIds';
import { personalNotificationData } from './drillFinish';
import { listOf, ownPlayer, refPath } from './playerAccess';
import type { Clock, StorePort } from './ports';
import { CallableError } from './request';
import { takeSenderTurn, takeTargetTurn } from './senderLimit';

export type MessageDeps = {
  readonly store: StorePort;
  readonly now: Clock;
  readonly newId: () => string;
  readonly discountCodes: DiscountCodes;
  /** Follow notices one account sends in a minute, and one player is sent in a minute. */
  readonly noticesPerMinute: number;
  readonly noticesPerTargetPerMinute: number;
};

/** The push a followed player gets; the follower's name goes into its text, no longer than a name may be. */
export const FOLLOW_PUSH_TITLE = 'You have a new fan!';
export const followPushText = (name: string) => `You have been followed by ${shownProfileName(name)}!`;

/**
 * "notifyFollowed" {playerPath, targetPath}: tells the target that the
 * caller's profile follows it, which its follow list must show: the
 * personal notification "followed" (with the "Green" template; none without
 * one) and a push to the target's account (none without one), sent in the
 * caller's name so the delivery's limit per sender holds. A few notices a
 * minute per account, and a few a minute to one player whoever sends them:
 * past either the follow tells nobody. Answers
 * {notified, pushed}.
 */
export async function notifyFollowed(
  deps: MessageDeps,
  auth: AuthContext,
  data: Record<string, unknown>,
): Promise<{ notified: boolean; pushed: boolean }> {
  const follower = await ownPlayer(deps.store, auth, data.playerPath);
  const targetPath = data.targetPath;
  if (!isPlayerPath(targetPath) || targetPath === follower.path) {
    throw new CallableError('INVALID_ARGUMENT', '"targetPath" must be the path of another Players document.');
  }
  if (!listOf(follower.data.profiles_followers).some((ref) => refPath(ref) === targetPath)) {
    throw new CallableError('FAILED_PRECONDITION', 'The profile does not follow that player.');
  }
  const target = await deps.store.get(targetPath);
  if (!target) throw new CallableError('NOT_FOUND', 'The followed profile does not exist.');
  if (
    !(await takeSenderTurn(deps, auth.uid, 'notice', deps.noticesPerMinute)) ||
    !(await takeTargetTurn(deps, targetPath.slice('Players/'.length), deps.noticesPerTargetPerMinute))
  ) {
    return { notified: false, pushed: false };
  }
  const [template] = await deps.store.query({
    collectionPath: 'NOTIFICATION_TEMPLATES',
    filters: [{ field: 'template_name', op: '==', value: 'Green' }],
    orders: [],
    limit: 1,
  });
  const now = deps.now();
  const account = refPath(target.data.profiles_users_ref);
  const name = typeof follower.data.profiles_name === 'string' ? follower.data.profiles_name : '';
  const writes = [
    ...(template
      ? [
          {
            kind: 'set' as const,
            path: `NOTIFICATIONS/${deps.newId()}`,
            data: personalNotificationData(targetPath, template.path, 'followed', deps.discountCodes, now),
          },
        ]
      : []),
    ...(account && /^users\/[^/]+$/.test(account)
      ? [
          {
            kind: 'set' as const,
            path: `ff_user_push_notifications/${deps.newId()}`,
            data: {
              notification_title: FOLLOW_PUSH_TITLE,
              notification_text: followPushText(name),
              user_refs: account,
              initial_page_name: 'Players',
              parameter_data: '{}',
              sender: wire.ref(`users/${auth.uid}`),
              timestamp: wire.ts(new Date(now)),
            },
          },
        ]
      : []),
  ];
  await deps.store.commit(writes);
  return { notified: template !== undefined, pushed: writes.length > (template ? 1 : 0) };
}
