// Delivery of one push request ("ff_user_push_notifications"): the same steps
// locally (devices on the WebSocket channel) and hosted (the platform's
// messaging service); only the transport differs.
import { wire, type WireMap } from '../../src/backend/wire/values';
import { isDocumentId } from '../functions/documentIds';
import { takeSenderTurn } from '../functions/senderLimit';
import type { Clock, StorePort } from '../functions/ports';

export const PUSH_COLLECTION = 'ff_user_push_notifications';

/** What one device is sent. "image" is passed on when a request carries one. */
export type PushContent = {
  readonly title: string;
  readonly body: string;
  readonly sound?: string;
  readonly image?: string;
  /** What the app's push handling reads: "initialPageName" and "parameterData". */
  readonly data: { readonly initialPageName: string; readonly parameterData: string };
};

/** "gone": the messaging service no longer knows the token, so it is dropped. */
export type SendOutcome = 'sent' | 'gone' | 'failed';

export type PushTransport = (token: string, content: PushContent) => Promise<SendOutcome>;

export type DeliveryDeps = {
  readonly store: StorePort;
  readonly send: PushTransport;
  readonly now: Clock;
  /** Requests delivered per sender in a minute; administrators are not limited. */
  readonly pushesPerMinute: number;
};

export type DeliveryResult = {
  readonly status: 'sent' | 'failed' | 'limited';
  readonly sent: number;
  readonly removed: number;
};

/**
 * Counts one request against its sender's minute; false when the sender has
 * had its number already. A request without a sender comes from the
 * backend's own code, which no client can write.
 */
export function withinSenderLimit(deps: DeliveryDeps, data: WireMap): Promise<boolean> {
  const sender = data.sender;
  if (sender === undefined || sender === null) return Promise.resolve(true);
  const uid = typeof sender === 'object' && 'ref' in sender ? /^\/?users\/([^/]+)$/.exec(sender.ref)?.[1] : undefined;
  if (!uid) return Promise.resolve(false);
  return takeSenderTurn(deps, uid, 'push', deps.pushesPerMinute);
}

function text(data: WireMap, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The uids named by "user_refs" ("users/a,users/b"), in order, each once. The
 * sender writes the list: an id that names no document is left out, so it
 * cannot stop the delivery to the others.
 */
export function recipientsOf(userRefs: string): string[] {
  const uids = userRefs
    .split(',')
    .map((ref) => /^\/?users\/([^/]+)$/.exec(ref.trim())?.[1])
    .filter((uid): uid is string => !!uid && isDocumentId(uid));
  return [...new Set(uids)];
}

/** The message a request asks for; null when it has no title or text. */
export function pushContentOf(data: WireMap): PushContent | null {
  const title = text(data, 'notification_title');
  const body = text(data, 'notification_text');
  if (title === '' || body === '') return null;
  const sound = text(data, 'notification_sound');
  const image = text(data, 'notification_image_url');
  return {
    title,
    body,
    ...(sound ? { sound } : {}),
    ...(image ? { image } : {}),
    data: { initialPageName: text(data, 'initial_page_name'), parameterData: text(data, 'parameter_data') },
  };
}

/**
 * Sends a new request to every device token of its recipients, drops the
 * tokens reported gone, and marks the request: "delivery_status" "sent" (also
 * with no device to reach), "failed" (no title or text, or no send went
 * through) or "limited" (its sender had had its number of the minute; nothing
 * sent), with "delivery_count" and "delivered_at".
 */
export async function deliverPushRequest(
  deps: DeliveryDeps,
  requestPath: string,
  data: WireMap,
): Promise<DeliveryResult> {
  if (!(await withinSenderLimit(deps, data))) {
    await deps.store.commit([
      {
        kind: 'update',
        path: requestPath,
        data: { delivery_status: 'limited', delivery_count: wire.int(0), delivered_at: wire.ts(new Date(deps.now())) },
      },
    ]);
    return { status: 'limited', sent: 0, removed: 0 };
  }
  const content = pushContentOf(data);
  let sent = 0;
  let failed = 0;
  const gone: string[] = [];
  if (content) {
    for (const uid of recipientsOf(text(data, 'user_refs'))) {
      const tokens = await deps.store.query({ collectionPath: `users/${uid}/fcm_tokens`, filters: [], orders: [] });
      const seen = new Set<string>();
      for (const doc of tokens) {
        const token = doc.data.fcm_token;
        if (typeof token !== 'string' || token === '' || seen.has(token)) continue;
        seen.add(token);
        const outcome = await deps.send(token, content).catch((): SendOutcome => 'failed');
        if (outcome === 'sent') sent += 1;
        else if (outcome === 'gone') gone.push(doc.path);
        else failed += 1;
      }
    }
  }
  const status = content && !(failed > 0 && sent === 0) ? 'sent' : 'failed';
  await deps.store.commit([
    ...gone.map((path) => ({ kind: 'delete' as const, path })),
    {
      kind: 'update' as const,
      path: requestPath,
      data: { delivery_status: status, delivery_count: wire.int(sent), delivered_at: wire.ts(new Date(deps.now())) },
    },
  ]);
  return { status, sent, removed: gone.length };
}
