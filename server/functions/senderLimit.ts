// How many messages one account sends other players in a minute (push
// deliveries and the follow notices are counted apart), and how many follow
// notices one player is sent in a minute; all counted by the backend.
import { wire } from '../../src/backend/wire/values';
import { isDocumentId } from './documentIds';
import { numberOf, timeOf } from './playerAccess';
import type { Clock, StorePort } from './ports';

/** Each sender's messages of the current minute, kept by the backend alone. */
export const PUSH_SENDERS = 'push_senders';
const WINDOW_MS = 60_000;

/** What is counted: push deliveries ("window_start", "count") or follow notices ("notice_…"). */
export type SenderCount = 'push' | 'notice';

const fieldsOf = (kind: SenderCount) =>
  kind === 'push' ? { start: 'window_start', count: 'count' } : { start: 'notice_window_start', count: 'notice_count' };

/**
 * Counts one message of the sender against its minute; false when it has had
 * `perMinute` already. A transaction, so messages sent at once are counted one
 * by one. Administrators (role "admin", which only the backend sets) are not
 * limited; a sender that names no account never passes.
 */
export async function takeSenderTurn(
  deps: { readonly store: StorePort; readonly now: Clock },
  uid: string,
  kind: SenderCount,
  perMinute: number,
): Promise<boolean> {
  if (!isDocumentId(uid)) return false;
  const user = await deps.store.get(`users/${uid}`);
  if (user?.data.users_role === 'admin') return true;
  return takeMinuteTurn(deps, `${PUSH_SENDERS}/${uid}`, fieldsOf(kind), perMinute);
}

/** Follow notices each player was sent in the current minute, kept by the backend alone. */
export const NOTICE_TARGETS = 'notice_targets';

/**
 * Counts one follow notice to the player against its minute, whoever sends it;
 * false when it has had `perMinute` already, so many accounts together cannot
 * flood one player.
 */
export function takeTargetTurn(
  deps: { readonly store: StorePort; readonly now: Clock },
  playerId: string,
  perMinute: number,
): Promise<boolean> {
  if (!isDocumentId(playerId)) return Promise.resolve(false);
  // Many followers at once contend for one count: one that keeps losing tells nobody, as past the limit.
  return takeMinuteTurn(deps, `${NOTICE_TARGETS}/${playerId}`, fieldsOf('push'), perMinute).catch((error: unknown) => {
    if ((error as { code?: unknown }).code === 'aborted') return false;
    throw error;
  });
}

/** One more in the minute that the document at `path` counts; false when it holds `perMinute` already. */
function takeMinuteTurn(
  deps: { readonly store: StorePort; readonly now: Clock },
  path: string,
  field: { readonly start: string; readonly count: string },
  perMinute: number,
): Promise<boolean> {
  return deps.store.transaction(async (tx) => {
    const held = (await tx.get(path))?.data;
    const now = deps.now();
    const startMs = timeOf(held?.[field.start]);
    const count = numberOf(held?.[field.count]) ?? 0;
    const fresh = startMs === null || now - startMs >= WINDOW_MS;
    if (!fresh && count >= perMinute) return { writes: [], result: false };
    return {
      writes: [
        {
          kind: 'set',
          path,
          merge: true,
          data: {
            [field.start]: wire.ts(new Date(fresh ? now : startMs)),
            [field.count]: wire.int(fresh ? 1 : count + 1),
          },
        },
      ],
      result: true,
    };
  });
}
