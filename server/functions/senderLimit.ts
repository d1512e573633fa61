// How many messages one account sends other players in a minute: push
// deliveries and the follow notices are counted apart, both by the backend.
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
  const field = fieldsOf(kind);
  return deps.store.transaction(async (tx) => {
    const path = `${PUSH_SENDERS}/${uid}`;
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
